"use client";

import type { ReactNode } from "react";
import type { DialogDismissal } from "@/components/ui/Dialog";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { onDemand } from "@/components/ui/onDemand";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { SequencePlayer as SequencePlayerState } from "./useSequencePlayer";

export interface SequencePlayerProps {
  /** The state and the moves, from `useSequencePlayer`. */
  player: SequencePlayerState;
  family: ScreenFamily;
  /** Shown while the player is open, unless this says otherwise. */
  open?: boolean;
  /** The title bar's text; it also names the dialog. */
  title: string;
  /** Escape and/or a press beside the box close it too; by default only its own controls do. */
  dismiss?: DialogDismissal;
  onClose: () => void;
  /** What plays at the current entry; null shows `note` in its place. */
  video: { src: string; label: string } | null;
  /** Takes the video's place: the entry is missing, loading, or can be tried again. */
  note?: ReactNode;
  /** The current entry started playing, once per play-through. */
  onStarted?: () => void;
  /** The current entry's video failed. */
  onFailed: () => void;
  /** The word of the current entry, after "Kata: ". */
  word: string;
  /** Beside or under the word: a counter, the whole sentence. */
  info?: ReactNode;
  /** The labels of the moves back and on; null shows neither. At the ends they stop unless the player wraps. */
  moves: { previous: string; next: string } | null;
  /** A "Play" / "Pause" switch between the moves. */
  toggle?: boolean;
  /** One dot per entry, "Video i dari n", to jump to it. */
  dots?: boolean;
  /** Under the controls. */
  children?: ReactNode;
}

// The player's code comes with its first opening.
const SequencePlayerView = onDemand(() => import("./SequencePlayerView").then((m) => m.SequencePlayerView));

/**
 * The one player of a sentence's sign videos: one entry after the other in a dialog, with the
 * word, the moves and whatever a screen adds. The screen's `useSequencePlayer` decides the order,
 * the loop and the pause after a failure; the screen decides what the current entry shows.
 */
export function SequencePlayer(props: SequencePlayerProps) {
  return (props.open ?? props.player.isOpen) ? <SequencePlayerView {...props} /> : null;
}

/** In place of an entry's video: the not-found picture, a line and what the learner may do about it. */
export function MissingVideo({ alt, line, action }: { alt: string; line?: string; action?: ReactNode }) {
  return (
    <div className={cn("flex flex-col items-center gap-3 bg-gray-900 text-center", (line || action) && "pb-4")}>
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt={alt} className="aspect-video w-full object-contain" />
      {line && <p className="px-4 font-medium text-white">{line}</p>}
      {action}
    </div>
  );
}

/** In place of an entry's video while it loads. */
export function LoadingVideo({ text }: { text: string }) {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
      <LoadingSpinner size="lg" />
      <p className="text-sm">{text}</p>
    </div>
  );
}
