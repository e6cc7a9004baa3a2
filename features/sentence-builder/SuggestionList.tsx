"use client";

import type { Ref } from "react";
import { Check, Search } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";

export interface SuggestionListProps {
  id: string;
  /**
   * Shown in the given order. Duplicates are allowed, because the row keys join the position with
   * the word.
   */
  suggestions: string[];
  /**
   * Position in `suggestions` of the marked row. A value that matches no row, such as -1, leaves
   * the list without a mark.
   */
  highlight: number;
  /**
   * Adds a spinner to the header but keeps existing rows visible and clickable. With no rows, it
   * also decides whether the text says that a search is running or that nothing was found.
   */
  busy: boolean;
  onPick: (word: string) => void;
  /**
   * Goes to the outer scrolling box, header included, not to the listbox element inside it.
   */
  listRef: Ref<HTMLDivElement>;
}

/**
 * The rows take their DOM ids from here, so code that has to point at a row must use it too: list
 * "s" and index 2 give "s-option-2".
 */
export function suggestionOptionId(listId: string, index: number): string {
  return `${listId}-option-${index}`;
}

/**
 * `id` sits on the listbox or, when there are no suggestions, on the message, so a reference to it
 * resolves in both cases. Hovering reveals a row's check mark through CSS alone and leaves
 * `highlight` as it is.
 */
export function SuggestionList({ id, suggestions, highlight, busy, onPick, listRef }: SuggestionListProps) {
  const headerId = `${id}-header`;
  return (
    <div
      ref={listRef}
      // A pick must not also make the surrounding box current.
      onClick={(event) => event.stopPropagation()}
      className="absolute inset-x-0 top-full z-30 mt-2 max-h-72 overflow-y-auto rounded-xl border border-gray-200 bg-white py-1 shadow-lg"
    >
      <div id={headerId} className="flex items-center justify-between px-4 py-2 text-xs font-semibold uppercase tracking-wide text-gray-600">
        <span>Saran Kata</span>
        {busy && <LoadingSpinner size="sm" />}
      </div>
      {suggestions.length > 0 ? (
        <ul id={id} role="listbox" aria-labelledby={headerId}>
          {suggestions.map((word, index) => (
            <li
              key={`${index}-${word}`}
              id={suggestionOptionId(id, index)}
              role="option"
              aria-selected={index === highlight}
              onClick={() => onPick(word)}
              className={cn(
                "group flex min-h-10 cursor-pointer items-center gap-3 px-4 py-2 text-gray-900 hover:bg-gray-50",
                index === highlight && "bg-brand-light hover:bg-brand-light",
              )}
            >
              <Search aria-hidden="true" className="size-4 shrink-0 text-gray-500" />
              <span className="min-w-0 flex-1 truncate">{word}</span>
              <Check
                aria-hidden="true"
                className={cn(
                  "size-4 shrink-0 text-brand-dark opacity-0 transition-opacity group-hover:opacity-100",
                  index === highlight && "opacity-100",
                )}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p id={id} className="px-4 py-3 text-sm text-gray-700">
          {busy ? "Mencari kata..." : "Tidak ada kata yang ditemukan"}
        </p>
      )}
    </div>
  );
}
