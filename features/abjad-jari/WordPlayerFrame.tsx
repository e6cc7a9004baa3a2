"use client";

import type { ReactNode } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { SignModalFrame } from "@/components/sign/SignModalFrame";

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
    <SignModalFrame family={family} title={title} onClose={onClose} dimmed closeOnBackdrop layerClassName="pb-6">
      {children}
    </SignModalFrame>
  );
}
