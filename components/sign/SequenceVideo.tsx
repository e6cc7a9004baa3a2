"use client";

import { useEffect, useRef } from "react";
import { SignPlayer } from "./SignPlayer";
import { useMediaFailure } from "./useMediaFailure";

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
  // A source that fails at once may have failed before the listener was attached: the hook looks too.
  const { ref, onError: fail } = useMediaFailure(src, onFailed);
  const started = useRef<string | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (playing) video.play()?.catch(() => undefined);
    else video.pause();
  }, [playing, src, ref]);

  return (
    <SignPlayer
      ref={ref}
      src={src}
      aria-label={label}
      onPlaying={() => {
        if (started.current === src) return;
        started.current = src;
        onStarted?.();
      }}
      onEnded={() => {
        started.current = null;
        onEnded();
      }}
      onError={fail}
      className={className}
    />
  );
}
