"use client";

import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { getPlatform } from "@/core/platform";

export const MOBILE_STATUS_BAR_COLOR = "#E42313";

function readIsNative(): boolean {
  try {
    return getPlatform().isNativePlatform();
  } catch {
    return false;
  }
}

function readPlatformName(): string {
  try {
    return readIsNative() ? getPlatform().getPlatform() : "web";
  } catch {
    return "web";
  }
}

const noSubscription = () => () => {};

/** Light status-bar text on the brand colour, and the web view kept below the status bar. */
export async function applyMobileStatusBar(): Promise<void> {
  if (!readIsNative()) return;
  const { statusBar } = getPlatform();
  try {
    await statusBar.setStyle({ style: "LIGHT" });
    await statusBar.setBackgroundColor({ color: MOBILE_STATUS_BAR_COLOR });
    await statusBar.setOverlaysWebView({ overlay: false });
  } catch {
    // The phone shell keeps the settings it has.
  }
}

export function MobileAppContainer({ children }: { children: ReactNode }) {
  const isMobile = useSyncExternalStore(noSubscription, readIsNative, () => false);
  const platform = useSyncExternalStore(noSubscription, readPlatformName, () => "web");

  useEffect(() => {
    // Effects run child first: wait one turn so that the root container's own status-bar set-up,
    // when the app opens straight on a phone route, goes out before these settings and not after them.
    const timer = setTimeout(() => void applyMobileStatusBar(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      className={`app-container ${isMobile ? "mobile-app" : "web-app"} platform-${platform}`}
      style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
    >
      {children}
    </div>
  );
}
