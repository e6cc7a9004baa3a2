"use client";

import { useEffect, useLayoutEffect, useRef, type MouseEvent, type RefObject } from "react";

export interface SuggestionDismissalOptions {
  /** Whether the list is in view. */
  open: boolean;
  /** The text field that owns the list. */
  fieldRef: RefObject<HTMLElement | null>;
  /** The floating list. */
  popupRef: RefObject<HTMLElement | null>;
  onDismiss: () => void;
}

/**
 * When a text field's floating suggestion list goes away: at a mouse press anywhere but inside the list
 * (the field included), as soon as the focus lands anywhere but in the field, and when it would open
 * while the focus is already elsewhere (a late answer), so that it never lies over the focused control.
 * A press inside the list leaves the focus in the field, where the list's keys (Escape too) are read:
 * spread the returned props on the list, and keep it out of the Tab order.
 */
export function useSuggestionDismissal({ open, fieldRef, popupRef, onDismiss }: SuggestionDismissalOptions) {
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const onPress = (event: globalThis.MouseEvent) => {
      const popup = popupRef.current;
      if (popup && event.target instanceof Node && popup.contains(event.target)) return;
      dismissRef.current();
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, [popupRef]);

  useEffect(() => {
    if (!open) return;
    const onFocus = (event: FocusEvent) => {
      if (event.target !== fieldRef.current) dismissRef.current();
    };
    document.addEventListener("focusin", onFocus);
    return () => document.removeEventListener("focusin", onFocus);
  }, [open, fieldRef]);

  // Before the list is painted: an answer that comes after the focus moved on opens nothing.
  useLayoutEffect(() => {
    if (open && document.activeElement !== fieldRef.current) dismissRef.current();
  }, [open, fieldRef]);

  return { onMouseDown: (event: MouseEvent) => event.preventDefault() };
}
