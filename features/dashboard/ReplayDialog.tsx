"use client";

import { useId, useRef, type ReactNode, type RefObject } from "react";
import { Dialog } from "@/components/ui/Dialog";
import { SignTitleBar } from "@/components/sign/SignTitleBar";
import type { ScreenFamily } from "@/core/platform/family";

const LOOKS = {
  web: {
    layer: "bg-black/60 px-3 pt-[20vh] pb-6 backdrop-blur-sm",
    panel: "max-w-3xl motion-safe:animate-fade-in",
    bar: "web",
  },
  // Below the phone header, with the larger cross.
  phone: { layer: "bg-black/75 px-3 pt-[60px] pb-6", panel: "max-w-lg", bar: "touch" },
} as const;

export interface ReplayDialogProps {
  family: ScreenFamily;
  /** The video's title; without one the dialog is named "Video". */
  title: string;
  onClose: () => void;
  /** The cross, which takes the focus when the dialog opens. */
  closeRef?: RefObject<HTMLButtonElement | null>;
  children: ReactNode;
}

/** The dashboards' replay of a watched video: it closes on Escape, a click outside or its cross. */
export function ReplayDialog({ family, title, onClose, closeRef, children }: ReplayDialogProps) {
  const look = LOOKS[family];
  const titleId = useId();
  const ownCloseRef = useRef<HTMLButtonElement>(null);
  const closeButton = closeRef ?? ownCloseRef;
  return (
    <Dialog
      open
      onClose={onClose}
      dismiss={{ escape: true, backdrop: true }}
      labelledBy={title ? titleId : undefined}
      label="Video"
      initialFocus={closeButton}
      className={look.layer}
      panelClassName={`mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl ${look.panel}`}
    >
      <SignTitleBar titleId={titleId} title={title} closeRef={closeButton} onClose={onClose} size={look.bar} />
      {children}
    </Dialog>
  );
}
