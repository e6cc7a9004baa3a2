"use client";

import type { ReactNode } from "react";
import { useNativeAppSetup } from "./useNativeAppSetup";

export function AppContainer({ children }: { children: ReactNode }) {
  const { isMobile, platform } = useNativeAppSetup();
  return (
    <div
      className={`app-container ${isMobile ? "mobile-app" : "web-app"} platform-${platform}`}
      style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
    >
      {children}
    </div>
  );
}
AppContainer.displayName = "AppContainer";
