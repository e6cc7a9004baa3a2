"use client";

import { SignVideoModal } from "@/components/sign/SignVideoModal";
import type { SignVideoControls } from "@/components/sign/useSignVideo";
import { choiceContent, type KamusChoice } from "./kamusModal";

/** The sign of the chosen word or affixed form, in the dictionary's variant of the modal. */
export function KamusVideoModal({ video }: { video: SignVideoControls<KamusChoice> }) {
  if (!video.item) return null;
  const content = choiceContent(video.item);
  return (
    <SignVideoModal state={video.modal} title={content.title}>
      <SignVideoModal.Body
        captions={[content.caption]}
        history={{ type: content.videoType, title: content.historyTitle }}
        failure="dictionary"
      />
      <SignVideoModal.Actions />
    </SignVideoModal>
  );
}
