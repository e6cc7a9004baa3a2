"use client";

import { useEffect, useRef } from "react";
import { cn } from "@/core/utils/cn";

export interface SequenceVideoProps {
  src: string;
  label: string;
  playing: boolean;
  /** At the first "playing" of this source: once per play-through. */
  onStarted?: () => void;
  onEnded: () => void;
  /** The source failed, also when it failed before this element's listeners were in place. */
  onFailed: () => void;
  className?: string;
}

/** One entry of a sequence of sign videos. Give it a `key` per entry, so each entry gets its own element. */
export function SequenceVideo({ src, label, playing, onStarted, onEnded, onFailed, className }: SequenceVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const reported = useRef<{ src: string; started: boolean; failed: boolean }>({ src: "", started: false, failed: false });
  const latest = useRef({ onFailed });
  useEffect(() => {
    latest.current = { onFailed };
  });

  const fail = () => {
    if (reported.current.src !== src) reported.current = { src, started: false, failed: false };
    if (reported.current.failed) return;
    reported.current.failed = true;
    onFailed();
  };

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A source that fails at once may have failed before the listener was attached.
    if (video.error && !(reported.current.src === src && reported.current.failed)) {
      reported.current = { src, started: false, failed: true };
      latest.current.onFailed();
    }
  }, [src]);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (playing) video.play()?.catch(() => undefined);
    else video.pause();
  }, [playing, src]);

  return (
    <video
      ref={ref}
      src={src}
      aria-label={label}
      controls
      controlsList="nodownload"
      disablePictureInPicture
      crossOrigin="anonymous"
      playsInline
      onPlaying={() => {
        if (reported.current.src !== src) reported.current = { src, started: false, failed: false };
        if (reported.current.started) return;
        reported.current.started = true;
        onStarted?.();
      }}
      onEnded={() => {
        reported.current = { src, started: false, failed: reported.current.failed };
        onEnded();
      }}
      onError={fail}
      className={cn("h-full w-full", className)}
    />
  );
}
