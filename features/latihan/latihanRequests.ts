import { apiClient } from "@/core/api/apiClient";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { fieldOf, recordList, textOf } from "@/core/api/wire";
import { fetchWordSuggestions } from "@/core/dictionary/dictionaryQueries";
import { loadProtectedVideoWithRetry } from "@/core/media/videoFiles";
import { VIDEO_NOT_FOUND_IMAGE, signVideoPath } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { wordVideoName, type WordVideoPair } from "@/core/sentences/sentenceStructures";
import { webWordVideoUrl } from "@/core/sentences/wordLookup";
import { isPracticeSentence, type PracticeSentence } from "./practice/practiceSentence";

// What the practice area asks the learning server, reshaped into what its screens read: the random
// practice sentence, the free builder's word search and its words' videos. The web goes the cookie
// road with same-origin addresses, the phone through `apiClient` and the protected video loader.

/**
 * The web's random sentence on the cookie road. Rejects with the answer's
 * `RequestFailure` for a status outside 200-299, and with an unreadable-answer
 * one when a success is not JSON or not a record.
 */
export async function fetchWebPracticeSentence(): Promise<PracticeSentence> {
  const body = await cookieJson<unknown>(ENDPOINTS.practice.random);
  if (!isPracticeSentence(body)) throw unreadableAnswer();
  return body;
}

/** The phone's random sentence through `apiClient`; a body that is no record reads as a sentence without words. */
export async function fetchPhonePracticeSentence(): Promise<PracticeSentence> {
  const reply = await apiClient.get<unknown>(ENDPOINTS.practice.random);
  return isPracticeSentence(reply.data) ? reply.data : {};
}

/** The builder's own suggestions while the word search fails. */
export const FALLBACK_SUGGESTIONS = ["Saya", "Kamu", "Dia", "Makan", "Minum"] as const;

export const MAX_BUILDER_WORDS = 10;

/** An entry of the builder's video list; the phone keeps the SL file name it was loaded from. */
export interface BuilderVideo extends WordVideoPair {
  slName: string;
}

export const NOT_FOUND_PAIR: WordVideoPair = { sl: VIDEO_NOT_FOUND_IMAGE, sr: VIDEO_NOT_FOUND_IMAGE };

export function fallbackSuggestions(text: string): string[] {
  const wanted = text.toLowerCase();
  return FALLBACK_SUGGESTIONS.filter((s) => s.toLowerCase().includes(wanted));
}

export interface SearchOutcome {
  list: string[];
  /** Whether the suggestion list opens with it. */
  open: boolean;
}

/**
 * Suggestions for the typed text: the reply's `results`, else its `kata_names`;
 * null when the reply holds neither. A failed request gives the matching
 * fallback entries (the web writes the failure to the console).
 */
export async function searchPracticeWords(text: string, family: ScreenFamily): Promise<SearchOutcome> {
  try {
    const list: unknown[] | null = await fetchWordSuggestions({ prefix: text, reader: "practice" }, family);
    // entries that are not texts are dropped
    return list === null ? { list: [], open: false } : { list: list.filter((s) => typeof s === "string"), open: true };
  } catch (failure) {
    if (family === "web") console.error("Error fetching suggestions:", failure);
    const list = fallbackSuggestions(text);
    return { list, open: list.length > 0 };
  }
}

interface VideoNames {
  sl: string;
  sr: string;
}

/** The video names of the first entry of a word page, or null when the page holds none. */
function firstResultNames(body: unknown): VideoNames | null {
  const first = recordList(fieldOf(body, "results"))[0];
  if (!first) return null;
  return { sl: textOf(first.kata_video_sl), sr: textOf(first.kata_video_sr) };
}

const lookupParams = (word: string) => ({ search: word, page: 1, limit: 1 });

/**
 * Web: the dictionary record's SL and SR names as same-origin addresses, or the
 * not-found picture. The entry keeps the record's SL name as it came, for the history.
 */
export async function lookupWebWordVideo(word: string): Promise<BuilderVideo> {
  try {
    const body = await cookieJson<unknown>(ENDPOINTS.dictionary.joinedPaging, { params: lookupParams(word) });
    const names = firstResultNames(body);
    if (!names) return { ...NOT_FOUND_PAIR, slName: "" };
    return { sl: webWordVideoUrl(names.sl), sr: webWordVideoUrl(names.sr), slName: names.sl };
  } catch (failure) {
    console.error(`Error fetching video URL for ${word}:`, failure instanceof Error ? failure.message : failure);
    return { ...NOT_FOUND_PAIR, slName: "" };
  }
}

/** Phone: both videos of a named pair loaded into object URLs; either failing gives the not-found picture. */
export async function loadPhonePair(slName: string, srName: string): Promise<BuilderVideo> {
  try {
    const [sl, sr] = await Promise.all([
      loadProtectedVideoWithRetry(signVideoPath({ name: slName })),
      loadProtectedVideoWithRetry(signVideoPath({ name: srName })),
    ]);
    return { sl, sr, slName };
  } catch {
    return { ...NOT_FOUND_PAIR, slName };
  }
}

/** Phone: the pair of a sentence word, named by the word itself. */
export function loadPhoneWordPair(word: string): Promise<BuilderVideo> {
  return loadPhonePair(wordVideoName(word, "SL"), wordVideoName(word, "SR"));
}

/** Phone: the dictionary record's videos through `apiClient`; any failure gives the not-found picture. */
export async function lookupPhoneWordVideo(word: string): Promise<BuilderVideo> {
  try {
    const reply = await apiClient.get(ENDPOINTS.dictionary.joinedPaging, { params: lookupParams(word) });
    const names = firstResultNames(reply.data);
    if (!names) return { ...NOT_FOUND_PAIR, slName: "" };
    return await loadPhonePair(names.sl, names.sr);
  } catch {
    return { ...NOT_FOUND_PAIR, slName: "" };
  }
}

export function lookupWordVideo(word: string, family: ScreenFamily): Promise<BuilderVideo> {
  return family === "web" ? lookupWebWordVideo(word) : lookupPhoneWordVideo(word);
}

/** Web: the pair of a sentence word by its own name, no request. */
export function webWordPair(word: string): BuilderVideo {
  const slName = wordVideoName(word, "SL");
  return { sl: webWordVideoUrl(slName), sr: webWordVideoUrl(wordVideoName(word, "SR")), slName };
}
