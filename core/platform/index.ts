import { capacitorPlatform } from "./capacitor";
import type { PlatformServices } from "./types";

export type * from "./types";

declare global {
  // Installed by test set-ups (unit and browser) before the app's modules
  // load, so that settings fixed at first load already see it.
  var __lumoraPlatform: PlatformServices | undefined;
}

/** The phone-shell services in effect: a test fake when one is installed. */
export function getPlatform(): PlatformServices {
  return globalThis.__lumoraPlatform ?? capacitorPlatform;
}
