"use client";

import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "../../core/dictionary/dictionary";

export interface SignModalFrameProps {
  family: ScreenFamily;
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
  /** Web: darken the blurred backdrop to 60 % black. */
  dimmed?: boolean;
  /** Web: a click on the backdrop closes. */
  closeOnBackdrop?: boolean;
  /** Distance of the box from the top of the view; the phone default keeps it below the header. */
  offsetTop?: string | number;
  layerClassName?: string;
  titleBarClassName?: string;
  /** The cross takes the focus again whenever this changes (a new opening in the same frame). */
  focusKey?: unknown;
}

/**
 * The frame of every sign-video modal: a layer over the page, the dialog box and its brand title bar
 * with the cross, which takes the focus while open and gives it back on close.
 */
export function SignModalFrame({
  family,
  title,
  onClose,
  children,
  dimmed = false,
  closeOnBackdrop = false,
  offsetTop,
  layerClassName,
  titleBarClassName,
  focusKey,
}: SignModalFrameProps) {
  const titleId = useId();
  const crossRef = useRef<HTMLButtonElement>(null);
  const phone = family === "phone";

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    crossRef.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, [focusKey]);

  const layer = (
    <div
      className={cn(
        "fixed inset-0 z-50 overflow-y-auto px-3",
        phone ? "bg-black/75" : "backdrop-blur-sm",
        !phone && dimmed && "bg-black/60",
        layerClassName,
      )}
      style={{ paddingTop: offsetTop ?? (phone ? 102 : "5vh") }}
      onClick={!phone && closeOnBackdrop ? onClose : undefined}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={cn("mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl", phone ? "max-w-lg" : "max-w-3xl")}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={cn("flex items-center justify-between gap-3 bg-brand px-4 py-3", titleBarClassName)}>
          <h2 id={titleId} className="min-w-0 truncate text-lg font-semibold text-white">
            {title}
          </h2>
          <button
            ref={crossRef}
            type="button"
            onClick={onClose}
            aria-label="Tutup video"
            className={cn(
              "inline-flex shrink-0 items-center justify-center rounded-full bg-white/15 text-white transition-colors",
              "hover:bg-white/30 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white",
              phone ? "size-11" : "size-9",
            )}
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
  // Into the body: a transformed ancestor (the web shell's slide-in) would otherwise frame the fixed layer,
  // leaving the navigation bar uncovered and the box off its place.
  return typeof document === "undefined" ? layer : createPortal(layer, document.body);
}
