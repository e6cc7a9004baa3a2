import { useBrowserValue } from "@/core/utils/useBrowserValue";
import { getPlatform } from "./index";

/** The two families of screens: web screens, and phone screens inside the phone shell. */
export type ScreenFamily = "web" | "phone";

/** True inside the phone shell; false in a browser and when the bridge itself fails. */
export function isNativeApp(): boolean {
  try {
    return getPlatform().isNativePlatform();
  } catch {
    return false;
  }
}

/** The platform's name inside the phone shell ("android", "ios"), "web" otherwise. */
export function nativePlatformName(): string {
  try {
    return isNativeApp() ? getPlatform().getPlatform() : "web";
  } catch {
    return "web";
  }
}

/**
 * Whether the screen runs inside the phone shell: null while the static page is
 * prerendered and hydrates (nothing is known yet), then true or false.
 */
export function useNativeApp(): boolean | null {
  return useBrowserValue<boolean | null>(isNativeApp, null);
}

/** The platform's name, "web" while prerendering. */
export function useNativePlatformName(): string {
  return useBrowserValue(nativePlatformName, "web");
}
