"use client";

import { useEffect, useRef } from "react";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { SignModalFrame } from "@/components/sign/SignModalFrame";

/**
 * Props of a fully controlled player: the caller owns the position, the load state and the play
 * state, and the component only reports events back. The three states may overlap, because
 * `failed` is tested before `loading`, and `loading` before `src`.
 */
export interface SentenceVideoPlayerProps {
  open: boolean;
  /** The current entry, counted from 0. */
  index: number;
  /** Entries of the video list. */
  count: number;
  /** The current entry's text; "" when there is none. */
  word: string;
  /** The sentence joined by blanks. */
  sentence: string;
  /** The current entry's object URL; "" when its video could not be loaded. */
  src: string;
  /**
   * While true and not `failed`, the spinner takes the place of the video element. The element is
   * therefore unmounted, and playback begins afresh on a new one once loading ends.
   */
  loading: boolean;
  failed: boolean;
  /**
   * The wanted state, applied by the effect below. The native controls can pause or resume the
   * video without this prop changing, since no pause event is passed on.
   */
  playing: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
  /** Once per play-through of the current video, at its first "playing". */
  onStarted: () => void;
  /**
   * Called when the video reaches its end. The player does not move on by itself, so going to the
   * next entry is up to the caller.
   */
  onEnded: () => void;
  onFailed: () => void;
}

const NAV_BUTTON =
  "inline-flex h-11 flex-1 items-center justify-center gap-1 rounded-lg border border-brand px-3 text-sm font-medium " +
  "text-brand-dark transition-colors hover:bg-brand/5 focus-visible:outline-none focus-visible:ring-2 " +
  "focus-visible:ring-brand focus-visible:ring-offset-2";

function Unavailable({ line }: { line: string }) {
  return (
    <div className="flex flex-col items-center gap-3 p-4">
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video Tidak Tersedia" className="aspect-video w-full rounded-lg object-contain" />
      <p className="font-medium text-red-700">{line}</p>
    </div>
  );
}

/** The phone sentence builder's player: the sentence's videos one after the other, once. */
export function SentenceVideoPlayer({
  open,
  index,
  count,
  word,
  sentence,
  src,
  loading,
  failed,
  playing,
  onPrevious,
  onNext,
  onClose,
  onStarted,
  onEnded,
  onFailed,
}: SentenceVideoPlayerProps) {
  // Null whenever the spinner or the picture is shown, because the video element is then not
  // rendered.
  const videoRef = useRef<HTMLVideoElement>(null);
  // The `videoKey` whose start was already reported, or null when the next start counts as new. It
  // is a ref because changing it must not cause a render.
  const startedFor = useRef<string | null>(null);
  // A new player for every entry (and for a reloaded URL of the same entry).
  const videoKey = `${index}|${src}`;
  // True in the same cases in which the branches below render the video element. A change to those
  // branches has to be repeated here, or the effect will skip a visible video.
  const showsVideo = open && !failed && !loading && src !== "";

  // `videoKey` is among the dependencies because a new key mounts a new, paused element. Going
  // from entry 0 to entry 1 with `playing` still true would otherwise leave the second video
  // standing.
  useEffect(() => {
    const video = videoRef.current;
    if (!showsVideo || !video) return;
    // `play()` returns a promise that rejects when the browser refuses to start or when a pause or
    // unmount interrupts it. Catching it avoids an unhandled rejection; the caller is not told.
    if (playing) video.play().catch(() => undefined);
    else video.pause();
  }, [showsVideo, playing, videoKey]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, open or closed.
  if (!open) return null;

  const handlePlaying = () => {
    // The browser fires "playing" again after a pause, a seek or a stall. With the key unchanged,
    // as in "0|blob:x" twice, the repeat is dropped and `onStarted` is not called a second time.
    if (startedFor.current === videoKey) return;
    startedFor.current = videoKey;
    onStarted();
  };

  const handleEnded = () => {
    // Clearing the marker lets a replay of the same entry, whose key is unchanged, report its
    // start again.
    startedFor.current = null;
    onEnded();
  };

  // The order of the tests matters: a failure wins over a running load, and an entry with an empty
  // `src` falls through to the last branch with its own message.
  let body;
  if (failed) body = <Unavailable line="Video tidak ditemukan." />;
  else if (loading)
    body = (
      <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
        <LoadingSpinner size="lg" />
        <p className="text-sm">Memuat video...</p>
      </div>
    );
  else if (src)
    body = (
      <div className="aspect-video w-full bg-black">
        <video
          key={videoKey}
          ref={videoRef}
          src={src}
          aria-label={word || "Unknown"}
          controls
          controlsList="nodownload"
          disablePictureInPicture
          crossOrigin="anonymous"
          playsInline
          onPlaying={handlePlaying}
          onEnded={handleEnded}
          onError={onFailed}
          className="h-full w-full"
        />
      </div>
    );
  else body = <Unavailable line="Video tidak tersedia." />;

  return (
    <SignModalFrame
      family="phone"
      title={`Video Kalimat (${index + 1}/${count})`}
      onClose={onClose}
      offsetTop={80}
      layerClassName="pb-6"
      titleBarClassName="py-2"
    >
        {body}
        <div className="space-y-3 px-4 py-3 text-gray-800">
          <div className="space-y-1">
            <p className="font-medium">Kata: {word || "Unknown"}</p>
            <p className="text-sm text-gray-700">
              Video {index + 1} dari {count} | Kalimat: {sentence}
            </p>
          </div>
          {count > 1 && (
            <div className="flex gap-2">
              <button type="button" onClick={onPrevious} className={NAV_BUTTON}>
                <ChevronLeft aria-hidden="true" className="size-4" />
                Sebelumnya
              </button>
              <button type="button" onClick={onNext} className={NAV_BUTTON}>
                Selanjutnya
                <ChevronRight aria-hidden="true" className="size-4" />
              </button>
            </div>
          )}
          <div className="flex justify-center">
            <Button type="button" variant="primary" onClick={onClose} className="h-11 w-auto px-8">
              Tutup
            </Button>
          </div>
        </div>
    </SignModalFrame>
  );
}
