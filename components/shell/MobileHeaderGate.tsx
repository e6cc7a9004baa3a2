"use client";

import { usePathname } from "next/navigation";
import { MobileHeader } from "./MobileHeader";
import { hidesMobileHeader } from "./mobileMenu";

/**
 * Applies the broader rule, which hides the header on "/mobile/profile/login-help" although
 * MobileHeader's own check would draw it.
 */
export function MobileHeaderGate() {
  const pathname = usePathname() ?? "";
  if (hidesMobileHeader(pathname)) return null;
  return <MobileHeader />;
}
