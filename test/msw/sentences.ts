import { http, type JsonBodyType } from "msw";
import type { Word } from "@/core/dictionary/dictionary";
import { sampleWord } from "./dictionary";
import { apiPath } from "./server";
import { reply } from "./session";

// The sentence builders' look-ups: word search with `struktur`, the one-entry
// word page and the word detail. The search and page handlers are those of
// test/msw/dictionary.ts; this adds the detail and a page built from words.

export interface LookupReply {
  status?: number;
  body: JsonBodyType | string | null;
  hold?: Promise<void>;
}

type Answer = (query: URLSearchParams) => LookupReply;

/** GET ".../ic_kata/detail": the answer is built from the query (`kata_name`). */
export function wordDetailHandler(answer: Answer) {
  return http.get(apiPath("/protected/ic_kata/detail"), async ({ request }) => {
    const { status = 200, body, hold } = answer(new URL(request.url).searchParams);
    if (hold) await hold;
    return reply(status, body);
  });
}

/** A one-entry word page reply for `search`: the word of `lexicon` that matches it, or an empty page. */
export function pageOf(lexicon: readonly Word[], search: string | null): JsonBodyType {
  const found = lexicon.filter((w) => w.kata_name.toLowerCase() === (search ?? "").toLowerCase()).slice(0, 1);
  return { current_page: 1, total_pages: found.length, results: found } as unknown as JsonBodyType;
}

/** Small lexicon of the builder tests. */
export const SENTENCE_LEXICON: readonly Word[] = ["saya", "sakit", "makan", "minum", "nasi", "cepat", "malam"].map(
  (name, i) => sampleWord(i + 1, name),
);
