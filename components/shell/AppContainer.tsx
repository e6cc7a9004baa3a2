"use client";

import type { ReactNode } from "react";
import { PlatformFrame } from "./shellPlatform";
import { useNativeAppSetup } from "./useNativeAppSetup";

/**
 * Runs the native set-up hook with the root container and leaves the markup around the children to
 * PlatformFrame.
 */
export function AppContainer({ children }: { children: ReactNode }) {
  useNativeAppSetup();
  return <PlatformFrame>{children}</PlatformFrame>;
}
AppContainer.displayName = "AppContainer";
