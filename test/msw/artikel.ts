/*
 * Supplies sample articles and a mock of the article list endpoint. The samples cover both forms
 * of the submit time, a number and the same seconds as a string, and mix plain markup with a
 * script, an inline event handler and a javascript: link, so one list tests both display and
 * cleaning.
 */
import { http, type JsonBodyType } from "msw";
import type { ArticleRecord } from "@/features/artikel/articles";
import { apiPath } from "./server";
import { reply } from "./session";

// 1 Maret 2024, 03:00 UTC, in seconds.
export const MARCH_FIRST = 1709262000;

/** The second article carries markup that must never run or show. */
export const sampleArticles: ArticleRecord[] = [
  {
    ID: 1,
    ArtikelJudul: "Mengenal BISINDO",
    ArtikelIsi: "<h2>Apa itu BISINDO?</h2><p>BISINDO lahir dari komunitas Tuli &amp; berkembang di tiap daerah.</p>",
    ArtikelTimesubmit: MARCH_FIRST,
    ArtikelOwnerName: "Dewi Lestari",
  },
  {
    ID: 2,
    ArtikelJudul: "Tips belajar abjad jari",
    ArtikelIsi:
      '<p>Latih tiap huruf <strong>pelan-pelan</strong>.</p><script>window.__ran = true</script>' +
      '<img src="x.png" alt="Abjad A" onerror="window.__ran = true">' +
      '<a href="javascript:window.__ran=true">Klik</a> <a href="https://bisindo.example/abjad">Panduan</a>',
    ArtikelTimesubmit: String(MARCH_FIRST),
    ArtikelOwnerName: "Rizky Ramadhan",
  },
];

/**
 * What a test's `answer` returns; a missing status means 200.
 */
export interface ArtikelReply {
  status?: number;
  body: JsonBodyType | string | null;
}

/** GET "/protected/ic_artikel/all"; by default the sample articles. */
export function articleListHandler(answer: () => ArtikelReply = () => ({ body: sampleArticles as unknown as JsonBodyType })) {
  return http.get(apiPath("/protected/ic_artikel/all"), () => {
    // Asked anew for each request, so a test can fail the first load and let a retry succeed.
    const { status = 200, body } = answer();
    return reply(status, body);
  });
}
