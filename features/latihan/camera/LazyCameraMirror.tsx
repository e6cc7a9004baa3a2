"use client";

import dynamic from "next/dynamic";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import type { CameraMirrorProps } from "./CameraMirror";

export const LazyCameraMirror = dynamic<CameraMirrorProps>(
  () => import("./CameraMirror").then((m) => m.CameraMirror),
  {
    ssr: false,
    loading: () => (
      <div className="flex justify-center py-10">
        <LoadingSpinner />
      </div>
    ),
  },
);
