"use client";

import { useRef } from "react";
import { LoadingVideo } from "@/components/sign/LoadingVideo";
import { SignModal } from "@/components/sign/SignModal";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { fingerVideoName } from "@/core/media/mediaNames";
import { LetterVideo } from "./LetterVideo";
import { shownPosition } from "./spelling";
import type { MobileWordPlayerProps } from "./wordPlayerProps";
import { WordPlayerFrame } from "./WordPlayerFrame";

/**
 * Shared by both step buttons; a disabled one stays in place but greyed, so the row does not shift
 * at either end of the word.
 */
const STEP =
  "inline-flex h-11 min-w-28 items-center justify-center rounded-xl border border-brand px-3 text-sm font-medium text-brand-dark " +
  "transition-colors hover:bg-brand-light focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 " +
  "disabled:pointer-events-none disabled:border-gray-300 disabled:text-gray-500";

/** Phone: one letter of the word at a time; the user starts each video and steps on. */
export function MobileWordPlayer({
  spell: { typed, letters },
  player: { position: asked, visit, go: onGo },
  videos,
  onClose,
}: MobileWordPlayerProps) {
  // The visit whose history entry has been written. It starts as null, which equals no visit
  // number, so the first play is recorded.
  const recordedVisit = useRef<number | null>(null);
  const count = letters.length;
  // `go` stores whatever position it is given, so it is clamped here: 5 asked of a three-letter
  // word shows position 2.
  const position = shownPosition(asked, count);
  const letter = letters[position];
  // The list may be shorter than the word or belong to an earlier one. If it still holds A, B
  // while the word is C, B, position 0 shows the loading state and position 1 plays.
  const entry = videos[position];
  // A list still loading for changed letters stays in place, but only where it shows the same letter.
  const url = entry && entry.letter === letter ? entry.url : "";
  const place = position + 1;

  // A video fires "playing" again after a pause or a stall, so only the first one of a visit is
  // recorded. Stepping away and back raises `visit`, and the letter is then recorded anew.
  const handlePlaying = () => {
    if (recordedVisit.current === visit) return;
    recordedVisit.current = visit;
    recordVideoHistory(fingerVideoName(letter), "abjad-jari", `Abjad ${letter} (${typed})`);
  };

  return (
    <WordPlayerFrame family="phone" title={`${typed} (${place}/${count})`} onClose={onClose}>
      {url ? (
        <LetterVideo key={visit} letter={letter} src={url} poster="" onPlaying={handlePlaying} />
      ) : (
        <LoadingVideo />
      )}
      <div className="space-y-3 px-4 pt-3">
        <div className="text-center" aria-live="polite">
          <p className="text-lg font-semibold text-gray-900">Huruf: {letter}</p>
          <p className="text-sm text-gray-700">
            Kata: {typed} | Video {place} dari {count}
          </p>
        </div>
        <div className="flex items-center justify-between gap-2">
          <button type="button" className={STEP} disabled={position === 0} onClick={() => onGo(position - 1)}>
            ← Sebelumnya
          </button>
          <span className="text-sm font-medium text-gray-800">
            {place} / {count}
          </span>
          <button type="button" className={STEP} disabled={place === count} onClick={() => onGo(position + 1)}>
            Selanjutnya →
          </button>
        </div>
      </div>
      <SignModal.Actions />
    </WordPlayerFrame>
  );
}
