import { buildApiUrl } from "@/core/api/config";
import { signImagePath, webImageUrl } from "@/core/media/mediaNames";

/** A key as the server sends it. */
export type ThemeKey = number | string;

/** One theme of the list, read from the server's record. */
export interface Theme {
  /** `ID`: the theme's key in the list. */
  key: ThemeKey;
  /** `tema_id`: selects the theme's phrases. */
  id: ThemeKey;
  /** `tema_name`. */
  name: string;
  /** `tema_image`: the picture's file name; may be empty. */
  image: string;
}

/** One phrase of a theme, read from the server's record. */
export interface Phrase {
  /** `ID`: the phrase's key in the list. */
  key: ThemeKey;
  /** `pokat_kalimat`. */
  text: string;
  /** `pokat_video_sl` and `pokat_video_sr`: video file names; either may be empty. */
  videoSl: string;
  videoSr: string;
}

/** A phone theme with its picture loaded: an object URL, or `PLACEHOLDER_IMAGE`. */
export interface MobileTheme extends Theme {
  authenticatedImageUrl: string;
}

export const TEMATIK_MODAL_DELAY_MS = 100;
export const TEMATIK_CAPTION = "Tematik";
export const TEMATIK_INTRO =
  "Berikut adalah daftar tema-tema dalam pembelajaran bahasa isyarat. Pilih salah satu tema untuk mempelajari kosakata dan frasa terkait tema tersebut.";

export function hasPicture(theme: Theme): boolean {
  return Boolean(theme.image);
}

/** Alternative text of the picture in a theme's own view. */
export function themePanelAlt(theme: Theme): string {
  return theme.name || "Thumbnail";
}

/** The web theme list's picture address, built by the client's URL builder. */
export function themeListImageUrl(theme: Theme): string {
  return buildApiUrl(signImagePath(theme.image));
}

/** The web theme panel's same-origin picture address. */
export function themePanelImageUrl(theme: Theme): string {
  return webImageUrl(theme.image);
}

/** The title of a phrase's SR video in the phone modal. */
export function srVideoTitle(phrase: Phrase): string {
  return `${phrase.text} (Video SR)`;
}
