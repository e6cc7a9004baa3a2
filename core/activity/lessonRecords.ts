import type { ActivityContentType, ActivityRecord } from "./types";

// The `content_id` and `time_spent` rules of the lesson records, one place for
// every sender. `content_id` stays a JS number: the time fallback (ms) is exact.

export type Clock = () => number;

const FIXED_TIME_SPENT: Partial<Record<ActivityContentType, number>> = {
  "abjad-jari": 15,
  "isyarat-bilangan": 30,
  bisindo: 30,
  tematik: 30,
};

const SECONDS_PER_VIDEO: Partial<Record<ActivityContentType, number>> = {
  latihan: 10,
  kalimat: 5,
};

export function timeContentId(now: Clock = Date.now): number {
  return now();
}

/** Every decimal digit of the text joined and read as a number; none, or 0, gives the current time. */
export function digitsContentId(text: string | number | null | undefined, now: Clock = Date.now): number {
  const digits = String(text ?? "").replace(/[^0-9]/g, "");
  const value = digits ? Number(digits) : 0;
  return value === 0 ? now() : value;
}

/** The character code of the letter: "A" is 65. */
export function letterCodeContentId(letter: string): number {
  return letter.charCodeAt(0);
}

/** The letter's place in the alphabet from its character code: "A" is 1. */
export function alphabetPlaceContentId(alias: string): number {
  return alias.charCodeAt(0) - 64;
}

/** A whole-number id; missing, empty, 0 or not a number gives the current time. */
export function idOrTimeContentId(id: unknown, now: Clock = Date.now): number {
  const value =
    typeof id === "number" ? id : typeof id === "string" && id.trim() !== "" ? Number(id.trim()) : Number.NaN;
  return Number.isInteger(value) && value !== 0 ? value : now();
}

export function lessonTimeSpent(contentType: ActivityContentType, videoCount = 0): number {
  const perVideo = SECONDS_PER_VIDEO[contentType];
  if (perVideo !== undefined) return perVideo * videoCount;
  return FIXED_TIME_SPENT[contentType] ?? 0;
}

/** A finished lesson: "lesson", completed, with the content type's time. */
export function lessonRecord(
  contentType: ActivityContentType,
  contentId: number,
  videoCount?: number,
): ActivityRecord {
  return {
    activity_type: "lesson",
    content_id: contentId,
    content_type: contentType,
    completed: true,
    time_spent: lessonTimeSpent(contentType, videoCount),
  };
}
