"use client";

import { useEffect, useRef, type Ref } from "react";
import { createPortal } from "react-dom";
import { ChevronLeft, ChevronRight, Pause, Play, X } from "lucide-react";
import { Button } from "@/components/ui/Button";
import type { WordVideoPair } from "@/core/sentences/sentenceStructures";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { COMPONENT_COLOURS, type SummaryChip } from "./builderLabels";

export interface SentenceVideoPlayerProps {
  open: boolean;
  /**
   * Matched to `sentence` by position. It may be shorter, in which case the positions past its end
   * show the not-found picture.
   */
  videos: WordVideoPair[];
  sentence: string[];
  index: number;
  /**
   * Drives both the video and the Play/Pause button. Use of the native controls is not reported
   * back, so the button follows this prop and not the element.
   */
  playing: boolean;
  /**
   * Replaces the video element with the picture. The caller has to set it back to false before
   * another entry's video can appear.
   */
  failed: boolean;
  /**
   * Each label serves as the React key of its chip, so two chips in one list must not share a
   * label.
   */
  chips: SummaryChip[];
  /**
   * Points at the dialog panel, whose `tabIndex` of -1 lets code focus it without adding it to the
   * tab order.
   */
  dialogRef: Ref<HTMLDivElement>;
  onPrevious: () => void;
  onNext: () => void;
  onToggle: () => void;
  /**
   * The current video ran to its end. Nothing here changes the index, so the caller decides
   * whether to advance or stop.
   */
  onEnded: () => void;
  /**
   * Raised by the video's error event. The picture appears only after the caller answers by
   * setting `failed`.
   */
  onFailed: () => void;
  onClose: () => void;
}

/**
 * Keeps the hooks out of the outer component, so they exist only while a video is on screen. The
 * caller keys it by index, which gives each position a new element even when two entries share the
 * same URL.
 */
function CurrentVideo({
  src,
  label,
  playing,
  onEnded,
  onFailed,
}: {
  src: string;
  label: string;
  playing: boolean;
  onEnded: () => void;
  onFailed: () => void;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Runs on mount and whenever `playing` or `src` changes. `src` is listed because a new source on
  // the same element resets it to paused, so `play()` has to be called again.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // The `?.` covers environments where `play()` returns nothing instead of a promise. A rejected
    // start, for example one blocked by the autoplay policy, is swallowed and `playing` stays as
    // it was.
    if (playing) video.play()?.catch(() => {});
    else video.pause();
  }, [playing, src]);
  return (
    <video
      ref={ref}
      src={src}
      aria-label={label}
      controls
      crossOrigin="anonymous"
      playsInline
      onEnded={onEnded}
      onError={onFailed}
      className="h-full w-full"
    />
  );
}

/**
 * Clicks on the dark layer close the player, while the panel stops their propagation so that using
 * its buttons does not. The previous and next buttons are shown at every position, so the caller
 * has to handle both ends of the list.
 */
export function SentenceVideoPlayer({
  open,
  videos,
  sentence,
  index,
  playing,
  failed,
  chips,
  dialogRef,
  onPrevious,
  onNext,
  onToggle,
  onEnded,
  onFailed,
  onClose,
}: SentenceVideoPlayerProps) {
  // No hooks are called in this component, so returning early is allowed here. Closing also
  // unmounts the video, and reopening starts with a new element.
  if (!open) return null;
  // With two videos and index 2 this is undefined, and the picture is shown without any error
  // event having occurred.
  const current = index < videos.length ? videos[index] : undefined;
  // The fallback keeps the video's label from reading "Video undefined" when the index lies past
  // the end of the sentence.
  const word = sentence[index] ?? "";
  const layer = (
    <div className="fixed inset-0 z-50 overflow-y-auto bg-black/60 px-3 py-[5vh] backdrop-blur-sm" onClick={onClose}>
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="sentence-player-title"
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        className="mx-auto w-full max-w-3xl overflow-hidden rounded-xl bg-white shadow-2xl focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-brand/50"
      >
        <div className="flex items-center justify-between gap-3 bg-brand px-4 py-3">
          <h2 id="sentence-player-title" className="min-w-0 truncate text-lg font-semibold text-white">
            Video Bahasa Isyarat (SL)
          </h2>
          <button
            type="button"
            onClick={onClose}
            aria-label="Tutup"
            className="inline-flex size-9 shrink-0 items-center justify-center rounded-full bg-white/15 text-white transition-colors hover:bg-white/30 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>

        <div className="aspect-video w-full bg-black">
          {current && !failed ? (
            <CurrentVideo
              key={index}
              src={current.sl}
              label={`Video ${word}`}
              playing={playing}
              onEnded={onEnded}
              onFailed={onFailed}
            />
          ) : (
            // eslint-disable-next-line @next/next/no-img-element
            <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak tersedia" className="h-full w-full object-contain" />
          )}
        </div>

        <div className="space-y-4 px-4 py-4 text-gray-900">
          <div className="flex flex-wrap items-baseline justify-between gap-2">
            <p className="text-lg">
              <span className="font-semibold">Kata:</span> {word}
            </p>
            <p className="text-sm text-gray-700" aria-live="polite">
              Video {index + 1} dari {videos.length}
            </p>
          </div>

          <div className="flex flex-wrap justify-center gap-2">
            <Button type="button" variant="outline" size="sm" className="w-auto" onClick={onPrevious}>
              <ChevronLeft aria-hidden="true" className="size-4" />
              Sebelumnya
            </Button>
            <Button type="button" size="sm" className="w-auto min-w-24" onClick={onToggle}>
              {playing ? <Pause aria-hidden="true" className="size-4" /> : <Play aria-hidden="true" className="size-4" />}
              {playing ? "Pause" : "Play"}
            </Button>
            <Button type="button" variant="outline" size="sm" className="w-auto" onClick={onNext}>
              Berikutnya
              <ChevronRight aria-hidden="true" className="size-4" />
            </Button>
          </div>

          <div className="rounded-lg bg-gray-50 p-3">
            <p className="text-sm font-semibold text-gray-800">Kalimat Lengkap:</p>
            <p className="mt-1 text-lg font-medium">{sentence.join(" ")}</p>
            {chips.length > 0 && (
              <ul className="mt-3 flex flex-wrap gap-2">
                {chips.map((chip) => (
                  <li
                    key={chip.label}
                    className="rounded-full border px-3 py-1 text-sm text-gray-900"
                    style={{ borderColor: COMPONENT_COLOURS[chip.colour], backgroundColor: `${COMPONENT_COLOURS[chip.colour]}1A` }}
                  >
                    <span className="font-semibold">{chip.label}</span> {chip.word}
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </div>
    </div>
  );
  // Into the body: the web shell's slide-in transform would otherwise frame the fixed layer.
  return typeof document === "undefined" ? layer : createPortal(layer, document.body);
}
