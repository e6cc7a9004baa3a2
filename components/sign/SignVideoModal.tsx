"use client";

import type { ReactNode } from "react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { onDemand } from "@/components/ui/onDemand";
import type { VideoType } from "@/core/activity/types";
import type { ScreenFamily } from "@/core/platform/family";
import type { SignVideoModalState } from "./useSignVideo";

/**
 * What stands in for a video that cannot be played: the dictionary shows the
 * picture alone and keeps its caption; the finger-alphabet and number screens
 * show the picture over a line, in place of player and caption; "none" keeps the player.
 */
export type SignVideoFailureView = "dictionary" | "finger" | "none";

export interface SignVideoModalProps extends SignVideoModalState {
  family: ScreenFamily;
  title: string;
  /** One or two lines under the player. */
  captions: readonly string[];
  /** With `historyTitle`, recorded once per opening when the video first starts. */
  videoType?: VideoType;
  historyTitle?: string;
  failureView?: SignVideoFailureView;
  /** A screen's own view for a video that cannot be played; stands in the player area in place of `failureView`. */
  failureContent?: ReactNode;
  /** A picture the player shows, with its play control, until it is started; nothing loads before that. */
  preview?: string;
  /** The caption stays under the "finger" failure and loading views instead of giving way to them. */
  keepCaption?: boolean;
  /** Runs at every end of the video. */
  onEnded?: () => void;
  /** Web frame: darken the blurred backdrop to 60 % black. */
  dimmed?: boolean;
  /** Web frame: distance of the box from the top of the view. */
  offsetTop?: "5vh" | "10vh";
  /** Web frame: a click on the backdrop closes the modal. */
  closeOnBackdrop?: boolean;
  /** Web frame: the "Tutup" button under the caption (the phone frame always has it). */
  closeButton?: boolean;
}

/** The 16:9 area while a video is loading: a spinner over "Memuat video...". */
export function SignVideoLoading() {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
      <LoadingSpinner size="lg" />
      <p className="text-sm">Memuat video...</p>
    </div>
  );
}

// The modal's code comes with the first opening, or before it (`preloadSignVideoModal`).
const SignVideoModalView = onDemand(() => import("./SignVideoModalView").then((m) => m.SignVideoModalView));

/** Starts the download of the modal's code ahead of its first draw; a failed one is tried again by the next. */
export function preloadSignVideoModal(): void {
  SignVideoModalView.preload().catch(() => {});
}

export function SignVideoModal(props: SignVideoModalProps) {
  return props.open ? <SignVideoModalView {...props} /> : null;
}
