"use client";

import { useState } from "react";
import { cn } from "@/core/utils/cn";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";

export interface BisindoPictureProps {
  src: string;
  alt: string;
  className?: string;
}

/** An item's picture; a missing or failing one gives way to `PLACEHOLDER_IMAGE`. */
export function BisindoPicture({ src, alt, className }: BisindoPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = !src || failedSrc === src ? PLACEHOLDER_IMAGE : src;
  return (
    // eslint-disable-next-line @next/next/no-img-element -- protected and object-URL pictures cannot go through next/image in a static export
    <img
      src={shown}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => {
        if (shown !== PLACEHOLDER_IMAGE) setFailedSrc(src);
      }}
      className={cn("block max-h-full max-w-full object-contain", className)}
    />
  );
}
