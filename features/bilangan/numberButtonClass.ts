/*
 * Builds the class strings that give number tiles their look. The category decides the tint, and
 * the screen family decides height, padding and text size. Both functions are pure lookups, so the
 * same arguments give the same classes.
 */
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import type { NumberLabelSize } from "./numberSigns";

// Full class names only, so that the style sheet keeps every tint.
const TINTS: Record<string, string> = {
  Operations: "from-red-50 border-red-200",
  "Basic Numbers": "from-blue-50 border-blue-200",
  Fractions: "from-green-50 border-green-200",
  Decimals: "from-purple-50 border-purple-200",
  Percentages: "from-amber-50 border-amber-200",
  "Large Numbers": "from-teal-50 border-teal-200",
};
/**
 * Used for a category key without an entry in the table, so such a tile still has a gradient start
 * and a border colour.
 */
const OTHER_TINT = "from-gray-50 border-gray-200";

/** The tile of a category: a tinted, rounded cell that fills its grid column. */
export function numberButtonClass(categoryKey: string, family: ScreenFamily): string {
  // The tint adds only the gradient's start and the border colour; the base classes bring the
  // direction, the white end and the border width. `Object.hasOwn` keeps inherited names such as
  // "constructor" from being taken for a tint.
  return cn(
    "flex w-full cursor-pointer flex-col items-center justify-center rounded-xl border bg-gradient-to-b to-white",
    "text-gray-900 shadow-sm transition-transform duration-150 motion-safe:hover:scale-105 motion-safe:active:scale-95",
    "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
    Object.hasOwn(TINTS, categoryKey) ? TINTS[categoryKey] : OTHER_TINT,
    family === "web" ? "min-h-20 px-1 py-3 hover:border-brand hover:text-brand" : "h-16 px-0.5 py-1",
  );
}

const LABEL_SIZES: Record<ScreenFamily, Record<NumberLabelSize, string>> = {
  web: { large: "text-3xl", medium: "text-xl", small: "text-base" },
  phone: { large: "text-2xl", medium: "text-lg", small: "text-sm" },
};

export function labelSizeClass(size: NumberLabelSize, family: ScreenFamily): string {
  return LABEL_SIZES[family][size];
}
