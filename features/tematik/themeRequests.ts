import { apiClient } from "@/core/api/apiClient";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { recordListOrNull, textOf, textOrNumberOf } from "@/core/api/wire";
import type { ScreenFamily } from "@/core/platform/family";
import type { Phrase, Theme, ThemeKey } from "./themes";

export const WEB_THEME_LIST_FAILED = "Failed to fetch temas";
export const PHONE_THEME_LIST_FAILED = "Failed to fetch tema list";

/** One element of the theme list as the server sends it. */
export interface ThemeRecord {
  ID: ThemeKey;
  tema_id: ThemeKey;
  tema_name: string;
  tema_image: string;
}

/** One element of a theme's phrase list as the server sends it. */
export interface PhraseRecord {
  ID: ThemeKey;
  pokat_kalimat: string;
  pokat_video_sl: string;
  pokat_video_sr: string;
}

function keyOf(value: unknown): ThemeKey {
  return typeof value === "number" && Number.isFinite(value) ? value : textOrNumberOf(value);
}

/** The themes of a list answer; entries that are not records are dropped. Not a list: null. */
export function readThemes(body: unknown): Theme[] | null {
  return (
    recordListOrNull(body)?.map((t) => ({
      key: keyOf(t.ID),
      id: keyOf(t.tema_id),
      name: textOf(t.tema_name),
      image: textOf(t.tema_image),
    })) ?? null
  );
}

/** The phrases of a list answer; entries that are not records are dropped. Not a list: null. */
export function readPhrases(body: unknown): Phrase[] | null {
  return (
    recordListOrNull(body)?.map((p) => ({
      key: keyOf(p.ID),
      text: textOf(p.pokat_kalimat),
      videoSl: textOf(p.pokat_video_sl),
      videoSr: textOf(p.pokat_video_sr),
    })) ?? null
  );
}

/**
 * The web theme list: only status 200 counts; any other answer fails with one
 * text. A body that is not a list is an answer the screen cannot read, not an
 * empty list.
 */
export async function fetchTemaList(): Promise<Theme[]> {
  let answer;
  try {
    answer = await apiClient.get<unknown>(ENDPOINTS.themes.all);
  } catch (failure) {
    if (isRequestFailure(failure) && failure.response) throw new Error(WEB_THEME_LIST_FAILED, { cause: failure });
    throw failure;
  }
  if (answer.status !== 200) throw new Error(WEB_THEME_LIST_FAILED);
  const themes = readThemes(answer.data);
  if (!themes) throw unreadableAnswer();
  return themes;
}

/** The phone theme list: a body that is not a list is a failure. */
export async function fetchMobileTemaList(): Promise<Theme[]> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.themes.all);
  const themes = readThemes(data);
  if (!themes) throw new Error(PHONE_THEME_LIST_FAILED);
  return themes;
}

/**
 * A theme's phrases. Web: the screen's own same-origin request with the
 * browser's cookies; phone: `apiClient`. An answer outside 200–299 is a failure
 * without a message of its own; a body that is not a list of phrases is one
 * that cannot be read, never "no phrases".
 */
export async function fetchPhrases(theme: Theme, family: ScreenFamily): Promise<Phrase[]> {
  const params = { tema_id: theme.id };
  let body: unknown;
  if (family === "phone") {
    body = (await apiClient.get<unknown>(ENDPOINTS.themes.phrasesByTheme, { params })).data;
  } else {
    try {
      body = await cookieJson(ENDPOINTS.themes.phrasesByTheme, { params });
    } catch (failure) {
      // A refusal has no message of its own here: the screen shows its fallback.
      if (isRequestFailure(failure) && failure.response) throw new Error("");
      throw failure;
    }
  }
  const phrases = readPhrases(body);
  if (!phrases) throw unreadableAnswer();
  return phrases;
}
