"use client";

import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { onDemand } from "@/components/ui/onDemand";
import type { CameraMirrorProps } from "./CameraMirror";

/**
 * Defers loading the camera mirror module behind a dynamic import and hands onDemand a centred
 * spinner to go with it.
 */
export const LazyCameraMirror = onDemand<CameraMirrorProps>(
  () => import("./CameraMirror").then((m) => m.CameraMirror),
  <div className="flex justify-center py-10">
    <LoadingSpinner />
  </div>,
);
