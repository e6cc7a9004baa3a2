"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";

export const SUGGESTION_DELAY_MS = 300;

export interface WordSuggestionsState {
  suggestions: string[];
  shown: boolean;
  hide: () => void;
}

/**
 * Suggestions for the search text: one request per pause of `SUGGESTION_DELAY_MS` after the last change,
 * and only the answer to the newest request fills the list.
 */
export function useWordSuggestions(
  searchText: string,
  fetchSuggestions: (text: string) => Promise<string[] | null>,
  onFailure?: (error: unknown) => void,
): WordSuggestionsState {
  // An answer of null empties the list but leaves `shown` as it was, while an empty array also
  // sets `shown`, so the two flags move apart on purpose of the branch taken.
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [shown, setShown] = useState(false);
  const latest = useLatestRequest();
  // The callbacks are read through refs, so a caller passing new inline functions on each render
  // does not restart the delay; only a changed text does.
  const fetchRef = useRef(fetchSuggestions);
  const failureRef = useRef(onFailure);
  useEffect(() => {
    fetchRef.current = fetchSuggestions;
    failureRef.current = onFailure;
  }, [fetchSuggestions, onFailure]);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The ticket is taken before the blank check, so emptying the field also outdates a request
      // still on its way. Without that, its late answer would bring the list back.
      const ticket = latest.begin();
      if (searchText.trim() === "") {
        setSuggestions([]);
        setShown(false);
        return;
      }
      fetchRef.current(searchText).then(
        (list) => {
          if (!latest.accept(ticket)) return;
          if (list) {
            setSuggestions(list);
            setShown(true);
          } else {
            setSuggestions([]);
          }
        },
        (error: unknown) => failureRef.current?.(error),
      );
    }, SUGGESTION_DELAY_MS);
    // This stops only a timer still waiting; a request already sent runs on. With changes at 0 and
    // 200 ms, a single request leaves at 500 ms.
    return () => clearTimeout(timer);
  }, [searchText, latest]);

  const hide = useCallback(() => setShown(false), []);
  return { suggestions, shown, hide };
}
