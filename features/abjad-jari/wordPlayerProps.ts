import type { SpellState } from "./spelling";
import type { WordVideo } from "./useWordVideos";

/** Where a word player stands: `visit` changes at every step, so each step gets a new player that starts from the beginning. */
export interface WordPlayerPlace {
  position: number;
  visit: number;
  go: (position: number) => void;
}

/** What both word players take: the word, where the player stands, and the close. */
export interface WordPlayerProps {
  spell: Pick<SpellState, "typed" | "letters">;
  player: WordPlayerPlace;
  onClose: () => void;
}

export interface MobileWordPlayerProps extends WordPlayerProps {
  /** The word's letter videos, loaded ahead. */
  videos: readonly WordVideo[];
}
