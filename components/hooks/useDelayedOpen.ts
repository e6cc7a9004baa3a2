import { useCallback, useEffect, useRef } from "react";

export interface DelayedOpen {
  /** Scrolls to the top (unless told not to) and runs `open` after the wait; a pending open is dropped. */
  schedule: (open: () => void) => void;
  /** Drops a pending open (the user closed, cleared or chose something else). */
  cancel: () => void;
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    // a page that cannot scroll opens all the same
  }
}

/**
 * The wait before a modal opens, while the page scrolls to the top. Only the newest
 * open may go ahead: a newer one, `cancel()` or leaving the screen drops it.
 */
export function useDelayedOpen(delayMs: number, { scroll = true }: { scroll?: boolean } = {}): DelayedOpen {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const schedule = useCallback(
    (open: () => void) => {
      cancel();
      if (scroll) scrollToTop();
      timer.current = setTimeout(() => {
        timer.current = null;
        open();
      }, delayMs);
    },
    [cancel, delayMs, scroll],
  );

  return { schedule, cancel };
}
