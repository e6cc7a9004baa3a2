"use client";

import { ArrowUpRight, Search } from "lucide-react";
import { useListboxKeys } from "@/components/hooks/useListboxKeys";
import { Combobox, ComboboxHeader, ComboboxInput, ComboboxOptions, ComboboxPopup, ComboboxSearchRow, SEARCH_ROW } from "@/components/ui/Combobox";
import { cn } from "@/core/utils/cn";

/** The search text, its suggestions and what the field's controls do. */
export interface SearchBox {
  /**
   * The field is controlled: it shows this text and nothing else, so the owner must store what
   * onChange reports or typing has no effect.
   */
  value: string;
  /**
   * Gets the field's whole text after each edit, not the event or the single character.
   */
  onChange: (text: string) => void;
  /**
   * Takes no text, so the owner searches with the value it already holds. It is passed straight to
   * the button's onClick and therefore receives the click event at run time; an optional parameter
   * added here would be filled with that event.
   */
  onSearch: () => void;
  /**
   * An empty list keeps the popup hidden even while open is true.
   */
  suggestions: string[];
  /**
   * Owned by the caller; the component never changes it and only asks for that through onHide.
   */
  open: boolean;
  /**
   * Receives the suggestion's text, not its index, whether it was picked by key or by pointer.
   */
  onChoose: (suggestion: string) => void;
  onHide: () => void;
}

/**
 * The dictionary's search field with its floating suggestion list: the arrow keys walk the list, Enter takes
 * the highlighted entry, Escape hides it. Enter without a highlighted entry does nothing: only "Cari" and the
 * entries search.
 */
export function SearchCombobox({ box, compact = false }: { box: SearchBox; compact?: boolean }) {
  const { value, onChange, onSearch, suggestions, open, onChoose, onHide } = box;
  // Starting at "none" leaves no entry highlighted when the list opens, which is why Enter does
  // nothing until an arrow key or the pointer has picked one. With wrap, moving down from the last
  // of three entries leads back to the first. The same keys object goes to Combobox, so keyboard
  // and pointer share one highlight, and both end in the same onChoose and onHide.
  const keys = useListboxKeys({ items: suggestions, open, start: "none", wrap: true, onChoose, onDismiss: onHide });

  return (
    <Combobox items={suggestions} shown={open && suggestions.length > 0} keys={keys} onChoose={onChoose} onDismiss={onHide}>
      <div className="relative w-full">
        <div className="relative flex items-center">
          <Search
            aria-hidden="true"
            className={cn("pointer-events-none absolute left-3 text-gray-500", compact ? "size-4" : "size-5")}
          />
          <ComboboxInput
            aria-label="Cari kata dasar"
            enterKeyHint="search"
            placeholder="Cari kata dasar..."
            value={value}
            onChange={(event) => onChange(event.target.value)}
            className={cn(
              "w-full rounded-xl border border-gray-300 bg-white text-gray-900 shadow-sm transition-colors",
              "placeholder:text-gray-500 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40",
              compact ? "h-12 pl-9 pr-[5.25rem] text-base" : "h-12 pl-11 pr-28 text-base",
            )}
          />
          <button
            type="button"
            onClick={onSearch}
            className={cn(
              "absolute right-1.5 inline-flex items-center justify-center rounded-lg bg-brand font-medium text-white",
              "transition-colors hover:bg-[#C61F10] focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
              compact ? "h-10 min-w-[4.5rem] px-3 text-sm" : "h-9 px-5 text-sm",
            )}
          >
            Cari
          </button>
        </div>
        <ComboboxPopup className="absolute inset-x-0 top-full z-30 mt-2 flex max-h-72 flex-col overflow-hidden rounded-xl border border-gray-200 bg-white py-1 shadow-lg">
          <ComboboxHeader className="shrink-0 px-4 py-2 text-xs font-semibold uppercase tracking-wide text-gray-600">
            Saran Pencarian
          </ComboboxHeader>
          <ComboboxOptions
            hoverHighlights
            className="min-h-0 overflow-y-auto"
            optionClassName={(active) => cn(SEARCH_ROW, compact && "min-h-11", active && "bg-brand-light")}
          >
            {(suggestion, active) => (
              <ComboboxSearchRow text={suggestion} active={active} mark={ArrowUpRight} markClassName="text-brand" />
            )}
          </ComboboxOptions>
        </ComboboxPopup>
      </div>
    </Combobox>
  );
}
