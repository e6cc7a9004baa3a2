import { useEffect, useRef, type RefObject } from "react";

const FOCUSABLE = 'button:not([disabled]), [href], video[controls], [tabindex]:not([tabindex="-1"])';

/**
 * While `open`: a press outside `panel` or the Escape key calls `onClose`, and
 * Tab stays inside the panel. The listeners exist only while the modal is open.
 * Focus moves to `initialFocus` on opening and back where it was on closing.
 */
export function useModalDismiss({
  open,
  panel,
  initialFocus,
  onClose,
  touch = false,
}: {
  open: boolean;
  panel: RefObject<HTMLElement | null>;
  initialFocus: RefObject<HTMLElement | null>;
  onClose: () => void;
  /** Also close on a touch outside (the phone). */
  touch?: boolean;
}): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    initialFocus.current?.focus({ preventScroll: true });

    const outside = (e: Event) => {
      const box = panel.current;
      if (!box || box.contains(e.target as Node)) return;
      // Keeps the tap's click from landing on whatever lies under the closed modal.
      if (e.type === "touchstart" && e.cancelable) e.preventDefault();
      close.current();
    };
    const keys = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        close.current();
        return;
      }
      const box = panel.current;
      if (e.key !== "Tab" || !box) return;
      const stops = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = box.contains(document.activeElement);
      if (e.shiftKey && (!inside || document.activeElement === first)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (!inside || document.activeElement === last)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("mousedown", outside);
    if (touch) document.addEventListener("touchstart", outside, { passive: false });
    document.addEventListener("keydown", keys);
    return () => {
      document.removeEventListener("mousedown", outside);
      if (touch) document.removeEventListener("touchstart", outside);
      document.removeEventListener("keydown", keys);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, panel, initialFocus, touch]);
}
