import { isRecord } from "@/core/api/wire";
import { wordVideoName } from "@/core/sentences/sentenceStructures";

const WORD_FIELDS = ["Kata1", "Kata2", "Kata3", "Kata4", "Kata5", "Kata6", "Kata7", "Kata8", "Kata9", "Kata10", "Kata11", "Kata12"] as const;

export type PracticeWordKey = (typeof WORD_FIELDS)[number];

/** The reply of "/protected/ic_latihan/random"; fields other than these are ignored. */
export type PracticeSentence = { id?: number | string | null } & Partial<Record<PracticeWordKey, string | null>>;

export interface PracticeWord {
  /** The field name, "Kata1".."Kata12": identifies the word in per-word maps. */
  key: string;
  /** The field's text exactly as the server sent it. */
  word: string;
}

/** Word keys whose video failed. */
export type FailedWords = Record<string, true>;

export const PRACTICE_RETRY_LIMIT = 5;

export function readPracticeWords(sentence: PracticeSentence | null | undefined): PracticeWord[] {
  if (!isRecord(sentence)) return [];
  const words: PracticeWord[] = [];
  for (const key of WORD_FIELDS) {
    const value: unknown = sentence[key];
    if (typeof value === "string" && value.trim() !== "") words.push({ key, word: value });
  }
  return words;
}

export function practiceSentenceText(words: PracticeWord[]): string {
  return words.map((w) => w.word).join(" ");
}

export function practiceSlName(word: string): string {
  return wordVideoName(word, "SL");
}

/** Same-origin address for web players; the name goes in as it is. */
export function webPracticeVideoUrl(word: string): string {
  return `/api/protected/get-video?video_name=${practiceSlName(word)}`;
}

/** Path for `loadProtectedVideoWithRetry` on the phone. */
export function phonePracticeVideoPath(word: string): string {
  return `protected/get-video?video_name=${practiceSlName(word)}`;
}

export function isPracticeSentence(body: unknown): body is PracticeSentence {
  return isRecord(body);
}
