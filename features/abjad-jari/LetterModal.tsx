"use client";

import { SignVideoModal } from "@/components/sign/SignVideoModal";
import type { ScreenFamily } from "@/core/platform/family";
import type { AbjadJariScreen } from "./useAbjadJariScreen";

export interface LetterModalProps extends Pick<AbjadJariScreen, "sign" | "letter"> {
  family: ScreenFamily;
  onClose: () => void;
  /** Runs at every end of the letter's video. */
  onEnded?: () => void;
}

// The web's letter modal: darkened, near the top, closed by a click on its backdrop, without "Tutup".
const WEB_FRAME = { dimmed: true, offsetTop: "5vh", closeOnBackdrop: true, closeButton: false } as const;

/** The chosen letter's sign, in the web's frame or the phone's. */
export function LetterModal({ family, sign, letter, onClose, onEnded }: LetterModalProps) {
  if (letter === null) return null;
  const name = `Abjad ${letter}`;
  return (
    <SignVideoModal
      {...sign.modal}
      onClose={onClose}
      family={family}
      title={name}
      captions={[name, "Abjad Jari"]}
      videoType="abjad-jari"
      historyTitle={name}
      failureView="finger"
      onEnded={onEnded}
      {...(family === "web" && WEB_FRAME)}
    />
  );
}
