"use client";

import { useSyncExternalStore, type ReactNode } from "react";
import { getPlatform } from "@/core/platform";

/** The brand colour behind the phone's status bar. */
export const STATUS_BAR_COLOR = "#E42313";

export function readIsNative(): boolean {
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

/** Whether this runs inside the phone shell, and the platform's name; "web" while prerendering. */
export function useShellPlatform(): { isMobile: boolean; platform: string } {
  const isMobile = useSyncExternalStore(noSubscription, readIsNative, () => false);
  const platform = useSyncExternalStore(noSubscription, readPlatformName, () => "web");
  return { isMobile, platform };
}

/** The container that names the family and platform in its class text. */
export function PlatformFrame({ children }: { children: ReactNode }) {
  const { isMobile, platform } = useShellPlatform();
  return (
    <div
      className={`app-container ${isMobile ? "mobile-app" : "web-app"} platform-${platform}`}
      style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
    >
      {children}
    </div>
  );
}
