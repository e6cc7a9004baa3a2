"use client";

import { useEffect, useRef } from "react";
import { Play } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { isMissingVideo } from "./builderLabels";
import type { EntryVideo } from "./builderRequests";

export interface WordGridProps {
  sentence: string[];
  /**
   * Aligned with `sentence` by index. A position without an entry counts as still loading and
   * shows a spinner, so an entry known to have no video must hold the not-found picture instead.
   */
  videos: EntryVideo[];
  /**
   * A single index for the whole grid, which is why starting one tile stops the one that was
   * playing. Null means that no tile plays.
   */
  playingTile: number | null;
  /**
   * Takes an updater instead of a value, because a stop event can arrive after another tile has
   * already taken over and must be judged against the newest state.
   */
  onPlayingTile: (update: (current: number | null) => number | null) => void;
}

/**
 * State and element drive each other. The overlay button calls `onStart`, `playing` turns true and
 * the effect starts the video; its play event then calls `onStart` again with the same index,
 * which changes nothing. A start from the native controls enters the same circle at the play
 * event.
 */
function TileVideo({
  src,
  word,
  playing,
  onStart,
  onStop,
}: {
  src: string;
  word: string;
  playing: boolean;
  onStart: () => void;
  onStop: () => void;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Depends on `playing` alone, so a render for any other reason neither restarts nor pauses the
  // video.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A refused or interrupted start is ignored. In the other branch, the `paused` test leaves
    // idle videos alone, so the first render of a grid does not call `pause()` on each tile.
    if (playing) video.play()?.catch(() => {});
    else if (!video.paused) video.pause();
  }, [playing]);
  return (
    <div className="relative aspect-video w-full bg-black">
      <video
        ref={ref}
        src={src}
        aria-label={`Video ${word}`}
        controls
        crossOrigin="anonymous"
        playsInline
        onPlay={onStart}
        onPause={onStop}
        onEnded={onStop}
        className="h-full w-full"
      />
      {playing ? (
        <span className="pointer-events-none absolute right-2 top-2 rounded-full bg-brand px-2 py-0.5 text-xs font-semibold text-white">
          Playing
        </span>
      ) : (
        <button
          type="button"
          aria-label={`Putar video ${word}`}
          onClick={onStart}
          className="absolute inset-x-0 top-0 bottom-12 flex items-center justify-center bg-black/30 transition-colors hover:bg-black/45 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-inset focus-visible:ring-white"
        >
          <span className="flex size-14 items-center justify-center rounded-full bg-white/90 text-brand-dark shadow-lg">
            <Play aria-hidden="true" className="ml-1 size-7" />
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * The sentence decides how many tiles there are, whatever the length of `videos`. Say tile 0 plays
 * and tile 2 is started: `playingTile` becomes 2, tile 0's effect pauses its video, and the late
 * pause event calls `onStop` for 0. Since the current value is 2, not 0, it is kept; an
 * unconditional null would have stopped tile 2 as well.
 */
export function WordGrid({ sentence, videos, playingTile, onPlayingTile }: WordGridProps) {
  return (
    <section aria-labelledby="video-kata-heading" className="mt-8">
      <h2 id="video-kata-heading" className="text-xl font-semibold text-gray-900">
        Video Kata dalam Kalimat:
      </h2>
      <p className="mt-1 text-sm text-gray-700">Klik play untuk memutar video secara langsung</p>
      <ol className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {sentence.map((word, index) => {
          // Undefined until this position has a result: three words with one finished lookup give
          // one video and two spinners. The key below joins index and word, so a repeated word
          // gets its own tile, and a changed word gets a new video element.
          const pair = videos[index];
          return (
            <li key={`${index}-${word}`} className="overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm">
              <div className="relative">
                <span className="absolute left-2 top-2 z-10 flex size-7 items-center justify-center rounded-full bg-brand text-sm font-bold text-white">
                  {index + 1}
                </span>
                {!pair ? (
                  <div className="flex aspect-video w-full items-center justify-center bg-gray-100">
                    <LoadingSpinner />
                  </div>
                ) : isMissingVideo(pair.sl) ? (
                  <div className="flex aspect-video w-full flex-col items-center justify-center gap-2 bg-gray-100 p-3">
                    {/* eslint-disable-next-line @next/next/no-img-element */}
                    <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak tersedia" className="h-3/4 w-full object-contain" />
                    <p className="text-sm text-gray-700">Video tidak tersedia</p>
                  </div>
                ) : (
                  <TileVideo
                    src={pair.sl}
                    word={word}
                    playing={playingTile === index}
                    onStart={() => onPlayingTile(() => index)}
                    onStop={() => onPlayingTile((current) => (current === index ? null : current))}
                  />
                )}
              </div>
              <p className="px-3 py-2 text-center font-medium text-gray-900">{word}</p>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
