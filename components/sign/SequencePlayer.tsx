"use client";

import type { ReactNode } from "react";
import { onDemand } from "@/components/ui/onDemand";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { cn } from "@/core/utils/cn";
import type { SequencePlayerProps } from "./sequencePlayerProps";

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
