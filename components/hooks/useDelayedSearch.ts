import { useEffect, useRef } from "react";

/** The pause after the last change of a search text before its suggestions are asked for. */
export const SEARCH_DELAY_MS = 300;

/**
 * Runs `search` with the text once it has stood still for `SEARCH_DELAY_MS`. Every change of the text, or of
 * `restartOn`, starts the wait again, and it ends with the screen; `search` is the one of the latest drawing.
 */
export function useDelayedSearch(text: string, search: (text: string) => void, restartOn?: unknown): void {
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(() => {
    const timer = setTimeout(() => searchRef.current(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, restartOn]);
}
