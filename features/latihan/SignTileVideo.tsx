"use client";

import { useRef, type ComponentProps } from "react";
import { SignPlayer } from "@/components/sign/SignPlayer";
import { useMediaFailure } from "@/components/sign/useMediaFailure";
import { cn } from "@/core/utils/cn";

interface SignTileVideoProps extends Omit<ComponentProps<"video">, "onPlaying" | "onError" | "ref"> {
  src: string;
  /** Called at the first start after the video was loaded; replays of the same video call nothing. */
  onFirstPlay?: () => void;
  /** Called once for each source that fails, also when it failed before the listener was attached. */
  onError?: () => void;
}

/** A sign video with controls in anonymous cross-origin mode, without download control or poster. */
export function SignTileVideo({ src, onFirstPlay, onError, className, ...props }: SignTileVideoProps) {
  const started = useRef<string | null>(null);
  const { ref: videoRef, onError: reportError } = useMediaFailure(src, () => onError?.());
  return (
    <SignPlayer
      {...props}
      ref={videoRef}
      src={src}
      preload="metadata"
      onPlaying={() => {
        if (started.current === src) return;
        started.current = src;
        onFirstPlay?.();
      }}
      onError={reportError}
      // a tile's height follows its video, not its cell
      className={cn("h-auto", className ?? "aspect-video w-full rounded-lg bg-black")}
    />
  );
}
