import { useCallback, useState } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import type { ScreenFamily } from "@/core/platform/family";
import { preloadWordPlayer } from "./LazyWordPlayer";
import { ABJAD_MODAL_DELAY_MS } from "./spelling";
import type { WordPlayerPlace } from "./wordPlayerProps";

interface PlayerState {
  /** The letters the player was opened for; null while it is closed. */
  word: readonly string[] | null;
  position: number;
  /** Changes at every opening and step, so each gets a fresh player. */
  visit: number;
}

export interface WordPlayerControls extends WordPlayerPlace {
  /** Open, and still for the word on screen. */
  shown: boolean;
  /** Scrolls to the top and opens the player at the first letter after the modal delay. */
  show: () => void;
  /** Drops an opening that has not happened yet. */
  cancel: () => void;
  close: () => void;
}

/**
 * The word player of the spell mode. Its delayed opening goes ahead only for the
 * word it was asked for: a close, a cleared or changed word, or leaving the
 * screen in the meantime drops it.
 */
export function useWordPlayer(family: ScreenFamily, letters: readonly string[]): WordPlayerControls {
  const [state, setState] = useState<PlayerState>({ word: null, position: 0, visit: 0 });
  const { schedule, cancel } = useDelayedOpen(ABJAD_MODAL_DELAY_MS, { isOpen: state.word !== null });

  const show = useCallback(() => {
    const asked = letters;
    preloadWordPlayer(family);
    schedule(() => setState((s) => ({ word: asked, position: 0, visit: s.visit + 1 })));
  }, [family, schedule, letters]);

  const close = useCallback(() => {
    cancel();
    setState((s) => ({ ...s, word: null }));
  }, [cancel]);

  const go = useCallback((position: number) => {
    setState((s) => ({ ...s, position, visit: s.visit + 1 }));
  }, []);

  return {
    // Every change of the word makes a new list, so an opening for an older word never shows.
    shown: state.word !== null && state.word === letters && letters.length > 0,
    position: state.position,
    visit: state.visit,
    show,
    cancel,
    close,
    go,
  };
}
