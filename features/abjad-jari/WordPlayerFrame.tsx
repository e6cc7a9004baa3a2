"use client";

import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/features/sign-media/dictionary";

export interface WordPlayerFrameProps {
  family: ScreenFamily;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The frame of the sign-video modal around a spelled word: web with a darkened,
 * blurred backdrop that closes on a click, phone below the header on black.
 */
export function WordPlayerFrame({ family, title, onClose, children }: WordPlayerFrameProps) {
  const titleId = useId();
  const crossRef = useRef<HTMLButtonElement>(null);
  const phone = family === "phone";

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    crossRef.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);

  const layer = (
    <div
      className={cn("fixed inset-0 z-50 overflow-y-auto px-3 pb-6", phone ? "bg-black/75" : "bg-black/60 backdrop-blur-sm")}
      style={{ paddingTop: phone ? 102 : "5vh" }}
      onClick={phone ? undefined : onClose}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={cn("mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl", phone ? "max-w-lg" : "max-w-3xl")}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="flex items-center justify-between gap-3 bg-brand px-4 py-3">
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
  return createPortal(layer, document.body);
}
