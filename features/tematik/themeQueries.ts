import { apiClient } from "@/core/api/apiClient";
import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure, RequestFailure } from "@/core/api/errors";
import type { ScreenFamily } from "@/core/dictionary/dictionary";
import { listOf, type Phrase, type Theme } from "./themes";

export const WEB_THEME_LIST_FAILED = "Failed to fetch temas";
export const PHONE_THEME_LIST_FAILED = "Failed to fetch tema list";

/** The web theme list: only status 200 counts; any other answer fails with one text. */
export async function fetchTemaList(): Promise<Theme[]> {
  let answer;
  try {
    answer = await apiClient.get<unknown>(ENDPOINTS.themes.all);
  } catch (failure) {
    if (isRequestFailure(failure) && failure.response) throw new Error(WEB_THEME_LIST_FAILED, { cause: failure });
    throw failure;
  }
  if (answer.status !== 200) throw new Error(WEB_THEME_LIST_FAILED);
  return listOf<Theme>(answer.data);
}

/** The phone theme list: a body that is not a list is a failure. */
export async function fetchMobileTemaList(): Promise<Theme[]> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.themes.all);
  if (!Array.isArray(data)) throw new Error(PHONE_THEME_LIST_FAILED);
  return data as Theme[];
}

/**
 * A theme's phrases. Web: the screen's own same-origin request with the
 * browser's cookies; phone: `apiClient`. A body that is not a list is an empty
 * list; an answer outside 200–299 is a failure without a message of its own.
 */
export async function fetchPhrases(theme: Theme, family: ScreenFamily): Promise<Phrase[]> {
  const params = { tema_id: theme.tema_id };
  if (family === "phone") {
    const { data } = await apiClient.get<unknown>(ENDPOINTS.themes.phrasesByTheme, { params });
    return listOf<Phrase>(data);
  }
  const reply = await cookieRequest(ENDPOINTS.themes.phrasesByTheme, { params });
  if (!reply.ok) {
    throw new RequestFailure("", {
      response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
    });
  }
  return reply.json ? listOf<Phrase>(reply.data) : [];
}
