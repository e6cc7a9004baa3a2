"use client";

import { useEffect, type ReactNode } from "react";
import { getPlatform } from "@/core/platform";
import { isNativeApp } from "@/core/platform/family";
import { PlatformFrame, STATUS_BAR_COLOR } from "./shellPlatform";

/** Light status-bar text on the brand colour, and the web view kept below the status bar. */
export async function applyMobileStatusBar(): Promise<void> {
  if (!isNativeApp()) return;
  const { statusBar } = getPlatform();
  try {
    await statusBar.setStyle({ style: "LIGHT" });
    await statusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    await statusBar.setOverlaysWebView({ overlay: false });
  } catch {
    // The phone shell keeps the settings it has.
  }
}

export function MobileAppContainer({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Effects run child first: wait one turn so that the root container's own status-bar set-up,
    // when the app opens straight on a phone route, goes out before these settings and not after them.
    const timer = setTimeout(() => void applyMobileStatusBar(), 0);
    return () => clearTimeout(timer);
  }, []);

  return <PlatformFrame>{children}</PlatformFrame>;
}
