/*
 * Draws the learner's video progress as bars, one for the whole and one for each category. Both
 * exported components get their figures as text from the progress helpers and hand that text to a
 * shared bar, so the visible figures and the ones read out come from one value. No state is kept
 * here: what shows follows from the props alone.
 */
import { TONE_FILL } from "@/core/progress/levels";
import { barFill, categoryBarTone, categoryProgressText, overallProgressText } from "@/core/progress/progressBars";
import type { VideoShare } from "@/core/progress/progressRecords";
import { cn } from "@/core/utils/cn";

interface BarProps {
  /**
   * Becomes the bar's accessible name; the bar itself shows no text.
   */
  label: string;
  percent: number;
  /** The visible figures, also read out with the bar. */
  valueText: string;
  fillClass: string;
  thin?: boolean;
}

function Bar({ label, percent, valueText, fillClass, thin = false }: BarProps) {
  // One value drives both the drawn width and the announced number. Only the announced one is
  // rounded, to one decimal: a fill of 33.333 is announced as 33.3.
  const fill = barFill(percent);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 10) / 10}
      aria-valuetext={valueText || undefined}
      className={cn("w-full overflow-hidden rounded-full bg-gray-200", thin ? "h-2" : "h-3")}
    >
      <div className={cn("h-full rounded-full transition-[width] duration-500", fillClass)} style={{ width: `${fill}%` }} />
    </div>
  );
}

/** "Kemajuan Video" with its figures and a bar in the brand colour; `text` replaces the figures. */
export function OverallProgress({ overall, text }: { overall: VideoShare | null; text?: string }) {
  // `??` lets an empty `text` count as a replacement: the figures then disappear and the bar goes
  // without a value text. Without a record the bar stands at 0.
  const valueText = text ?? overallProgressText(overall);
  return (
    <div className="space-y-2">
      <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
        <h3 className="font-semibold text-gray-900">Kemajuan Video</h3>
        {valueText && <span className="text-sm font-medium tabular-nums text-gray-700">{valueText}</span>}
      </div>
      <Bar label="Kemajuan Video" percent={overall?.percent ?? 0} valueText={valueText} fillClass="bg-brand" />
    </div>
  );
}

/** "Kemajuan per Kategori": one thin bar per key, in the answer's order; nothing without keys. */
export function CategoryProgress({
  categories,
  label,
}: {
  /**
   * The key also serves as the React list key, so it must not occur twice.
   */
  categories: [string, VideoShare][];
  label: (key: string) => string;
}) {
  // Returns before the heading, so that no title stands over an empty list.
  if (categories.length === 0) return null;
  return (
    <div className="space-y-3">
      <h3 className="font-semibold text-gray-900">Kemajuan per Kategori</h3>
      <ul className="space-y-3">
        {categories.map(([key, share]) => {
          const name = label(key);
          const valueText = categoryProgressText(share);
          return (
            <li key={key} className="space-y-1">
              <div className="flex flex-wrap items-baseline justify-between gap-x-3 text-sm">
                <span className="font-medium text-gray-800">{name}</span>
                <span className="tabular-nums text-gray-700">{valueText}</span>
              </div>
              <Bar label={name} percent={share.percent} valueText={valueText} fillClass={TONE_FILL[categoryBarTone(key)]} thin />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
