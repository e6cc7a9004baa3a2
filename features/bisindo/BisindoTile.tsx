"use client";

import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import { BisindoPicture } from "./BisindoPicture";

/**
 * The tile tells the two shapes apart by looking for the `text` key, not by its value, so `{ text:
 * "" }` would still draw the letter box. `small` is for wording too long for the big type: on the
 * phone it brings the face from `text-2xl` down to `text-xs`.
 */
export type BisindoTileFace = { text: string; small?: boolean } | { picture: string; alt: string };

export interface BisindoTileProps {
  family: ScreenFamily;
  face: BisindoTileFace;
  /** The caption beneath the box. */
  label: string;
  /** The button's name when the caption is empty. */
  fallbackName: string;
  /**
   * Takes no argument, so the caller has to bind the item in the closure it passes, as
   * `MobileBisindoPage` does with `() => onOpen(item)`.
   */
  onOpen: () => void;
}

/** One tile of a category: a letter or number in a square box, or the item's picture, with its caption. */
export function BisindoTile({ family, face, label, fallbackName, onOpen }: BisindoTileProps) {
  // Any family but "phone" gets the roomier layout. The picture box is square on the phone and its
  // picture fills it; elsewhere the box has the fixed height `h-32`, and the picture needs the
  // matching `max-h-32` so that a tall one is scaled down instead of being cut by
  // `overflow-hidden`.
  const phone = family === "phone";
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={label || fallbackName}
      className={cn(
        "group flex w-full flex-col items-center border border-gray-200 bg-white text-center transition",
        "hover:border-brand/40 hover:shadow-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
        phone ? "min-h-11 gap-1 rounded-xl p-1.5 active:bg-gray-50" : "gap-2 rounded-2xl p-3",
      )}
    >
      {"text" in face ? (
        <span
          aria-hidden="true"
          className={cn(
            "flex aspect-square w-full items-center justify-center rounded-lg bg-brand/5 font-bold text-brand-dark",
            phone ? (face.small ? "text-xs" : "text-2xl") : face.small ? "text-base sm:text-lg" : "text-4xl sm:text-5xl",
          )}
        >
          {face.text}
        </span>
      ) : (
        <span
          className={cn(
            "flex w-full items-center justify-center overflow-hidden rounded-lg bg-gray-50",
            phone ? "aspect-square" : "h-32",
          )}
        >
          <BisindoPicture src={face.picture} alt={face.alt} className={phone ? "h-full w-full" : "max-h-32"} />
        </span>
      )}
      <span
        className={cn(
          "w-full break-words font-medium text-gray-800",
          phone ? "text-xs leading-4" : "text-sm sm:text-base",
        )}
      >
        {label}
      </span>
    </button>
  );
}
