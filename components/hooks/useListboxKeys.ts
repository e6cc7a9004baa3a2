import { useCallback, useState, type KeyboardEvent } from "react";

export interface ListboxKeysOptions<T> {
  /** The suggestions shown; a new list starts its highlight afresh. */
  items: readonly T[];
  /** Whether the list is shown. */
  open: boolean;
  /** Where the highlight stands when a list appears: on nothing, or on the first entry. */
  start?: "none" | "first";
  /** Arrow keys wrap round at the ends (else they stop there). */
  wrap?: boolean;
  /** Enter on the highlighted entry. */
  onChoose: (item: T, index: number) => void;
  /** Escape. */
  onDismiss: () => void;
}

export interface ListboxKeys {
  /** The highlighted entry, -1 for none. */
  highlight: number;
  setHighlight: (index: number) => void;
  /** Handles the arrow keys, Enter and Escape while the list is shown; true when it took the key. */
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => boolean;
}

/** The keys of a text field with a suggestion list (a combobox): arrows walk, Enter takes, Escape hides. */
export function useListboxKeys<T>({ items, open, start = "none", wrap = true, onChoose, onDismiss }: ListboxKeysOptions<T>): ListboxKeys {
  const initial = start === "first" ? 0 : -1;
  const [state, setState] = useState<{ index: number; items: readonly T[] }>({ index: initial, items });
  const shown = open && items.length > 0;
  // The highlight belongs to one list: a new list, or a hidden one, starts where `start` says.
  const highlight = shown ? (state.items === items ? Math.min(state.index, items.length - 1) : initial) : -1;

  const setHighlight = useCallback((index: number) => setState({ index, items }), [items]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): boolean => {
    if (!shown) return false;
    const count = items.length;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      let next: number;
      if (highlight === -1) next = step === 1 ? 0 : wrap ? count - 1 : 0;
      else if (wrap) next = (highlight + step + count) % count;
      else next = Math.min(Math.max(highlight + step, 0), count - 1);
      setState({ index: next, items });
      return true;
    }
    if (event.key === "Enter") {
      event.preventDefault();
      if (highlight >= 0) onChoose(items[highlight], highlight);
      return true;
    }
    if (event.key === "Escape") {
      event.preventDefault();
      onDismiss();
      return true;
    }
    return false;
  };

  return { highlight, setHighlight, onKeyDown };
}
