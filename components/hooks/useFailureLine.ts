import { useLayoutEffect } from "react";

/**
 * Writes `line` and the failure to the console once for each failure that a section
 * shows (a late answer that never reaches the screen writes none). It runs as the
 * failure is put on screen, so the line is there by the time anyone sees the message.
 */
export function useFailureLine(failure: unknown, line: string): void {
  useLayoutEffect(() => {
    if (failure) console.error(line, failure);
  }, [failure, line]);
}
