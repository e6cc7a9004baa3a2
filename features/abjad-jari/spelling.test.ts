/*
 * Runs action lists through the pure `spellReducer` and checks the state that comes out, without
 * rendering a component. Each case builds its starting state with the same reducer, so the states
 * are ones real actions can reach. Besides the values, some cases check object identity, because
 * `useWordPlayer` compares the letter list by reference.
 */
import { describe, expect, it } from "vitest";
import { SPELL_ERROR, SPELL_START, spellReducer, type SpellAction, type SpellState } from "./spelling";

/**
 * Folds the actions over `from` in order, so a case can continue from an earlier result.
 */
const run = (actions: SpellAction[], from: SpellState = SPELL_START) => actions.reduce(spellReducer, from);
const on = run([{ type: "toggle" }]);
const typed = (text: string) => run([{ type: "type", text }], on);

describe("spelling a word", () => {
  it.each([
    { name: "letters among a blank and a digit", text: "ibuk 7", typedAs: "IBUK 7", letters: ["I", "B", "U", "K"], error: null },
    { name: "mixed case", text: "AyAh", typedAs: "AYAH", letters: ["A", "Y", "A", "H"], error: null },
    { name: "digits only keep the letters of before", text: "123", typedAs: "123", letters: ["O", "K"], error: SPELL_ERROR },
    { name: "letters outside A-Z only", text: "éü", typedAs: "ÉÜ", letters: ["O", "K"], error: SPELL_ERROR },
  ])("Set with $name", ({ text, typedAs, letters, error }) => {
    // "OK" is set first, so a failed Set can be seen to keep the old letters while the typed text
    // moves on.
    const before = run([{ type: "type", text: "ok" }, { type: "set" }], on);
    const after = run([{ type: "type", text }, { type: "set" }], before);
    expect(after).toEqual({ on: true, typed: typedAs, letters, error });
  });

  it("Set with blanks only changes nothing, not even the error", () => {
    const failed = run([{ type: "set" }], typed("42"));
    const state = run([{ type: "type", text: "   " }], failed);
    // `toBe` asks for the very same object: a blank Set returns `state` itself, with the error
    // left by "42".
    expect(spellReducer(state, { type: "set" })).toBe(state);
  });

  it("a successful Set clears the error and always gives a new list, also for the same letters", () => {
    const first = run([{ type: "set" }], typed("ab"));
    const failed = run([{ type: "type", text: "9" }, { type: "set" }], first);
    expect(failed.error).toBe(SPELL_ERROR);
    const again = run([{ type: "type", text: "ab" }, { type: "set" }], failed);
    expect(again.error).toBeNull();
    expect(again.letters).toEqual(first.letters);
    // Equal content is not enough: a reused list would let an opening asked for before this Set
    // still count as current.
    expect(again.letters).not.toBe(first.letters);
  });

  it("tiles append to the typed text and the letters at once, and only in spell mode", () => {
    // The typed "IB U" keeps its blank and becomes "IB USA", while the letters go from I, B, U to
    // I, B, U, S, A.
    const state = run([{ type: "set" }, { type: "tile", letter: "S" }, { type: "tile", letter: "A" }], typed("ib u"));
    expect(state).toMatchObject({ typed: "IB USA", letters: ["I", "B", "U", "S", "A"] });
    expect(spellReducer(SPELL_START, { type: "tile", letter: "A" })).toBe(SPELL_START);
  });

  it.each<SpellAction>([{ type: "clear" }, { type: "toggle" }])("$type empties the text, the letters and the error", (action) => {
    // Leaves all three fields filled: "AB" plus the tile X gives three letters, then the typed "1"
    // fails and sets the error.
    const state = run([{ type: "set" }, { type: "tile", letter: "X" }, { type: "type", text: "1" }, { type: "set" }], typed("ab"));
    expect(spellReducer(state, action)).toEqual({ on: action.type === "clear", typed: "", letters: [], error: null });
  });
});
