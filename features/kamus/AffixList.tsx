/*
 * Lists a word's affixed forms as buttons that hand the pressed form back to the parent. It holds
 * no state: the list, the line limit and the denser layout all come in as props, and `KamusPage`
 * uses it without a limit.
 */
import { PlayCircle } from "lucide-react";
import type { AffixForm } from "@/core/dictionary/dictionary";
import { cn } from "@/core/utils/cn";

export interface AffixListProps {
  affixes: AffixForm[];
  onOpen: (affix: AffixForm) => void;
  /** Shows at most this many lines, then "+N lainnya". */
  limit?: number;
  /**
   * Tightens the margins around the block but makes each button taller, `min-h-11` instead of
   * `min-h-8`.
   */
  compact?: boolean;
}

/** The "Imbuhan:" block of a word; nothing when the word has no affixed form to show. */
export function AffixList({ affixes, onOpen, limit, compact = false }: AffixListProps) {
  if (affixes.length === 0) return null;
  // With 5 forms and a limit of 2, two lines are shown and `more` is 3; without a limit `more` is
  // 0 and the last line is left out.
  const shown = limit === undefined ? affixes : affixes.slice(0, limit);
  const more = affixes.length - shown.length;
  return (
    <div className={compact ? "mt-1" : "mt-3"}>
      <p className="text-xs font-semibold text-gray-600">Imbuhan:</p>
      <ul className={cn("mt-0.5", compact ? "space-y-0" : "space-y-0.5")}>
        {shown.map((affix, index) => (
          <li key={`${index}-${affix.name}`}>
            <button
              type="button"
              onClick={() => onOpen(affix)}
              className={cn(
                "-mx-1.5 flex w-[calc(100%+0.75rem)] items-center gap-1.5 rounded-md px-1.5 text-left text-sm text-gray-800",
                "transition-colors hover:bg-brand-light hover:text-brand-dark",
                "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
                compact ? "min-h-11" : "min-h-8 py-1",
              )}
            >
              <span className="min-w-0 flex-1 truncate">
                {affix.name} ({affix.type})
              </span>
              <PlayCircle aria-hidden="true" className="size-4 shrink-0 text-brand" />
            </button>
          </li>
        ))}
      </ul>
      {more > 0 && <p className="mt-0.5 text-xs text-gray-600">+{more} lainnya</p>}
    </div>
  );
}
