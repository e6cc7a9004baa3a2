import type { ComponentProps } from "react";
import { cn } from "@/core/utils/cn";

/**
 * The video element of a sign: its controls without download or picture-in-picture, loaded
 * anonymously across origins, inline on phones, filling its 16:9 area.
 */
export function SignPlayer({ className, ...video }: ComponentProps<"video">) {
  return (
    <video
      controls
      controlsList="nodownload"
      disablePictureInPicture
      crossOrigin="anonymous"
      playsInline
      {...video}
      className={cn("h-full w-full", className)}
    />
  );
}
