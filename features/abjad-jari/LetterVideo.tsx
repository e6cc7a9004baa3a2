"use client";

import type { ComponentProps } from "react";
import { SignPlayer } from "@/components/sign/SignPlayer";
import { cn } from "@/core/utils/cn";

export interface LetterVideoProps extends Pick<ComponentProps<"video">, "src" | "autoPlay" | "poster" | "onPlaying" | "onEnded"> {
  letter: string;
  /** Classes of the black 16:9 box around the player. */
  className?: string;
}

/** One letter of a spelled word in the word players. */
export function LetterVideo({ letter, className, ...video }: LetterVideoProps) {
  return (
    <div className={cn("aspect-video w-full bg-black", className)}>
      <SignPlayer {...video} aria-label={`Abjad ${letter}`} />
    </div>
  );
}
