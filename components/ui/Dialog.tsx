"use client";

import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from "react";
import { cn } from "@/core/utils/cn";
import { focusStops } from "./focusStops";

export interface DialogDismissal {
  /** The Escape key closes. */
  escape?: boolean;
  /** A press on the backdrop (outside the panel) closes. */
  backdrop?: boolean;
}

/** What names the dialog for assistive readers: the id of a visible heading, or a name of its own. */
type DialogName = { labelledBy: string; label?: never } | { label: string; labelledBy?: never };

interface DialogOptions {
  open: boolean;
  /** Called when the user dismisses the dialog in a way that `dismiss` allows. */
  onClose: () => void;
  /** How the user may dismiss it besides its own controls; by default only by its own controls. */
  dismiss?: DialogDismissal;
  /** The id of the element that says what the dialog asks (a confirmation's question). */
  describedBy?: string;
  /** "alertdialog" for a confirmation that interrupts the user. */
  role?: "dialog" | "alertdialog";
  /** Takes the focus when the dialog opens; else the first control that can take it. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Whenever this changes while open, the focus moves to `initialFocus` again (a new opening in the same dialog). */
  focusKey?: unknown;
  /** The dialog itself takes the focus when it opens, not one of its controls (`initialFocus` is then unused). */
  focusSelf?: boolean;
  /** Classes of the full-screen layer: its colour is the backdrop, its padding places the panel. */
  className?: string;
  /** Classes of the panel, the box that holds the content. */
  panelClassName?: string;
  panelRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  "data-testid"?: string;
}

export type DialogProps = DialogOptions & DialogName;

/**
 * The one modal of the app, on the native `<dialog>` opened with `showModal()`: it sits in the top
 * layer (above any transformed ancestor such as the web shell's content area), the page behind is
 * inert, Tab and Shift+Tab go round inside it, and the focus returns to where it was when it closes.
 */
export function Dialog({
  open,
  onClose,
  dismiss = {},
  labelledBy,
  label,
  describedBy,
  role,
  initialFocus,
  focusKey,
  focusSelf = false,
  className,
  panelClassName,
  panelRef,
  children,
  "data-testid": testId,
}: DialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const ownPanel = useRef<HTMLDivElement>(null);
  const panel = panelRef ?? ownPanel;
  const pressStartedOutside = useRef(false);
  const latest = useRef({ onClose, dismiss });
  useEffect(() => {
    latest.current = { onClose, dismiss };
  });

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!open || !dialog) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.open) dialog.showModal();
    // A dialog closed from outside (the browser's own close request) is closed for the screen too.
    const closedElsewhere = () => latest.current.onClose();
    dialog.addEventListener("close", closedElsewhere);
    return () => {
      dialog.removeEventListener("close", closedElsewhere);
      if (dialog.open) dialog.close();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!open || !dialog) return;
    const target = focusSelf ? dialog : (initialFocus?.current ?? focusStops(dialog)[0] ?? panel.current);
    target?.focus({ preventScroll: true });
  }, [open, focusKey, focusSelf, initialFocus, panel]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!open || !dialog) return;
    // Escape is ours to decide: the browser's own cancel is always held back.
    const cancel = (event: Event) => {
      event.preventDefault();
      if (latest.current.dismiss.escape) latest.current.onClose();
    };
    dialog.addEventListener("cancel", cancel);
    return () => dialog.removeEventListener("cancel", cancel);
  }, [open]);

  if (!open) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      if (dismiss.escape) onClose();
      return;
    }
    const dialog = dialogRef.current;
    if (event.key !== "Tab" || !dialog) return;
    const stops = focusStops(dialog);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && dialog.contains(active) && active !== dialog;
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  // Only a press that both starts and ends outside the panel is a press on the backdrop
  // (a text selection dragged out of the panel is not).
  const outside = (target: EventTarget | null) => !(target instanceof Node && panel.current?.contains(target));
  const onPointerDown = (event: MouseEvent<HTMLDialogElement>) => {
    pressStartedOutside.current = outside(event.target);
  };
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    const fromBackdrop = pressStartedOutside.current && outside(event.target);
    pressStartedOutside.current = false;
    if (fromBackdrop && dismiss.backdrop) onClose();
  };

  return (
    <dialog
      ref={dialogRef}
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-describedby={describedBy}
      role={role === "alertdialog" ? role : undefined}
      aria-modal="true"
      tabIndex={focusSelf ? -1 : undefined}
      data-testid={testId}
      onKeyDown={onKeyDown}
      onMouseDown={onPointerDown}
      onClick={onClick}
      className={cn(
        "fixed inset-0 m-0 h-full max-h-none w-full max-w-none overflow-y-auto bg-transparent p-0 outline-none",
        "backdrop:bg-transparent",
        className,
      )}
    >
      <div ref={panel} className={panelClassName}>
        {children}
      </div>
    </dialog>
  );
}
