"use client";

import { useState } from "react";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { cn } from "@/core/utils/cn";

export interface WordPictureProps {
  src: string;
  word: string;
  /** For the pictures on screen at once: asked for first instead of when laid out. */
  eager?: boolean;
  className?: string;
}

/** A word's picture; one that fails to load gives way to `PLACEHOLDER_IMAGE`. */
export function WordPicture({ src, word, eager = false, className }: WordPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === src ? PLACEHOLDER_IMAGE : src || PLACEHOLDER_IMAGE;
  return (
    // eslint-disable-next-line @next/next/no-img-element -- protected and object-URL pictures cannot go through next/image in a static export
    <img
      src={shown}
      alt={`Isyarat untuk kata ${word}`}
      loading={eager ? "eager" : "lazy"}
      fetchPriority={eager ? "high" : undefined}
      decoding="async"
      onError={() => {
        if (shown !== PLACEHOLDER_IMAGE) setFailedSrc(src);
      }}
      className={cn("block h-full w-full object-contain", className)}
    />
  );
}
