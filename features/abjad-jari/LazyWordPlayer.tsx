"use client";

import { onDemand } from "@/components/ui/onDemand";
import type { ScreenFamily } from "@/core/platform/family";
import type { MobileWordPlayerProps, WordPlayerProps } from "./wordPlayerProps";

// The word players come with the first "Tunjukkan Video": most visits never spell a word.
export const LazyWordPlayer = onDemand<WordPlayerProps>(() => import("./WordPlayer").then((m) => m.WordPlayer));
export const LazyMobileWordPlayer = onDemand<MobileWordPlayerProps>(() =>
  import("./MobileWordPlayer").then((m) => m.MobileWordPlayer),
);

/** Starts the download at the press, so that it overlaps the opening delay; a failed one is tried again by the draw. */
export function preloadWordPlayer(family: ScreenFamily): void {
  (family === "phone" ? LazyMobileWordPlayer : LazyWordPlayer).preload().catch(() => {});
}
