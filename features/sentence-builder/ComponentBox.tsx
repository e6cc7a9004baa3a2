"use client";

import type { ReactNode } from "react";
import { X } from "lucide-react";
import type { SentenceComponent } from "@/core/sentences/sentenceStructures";
import { cn } from "@/core/utils/cn";
import { COMPONENT_COLOURS, COMPONENT_LABELS } from "./builderLabels";

/**
 * The box is fully controlled: it shows what it is given and reports clicks, and the parent
 * decides what changes.
 */
export interface ComponentBoxProps {
  component: SentenceComponent;
  /**
   * An array, although the counter below reads "n/1 kata": an empty array stands for an unfilled
   * component. Words also serve as React keys, so they must not repeat.
   */
  words: string[];
  current: boolean;
  onSelect: () => void;
  /**
   * Gets no word, so it acts on the component as a whole.
   */
  onRemove: () => void;
  /** The word field with its suggestion list: only the current box gets it, and only while it takes a word. */
  field?: ReactNode;
}

/**
 * The whole section reacts to the pointer, while the button in the heading gives keyboard users
 * the same action and carries the pressed state. A current box without a field shows labels.filled
 * in its place.
 */
export function ComponentBox({ component, words, current, onSelect, onRemove, field }: ComponentBoxProps) {
  const labels = COMPONENT_LABELS[component];
  // Two hex digits are appended to this value below as an alpha channel, so it must be a six-digit
  // hex colour. 0D is 13 of 255, about 5 %, and 1A is 26 of 255, about 10 %.
  const colour = COMPONENT_COLOURS[component];
  // Derived from the component alone, so a page can hold only one box per component without
  // duplicate ids.
  const headingId = `komponen-${component}`;
  return (
    <section
      aria-labelledby={headingId}
      data-current={current || undefined}
      onClick={onSelect}
      className={cn(
        "relative cursor-pointer rounded-xl border-2 bg-white p-4 transition-shadow",
        current ? "shadow-md" : "border-gray-200 hover:border-gray-300",
      )}
      style={current ? { borderColor: colour, backgroundColor: `${colour}0D` } : undefined}
    >
      <h3 id={headingId} className="flex items-center gap-2 font-semibold text-gray-900">
        <button
          type="button"
          aria-pressed={current}
          onClick={(event) => {
            // The section has the same handler; without this stop one click would call onSelect
            // twice.
            event.stopPropagation();
            onSelect();
          }}
          className="inline-flex min-h-8 items-center gap-2 rounded-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2"
        >
          <span aria-hidden="true" className="size-3 rounded-full" style={{ backgroundColor: colour }} />
          {labels.heading}
        </button>
        <span className="text-sm font-normal text-gray-600">{words.length}/1 kata</span>
      </h3>
      <div className="mt-3 flex min-h-12 flex-wrap items-center gap-2 rounded-lg border border-dashed border-gray-300 bg-white px-3 py-2">
        {words.map((word) => (
          <span
            key={word}
            className="inline-flex items-center gap-1.5 rounded-full border py-1 pl-3 pr-1 text-sm text-gray-900"
            style={{ borderColor: colour, backgroundColor: `${colour}1A` }}
          >
            <span className="font-semibold">{labels.prefix}</span>
            <span>{word}</span>
            <button
              type="button"
              aria-label={`Hapus ${word} dari ${labels.heading}`}
              onClick={(event) => {
                // Without this stop the click would rise to the section and select the component
                // as well as remove its word.
                event.stopPropagation();
                onRemove();
              }}
              className="inline-flex size-7 items-center justify-center rounded-full text-gray-700 hover:bg-black/10 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
            >
              <X aria-hidden="true" className="size-4" />
            </button>
          </span>
        ))}
      </div>
      {current && (
        <div className="relative mt-3">
          {field ?? (
            <p className="text-sm font-medium text-gray-700">{labels.filled}</p>
          )}
        </div>
      )}
    </section>
  );
}
