import { useCallback, useEffect, useRef, useState } from "react";

export interface SequencePlayerOptions {
  /** Entries of the list. */
  count: number;
  /** After the last entry ends: start again from the first (true) or stay on the last (false). */
  loop: boolean;
  /** "Previous" and "Next" wrap round at the ends (default: as `loop`); else they stop there. */
  wrap?: boolean;
  /** Move on this long after an entry failed, if the player is still on it; null stays on it. */
  skipAfterFailureMs?: number | null;
  /** The last entry ended: one complete pass. */
  onPassComplete?: () => void;
}

export interface FailureOptions {
  /** This failure's pause before moving on, in place of `skipAfterFailureMs`. */
  pauseMs?: number | null;
  /** The pause is over: it moved on, or an opening, a close, a move or a newer failure dropped it. */
  onSkipEnded?: () => void;
}

export interface SequencePlayer {
  isOpen: boolean;
  /** The current entry, from 0. */
  index: number;
  count: number;
  /** Whether "Previous" and "Next" wrap round at the ends. */
  wrap: boolean;
  playing: boolean;
  /** The current entry failed; cleared when another entry becomes current, and by an opening or a close. */
  entryFailed: boolean;
  /** Opens at `start` (the first entry by default), playing. Whatever was pending is dropped. */
  open: (start?: number) => void;
  close: () => void;
  goTo: (index: number) => void;
  next: () => void;
  previous: () => void;
  setPlaying: (playing: boolean) => void;
  /** The current entry's video ended. */
  ended: () => void;
  /**
   * The entry at `at` failed: marks it and, after the pause, moves on from it, never from the
   * last entry. A failure of an entry that is no longer current changes nothing.
   */
  failed: (at: number, options?: FailureOptions) => void;
  /** Clears the failure mark and drops a pending move (the entry is being loaded again). */
  clearFailure: () => void;
}

interface PendingSkip {
  timer: ReturnType<typeof setTimeout>;
  onEnded?: () => void;
}

/**
 * Plays a list of sign videos one after another: the current entry, previous and next,
 * one pass or a loop, the mark of an entry that failed and the pause before moving on
 * from it. A skip moves on only from the entry that failed; an opening, a close or a
 * move drops it.
 */
export function useSequencePlayer({
  count,
  loop,
  wrap = loop,
  skipAfterFailureMs = null,
  onPassComplete,
}: SequencePlayerOptions): SequencePlayer {
  const [state, setState] = useState({ isOpen: false, index: 0, playing: false, entryFailed: false });
  // What the handlers read: updated with every change, so two steps in one turn see each other.
  const current = useRef(state);
  const change = useCallback((patch: Partial<typeof state>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  const skip = useRef<PendingSkip | null>(null);
  const passComplete = useRef(onPassComplete);
  useEffect(() => {
    passComplete.current = onPassComplete;
  });

  const dropSkip = useCallback(() => {
    const pending = skip.current;
    if (!pending) return;
    skip.current = null;
    clearTimeout(pending.timer);
    pending.onEnded?.();
  }, []);
  useEffect(
    () => () => {
      // Leaving the screen: nothing is told any more.
      if (skip.current) clearTimeout(skip.current.timer);
      skip.current = null;
    },
    [],
  );

  const clamp = useCallback((index: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0)), [count]);
  const at = useCallback(() => clamp(current.current.index), [clamp]);

  const goTo = useCallback(
    (index: number) => {
      dropSkip();
      const next = clamp(index);
      change(next === at() ? { index: next } : { index: next, entryFailed: false });
    },
    [at, change, clamp, dropSkip],
  );

  const step = useCallback(
    (by: 1 | -1) => {
      if (count === 0) return;
      const from = at();
      goTo(wrap ? (from + by + count) % count : from + by);
    },
    [at, count, goTo, wrap],
  );

  const ended = useCallback(() => {
    const index = at();
    if (index < count - 1) {
      goTo(index + 1);
      return;
    }
    if (loop) goTo(0);
    passComplete.current?.();
  }, [at, count, goTo, loop]);

  const failed = useCallback(
    (failedAt: number, options: FailureOptions = {}) => {
      if (failedAt !== at()) return;
      change({ entryFailed: true });
      const pauseMs = options.pauseMs === undefined ? skipAfterFailureMs : options.pauseMs;
      dropSkip();
      if (pauseMs === null || failedAt >= count - 1) return;
      const pending: PendingSkip = {
        onEnded: options.onSkipEnded,
        timer: setTimeout(() => {
          skip.current = null;
          const now = current.current;
          // Only from the entry that failed: the user may have moved on, or closed the player.
          if (now.isOpen && clamp(now.index) === failedAt) change({ index: failedAt + 1, entryFailed: false });
          pending.onEnded?.();
        }, pauseMs),
      };
      skip.current = pending;
    },
    [at, change, clamp, count, dropSkip, skipAfterFailureMs],
  );

  const open = useCallback(
    (start = 0) => {
      dropSkip();
      change({ isOpen: true, index: clamp(start), playing: true, entryFailed: false });
    },
    [change, clamp, dropSkip],
  );

  const close = useCallback(() => {
    dropSkip();
    change({ isOpen: false, playing: false, entryFailed: false });
  }, [change, dropSkip]);

  const clearFailure = useCallback(() => {
    dropSkip();
    change({ entryFailed: false });
  }, [change, dropSkip]);

  const setPlaying = useCallback((playing: boolean) => change({ playing }), [change]);

  return {
    ...state,
    index: clamp(state.index),
    count,
    wrap,
    open,
    close,
    goTo,
    next: () => step(1),
    previous: () => step(-1),
    setPlaying,
    ended,
    failed,
    clearFailure,
  };
}
