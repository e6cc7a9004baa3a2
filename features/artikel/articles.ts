import { apiClient } from "@/core/api/apiClient";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRecord, numberOf, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
import type { ScreenFamily } from "@/core/platform/family";
import { articlePlainText } from "./articleText";

/** One element of the bare list that the server answers. */
export interface ArticleRecord {
  ID: number;
  ArtikelJudul: string;
  ArtikelIsi: string;
  ArtikelTimesubmit: string | number;
  ArtikelOwnerName: string;
}

/** One article as the screens show it, from the server's record. */
export interface Article {
  /** `ID`; absent when the server sent none that is a number. */
  id: number | null;
  /** `ArtikelJudul`. */
  title: string;
  /** `ArtikelIsi`, the body as HTML: shown only after sanitising. */
  body: string;
  /** `ArtikelTimesubmit`. Digits only: Unix time in seconds; anything else: a date text. */
  publishedAt: string | number;
  /** `ArtikelOwnerName`. */
  author: string;
}

export const ARTICLES_FAILED = "Gagal memuat artikel. Silakan coba lagi nanti.";

function toArticle(record: WireRecord): Article {
  const id = numberOf(record.ID, NaN);
  const time = record.ArtikelTimesubmit;
  return {
    id: Number.isNaN(id) ? null : id,
    title: textOf(record.ArtikelJudul),
    body: textOf(record.ArtikelIsi),
    publishedAt: typeof time === "number" && Number.isFinite(time) ? time : textOrNumberOf(time),
    author: textOf(record.ArtikelOwnerName),
  };
}

/** The bare list in its order; entries that are not records are dropped, an answer that is no list fails. */
function articleList(body: unknown): Article[] {
  if (!Array.isArray(body)) throw unreadableAnswer();
  return body.filter(isRecord).map(toArticle);
}

/** Web: the cookie road; phone: `apiClient`. */
export async function fetchArticles(family: ScreenFamily): Promise<Article[]> {
  if (family === "phone") {
    const { data } = await apiClient.get<unknown>(ENDPOINTS.articles.all);
    return articleList(data);
  }
  return articleList(await cookieJson(ENDPOINTS.articles.all));
}

/** Day, full month name and year for "id-ID"; "" for a value that is no readable time. */
export function formatArticleDate(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? "" : String(value).trim();
  if (text === "") return "";
  const date = /^\d+$/.test(text) ? new Date(Number(text) * 1000) : new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleDateString("id-ID", { day: "numeric", month: "long", year: "numeric" });
}

const PREVIEW_LENGTH = 150;

/** The phone card's preview: the readable text of the body, cut to 150 characters, always ending in "...". */
export function articlePreview(body: string | null | undefined): string {
  return `${articlePlainText(body ?? "").slice(0, PREVIEW_LENGTH)}...`;
}
