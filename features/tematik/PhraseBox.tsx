"use client";

import { useId, type ReactNode } from "react";
import { LoadState } from "@/components/ui/LoadState";
import { cn } from "@/core/utils/cn";
import type { Phrase } from "./themes";

export interface PhraseBoxProps {
  phrases: readonly Phrase[];
  loading: boolean;
  error: string;
  /**
   * Called by the retry control of LoadState; the box does no loading itself and shows what its
   * owner passes in.
   */
  onRetry: () => void;
  /** The controls of one phrase card. */
  renderActions: (phrase: Phrase, phraseId: string) => ReactNode;
  /** Grid classes of the phrase cards. */
  gridClassName: string;
  /**
   * Selects the phone look: smaller padding and heading, and the "phone" family of LoadState
   * instead of "web".
   */
  compact?: boolean;
}

/** "Kosakata dalam Tema Ini": the chosen theme's phrases with their loading and failure states. */
export function PhraseBox({ phrases, loading, error, onRetry, renderActions, gridClassName, compact = false }: PhraseBoxProps) {
  const headingId = useId();
  // The text for an empty list is a child of LoadState, so a failed load shows its failure there
  // and is not mistaken for a theme without phrases. Keys include the index, so phrases that share
  // a key still render as separate cards.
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
        <LoadState
          loading={loading}
          loadingText="Memuat data..."
          failure={error}
          onRetry={onRetry}
          retryLabel="Coba lagi"
          retryLook="link"
          family={compact ? "phone" : "web"}
          spinnerSize="lg"
        >
          {phrases.length === 0 ? (
            <p className="py-8 text-center text-gray-700">Tidak ada data kosakata untuk tema ini.</p>
          ) : (
            <ul className={cn("grid gap-4", gridClassName)}>
              {phrases.map((phrase, i) => (
                <PhraseCard key={`${phrase.key}-${i}`} phrase={phrase} renderActions={renderActions} />
              ))}
            </ul>
          )}
        </LoadState>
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
