"use client";

import { useState } from "react";
import { cn } from "@/core/utils/cn";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";

/** A theme's picture; one that fails to load gives way to `PLACEHOLDER_IMAGE`. */
export function ThemePicture({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === src ? PLACEHOLDER_IMAGE : src || PLACEHOLDER_IMAGE;
  return (
    // eslint-disable-next-line @next/next/no-img-element -- protected and object-URL pictures cannot go through next/image in a static export
    <img
      src={shown}
      alt={alt}
      decoding="async"
      onError={() => {
        if (shown !== PLACEHOLDER_IMAGE) setFailedSrc(src);
      }}
      className={cn("block h-full w-full object-cover", className)}
    />
  );
}
