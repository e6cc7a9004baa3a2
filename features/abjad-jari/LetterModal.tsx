"use client";

import { SignVideoModal } from "@/components/sign/SignVideoModal";
import type { AbjadJariScreen } from "./useAbjadJariScreen";

export interface LetterModalProps extends Pick<AbjadJariScreen, "sign" | "letter"> {
  onClose: () => void;
  /** Runs at every end of the letter's video. */
  onEnded?: () => void;
}

// The web's letter modal: darkened, near the top, closed by a press on its backdrop, without "Tutup".
const WEB_FRAME = { dimmed: true, offsetTop: "5vh", dismiss: { backdrop: true } } as const;

/** The chosen letter's sign, in the frame of the family that opened it. */
export function LetterModal({ sign, letter, onClose, onEnded }: LetterModalProps) {
  if (letter === null) return null;
  const name = `Abjad ${letter}`;
  const web = sign.modal.family === "web";
  return (
    <SignVideoModal state={{ ...sign.modal, onClose }} title={name} {...(web && WEB_FRAME)}>
      <SignVideoModal.Body
        captions={[name, "Abjad Jari"]}
        history={{ type: "abjad-jari", title: name }}
        failure="finger"
        onEnded={onEnded}
      />
      {!web && <SignVideoModal.Actions />}
    </SignVideoModal>
  );
}
