"use client";

import type { ReactNode } from "react";
import { usePathname } from "next/navigation";
import { cn } from "@/core/utils/cn";
import { mentionsAuthScreen } from "./mobileMenu";

/** The block that holds a phone screen, kept clear of the header except on the sign-in and sign-up screens. */
export function MobileScreenBlock({ children }: { children: ReactNode }) {
  const pathname = usePathname() ?? "";
  return <div className={cn(!mentionsAuthScreen(pathname) && "pt-4")}>{children}</div>;
}
