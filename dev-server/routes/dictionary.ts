/*
 * Answers three kinds of word lookup over the sample dictionary: a paged search by contained text
 * and first letter, suggestions by beginning and role, and one exact word. The routes take their
 * list from the same helper, so results share one alphabetical order, and they compare in lower
 * case, so capitals in the request do not matter.
 */
import { z } from "zod";
import { SAMPLE_WORDS, WORD_ROLES, hasRole, type SampleWord } from "../data/dictionary";
import { errorReply, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

/**
 * The digits are checked before the conversion because Number() alone would also accept "1e2" or
 * turn an empty text into 0. The range comes last: "0" passes the pattern but fails the minimum of
 * 1.
 */
const wholeNumber = (max: number) =>
  z
    .string()
    .regex(/^\d+$/, "must be a whole number")
    .transform(Number)
    .pipe(z.number().int().min(1).max(max));

const JoinedPagingQuery = z.strictObject({
  search: z.string(),
  page: wholeNumber(10000),
  limit: wholeNumber(100),
  // Left out by the single-word lookup; the dictionary always sends it, possibly empty.
  prefix: z.string().regex(/^[A-Z]?$/, "must be one capital letter or empty").optional(),
});

const SearchQuery = z.strictObject({
  prefix: z.string().refine((v) => v.trim() !== "", "must not be blank"),
  struktur: z.enum(WORD_ROLES).optional(),
});

const DetailQuery = z.strictObject({
  kata_name: z.string().min(1),
});

function words(state: StandInState): readonly SampleWord[] {
  // sort() works in place, so a copy is sorted and the imported sample array keeps its order. The
  // locale "id" selects Indonesian sorting.
  return state.area("dictionary", () => [...SAMPLE_WORDS].sort((a, b) => a.kata_name.localeCompare(b.kata_name, "id")));
}

export function register(app: StandInApp, state: StandInState) {
  app.get("/protected/ic_kata_imbuhan/joined_paging", (c) => {
    const { search, page, limit, prefix } = parseQuery(c, JoinedPagingQuery);
    const text = search.trim().toLowerCase();
    const letter = (prefix ?? "").toLowerCase();
    // An empty search text or letter matches each word, since includes("") and startsWith("") are
    // true, so neither needs a case of its own.
    const found = words(state).filter(
      (w) => w.kata_name.toLowerCase().includes(text) && w.kata_name.toLowerCase().startsWith(letter),
    );
    // Page 2 with limit 12 starts at index 12; a page past the end gives an empty list.
    const start = (page - 1) * limit;
    return c.json({
      current_page: page,
      total_pages: Math.ceil(found.length / limit),
      results: found.slice(start, start + limit),
    });
  });

  app.get("/protected/ic_kata/search", (c) => {
    const { prefix, struktur } = parseQuery(c, SearchQuery);
    const start = prefix.trim().toLowerCase();
    return c.json({
      kata_names: words(state)
        .filter((w) => w.kata_name.toLowerCase().startsWith(start) && (!struktur || hasRole(w.kata_name, struktur)))
        .map((w) => w.kata_name),
    });
  });

  app.get("/protected/ic_kata/detail", (c) => {
    const { kata_name } = parseQuery(c, DetailQuery);
    const wanted = kata_name.trim().toLowerCase();
    const word = words(state).find((w) => w.kata_name.toLowerCase() === wanted);
    return word ? c.json(word) : errorReply(c, 404, `Kata tidak ditemukan: ${kata_name}`);
  });
}
