"use client";

import type { ComponentProps } from "react";
import { cn } from "@/core/utils/cn";

export interface LetterVideoProps extends Pick<ComponentProps<"video">, "src" | "autoPlay" | "poster" | "onPlaying" | "onEnded"> {
  letter: string;
  /** Classes of the black 16:9 box around the player. */
  className?: string;
}

/** One letter of a spelled word in the word players: controls, no download, no picture-in-picture. */
export function LetterVideo({ letter, className, ...video }: LetterVideoProps) {
  return (
    <div className={cn("aspect-video w-full bg-black", className)}>
      <video
        {...video}
        aria-label={`Abjad ${letter}`}
        controls
        controlsList="nodownload"
        disablePictureInPicture
        crossOrigin="anonymous"
        playsInline
        className="h-full w-full"
      />
    </div>
  );
}
