/*
 * Draws a group of 26 toggle buttons, A to Z, and reports a press to its parent. It keeps no
 * state: the pressed look moves only when the parent answers `onChoose` with a new `chosen`.
 */
import { cn } from "@/core/utils/cn";

/**
 * 65 is the character code of "A", so index 0 gives "A" and index 25 gives 90, "Z".
 */
export const LETTERS = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

export interface LetterBarProps {
  chosen: string;
  onChoose: (letter: string) => void;
  compact?: boolean;
}

export function LetterBar({ chosen, onChoose, compact = false }: LetterBarProps) {
  return (
    <div
      role="group"
      aria-label="Cari berdasarkan huruf awal"
      className={cn(
        compact
          ? "-mx-4 flex snap-x scroll-px-4 gap-1.5 overflow-x-auto px-4 pb-2 [scrollbar-width:thin]"
          : "flex flex-wrap justify-center gap-1",
      )}
    >
      {LETTERS.map((letter) => {
        // The comparison is strict and the letters are capitals, so an empty string or a
        // lower-case letter leaves no button pressed.
        const isChosen = letter === chosen;
        return (
          <button
            key={letter}
            type="button"
            aria-pressed={isChosen}
            onClick={() => onChoose(letter)}
            className={cn(
              "inline-flex shrink-0 snap-start items-center justify-center rounded-lg border font-semibold transition-colors",
              "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
              compact ? "size-11 text-base" : "size-9 text-sm",
              isChosen
                ? "border-brand bg-brand text-white"
                : "border-gray-300 bg-white text-gray-800 hover:border-brand hover:text-brand",
            )}
          >
            {letter}
          </button>
        );
      })}
    </div>
  );
}
