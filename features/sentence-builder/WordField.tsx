"use client";

import type { RefObject } from "react";
import { Check } from "lucide-react";
import { Combobox, ComboboxEmpty, ComboboxHeader, ComboboxInput, ComboboxOptions, ComboboxPopup, ComboboxSearchRow, SEARCH_ROW } from "@/components/ui/Combobox";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import type { SentenceComponent } from "@/core/sentences/sentenceStructures";
import { cn } from "@/core/utils/cn";
import { COMPONENT_LABELS } from "./builderLabels";
import type { useSentenceBuilder } from "./useSentenceBuilder";

/**
 * Taken from the hook's return value, so a field changed there shows up here as a type error. The
 * hook is imported as a type only, which adds no runtime import.
 */
export type BuilderField = ReturnType<typeof useSentenceBuilder>["field"];

/**
 * `field` and `fieldRef` must come from the same hook call. That call holds one text, one
 * suggestion list and one ref for the current component, so two of these fields mounted together
 * would share them.
 */
export interface WordFieldProps {
  /**
   * Chooses the labels only. A pick is stored under the hook's own current component, so the two
   * must match.
   */
  component: SentenceComponent;
  /**
   * On the web `busy` also covers the look-up of the sentence's videos, not just the word search.
   */
  field: BuilderField;
  /**
   * Null while no field is mounted. The hook focuses it in an effect, after the render that puts
   * the field into the next box.
   */
  fieldRef: RefObject<HTMLInputElement | null>;
}

/** The web builder's word field in the current box, with its floating suggestion list. */
export function WordField({ component, field, fieldRef }: WordFieldProps) {
  // The input has no visible label, so the heading becomes its accessible name. Enter also accepts
  // typed text that equals a suggestion regardless of case: "Rumah" matches "rumah" and is stored
  // as typed.
  const labels = COMPONENT_LABELS[component];
  return (
    <Combobox {...field.list} fieldRef={fieldRef}>
      <ComboboxInput
        aria-label={`Kata untuk ${labels.heading}`}
        placeholder={labels.placeholder}
        value={field.text}
        onChange={(event) => field.onText(event.target.value)}
        onKeyDown={field.onKeyDown}
        className="h-11 w-full rounded-lg border border-gray-300 bg-white px-3 text-base text-gray-900 placeholder:text-gray-500 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
      />
      <ComboboxPopup
        // A pick must not also make the surrounding box current.
        onClick={(event) => event.stopPropagation()}
        className="absolute inset-x-0 top-full z-30 mt-2 max-h-72 overflow-y-auto rounded-xl border border-gray-200 bg-white py-1 shadow-lg"
      >
        <ComboboxHeader
          aside={field.busy && <LoadingSpinner size="sm" />}
          className="flex items-center justify-between px-4 py-2 text-xs font-semibold uppercase tracking-wide text-gray-600"
        >
          Saran Kata
        </ComboboxHeader>
        <ComboboxOptions
          optionClassName={(active) => cn(SEARCH_ROW, "hover:bg-gray-50", active && "bg-brand-light hover:bg-brand-light")}
        >
          {(word, active) => <ComboboxSearchRow text={word} active={active} mark={Check} markClassName="text-brand-dark" />}
        </ComboboxOptions>
        <ComboboxEmpty className="px-4 py-3 text-sm text-gray-700">
          {field.busy ? "Mencari kata..." : "Tidak ada kata yang ditemukan"}
        </ComboboxEmpty>
      </ComboboxPopup>
    </Combobox>
  );
}
