"use client";

import type { ScreenFamily } from "@/core/platform/family";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import type { SignVideoControls } from "@/components/sign/useSignVideo";
import { choiceContent, type KamusChoice } from "./kamusModal";

/** The sign of the chosen word or affixed form, in the dictionary's variant of the modal. */
export function KamusVideoModal({ family, video }: { family: ScreenFamily; video: SignVideoControls<KamusChoice> }) {
  if (!video.item) return null;
  const content = choiceContent(video.item);
  return (
    <SignVideoModal
      {...video.modal}
      family={family}
      title={content.title}
      captions={[content.caption]}
      videoType={content.videoType}
      historyTitle={content.historyTitle}
      failureView="dictionary"
    />
  );
}
