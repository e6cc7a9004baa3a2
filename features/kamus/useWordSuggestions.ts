"use client";

import { useCallback, useState } from "react";
import { useDelayedSearch } from "@/components/hooks/useDelayedSearch";
import { useLatestRequest } from "@/core/media/latestRequest";

export interface WordSuggestionsState {
  suggestions: string[];
  shown: boolean;
  hide: () => void;
}

/** Suggestions for the search text: one request per pause after the last change, and only the answer to the newest request fills the list. */
export function useWordSuggestions(
  searchText: string,
  fetchSuggestions: (text: string) => Promise<string[] | null>,
  onFailure?: (error: unknown) => void,
): WordSuggestionsState {
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [shown, setShown] = useState(false);
  // Shared by every request of this hook, so a newer search outdates the older ones whatever order
  // their answers come in.
  const latest = useLatestRequest();

  useDelayedSearch(searchText, (text) => {
    // Taken even for blank text: clearing the field outdates a request still under way, so its
    // late answer is refused below and cannot show the list again.
    const ticket = latest.begin();
    if (text.trim() === "") {
      setSuggestions([]);
      setShown(false);
      return;
    }
    fetchSuggestions(text).then(
      (list) => {
        if (!latest.accept(ticket)) return;
        // An empty array still sets `shown`; null empties the list and leaves `shown` as it was.
        if (list) {
          setSuggestions(list);
          setShown(true);
        } else {
          setSuggestions([]);
        }
      },
      (error: unknown) => onFailure?.(error),
    );
  });

  const hide = useCallback(() => setShown(false), []);
  return { suggestions, shown, hide };
}
