"use client";

import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { useMediaFailure } from "@/features/latihan/practice/mediaFailure";
import { cn } from "@/core/utils/cn";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { loadPhoneWordPair, type BuilderVideo } from "./builderQueries";

/**
 * Milliseconds between a reported failure and the automatic move to the next entry. Prev, Next and
 * the close buttons stay usable during this time.
 */
export const PHONE_SKIP_DELAY_MS = 1000;

/**
 * The parent owns the list and the position. This component only requests changes through the
 * callbacks and shows the new state once the props come back.
 */
export interface MobileSentenceVideoPlayerProps {
  videos: BuilderVideo[];
  /**
   * Read with the same index as videos, so both arrays must keep the same order. A missing word is
   * displayed as blank and cannot be retried.
   */
  words: string[];
  /**
   * Zero-based index into videos and words; the heading shows it plus one.
   */
  position: number;
  onPosition: (position: number) => void;
  /** Replaces one entry after a successful "Coba Lagi". */
  onReplace: (position: number, video: BuilderVideo) => void;
  onClose: () => void;
}

const BUTTON =
  "inline-flex h-11 items-center justify-center rounded-lg px-4 text-sm font-medium transition-colors " +
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 " +
  "disabled:cursor-not-allowed disabled:opacity-50";

/** The phone practice player: plays the video list once, closes by its buttons only. */
export function MobileSentenceVideoPlayer({
  videos,
  words,
  position,
  onPosition,
  onReplace,
  onClose,
}: MobileSentenceVideoPlayerProps) {
  const count = videos.length;
  // Undefined when the list is empty or the position lies past its end; then neither the picture
  // nor the video is drawn. With no videos and position 0, Prev and Next are both disabled (0 <= 0
  // and 0 >= -1).
  const current = videos[position];
  const word = words[position] ?? "";
  const [retrying, setRetrying] = useState(false);
  const skipTimer = useRef<number | undefined>(undefined);
  // Mirrors the latest rendered position for the skip timer, whose callback otherwise sees only
  // the position from the render in which the failure was reported. The effect below has no
  // dependency list, so it refreshes the value after every render.
  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  });

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the initial value, because React Strict Mode runs the cleanup
    // and then the effect once more in development. Without this line the ref would stay false and
    // retry would drop its result.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Cancels a pending skip, so a closed player cannot move the parent's position.
      window.clearTimeout(skipTimer.current);
    };
  }, []);

  // A missing video is a normal list entry whose sl is the placeholder picture. It is drawn as an
  // image, so no video element exists to end or fail, and the player waits here for the user to
  // retry or move on.
  const notFound = current?.sl === VIDEO_NOT_FOUND_IMAGE;

  // A failed video moves on after a pause, only while the player still shows it.
  const { ref: videoRef, onError: reportError } = useMediaFailure(`${position}|${current?.sl ?? ""}`, () => {
    // The last entry has nothing to skip to: with 3 videos, position 2 stops here and stays on
    // screen.
    if (position >= count - 1) return;
    const from = position;
    // Keeps at most one skip pending, even if a second failure is reported before the first delay
    // is over.
    window.clearTimeout(skipTimer.current);
    skipTimer.current = window.setTimeout(() => {
      // Skips only if the failed entry is still showing. After a failure at position 1, pressing
      // Prev makes the ref 0 and the timer does nothing; if the user stays, it requests position
      // 2.
      if (positionRef.current === from) onPosition(from + 1);
    }, PHONE_SKIP_DELAY_MS);
  });

  // Looks up the word of the current entry again and swaps in the result if a video now exists.
  const retry = async () => {
    // Fixed before the await, because Prev and Next still work during the lookup. The result must
    // go to the entry it was requested for, not the one showing when it arrives.
    const at = position;
    const retryWord = words[at];
    // Leaves before the retrying flag is set, so an entry without a word does not keep the button
    // disabled.
    if (retryWord === undefined) return;
    setRetrying(true);
    const pair = await loadPhoneWordPair(retryWord);
    // The player may have been closed during the lookup; then neither its state nor the parent's
    // list is touched.
    if (!mounted.current) return;
    setRetrying(false);
    // If the lookup still gives the placeholder, the entry stays as it was and the button can be
    // pressed again. A real source changes the video's key, which mounts a fresh element that
    // autoplays.
    if (pair.sl !== VIDEO_NOT_FOUND_IMAGE) onReplace(at, pair);
  };

  // Rendered into document.body so that clipping or stacking contexts of the surrounding page do
  // not affect the dialog.
  return createPortal(
    <div className="fixed inset-x-0 top-16 bottom-0 z-30 flex items-start justify-center overflow-y-auto bg-black/75 p-4">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="mobile-sentence-player-title"
        className="w-full max-w-lg rounded-xl bg-white p-4 shadow-xl"
      >
        <div className="flex items-center justify-between gap-3">
          <h2 id="mobile-sentence-player-title" className="text-base font-semibold text-gray-900">
            Kalimat Anda ({position + 1}/{count})
          </h2>
          <button
            type="button"
            aria-label="Tutup video"
            onClick={onClose}
            className="inline-flex size-11 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>
        <div className="mt-3">
          {notFound ? (
            <div className="flex flex-col items-center gap-3 text-center">
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="aspect-video w-full object-contain" />
              <p className="text-gray-700">Video belum tersedia</p>
              <button
                type="button"
                disabled={retrying}
                onClick={() => void retry()}
                className={cn(BUTTON, "bg-brand text-white hover:bg-brand-dark")}
              >
                Coba Lagi
              </button>
            </div>
          ) : (
            current && (
              <video
                key={`${position}-${current.sl}`}
                src={current.sl}
                aria-label={word || "Video"}
                controls
                autoPlay
                playsInline
                crossOrigin="anonymous"
                controlsList="nodownload"
                onEnded={() => {
                  // Playback advances until the last entry and stops there: with 3 videos, the end
                  // of position 1 requests 2, and the end of position 2 requests nothing.
                  if (position < count - 1) onPosition(position + 1);
                }}
                ref={videoRef}
                onError={reportError}
                className="aspect-video w-full rounded-lg bg-black"
              />
            )
          )}
        </div>
        <p className="mt-3 text-center text-gray-900">
          Kata: <span className="font-semibold">{word}</span>
        </p>
        <div className="mt-3 grid grid-cols-2 gap-3">
          <button
            type="button"
            disabled={position <= 0}
            onClick={() => onPosition(position - 1)}
            className={cn(BUTTON, "border border-gray-300 text-gray-900 hover:bg-gray-50")}
          >
            Prev
          </button>
          <button
            type="button"
            disabled={position >= count - 1}
            onClick={() => onPosition(position + 1)}
            className={cn(BUTTON, "border border-gray-300 text-gray-900 hover:bg-gray-50")}
          >
            Next
          </button>
        </div>
        <button type="button" onClick={onClose} className={cn(BUTTON, "mt-3 w-full bg-gray-800 text-white hover:bg-gray-900")}>
          Tutup
        </button>
      </div>
    </div>,
    document.body,
  );
}
