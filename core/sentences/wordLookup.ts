import { apiClient } from "@/core/api/apiClient";
import { cookieJson } from "@/core/api/cookieRoad";
import { sameOriginApiPath } from "@/core/api/sameOrigin";
import { ENDPOINTS } from "@/core/api/endpoints";
import type { ScreenFamily } from "@/core/platform/family";
import { asRecord, fieldOf, recordList, textOf } from "@/core/api/wire";
import {
  COMPONENT_STRUKTUR,
  isConnective,
  wordVideoName,
  type SentenceComponent,
  type WordVideoPair,
} from "./sentenceStructures";
import { readSuggestions } from "./suggestionReplies";

// The web builders ask on the cookie road (same-origin "/api" with the
// browser's cookies, no bearer header); the phone builders through `apiClient`.
// On the cookie road a status outside 200-299, or a success that is not JSON, rejects.

type Params = Record<string, string | number>;

async function get(path: string, params: Params, family: ScreenFamily): Promise<unknown> {
  if (family === "web") return cookieJson(path, { params });
  return (await apiClient.get(path, { params })).data;
}

function isBlank(text: string): boolean {
  return text.trim() === "";
}

/** The raw answer of the word search; rejects with the request's failure. `prefix` goes out untrimmed. */
export function requestSuggestions(prefix: string, struktur: string | undefined, family: ScreenFamily): Promise<unknown> {
  const params: Params = { prefix };
  if (struktur !== undefined) params.struktur = struktur;
  return get(ENDPOINTS.dictionary.search, params, family);
}

export interface SuggestionResult {
  /** Whether a request went out (false for a blank text). */
  searched: boolean;
  /** The new suggestion list. */
  suggestions: string[];
  /** True: the list opens. False: the list keeps its open or closed state. */
  open: boolean;
}

/**
 * The builders' word search for `component`. Never rejects. The caller shows
 * its busy state while it runs and drops an answer that a newer search overtook.
 */
export async function searchWords(
  text: string,
  component: SentenceComponent,
  family: ScreenFamily,
): Promise<SuggestionResult> {
  if (isBlank(text)) return { searched: false, suggestions: [], open: false };
  try {
    const reply = await requestSuggestions(text, COMPONENT_STRUKTUR[component], family);
    const found = readSuggestions(reply, family === "phone" ? "phone-builder" : "dictionary");
    return found ? { searched: true, suggestions: found, open: true } : { searched: true, suggestions: [], open: false };
  } catch (error) {
    if (family === "web") console.error("Error fetching suggestions:", error);
    return { searched: true, suggestions: [], open: false };
  }
}

/** Same-origin address of a sign video for the web players; the name goes in unencoded. */
export function webWordVideoUrl(fileName: string): string {
  return `${sameOriginApiPath(ENDPOINTS.media.video)}?video_name=${fileName}`;
}

/** The first record of a word page's `results`; junk entries before it are skipped. */
function firstPagedWord(reply: unknown): Record<string, unknown> | undefined {
  return recordList(fieldOf(reply, "results"))[0];
}

/**
 * The dictionary step alone (web, cookie road): the videos of the first entry
 * of a one-entry word page for `word`, whatever that entry's name. `null` when
 * the page is empty; rejects with the request's failure.
 */
export async function lookupPagedWordVideo(word: string): Promise<WordVideoPair | null> {
  const reply = await cookieJson(ENDPOINTS.dictionary.joinedPaging, { params: { search: word, page: 1, limit: 1 } });
  const entry = firstPagedWord(reply);
  if (!entry) return null;
  return { sl: webWordVideoUrl(textOf(entry.kata_video_sl)), sr: webWordVideoUrl(textOf(entry.kata_video_sr)) };
}

async function lookupDetailVideo(word: string): Promise<WordVideoPair | null> {
  const reply = await cookieJson(ENDPOINTS.dictionary.detail, { params: { kata_name: word } });
  const record = asRecord(reply);
  const sl = textOf(record.kata_video_sl);
  const sr = textOf(record.kata_video_sr);
  if (!sl || !sr) return null;
  return { sl: webWordVideoUrl(sl), sr: webWordVideoUrl(sr) };
}

/**
 * The videos of one entry of a web sentence: a connective by its own names
 * (no request), else the dictionary page, else the word's detail. `null` when
 * none is found or a request fails. Never rejects.
 */
export async function findWordVideo(word: string): Promise<WordVideoPair | null> {
  if (isConnective(word)) {
    return { sl: webWordVideoUrl(wordVideoName(word, "SL")), sr: webWordVideoUrl(wordVideoName(word, "SR")) };
  }
  try {
    const pair = (await lookupPagedWordVideo(word)) ?? (await lookupDetailVideo(word));
    if (pair) return pair;
  } catch (error) {
    console.error(`Error fetching video URL for ${word}:`, error);
    return null;
  }
  console.warn(`Could not find video URLs for "${word}"`);
  return null;
}
