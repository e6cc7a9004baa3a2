import { apiClient } from "@/core/api/apiClient";
import { cookieBody } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import type { ScreenFamily } from "@/core/platform/family";
import { readSuggestions, readWordPage, type SuggestionReader, type WordPage } from "./dictionary";
import { wordPageParams, type WordPageQuery } from "./wordPageParams";

// The web screens ask on the cookie road (same-origin "/api" with the
// browser's cookies, no bearer header); the phone screens through `apiClient`.

async function get(path: string, params: Record<string, string | number>, family: ScreenFamily): Promise<unknown> {
  if (family === "web") return cookieBody(path, { params });
  const res = await apiClient.get(path, { params });
  return res.data;
}

/**
 * One page of words. Rejects with the request's failure, or with
 * `WordPageRejected` (carrying the reply's page numbers) when the answer
 * cannot be shown.
 */
export async function fetchWordPage(query: WordPageQuery, family: ScreenFamily): Promise<WordPage> {
  const body = await get(ENDPOINTS.dictionary.joinedPaging, wordPageParams(query), family);
  return readWordPage(body, family);
}

export interface SuggestionQuery {
  /** The text typed, untrimmed. Callers send nothing for a text that is blank. */
  prefix: string;
  /** Added only by the structured sentence builders. */
  struktur?: string;
  reader?: SuggestionReader;
}

/** Suggestions for a typed text by the caller's reading rule; `null` when the reply fits none. */
export async function fetchWordSuggestions(
  { prefix, struktur, reader = "dictionary" }: SuggestionQuery,
  family: ScreenFamily,
): Promise<string[] | null> {
  const params: Record<string, string> = { prefix };
  if (struktur !== undefined) params.struktur = struktur;
  const body = await get(ENDPOINTS.dictionary.search, params, family);
  // A suggestion is a text; anything else in the list is dropped.
  return readSuggestions(body, reader)?.filter((entry): entry is string => typeof entry === "string") ?? null;
}
