import { useCallback, useEffect, useMemo, useRef } from "react";

/**
 * One delayed opening at a time: a newer one replaces it, and `cancel` (a close)
 * or leaving the screen drops it, so a late timer never opens a player by itself.
 */
export function usePendingOpen(delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(
    (open: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        open();
      }, delayMs);
    },
    [cancel, delayMs],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}
