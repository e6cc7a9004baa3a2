import { useCallback, useEffect, useRef } from "react";
import { ABJAD_MODAL_DELAY_MS } from "./spelling";

/** Scrolls the page to the top smoothly and runs `action` after the modal delay (cancelled only by leaving the screen). */
export function useScrollThenOpen(): (action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  return useCallback((action: () => void) => {
    try {
      window.scrollTo({ top: 0, behavior: "smooth" });
    } catch {
      // a page that cannot scroll opens all the same
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ABJAD_MODAL_DELAY_MS);
    timers.current.add(timer);
  }, []);
}
