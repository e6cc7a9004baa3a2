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

export interface SequencePlayer {
  isOpen: boolean;
  /** The current entry, from 0. */
  index: number;
  playing: boolean;
  /** Opens at `start` (the first entry by default), playing. Whatever was pending is dropped. */
  open: (start?: number) => void;
  close: () => void;
  goTo: (index: number) => void;
  next: () => void;
  previous: () => void;
  setPlaying: (playing: boolean) => void;
  /** The current entry's video ended. */
  ended: () => void;
  /** The entry at `at` failed to play. */
  failed: (at: number) => void;
}

/**
 * Plays a list of sign videos one after another: the current entry, previous and next,
 * one pass or a loop, and the pause before moving on from an entry that fails. A skip
 * moves on only from the entry that failed, and an opening or a close drops it.
 */
export function useSequencePlayer({
  count,
  loop,
  wrap = loop,
  skipAfterFailureMs = null,
  onPassComplete,
}: SequencePlayerOptions): SequencePlayer {
  const [state, setState] = useState({ isOpen: false, index: 0, playing: false });
  // What the handlers read: updated with every change, so two steps in one turn see each other.
  const current = useRef(state);
  const change = useCallback((patch: Partial<typeof state>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const passComplete = useRef(onPassComplete);
  useEffect(() => {
    passComplete.current = onPassComplete;
  });

  const dropSkip = useCallback(() => {
    if (skipTimer.current !== null) clearTimeout(skipTimer.current);
    skipTimer.current = null;
  }, []);
  useEffect(() => dropSkip, [dropSkip]);

  const clamp = useCallback((index: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0)), [count]);

  const goTo = useCallback(
    (index: number) => {
      dropSkip();
      change({ index: clamp(index) });
    },
    [change, clamp, dropSkip],
  );

  const step = useCallback(
    (by: 1 | -1) => {
      if (count === 0) return;
      const from = current.current.index;
      goTo(wrap ? (from + by + count) % count : from + by);
    },
    [count, goTo, wrap],
  );

  const ended = useCallback(() => {
    const { index } = current.current;
    if (index < count - 1) {
      goTo(index + 1);
      return;
    }
    if (loop) goTo(0);
    passComplete.current?.();
  }, [count, goTo, loop]);

  const failed = useCallback(
    (at: number) => {
      if (skipAfterFailureMs === null || at !== current.current.index) return;
      const last = at >= count - 1;
      if (last && !loop) return;
      dropSkip();
      skipTimer.current = setTimeout(() => {
        skipTimer.current = null;
        const now = current.current;
        // Only from the entry that failed: the user may have moved on, or closed the player.
        if (!now.isOpen || now.index !== at) return;
        change({ index: last ? 0 : at + 1 });
      }, skipAfterFailureMs);
    },
    [change, count, dropSkip, loop, skipAfterFailureMs],
  );

  const open = useCallback(
    (start = 0) => {
      dropSkip();
      change({ isOpen: true, index: clamp(start), playing: true });
    },
    [change, clamp, dropSkip],
  );

  const close = useCallback(() => {
    dropSkip();
    change({ isOpen: false, playing: false });
  }, [change, dropSkip]);

  const setPlaying = useCallback((playing: boolean) => change({ playing }), [change]);

  return {
    ...state,
    open,
    close,
    goTo,
    next: () => step(1),
    previous: () => step(-1),
    setPlaying,
    ended,
    failed,
  };
}
