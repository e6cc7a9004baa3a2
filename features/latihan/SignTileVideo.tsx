"use client";

import { useRef, type ComponentProps } from "react";

interface SignTileVideoProps extends Omit<ComponentProps<"video">, "onPlaying" | "ref"> {
  src: string;
  /** Called at the first start after the video was loaded; replays of the same video call nothing. */
  onFirstPlay?: () => void;
}

/** A sign video with controls in anonymous cross-origin mode, without download control or poster. */
export function SignTileVideo({ src, onFirstPlay, className, ...props }: SignTileVideoProps) {
  const started = useRef<string | null>(null);
  return (
    <video
      {...props}
      src={src}
      controls
      crossOrigin="anonymous"
      preload="metadata"
      playsInline
      controlsList="nodownload"
      disablePictureInPicture
      onPlaying={() => {
        if (started.current === src) return;
        started.current = src;
        onFirstPlay?.();
      }}
      className={className ?? "aspect-video w-full rounded-lg bg-black"}
    />
  );
}
