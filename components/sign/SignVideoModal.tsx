"use client";

import { useRef, type ReactNode } from "react";
import { Button } from "@/components/ui/Button";
import { SignModalFrame } from "./SignModalFrame";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import type { VideoType } from "@/core/activity/types";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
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

function FailureView({ variant }: { variant: SignVideoFailureView }) {
  if (variant === "finger") {
    return (
      <div className="flex flex-col items-center gap-3 p-4">
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video Tidak Tersedia" className="aspect-video w-full rounded-lg object-contain" />
        <p className="font-medium text-red-700">Video tidak ditemukan.</p>
      </div>
    );
  }
  return (
    <div className="aspect-video w-full bg-black">
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="h-full w-full object-contain" />
    </div>
  );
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

export function SignVideoModal({
  family,
  open,
  opening,
  src,
  loading,
  failed,
  historyVideoId,
  onFailed,
  onClose,
  title,
  captions,
  videoType,
  historyTitle,
  failureView = "dictionary",
  failureContent,
  preview,
  keepCaption = false,
  onEnded,
  dimmed = false,
  offsetTop = "5vh",
  closeOnBackdrop = false,
  closeButton = true,
}: SignVideoModalProps) {
  const recordedOpening = useRef<number | null>(null);

  if (!open) return null;

  const phone = family === "phone";
  const waiting = phone && !failed && (loading || !src);
  const replacesCaption = failureView === "finger" && !keepCaption && (failed || waiting);

  // On "playing", not "play": a start asked for on a file that then fails must record nothing.
  const handlePlaying = () => {
    if (recordedOpening.current === opening) return;
    recordedOpening.current = opening;
    if (videoType) recordVideoHistory(historyVideoId, videoType, historyTitle ?? "");
  };

  let body;
  if (failed && failureContent) body = failureContent;
  else if (failed && failureView !== "none") body = <FailureView variant={failureView} />;
  else if (waiting) body = <SignVideoLoading />;
  else
    body = (
      <div className="aspect-video w-full bg-black">
        <video
          key={opening}
          src={src || undefined}
          aria-label={title}
          controls
          controlsList="nodownload"
          disablePictureInPicture
          crossOrigin="anonymous"
          playsInline
          poster={preview || (phone ? "" : undefined)}
          preload={preview ? "none" : undefined}
          onPlaying={handlePlaying}
          onEnded={onEnded}
          onError={onFailed}
          className="h-full w-full"
        />
      </div>
    );

  return (
    <SignModalFrame
      family={family}
      title={title}
      onClose={onClose}
      dimmed={dimmed}
      closeOnBackdrop={closeOnBackdrop}
      offsetTop={phone ? undefined : offsetTop}
      focusKey={opening}
    >
      {body}
      {(!replacesCaption || phone || closeButton) && (
        <div className="space-y-1 px-4 py-3 text-gray-800">
          {!replacesCaption &&
            captions.map((line, i) => (
              <p key={i} className={i === 0 ? "font-medium" : "text-sm text-gray-600"}>
                {line}
              </p>
            ))}
          {(phone || closeButton) && (
            <div className={cn("flex pt-2", phone ? "justify-center" : "justify-end")}>
              <Button type="button" variant="primary" onClick={onClose} className={phone ? "h-11 w-auto px-8" : undefined}>
                Tutup
              </Button>
            </div>
          )}
        </div>
      )}
    </SignModalFrame>
  );
}
