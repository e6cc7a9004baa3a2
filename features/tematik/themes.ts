import { buildApiUrl } from "@/core/api/config";
import { recordListOrNull, textOf, textOrNumberOf } from "@/core/api/wire";
import { signImagePath, webImageUrl } from "@/core/media/mediaNames";

/** A key as the server sends it. */
export type ThemeKey = number | string;

/** One element of the theme list. */
export interface Theme {
  ID: ThemeKey;
  /** Selects the theme's phrases. */
  tema_id: ThemeKey;
  tema_name: string;
  /** Picture file name; may be empty. */
  tema_image: string;
}

/** One element of a theme's phrase list. */
export interface Phrase {
  ID: ThemeKey;
  pokat_kalimat: string;
  /** Video file names; either may be empty. */
  pokat_video_sl: string;
  pokat_video_sr: string;
}

/** A phone theme with its picture loaded: an object URL, or `PLACEHOLDER_IMAGE`. */
export interface MobileTheme extends Theme {
  authenticatedImageUrl: string;
}

export const TEMATIK_MODAL_DELAY_MS = 100;
export const TEMATIK_CAPTION = "Tematik";
export const TEMATIK_INTRO =
  "Berikut adalah daftar tema-tema dalam pembelajaran bahasa isyarat. Pilih salah satu tema untuk mempelajari kosakata dan frasa terkait tema tersebut.";

function keyOf(value: unknown): ThemeKey {
  return typeof value === "number" && Number.isFinite(value) ? value : textOrNumberOf(value);
}

/** The themes of a list answer; entries that are not records are dropped. Not a list: null. */
export function readThemes(body: unknown): Theme[] | null {
  return (
    recordListOrNull(body)?.map((t) => ({
      ID: keyOf(t.ID),
      tema_id: keyOf(t.tema_id),
      tema_name: textOf(t.tema_name),
      tema_image: textOf(t.tema_image),
    })) ?? null
  );
}

/** The phrases of a list answer; entries that are not records are dropped. Not a list: null. */
export function readPhrases(body: unknown): Phrase[] | null {
  return (
    recordListOrNull(body)?.map((p) => ({
      ID: keyOf(p.ID),
      pokat_kalimat: textOf(p.pokat_kalimat),
      pokat_video_sl: textOf(p.pokat_video_sl),
      pokat_video_sr: textOf(p.pokat_video_sr),
    })) ?? null
  );
}

export function hasPicture(theme: Theme): boolean {
  return Boolean(theme.tema_image);
}

/** Alternative text of the picture in a theme's own view. */
export function themePanelAlt(theme: Theme): string {
  return theme.tema_name || "Thumbnail";
}

/** The web theme list's picture address, built by the client's URL builder. */
export function themeListImageUrl(theme: Theme): string {
  return buildApiUrl(signImagePath(theme.tema_image));
}

/** The web theme panel's same-origin picture address. */
export function themePanelImageUrl(theme: Theme): string {
  return webImageUrl(theme.tema_image);
}

/** The title of a phrase's SR video in the phone modal. */
export function srVideoTitle(phrase: Phrase): string {
  return `${phrase.pokat_kalimat} (Video SR)`;
}
