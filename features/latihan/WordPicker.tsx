"use client";

import { useId, type KeyboardEvent, type RefObject } from "react";
import { useListboxKeys } from "@/components/hooks/useListboxKeys";
import { Search, X } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { Combobox, ComboboxEmpty, ComboboxHeader, ComboboxInput, ComboboxOptions, ComboboxPopup } from "@/components/ui/Combobox";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import { MAX_BUILDER_WORDS } from "./latihanRequests";
import type { WordBuilder } from "./useWordBuilder";

/**
 * The component keeps no word state of its own: every change goes through a call on builder, and
 * the new words, input and suggestions come back with the next render.
 */
interface WordPickerProps {
  builder: WordBuilder;
  /**
   * Tested for "phone" alone, so any other family gets the compact sizes and the search icon.
   */
  family: ScreenFamily;
  /**
   * Created by the caller, which can therefore focus the field too. It is handed to Combobox as
   * fieldRef, and its current value is null while no input is mounted.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}

/** "Pilih & Susun Kata": the chosen words as chips, the search input and its suggestion list. */
export function WordPicker({ builder, family, inputRef }: WordPickerProps) {
  // Generated ids keep the heading and hint references unique even if two pickers stand on one
  // page.
  const titleId = useId();
  const hintId = useId();
  // Switches to bigger touch targets: the remove button is size-11 instead of size-6, and options
  // are at least min-h-11 high.
  const phone = family === "phone";
  const { words, suggestions, listOpen, searching, input } = builder;
  // Uses >= rather than ===, so a list that is somehow longer than the limit still disables the
  // input. Removing a chip brings the length below the limit and enables typing again.
  const full = words.length >= MAX_BUILDER_WORDS;
  const closeList = builder.closeList;

  // The optional call makes this a no-op while the input is not mounted.
  const focusInput = () => inputRef.current?.focus();
  // Shared by the keyboard hook and by Combobox, so a suggestion taken with a key and one taken
  // with the pointer end the same way: the word is picked and the cursor is back in the input for
  // the next word.
  const choose = (chosen: string) => {
    builder.pick(chosen);
    focusInput();
  };

  // Every new list starts on its first suggestion; the arrows stop at the ends.
  const keys = useListboxKeys({ items: suggestions, open: listOpen, start: "first", wrap: false, onChoose: choose, onDismiss: closeList });

  // The field's keys besides the list's own.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // preventDefault stops the browser's own reaction to Enter, such as submitting a form around
    // the field, whether or not a word is added. Focus moves only when addTyped reports success.
    if (event.key === "Enter") {
      event.preventDefault();
      if (builder.addTyped()) focusInput();
    } else if (event.key === "Backspace" && input === "") {
      // Reached only with a completely empty input, so Backspace never takes a chip while there is
      // text to delete. With the chips Saya and Makan and input "", it asks for Makan to go; with
      // input "n" or a single space it just edits the text.
      builder.removeLast();
    }
  };

