import type { Tone } from "./levels";
import type { VideoShare } from "./progressRecords";

/** The web dashboard's label of a category key or a history `video_type`. */
export function categoryLabel(key: string): string {
  const spaced = key.replaceAll("-", " ");
  switch (spaced.toLowerCase()) {
    case "bisindo":
      return "BISINDO";
    case "imbuhan":
      return "Kata Berimbuhan";
    case "kata":
      return "Kata Dasar";
    default:
      return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  }
}

/** The phone dashboard's label: every word with a capital first character, the rest as it stands. */
export function formatCategoryName(key: string): string {
  return key.replaceAll("-", " ").replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** How much of a bar is filled, in percent: the share, capped at 100. */
export function barFill(percent: number): number {
  return Math.min(Math.max(percent, 0), 100);
}

function counts({ watched, total }: VideoShare): string {
  return `(${watched}/${total})`;
}

/** "37.5% (15/40)" beside "Kemajuan Video": the share as it came, not capped; "" without a record. */
export function overallProgressText(overall: VideoShare | null): string {
  if (!overall) return "";
  return `${overall.percent.toFixed(1)}% ${counts(overall)}`;
}

/** The text of a category bar: the share capped at 100. */
export function categoryProgressText(share: VideoShare): string {
  return `${Math.min(share.percent, 100).toFixed(1)}% ${counts(share)}`;
}

export function categoryBarTone(key: string): Tone {
  if (key === "bisindo") return "blue";
  if (key === "imbuhan") return "green";
  return "purple";
}
