/*
 * Draws the buttons of the number-sign screens, one kind for numbers and one for arithmetic
 * operations. Each button shows a readable face but reports the underlying key when clicked, so
 * the caller can derive the video and title from it. The family picks phone or web sizes, while
 * the category picks the tint. Neither component keeps state.
 */
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import { labelSizeClass, numberButtonClass } from "./numberButtonClass";
import { formatNumberLabel, numberLabelSize, type NumberCategoryKey, type NumberOperation } from "./numberSigns";
import { renderFraction } from "./renderFraction";

/**
 * `onOpen` receives the raw key, never the label: the tile reading "1 3/5" reports
 * "bilangan_13-5".
 */
interface TileProps {
  family: ScreenFamily;
  onOpen: (key: string) => void;
  className?: string;
}

export function NumberTile({
  family,
  category,
  numberKey,
  onOpen,
  className,
}: TileProps & { category: Exclude<NumberCategoryKey, "Operations">; numberKey: string }) {
  // Size and fraction drawing both work on this label, not on the key. "bilangan_1000" becomes
  // "1.000", five characters and so medium, and `renderFraction` looks for the "/" that only the
  // label has.
  const label = formatNumberLabel(numberKey);
  return (
    <button type="button" onClick={() => onOpen(numberKey)} className={cn(numberButtonClass(category, family), className)}>
      {category === "Fractions" ? (
        <span className="inline-block scale-90">{renderFraction(label, family)}</span>
      ) : (
        <span className={cn("whitespace-nowrap font-bold leading-tight", labelSizeClass(numberLabelSize(label), family))}>
          {label}
        </span>
      )}
    </button>
  );
}

/**
 * The blank between the two spans keeps sign and description apart in the button's text, as in "+
 * Tambah". The "group" class is what the web variant's `group-hover` colour depends on.
 */
export function OperationTile({ family, operation, onOpen, className }: TileProps & { operation: NumberOperation }) {
  const phone = family === "phone";
  return (
    <button
      type="button"
      onClick={() => onOpen(operation.vidSource)}
      className={cn("group", numberButtonClass("Operations", family), className)}
    >
      <span className={cn("font-bold leading-none", phone ? "text-2xl" : "text-3xl")}>{operation.sign}</span>{" "}
      <span
        className={cn(
          "mt-1 w-full leading-tight text-gray-700",
          phone ? "truncate px-0.5 text-[11px]" : "text-xs group-hover:text-brand-dark",
        )}
      >
        {operation.description}
      </span>
    </button>
  );
}