  // The popup is positioned against the relative wrapper, so opening the list covers what lies
  // below instead of pushing it down. The empty text depends on searching: until the search is
  // over it says that words are being looked up, and not that there are none.
  return (
    <section aria-labelledby={titleId} className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
      <h2 id={titleId} className="text-lg font-semibold text-gray-900">
        Pilih & Susun Kata
      </h2>
      <Combobox items={suggestions} shown={listOpen} keys={keys} onChoose={choose} onDismiss={closeList} fieldRef={inputRef}>
        <div className="relative mt-3">
          {/* A press anywhere in the field puts the cursor into the input. */}
          <div
            onClick={focusInput}
            className={cn(
              "flex min-h-12 flex-wrap items-center gap-2 rounded-lg border border-gray-300 bg-white px-2 py-2",
              "focus-within:border-brand focus-within:ring-2 focus-within:ring-brand/40",
            )}
          >
            {words.map((word, index) => (
              <span
                key={`${word}-${index}`}
                className="inline-flex items-center gap-1 rounded-full bg-brand-light/40 py-1 pr-1 pl-3 text-sm font-medium text-gray-900"
              >
                {word}
                <button
                  type="button"
                  aria-label={`Hapus ${word}`}
                  onClick={(event) => {
                    // The chip sits inside the clickable field, so without this the press would
                    // bubble up and run the field's own click handler as well.
                    event.stopPropagation();
                    // Removal goes by position because the same word may be chosen twice. For
                    // Makan, Nasi, Makan the last button passes 2, which a lookup by text could
                    // not tell from 0. The index in the chip's key keeps such twins apart for
                    // React too.
                    builder.removeAt(index);
                    // The pressed button disappears together with its chip, so focus is moved to
                    // the input instead of being lost with it.
                    focusInput();
                  }}
                  className={cn(
                    "inline-flex items-center justify-center rounded-full text-gray-700 hover:bg-white hover:text-brand-dark",
                    "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
                    phone ? "size-11" : "size-6",
                  )}
                >
                  <X aria-hidden="true" className="size-4" />
                </button>
              </span>
            ))}
            <ComboboxInput
              aria-label="Cari kata"
              aria-describedby={hintId}
              value={input}
              disabled={full}
              placeholder={words.length === 0 ? "Ketik untuk mencari kata..." : ""}
              onChange={(event) => builder.setInput(event.target.value)}
              onFocus={builder.openListIfTyped}
              onKeyDown={onKeyDown}
              className="h-9 min-w-32 flex-1 bg-transparent px-1 text-gray-900 placeholder:text-gray-500 focus:outline-none disabled:cursor-not-allowed"
            />
          </div>

          <ComboboxPopup className="absolute inset-x-0 top-full z-20 mt-1 overflow-hidden rounded-lg border border-gray-200 bg-white shadow-lg">
            <ComboboxHeader
              aside={
                searching &&
                (phone ? (
                  <span aria-hidden="true" className="size-4 animate-spin rounded-full border-2 border-brand border-r-transparent" />
                ) : (
                  <LoadingSpinner size="sm" />
                ))
              }
              className="flex items-center justify-between border-b border-gray-100 bg-gray-50 px-3 py-2 text-xs font-semibold text-gray-700"
            >
              Saran Kata
            </ComboboxHeader>
            <ComboboxOptions
              className="max-h-64 overflow-y-auto py-1"
              optionClassName={(active) =>
                cn(
                  "flex items-center gap-2 px-3",
                  phone ? "min-h-11" : "py-2",
                  active ? "bg-brand font-medium text-white" : "text-gray-900 hover:bg-gray-100",
                )
              }
            >
              {(suggestion, active) => (
                <>
                  {!phone && <Search aria-hidden="true" className={cn("size-4", active ? "text-white" : "text-gray-500")} />}
                  {suggestion}
                </>
              )}
            </ComboboxOptions>
            <ComboboxEmpty className="px-3 py-3 text-sm text-gray-700">
              {searching ? "Mencari kata..." : "Tidak ada kata yang ditemukan"}
            </ComboboxEmpty>
          </ComboboxPopup>
        </div>
      </Combobox>
      <div className="mt-3 flex flex-wrap items-center justify-between gap-3 text-sm text-gray-700">
        <p id={hintId}>Gunakan panah atas/bawah untuk navigasi, Enter untuk memilih</p>
        <div className="flex items-center gap-3">
          {words.length > 0 && (
            <Button
              type="button"
              variant="outline"
              size="sm"
              className={cn("w-auto", phone && "h-11")}
              onClick={() => {
                // This button is rendered only while there are words, so clearing them removes it;
                // focusing the input afterwards gives keyboard users a place to go on from.
                builder.reset();
                focusInput();
              }}
            >
              Reset
            </Button>
          )}
          <span aria-live="polite">{words.length}/10 kata</span>
        </div>
      </div>
    </section>
  );
}
