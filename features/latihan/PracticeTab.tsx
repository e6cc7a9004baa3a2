"use client";

import { Play, RefreshCw } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { ReactNode } from "react";

/**
 * Lays out the practice sentence and its word cards, holding no state of its own: what is shown
 * follows from the props, and clicks go straight to the caller's callbacks. The word list feeds
 * both the sentence line and the grid, so the two cannot differ in text or order. The caller draws
 * each card's video through renderVideo, which leaves loading and failure handling outside this
 * layout. NotFoundPicture is exported separately, for callers to use as the content of such a
 * card.
 */
export interface PracticeTile {
  /**
   * Serves as the React list key, so it must be unique within one sentence even when a word
   * repeats.
   */
  key: string;
  word: string;
}

interface PracticeTabProps {
  phone?: boolean;
  /**
   * In sentence order: Saya, Makan and Nasi are joined with spaces to "Saya Makan Nasi".
   */
  words: PracticeTile[];
  /**
   * Decides on its own whether the sentence, its button and the cards appear; an empty word list
   * does not hide them.
   */
  hasSentence: boolean;
  /** Another sentence is being searched: the one on screen is about to go, so it cannot be played. */
  busy: boolean;
  buttonLabel: string;
  /** Spinner text, or null for no spinner. */
  progressText: string | null;
  /**
   * Null or an empty string shows no error box, unlike progressText, where only null hides the
   * spinner.
   */
  error: string | null;
  /**
   * Not reachable while busy, as the button is disabled then, so a second search cannot be started
   * from it during the first.
   */
  onMore: () => void;
  onCombined: () => void;
  /** A retry control in the error box (phone). */
  onRetry?: () => void;
  /** The video box of one word's card. */
  renderVideo: (tile: PracticeTile) => ReactNode;
}

/** "Kalimat Latihan": the practice sentence, its combined-video button and one card per word. */
export function PracticeTab({
  phone = false,
  words,
  hasSentence,
  busy,
  buttonLabel,
  progressText,
  error,
  onMore,
  onCombined,
  onRetry,
  renderVideo,
}: PracticeTabProps) {
  // The error box, the progress line and the sentence are tested separately, so an error can stand
  // above a sentence that is still on screen.
  return (
    <div className="space-y-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 className="text-xl font-semibold text-gray-900">Kalimat Latihan</h2>
        <Button
          type="button"
          variant="outline"
          disabled={busy}
          onClick={onMore}
          className={cn(phone ? "h-11 w-auto" : "w-auto")}
        >
          <RefreshCw aria-hidden="true" className={cn("size-4", busy && "motion-safe:animate-spin")} />
          {buttonLabel}
        </Button>
      </div>
      {error && (
        <div
          role="alert"
          className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800"
        >
          <p>{error}</p>
          {onRetry && (
            <Button type="button" variant="outline" disabled={busy} onClick={onRetry} className="h-11 w-auto bg-white">
              Coba Lagi
            </Button>
          )}
        </div>
      )}
      {progressText !== null && (
        <div className="flex items-center gap-3 text-gray-700">
          <LoadingSpinner size="sm" aria-hidden="true" />
          <span aria-live="polite">{progressText}</span>
        </div>
      )}
      {hasSentence && (
        <>
          <div className="flex flex-col gap-3 rounded-xl bg-gray-50 p-4 sm:flex-row sm:items-center sm:justify-between">
            <p className="text-lg font-medium text-gray-900" data-testid="practice-sentence">
              {words.map((w) => w.word).join(" ")}
            </p>
            <Button
              type="button"
              disabled={busy}
              onClick={onCombined}
              className={cn(phone ? "h-11 w-full" : "w-auto")}
            >
              <Play aria-hidden="true" className="size-4" />
              Lihat Gabungan Video
            </Button>
          </div>
          <section aria-labelledby="practice-videos">
            <h3 id="practice-videos" className="mb-3 font-semibold text-gray-900">
              Video Bahasa Isyarat:
            </h3>
            <ul className={cn("grid gap-4", phone ? "grid-cols-2" : "grid-cols-1 sm:grid-cols-2 md:grid-cols-3 lg:grid-cols-4")}>
              {words.map((tile) => (
                <li key={tile.key} className="rounded-lg border border-gray-200 bg-white p-2">
                  <p className="mb-2 truncate font-medium text-gray-900">{tile.word}</p>
                  {renderVideo(tile)}
                </li>
              ))}
            </ul>
          </section>
        </>
      )}
    </div>
  );
}

/**
 * The picture carries its own alt text, so the note is an optional visible line; without one, or
 * with an empty one, just the picture is drawn.
 */
export function NotFoundPicture({ note }: { note?: string }) {
  return (
    <div className="flex flex-col items-center gap-1 text-center">
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="aspect-video w-full rounded-lg object-contain" />
      {note && <p className="text-sm text-gray-700">{note}</p>}
    </div>
  );
}
