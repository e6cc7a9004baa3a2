"use client";

import type { ReactNode } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { SignModal } from "@/components/sign/SignModal";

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
  return (
    <SignModal.Frame family={family} title={title} onClose={onClose} dimmed dismiss={family === "web" ? { backdrop: true } : undefined}>
      <SignModal.TitleBar />
      {children}
    </SignModal.Frame>
  );
}
