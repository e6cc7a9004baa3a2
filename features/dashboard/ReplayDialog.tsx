"use client";

import type { ReactNode, RefObject } from "react";
import { SignModal } from "@/components/sign/SignModal";
import type { ScreenFamily } from "@/core/platform/family";

const LOOKS = {
  web: { frame: { dimmed: true, offsetTop: "20vh", panelClassName: "motion-safe:animate-fade-in" }, bar: "web" },
  // Below the phone header, with the larger cross.
  phone: { frame: { offsetTop: 60 }, bar: "touch" },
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
  return (
    <SignModal.Frame
      family={family}
      title={title}
      onClose={onClose}
      dismiss={{ escape: true, backdrop: true }}
      crossRef={closeRef}
      {...look.frame}
    >
      <SignModal.TitleBar size={look.bar} />
      {children}
    </SignModal.Frame>
  );
}
