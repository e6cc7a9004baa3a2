"use client";

import { useId, type ReactNode } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { TematikLoadState } from "./TematikLoadState";
import type { Phrase } from "./themes";
import type { TematikScreen } from "./useTematikScreen";

export interface PhraseBoxProps {
  /** The chosen theme's phrases, their loading flag, failure text and retry. */
  screen: Pick<TematikScreen, "phrases" | "phrasesLoading" | "phrasesFailure" | "retryPhrases">;
  /** The controls of one phrase card. */
  renderActions: (phrase: Phrase, phraseId: string) => ReactNode;
  family: ScreenFamily;
}

// The web sets the phrase cards in up to three columns, the phone in one.
const CARD_GRID = { web: "grid-cols-1 sm:grid-cols-2 md:grid-cols-3", phone: "grid-cols-1" };

/** "Kosakata dalam Tema Ini": the chosen theme's phrases with their loading and failure states. */
export function PhraseBox({ screen, renderActions, family }: PhraseBoxProps) {
  const { phrases, phrasesLoading: loading } = screen;
  const compact = family === "phone";
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      aria-busy={loading}
      className={cn("rounded-xl border border-gray-200 bg-gray-50", compact ? "p-4" : "p-5")}
    >
      <h3 id={headingId} className={cn("font-semibold text-gray-900", compact ? "text-base" : "text-lg")}>
        Kosakata dalam Tema Ini
      </h3>
      <div className="mt-4">
        <TematikLoadState
          loading={loading}
          loadingText="Memuat data..."
          failure={screen.phrasesFailure}
          onRetry={screen.retryPhrases}
          family={family}
        >
          {phrases.length === 0 ? (
            <p className="py-8 text-center text-gray-700">Tidak ada data kosakata untuk tema ini.</p>
          ) : (
            <ul className={cn("grid gap-4", CARD_GRID[family])}>
              {phrases.map((phrase, i) => (
                <PhraseCard key={`${phrase.key}-${i}`} phrase={phrase} renderActions={renderActions} />
              ))}
            </ul>
          )}
        </TematikLoadState>
      </div>
    </section>
  );
}

/**
 * A component of its own because useId is a hook and cannot be called inside the map callback. The
 * id is handed to `renderActions` so that controls with the same label on many cards, such as
 * "Video SR", can point to their phrase through aria-describedby.
 */
function PhraseCard({ phrase, renderActions }: { phrase: Phrase; renderActions: PhraseBoxProps["renderActions"] }) {
  const phraseId = useId();
  return (
    <li className="flex flex-col gap-3 rounded-lg border border-gray-200 bg-white p-4 shadow-sm">
      <p id={phraseId} className="font-medium text-gray-900">
        {phrase.text}
      </p>
      {renderActions(phrase, phraseId)}
    </li>
  );
}
