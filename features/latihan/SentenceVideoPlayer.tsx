"use client";

import { useEffect, useEffectEvent, useRef } from "react";
import { createPortal } from "react-dom";
import { ChevronLeft, ChevronRight, Pause, Play, X } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { useMediaFailure } from "@/features/latihan/practice/mediaFailure";
import { cn } from "@/core/utils/cn";
import type { BuilderVideo } from "./builderQueries";

/**
 * Milliseconds after mounting before the focus moves into the dialog.
 */
export const PLAYER_FOCUS_DELAY_MS = 100;

/**
 * The parent owns both the position and the playing flag; buttons, dots and the end of a video
 * only request changes through the callbacks. There is no open flag: mounting the component opens
 * the player and unmounting closes it.
 */
export interface SentenceVideoPlayerProps {
  videos: BuilderVideo[];
  /**
   * Matched to videos by index. If a word is missing, the video's accessible label falls back to
   * the dialog title.
   */
  words: string[];
  position: number;
  playing: boolean;
  onPosition: (position: number) => void;
  onPlaying: (playing: boolean) => void;
  onClose: () => void;
  /** The last entry ended: one complete pass. */
  onPassComplete: () => void;
  /**
   * Receives the zero-based position of the failed entry. The player does not skip by itself, so
   * what happens next is up to the parent.
   */
  onVideoFailure: (position: number) => void;
}

/** The web practice player: plays the video list in a loop over the whole screen. */
export function SentenceVideoPlayer({
  videos,
  words,
  position,
  playing,
  onPosition,
  onPlaying,
  onClose,
  onPassComplete,
  onVideoFailure,
}: SentenceVideoPlayerProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const count = videos.length;
  const current = videos[position];
  const word = words[position] ?? "";
  // Lets the mount-only effect below call the current onClose without depending on it. As a
  // dependency, a new function from each parent render would restart the focus timer and pull the
  // focus back to the dialog.
  const close = useEffectEvent(onClose);
  // The string combines position and source, so the same clip at positions 0 and 1 counts as two
  // different entries.
  const { ref: videoRef, onError: reportError } = useMediaFailure(`${position}|${current?.sl ?? ""}`, () => {
    console.error(`Video error for ${word} at index ${position}`);
    onVideoFailure(position);
  });

  // Runs once per mount. The listeners sit on document, so Escape works wherever the focus is and
  // presses outside the dialog are noticed.
  useEffect(() => {
    const timer = window.setTimeout(() => dialogRef.current?.focus(), PLAYER_FOCUS_DELAY_MS);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    const onPress = (event: MouseEvent) => {
      // Presses inside the dialog are ignored, and one on the backdrop closes the player. Since
      // mousedown decides, a drag that starts inside and is released outside does not close it.
      if (event.target instanceof Node && dialogRef.current?.contains(event.target)) return;
      close();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("mousedown", onPress);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("mousedown", onPress);
    };
  }, []);

  // Applies the playing flag to the video element. It must run again after a position change,
  // because the key creates a new element, and after a source change at the same position, because
  // the kept element loads a new file.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Browsers reject the play promise when autoplay is blocked or a pause interrupts the start;
    // the empty catch keeps that from surfacing as an unhandled rejection. The optional call
    // covers environments where play returns nothing.
    if (playing) video.play()?.catch(() => undefined);
    else video.pause();
  }, [playing, position, current?.sl, videoRef]);

  // Moves through the list and wraps around: with 3 videos, the ends of positions 0 and 1 request
  // 1 and 2, and the end of position 2 requests 0 and reports a complete pass.
  const onEnded = () => {
    if (position < count - 1) {
      onPosition(position + 1);
      return;
    }
    // A single entry stays where it is, so nothing plays after it.
    onPosition(0);
    // Reported once for each time the last entry ends, however the user got there. With a single
    // video, every end counts as a pass.
    onPassComplete();
  };

  const title = `Video Bahasa Isyarat (${position + 1}/${count})`;

  // Unlike onEnded, the two step buttons wrap without reporting a pass. Going back adds count
  // before the remainder because -1 % 3 is -1 in JavaScript: from position 0 of 3, (0 - 1 + 3) % 3
  // gives 2, and going forward from 2 gives 3 % 3 = 0.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-start justify-center overflow-y-auto bg-black/60 p-4 backdrop-blur-sm sm:items-center">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="sentence-player-title"
        tabIndex={-1}
        className="w-full max-w-3xl rounded-xl bg-white p-4 shadow-xl focus:outline-none focus-visible:ring-2 focus-visible:ring-brand sm:p-6"
      >
        <div className="flex items-center justify-between gap-4">
          <h2 id="sentence-player-title" className="text-lg font-semibold text-gray-900">
            {title}
          </h2>
          <button
            type="button"
            aria-label="Tutup"
            onClick={onClose}
            className="inline-flex size-10 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>
        {current && (
          <video
            ref={videoRef}
            key={position}
            src={current.sl}
            aria-label={word || title}
            controls
            autoPlay={playing}
            playsInline
            crossOrigin="anonymous"
            controlsList="nodownload"
            onEnded={onEnded}
            onError={reportError}
            className="mt-4 aspect-video w-full rounded-lg bg-black"
          />
        )}
        <p className="mt-3 text-center text-lg text-gray-900">
          Kata: <span className="font-semibold">{word}</span>
        </p>
        <div className="mt-4 flex flex-wrap items-center justify-center gap-2">
          <Button type="button" variant="outline" className="w-auto" onClick={() => onPosition((position - 1 + count) % count)}>
            <ChevronLeft aria-hidden="true" className="size-4" />
            Sebelumnya
          </Button>
          <Button type="button" className="w-auto" onClick={() => onPlaying(!playing)}>
            {playing ? <Pause aria-hidden="true" className="size-4" /> : <Play aria-hidden="true" className="size-4" />}
            {playing ? "Pause" : "Play"}
          </Button>
          <Button type="button" variant="outline" className="w-auto" onClick={() => onPosition((position + 1) % count)}>
            Berikutnya
            <ChevronRight aria-hidden="true" className="size-4" />
          </Button>
        </div>
        <div className="mt-4 flex flex-wrap justify-center gap-1">
          {videos.map((_, index) => (
            <button
              key={index}
              type="button"
              aria-label={`Video ${index + 1} dari ${count}`}
              aria-current={index === position ? "true" : undefined}
              onClick={() => onPosition(index)}
              className="inline-flex size-6 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
            >
              <span
                aria-hidden="true"
                className={cn("block size-3 rounded-full", index === position ? "bg-brand" : "bg-gray-300")}
              />
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
