"use client";

import { useRef } from "react";
import { Button } from "@/components/ui/Button";
import { SignModalFrame } from "./SignModalFrame";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { cn } from "@/core/utils/cn";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { SignVideoFailureView, SignVideoModalProps } from "./SignVideoModal";
import { SignVideoLoading } from "./SignVideoModal";

function FailureView({ variant }: { variant: SignVideoFailureView }) {
  // The padded picture with its own line of text can take the caption's place. The other branch
  // fills the player's 16:9 area, so the box keeps its height above the caption. "none" never gets
  // here, because the caller filters it out.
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

export function SignVideoModalView({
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
  // The opening already recorded. It holds the number and not a plain flag because a new opening
  // can replace the item while this component stays mounted, and that viewing must count again.
  const recordedOpening = useRef<number | null>(null);

  if (!open) return null;

  const phone = family === "phone";
  // Phone only, as the web gets its address together with the opening. After a tap `loading` is
  // true and the spinner shows; a loaded URL brings the player, and a failure ends the wait too.
  const waiting = phone && !failed && (loading || !src);
  const replacesCaption = failureView === "finger" && !keepCaption && (failed || waiting);

  // On "playing", not "play": a start asked for on a file that then fails must record nothing.
  const handlePlaying = () => {
    // "playing" fires again after a pause or a replay, so later ones in the same opening stop
    // here.
    if (recordedOpening.current === opening) return;
    recordedOpening.current = opening;
    if (videoType) recordVideoHistory(historyVideoId, videoType, historyTitle ?? "");
  };

  let body;
  // The order decides: a screen's own content beats the built-in views, and with "none" a failure
  // falls through to the player. There `key={opening}` mounts a fresh video element for each
  // opening, so no position or error carries over.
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

  // On the phone `offsetTop` is withheld so that the frame uses its own phone distance; the "5vh"
  // default above would override it. The block under the body is left out when neither captions
  // nor button remain, which avoids an empty padded strip.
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
