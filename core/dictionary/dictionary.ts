import { buildApiUrl } from "@/core/api/config";
import { fieldOf, numberOf, recordListOrNull, textOf, type WireRecord } from "@/core/api/wire";
import { PLACEHOLDER_IMAGE, signImagePath, webImageUrl } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";

/** One dictionary word as the server sends it. */
export interface Word {
  id: number;
  kata_name: string;
  kata_image?: string | null;
  kata_video_sl: string;
  kata_video_sr: string;
  kata_date: string;
  /** JSON text of a list of `Affix` entries; empty or absent for none. */
  imbuhan?: string | null;
}

/** One affixed form inside `imbuhan`. An explicit null `imbuhan_kata` marks an entry never shown. */
export interface Affix {
  imbuhan_kata?: string | null;
  imbuhan_name: string;
  imbuhan_type: string;
}

export interface PagedWords {
  current_page?: number;
  total_pages?: number;
  results: Word[];
}

/** Reply of the word search; the phone sentence builder also takes a bare list. */
export type WordSuggestions = { kata_names?: string[] | null; results?: string[] | null } | string[];

/** The client form of a shown `Affix`: the affixed form and its kind. */
export interface AffixForm {
  /** `imbuhan_name`: shown, and the stem of its video name. */
  name: string;
  /** `imbuhan_type`. */
  type: string;
}

/** The client form of a `Word`. */
export interface DictionaryWord {
  id: number;
  word: string;
  imageUrl: string;
  /** The picture's file name as the server sent it ("" for none), kept so nobody parses it back out of `imageUrl`. */
  imageName: string;
  videoSl: string;
  videoSr: string;
  date: string;
  imbuhan: AffixForm[];
  /** Phone only: object URL of the loaded picture, or `PLACEHOLDER_IMAGE`. */
  authenticatedImageUrl?: string;
}

/** Page number and page count of a reply, each only when present and not 0. */
export interface PageNumbers {
  currentPage?: number;
  totalPages?: number;
}

/** A word page that the server answered but that cannot be shown; its page numbers still count. */
export class WordPageRejected extends Error {
  constructor(
    message: string,
    readonly pages: PageNumbers,
  ) {
    super(message);
    this.name = "WordPageRejected";
  }
}

export interface WordPage {
  pages: PageNumbers;
  words: DictionaryWord[];
}

/**
 * The affixed forms of a word that are shown, in the list's order: entries
 * that are records and whose `imbuhan_kata` is not an explicit null; a field of
 * the wrong kind reads as absent. Throws when `imbuhan` is not a JSON list.
 */
export function parseAffixes(imbuhan: string | null | undefined): AffixForm[] {
  if (!imbuhan) return [];
  const parsed = recordListOrNull(JSON.parse(imbuhan));
  if (!parsed) throw new SyntaxError("imbuhan is not a list");
  return parsed
    .filter((entry) => entry.imbuhan_kata !== null)
    .map((entry) => ({ name: textOf(entry.imbuhan_name), type: textOf(entry.imbuhan_type) }));
}

function nonZeroNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function readPageNumbers(reply: unknown): PageNumbers {
  const pages: PageNumbers = {};
  const current = nonZeroNumber(fieldOf(reply, "current_page"));
  const total = nonZeroNumber(fieldOf(reply, "total_pages"));
  if (current !== undefined) pages.currentPage = current;
  if (total !== undefined) pages.totalPages = total;
  return pages;
}

/** The screen's page number and page count after a reply: each replaced only when the reply has one. */
export function applyPageNumbers(
  pages: PageNumbers,
  screen: { page: number; pageCount: number },
): { page: number; pageCount: number } {
  return { page: pages.currentPage ?? screen.page, pageCount: pages.totalPages ?? screen.pageCount };
}

/** Picture address of a word, or `PLACEHOLDER_IMAGE` when it has no picture. The name is appended raw. */
export function wordImageUrl(imageName: string | null | undefined, family: ScreenFamily): string {
  if (!imageName) return PLACEHOLDER_IMAGE;
  return family === "web" ? webImageUrl(imageName) : buildApiUrl(signImagePath(imageName));
}

/** One element of `results`; a field of the wrong kind reads as absent. */
export function toDictionaryWord(word: Word | WireRecord, family: ScreenFamily): DictionaryWord {
  const w = word as WireRecord;
  const imageName = textOf(w.kata_image);
  return {
    id: numberOf(w.id),
    word: textOf(w.kata_name),
    imageUrl: wordImageUrl(imageName, family),
    imageName,
    videoSl: textOf(w.kata_video_sl),
    videoSr: textOf(w.kata_video_sr),
    date: textOf(w.kata_date),
    imbuhan: parseAffixes(textOf(w.imbuhan)),
  };
}

/**
 * Reads a word page reply. Its page numbers are taken first; a reply without a
 * `results` list, or with an `imbuhan` that is not a JSON list, fails as a
 * whole with `WordPageRejected`, which still carries those page numbers.
 * Entries of `results` that are not records are dropped.
 */
export function readWordPage(reply: unknown, family: ScreenFamily): WordPage {
  const pages = readPageNumbers(reply);
  const results = recordListOrNull(fieldOf(reply, "results"));
  if (!results) throw new WordPageRejected("Invalid word page: results is not a list", pages);
  try {
    return { pages, words: results.map((w) => toDictionaryWord(w, family)) };
  } catch {
    throw new WordPageRejected("Invalid word page: imbuhan is not a JSON list", pages);
  }
}

export { readSuggestions, type SuggestionReader } from "@/core/sentences/suggestionReplies";
