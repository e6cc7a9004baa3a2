"use client";

import { useLayoutEffect, useRef } from "react";

interface TileHandlers {
  /** Called at the first start; replays call nothing. */
  onFirstPlay?: () => void;
  /** Called once when the video fails, also when it failed before it was shown. */
  onError?: () => void;
}

interface CheckedTileVideoProps extends TileHandlers {
  /** A detached element that has loaded its video already. */
  video: HTMLVideoElement;
  label: string;
}

/** Sets the element up as `SignTileVideo` sets up its own and puts it into `box`; gives the undoing. */
function showIn(box: HTMLElement, video: HTMLVideoElement, label: string, handlers: { current: TileHandlers }): () => void {
  video.muted = false;
  video.preload = "metadata";
  video.controls = true;
  video.playsInline = true;
  video.disablePictureInPicture = true;
  video.setAttribute("controlslist", "nodownload");
  video.setAttribute("aria-label", label);
  video.className = "aspect-video w-full rounded-lg bg-black";
  let started = false;
  let failed = false;
  const playing = () => {
    if (started) return;
    started = true;
    handlers.current.onFirstPlay?.();
  };
  const failure = () => {
    if (failed) return;
    failed = true;
    handlers.current.onError?.();
  };
  video.addEventListener("playing", playing);
  video.addEventListener("error", failure);
  box.appendChild(video);
  if (video.error) failure();
  return () => {
    video.removeEventListener("playing", playing);
    video.removeEventListener("error", failure);
    video.pause();
    video.remove();
  };
}

/** A tile's sign video shown in the element that checked it, so that the video is not fetched again. */
export function CheckedTileVideo({ video, label, onFirstPlay, onError }: CheckedTileVideoProps) {
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef<TileHandlers>({ onFirstPlay, onError });
  useLayoutEffect(() => {
    handlers.current = { onFirstPlay, onError };
  });

  useLayoutEffect(() => {
    if (!host.current) return;
    return showIn(host.current, video, label, handlers);
  }, [video, label]);

  return <div ref={host} />;
}
