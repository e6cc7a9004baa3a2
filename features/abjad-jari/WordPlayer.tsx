"use client";

import { useRef } from "react";
import { Button } from "@/components/ui/Button";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { cn } from "@/core/utils/cn";
import { fingerVideoName, webVideoUrl } from "@/core/media/mediaNames";
import { LetterVideo } from "./LetterVideo";
import { shownPosition } from "./spelling";
import type { WordPlayerProps } from "./wordPlayerProps";
import { WordPlayerFrame } from "./WordPlayerFrame";

/** Web: the letters of the word one after the other, moving on by itself at the end of each. */
export function WordPlayer({ spell: { typed, letters }, player: { position: asked, visit, go: onGo }, onClose }: WordPlayerProps) {
  // Remembers which visit is already in the history. A ref suits it because nothing drawn depends
  // on it, so writing it causes no redraw.
  const recordedVisit = useRef<number | null>(null);
  const count = letters.length;
  // Clamped to the word, so the highlighted letter, the caption and the video agree. The hook
  // shows the player only for a word with letters, so `count` is at least 1 here and `letter` is
  // defined.
  const position = shownPosition(asked, count);
  const letter = letters[position];
  // Turns off the next button and stops the automatic advance: in a three-letter word it is true
  // at position 2.
  const last = position === count - 1;
  // One name serves both the video's address and its history entry, so the entry names the video
  // that played.
  const videoName = fingerVideoName(letter);

  // Resuming after a pause fires "playing" again, and the visit check keeps that from adding a
  // second entry. Pressing a letter in the list is a new visit, even for the current letter, so it
  // is recorded again. The entry type differs from the one the phone player writes.
  const handlePlaying = () => {
    if (recordedVisit.current === visit) return;
    recordedVisit.current = visit;
    recordVideoHistory(videoName, "abjad-jari-kata", `Abjad ${letter} (${typed})`);
  };

  return (
    <WordPlayerFrame family="web" title={`Isyarat Jari untuk Kata: ${typed}`} onClose={onClose}>
      <div className="space-y-4 p-4">
        <ol aria-label="Huruf kata" className="flex flex-wrap justify-center gap-2">
          {letters.map((l, i) => (
            <li key={i}>
              <button
                type="button"
                onClick={() => onGo(i)}
                aria-current={i === position ? "step" : undefined}
                aria-label={`Abjad ${l} (${i + 1}/${count})`}
                className={cn(
                  "inline-flex size-9 items-center justify-center rounded-lg border text-sm font-semibold transition-colors",
                  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
                  i === position
                    ? "border-brand bg-brand text-white"
                    : "border-gray-300 bg-white text-gray-800 hover:border-brand hover:text-brand-dark",
                )}
              >
                {l}
              </button>
            </li>
          ))}
        </ol>

        <LetterVideo
          key={visit}
          letter={letter}
          src={webVideoUrl({ name: videoName })}
          autoPlay
          onPlaying={handlePlaying}
          onEnded={() => {
            // Each step raises `visit`, which is the player's key, so a fresh video element starts
            // by itself. That matters for a word like "AA", where the second letter has the same
            // address and would otherwise not restart. After the last letter the player stays on
            // it.
            if (!last) onGo(position + 1);
          }}
          className="overflow-hidden rounded-lg"
        />

        <div className="text-center" aria-live="polite">
          <p className="text-lg font-semibold text-gray-900">
            Abjad {letter} ({position + 1}/{count})
          </p>
          <p className="text-sm text-gray-700">Bagian dari kata: {typed}</p>
        </div>

        <div className="flex justify-between gap-3">
          <Button type="button" variant="outline" disabled={position === 0} onClick={() => onGo(position - 1)} className="w-auto">
            ← Sebelumnya
          </Button>
          <Button type="button" variant="outline" disabled={last} onClick={() => onGo(position + 1)} className="w-auto">
            Selanjutnya →
          </Button>
        </div>
      </div>
    </WordPlayerFrame>
  );
}
