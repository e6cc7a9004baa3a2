"use client";

import { useId, type ReactNode } from "react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import type { Phrase } from "./themes";

export interface PhraseBoxProps {
  phrases: Phrase[];
  loading: boolean;
  error: string;
  onRetry: () => void;
  /** The controls of one phrase card. */
  renderActions: (phrase: Phrase, phraseId: string) => ReactNode;
  /** Grid classes of the phrase cards. */
  gridClassName: string;
  compact?: boolean;
}

/** "Kosakata dalam Tema Ini": the chosen theme's phrases with their loading and failure states. */
export function PhraseBox({ phrases, loading, error, onRetry, renderActions, gridClassName, compact = false }: PhraseBoxProps) {
  const headingId = useId();
  let body: ReactNode;
  if (loading) {
    body = (
      <div className="flex flex-col items-center gap-3 py-10 text-gray-700">
        <LoadingSpinner size="lg" />
        <p>Memuat data...</p>
      </div>
    );
  } else if (error) {
    body = (
      <div role="alert" className="flex flex-col items-center gap-1 py-8 text-center">
        <p className="text-red-700">{error}</p>
        <button
          type="button"
          onClick={onRetry}
          className={cn(
            "rounded px-2 font-medium text-brand-dark underline underline-offset-4 hover:text-brand",
            "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
            compact ? "min-h-11" : "min-h-9",
          )}
        >
          Coba lagi
        </button>
      </div>
    );
  } else if (phrases.length === 0) {
    body = <p className="py-8 text-center text-gray-700">Tidak ada data kosakata untuk tema ini.</p>;
  } else {
    body = (
      <ul className={cn("grid gap-4", gridClassName)}>
        {phrases.map((phrase, i) => (
          <PhraseCard key={`${phrase.ID}-${i}`} phrase={phrase} renderActions={renderActions} />
        ))}
      </ul>
    );
  }
  return (
    <section
      aria-labelledby={headingId}
      aria-busy={loading}
      className={cn("rounded-xl border border-gray-200 bg-gray-50", compact ? "p-4" : "p-5")}
    >
      <h3 id={headingId} className={cn("font-semibold text-gray-900", compact ? "text-base" : "text-lg")}>
        Kosakata dalam Tema Ini
      </h3>
      <div className="mt-4">{body}</div>
    </section>
  );
}

function PhraseCard({ phrase, renderActions }: { phrase: Phrase; renderActions: PhraseBoxProps["renderActions"] }) {
  const phraseId = useId();
  return (
    <li className="flex flex-col gap-3 rounded-lg border border-gray-200 bg-white p-4 shadow-sm">
      <p id={phraseId} className="font-medium text-gray-900">
        {phrase.pokat_kalimat}
      </p>
      {renderActions(phrase, phraseId)}
    </li>
  );
}
