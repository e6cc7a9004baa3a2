"use client";

import { ActivityService } from "@/core/activity/ActivityService";
import type { ScreenFamily } from "@/core/platform/family";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import type { SignVideoControls } from "@/components/sign/useSignVideo";
import {
  BISINDO_CAPTION,
  BISINDO_VIDEO_TYPE,
  bisindoHistoryTitle,
  bisindoItemLabel,
  bisindoLessonRecord,
  type BisindoItem,
} from "./bisindoCatalogue";

/**
 * Plays the chosen BISINDO item in the shared sign modal, for web and phone alike. The item and
 * the family both come from `sign`, and the names, the history entry and the lesson record are
 * derived from that item on each render or call. `VideoUnavailable` is handed over as the failure
 * content, in the family's own colours.
 */
const UNAVAILABLE = "Video belum tersedia";

function VideoUnavailable({ family }: { family: ScreenFamily }) {
  if (family === "phone") {
    return (
      <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-gray-100 p-4">
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="size-16 opacity-50" />
        <p className="text-sm font-medium text-gray-700">{UNAVAILABLE}</p>
      </div>
    );
  }
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black p-4">
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video Tidak Tersedia" className="size-16" />
      <p className="text-sm text-gray-300">{UNAVAILABLE}</p>
    </div>
  );
}

export interface BisindoVideoModalProps {
  /** The chosen item carries its folder (`placeItem`). */
  sign: SignVideoControls<BisindoItem>;
  /** The picture shown in the player until it is started. */
  preview: string;
}

/** Plays a chosen item; records the viewing at its first start and a finished lesson at every end. */
export function BisindoVideoModal({ sign, preview }: BisindoVideoModalProps) {
  const { item } = sign;
  // Without a chosen item there is nothing to name or record, so no modal is mounted. The hook
  // state lives in the caller and is not lost by this.
  if (!item) return null;
  // The family is read from the modal's own state instead of a prop, so the failure picture and
  // the action buttons cannot disagree with the modal about the screen they are on.
  const { family } = sign.modal;
  const label = bisindoItemLabel(item);
  // The record is built when the video ends, not when the modal is drawn, so each replay to the
  // end makes a new one. `void` means the result is not awaited and the player does not wait for
  // it.
  const recordLesson = () => void ActivityService.recordActivity(bisindoLessonRecord(item));
  return (
    <SignVideoModal state={sign.modal} title={label} dimmed offsetTop="10vh">
      <SignVideoModal.Body
        captions={[label, BISINDO_CAPTION]}
        history={{ type: BISINDO_VIDEO_TYPE, title: bisindoHistoryTitle(item) }}
        failure={<VideoUnavailable family={family} />}
        preview={preview}
        onEnded={recordLesson}
      />
      {family === "phone" && <SignVideoModal.Actions />}
    </SignVideoModal>
  );
}
