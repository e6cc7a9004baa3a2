"use client";

import type { ReactNode } from "react";
import { useNativeApp, useNativePlatformName } from "@/core/platform/family";

/** The brand colour behind the phone's status bar. */
export const STATUS_BAR_COLOR = "#E42313";

/** Whether this runs inside the phone shell, and the platform's name; "web" while prerendering. */
export function useShellPlatform(): { isMobile: boolean; platform: string } {
  const isMobile = useNativeApp() ?? false;
  const platform = useNativePlatformName();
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
