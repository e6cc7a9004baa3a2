import { apiClient } from "@/core/api/apiClient";
import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { RequestFailure } from "@/core/api/errors";

export interface Article {
  ID: number;
  ArtikelJudul: string;
  /** The body as HTML: shown only after sanitising. */
  ArtikelIsi: string;
  /** Digits only: Unix time in seconds; anything else: a date text. */
  ArtikelTimesubmit: string | number;
  ArtikelOwnerName: string;
}

export const ARTICLES_FAILED = "Gagal memuat artikel. Silakan coba lagi nanti.";

function asList(body: unknown): Article[] {
  if (!Array.isArray(body)) throw new Error("Article list is not a list");
  return body as Article[];
}

/** Web: the cookie road; phone: `apiClient`. Both answer the bare list as it came. */
export async function fetchArticles(family: "web" | "phone"): Promise<Article[]> {
  if (family === "phone") {
    const { data } = await apiClient.get<unknown>(ENDPOINTS.articles.all);
    return asList(data);
  }
  const reply = await cookieRequest(ENDPOINTS.articles.all);
  if (!reply.ok) {
    throw new RequestFailure(`Request failed with status ${reply.status}`, {
      response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
    });
  }
  return asList(reply.json ? reply.data : null);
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

/** The phone card's preview: the body without tags, cut to 150 characters, always ending in "...". */
export function articlePreview(body: string | null | undefined): string {
  const bare = String(body ?? "").replace(/<[^>]*>/g, "");
  return `${bare.slice(0, PREVIEW_LENGTH)}...`;
}

/**
 * Character references ("&amp;", "&#8220;") as the characters they stand for. The parsed
 * document is inert (nothing in it runs or loads) and only its text is read.
 */
export function decodeEntities(text: string): string {
  if (!text.includes("&") || typeof DOMParser === "undefined") return text;
  return new DOMParser().parseFromString(`<!doctype html><body>${text}`, "text/html").body.textContent ?? text;
}
