import { useReducer } from "react";

/** The 26 letters of the finger alphabet, "A" (65) to "Z" (90). */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

export const SPELL_ERROR = "Masukkan huruf A-Z saja";

/** Opening and closing delay of both screens' modals. */
export const ABJAD_MODAL_DELAY_MS = 100;

export interface SpellState {
  on: boolean;
  /** The word field as typed, in upper case. */
  typed: string;
  /** What the word player plays. A new list at every change, even to the same letters. */
  letters: readonly string[];
  error: string | null;
}

export type SpellAction =
  | { type: "toggle" }
  | { type: "type"; text: string }
  | { type: "set" }
  | { type: "clear" }
  | { type: "tile"; letter: string };

export const SPELL_START: SpellState = { on: false, typed: "", letters: [], error: null };

export function spellReducer(state: SpellState, action: SpellAction): SpellState {
  switch (action.type) {
    case "toggle":
      return state.on ? { on: false, typed: "", letters: [], error: null } : { ...state, on: true };
    case "type":
      return { ...state, typed: action.text.toUpperCase() };
    case "set": {
      if (state.typed.trim() === "") return state;
      const letters = state.typed.match(/[A-Z]/g);
      if (!letters) return { ...state, error: SPELL_ERROR };
      return { ...state, letters, error: null };
    }
    case "clear":
      return { ...state, typed: "", letters: [], error: null };
    case "tile":
      if (!state.on) return state;
      return { ...state, typed: state.typed + action.letter, letters: [...state.letters, action.letter] };
  }
}

export function useSpelling() {
  return useReducer(spellReducer, SPELL_START);
}

/** The position as shown: never past the word's last letter. */
export function shownPosition(position: number, count: number): number {
  return Math.max(0, Math.min(position, count - 1));
}
