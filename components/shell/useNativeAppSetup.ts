"use client";

import { useEffect } from "react";
import { useRouter } from "next/navigation";
import { getPlatform } from "@/core/platform";
import { isNativeApp } from "@/core/platform/family";
import { STATUS_BAR_COLOR, useShellPlatform } from "./shellPlatform";

export { STATUS_BAR_COLOR };

export const SPLASH_HIDE_DELAY_MS = 2000;

// One set-up per application: a second back-button listener (a development
// double effect, a remount) would make one press go back two screens.
let setupStarted = false;

/**
 * Status bar, splash screen and hardware back button of the phone shell.
 * A failing step ends the set-up quietly; the steps after it do not run.
 */
export async function runNativeSetup(goBack: () => void): Promise<void> {
  if (setupStarted || !isNativeApp()) return;
  setupStarted = true;
  const platform = getPlatform();
  try {
    await platform.statusBar.setStyle({ style: "DARK" });
    await platform.statusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    setTimeout(() => {
      platform.splashScreen.hide().catch(() => {});
    }, SPLASH_HIDE_DELAY_MS);
    await platform.app.addListener("backButton", ({ canGoBack }) => {
      if (canGoBack) goBack();
      else platform.app.exitApp().catch(() => {});
    });
  } catch {
    // The phone shell keeps its defaults.
  }
}

export function useNativeAppSetup(): { isMobile: boolean; platform: string } {
  const router = useRouter();
  const shell = useShellPlatform();

  useEffect(() => {
    void runNativeSetup(() => router.back());
  }, [router]);

  return shell;
}
