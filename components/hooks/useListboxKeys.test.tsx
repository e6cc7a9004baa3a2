/*
 * Drives useListboxKeys through a small text field for the key handling, and through renderHook
 * for the highlight's tie to one list. The field prints the highlight, or "closed" after a
 * dismissal, so each case can compare plain text.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { useState } from "react";
import { useListboxKeys, type ListboxKeysOptions } from "./useListboxKeys";

/**
 * Kept at module level so that re-renders pass the same array; the hook resets its highlight when
 * the array's identity changes.
 */
const WORDS = ["makan", "minum", "main"];

function Field({ start, wrap, onChoose }: Pick<ListboxKeysOptions<string>, "start" | "wrap"> & { onChoose: (w: string) => void }) {
  const [open, setOpen] = useState(true);
  const keys = useListboxKeys({ items: WORDS, open, start, wrap, onChoose, onDismiss: () => setOpen(false) });
  return (
    <>
      <input aria-label="Kata" onKeyDown={(e) => keys.onKeyDown(e)} />
      <output>{open ? keys.highlight : "closed"}</output>
    </>
  );
}

describe("useListboxKeys", () => {
  // With three words, wrapping goes -1, 0, 1, 2 and then (2 + 1 + 3) % 3 = 0. Clamped from the
  // first, four downs go 1, 2, 2, 2. Up from no highlight lands on 2 when wrapping.
  it.each<[string, ListboxKeysOptions<string>["start"], boolean, string[], string]>([
    ["from none, down takes the first", "none", true, ["ArrowDown"], "0"],
    ["from none, up wraps to the last", "none", true, ["ArrowUp"], "2"],
    ["wrapping past the end", "none", true, ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown"], "0"],
    ["clamped at the end", "first", false, ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown"], "2"],
    ["clamped at the start", "first", false, ["ArrowUp", "ArrowUp"], "0"],
    ["starting on the first", "first", false, [], "0"],
    ["Escape hides", "none", true, ["ArrowDown", "Escape"], "closed"],
  ])("%s", (_case, start, wrap, keys, expected) => {
    render(<Field start={start} wrap={wrap} onChoose={() => undefined} />);
    for (const key of keys) fireEvent.keyDown(screen.getByLabelText("Kata"), { key });
    expect(screen.getByRole("status")).toHaveTextContent(expected);
  });

  it("Enter takes the highlighted entry, and nothing without one", () => {
    const chosen: string[] = [];
    render(<Field start="none" wrap onChoose={(w) => chosen.push(w)} />);
    const field = screen.getByLabelText("Kata");
    // The highlight is -1 here, so the hook takes the key but does not call onChoose.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(chosen).toEqual([]);
    fireEvent.keyDown(field, { key: "ArrowDown" });
    fireEvent.keyDown(field, { key: "ArrowDown" });
    fireEvent.keyDown(field, { key: "Enter" });
    // Two downs move from -1 to 0 to 1, and index 1 is "minum".
    expect(chosen).toEqual(["minum"]);
  });

  it.each<[ListboxKeysOptions<string>["start"], number]>([
    ["first", 0],
    ["none", -1],
  ])("a new list of suggestions starts afresh (start %s)", (start, fresh) => {
    const { result, rerender } = renderHook(
      ({ items }) => useListboxKeys({ items, open: true, start, wrap: false, onChoose: () => undefined, onDismiss: () => undefined }),
      { initialProps: { items: WORDS } },
    );
    act(() => result.current.setHighlight(2));
    rerender({ items: WORDS });
    expect(result.current.highlight).toBe(2);
    // Same words in a new array: the hook compares lists by reference, so the highlight returns to
    // its starting place.
    rerender({ items: [...WORDS] });
    expect(result.current.highlight).toBe(fresh);
  });
});
