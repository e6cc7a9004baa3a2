/*
 * Tests the three dictionary routes through requests to an app that is rebuilt with a new state
 * before each test. Several cases expect exact word lists in a fixed order, so adding or renaming
 * a sample word can change the results expected here. No session is set up, because these routes
 * read no account.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { ROLE_WORDS, SAMPLE_WORDS, WORD_ROLES } from "../data/dictionary";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./dictionary";

let app: Hono<StandInEnv>;

beforeEach(() => {
  app = new Hono<StandInEnv>();
  register(app, new StandInState());
});

async function get(pathAndQuery: string) {
  const res = await app.request(pathAndQuery);
  return { status: res.status, body: await res.json() };
}

describe("GET /protected/ic_kata_imbuhan/joined_paging", () => {
  it("pages the words of a letter twelve at a time", async () => {
    const first = await get("/protected/ic_kata_imbuhan/joined_paging?search=&page=1&limit=12&prefix=M");
    const second = await get("/protected/ic_kata_imbuhan/joined_paging?search=&page=2&limit=12&prefix=M");
    // Two pages of twelve mean that the sample data must keep between 13 and 24 words beginning
    // with m.
    expect(first.body).toMatchObject({ current_page: 1, total_pages: 2 });
    expect(first.body.results).toHaveLength(12);
    expect(second.body.results.length).toBeGreaterThan(0);
    const names = [...first.body.results, ...second.body.results].map((w: { kata_name: string }) => w.kata_name);
    expect(names.every((n: string) => n.startsWith("m"))).toBe(true);
    // A set drops duplicates, so equal sizes prove that no word appears on both pages, as a wrong
    // page offset would cause.
    expect(new Set(names).size).toBe(names.length);
  });

  // The first search decodes to "ibu" with a blank on each side and shows the trimming. The second
  // leaves out the optional prefix key and finds "maka" inside "makan". The third shows that no
  // match is an empty answer and not an error.
  it.each([
    ["search=%20ibu%20&page=1&limit=12&prefix=", ["ibu"]],
    ["search=maka&page=1&limit=1", ["makan"]],
    ["search=&page=1&limit=12&prefix=X", []],
  ])("answers ?%s with %j", async (query, names) => {
    const { status, body } = await get(`/protected/ic_kata_imbuhan/joined_paging?${query}`);
    expect(status).toBe(200);
    expect(body.results.map((w: { kata_name: string }) => w.kata_name)).toEqual(names);
    // Each row expects at most one word, so the page count can only be 1 or 0.
    expect(body.total_pages).toBe(names.length ? 1 : 0);
  });

  it("sends the affix list as JSON text inside a string", async () => {
    const { body } = await get("/protected/ic_kata_imbuhan/joined_paging?search=ajar&page=1&limit=12&prefix=");
    // The field is still text after the reply has been parsed, so it needs a second parse before
    // its length counts entries and not characters.
    expect(JSON.parse(body.results[0].imbuhan)).toHaveLength(5);
  });

  // Each query differs from a valid one in a single point. The key struktur belongs to the
  // suggestion route and is unknown on this one.
  it.each([
    ["no page", "search=&limit=12&prefix="],
    ["page 0", "search=&page=0&limit=12&prefix="],
    ["a lower-case letter", "search=&page=1&limit=12&prefix=m"],
    ["a word for a letter", "search=&page=1&limit=12&prefix=MA"],
    ["an unknown key", "search=&page=1&limit=12&prefix=&struktur=kata_subyek"],
    ["no search", "page=1&limit=12&prefix="],
  ])("refuses %s with 400", async (_case, query) => {
    const { status, body } = await get(`/protected/ic_kata_imbuhan/joined_paging?${query}`);
    expect(status).toBe(400);
    expect(body.message).toMatch(/\S/);
  });
});

describe("GET /protected/ic_kata/search and /protected/ic_kata/detail", () => {
  // The names are expected in alphabetical order, as the route keeps them. The word "mata" is
  // listed as both subject and object, so a word may hold more than one role.
  it.each([
    ["", ["main", "makan", "malam", "malu", "mandi", "masak", "masuk", "mata", "mati"]],
    ["&struktur=kata_subyek", ["mata"]],
    ["&struktur=kata_predikat", ["main", "makan", "malu", "mandi", "masak", "masuk", "mati"]],
    ["&struktur=kata_obyek", ["mata"]],
    ["&struktur=kata_keterangan", ["malam"]],
  ])("suggests the words that begin with the typed text, of the role asked for (%s)", async (role, names) => {
    const { body } = await get(`/protected/ic_kata/search?prefix=ma${role}`);
    expect(body.kata_names).toEqual(names);
  });

  // The search filters dictionary words by role, so a role entry for a word outside the dictionary
  // could never be suggested. Comparing with an empty list makes a failure print the stray names.
  it("gives roles to words of the dictionary only", () => {
    const names = new Set(SAMPLE_WORDS.map((w) => w.kata_name));
    for (const role of WORD_ROLES) expect(ROLE_WORDS[role].filter((n) => !names.has(n))).toEqual([]);
  });

  // The first query is two blanks, which have a length but are empty once trimmed; the others lack
  // the prefix or name an unknown role.
  it.each([["prefix=%20%20"], [""], ["prefix=ma&struktur=kata_lain"]])("refuses ?%s with 400", async (query) => {
    expect((await get(`/protected/ic_kata/search?${query}`)).status).toBe(400);
  });

  it("answers one word at the root of the body, 404 for an unknown one", async () => {
    const { body } = await get("/protected/ic_kata/detail?kata_name=rumah");
    // The whole body is compared, so wrapping the word in a data field would fail.
    expect(body).toEqual(SAMPLE_WORDS.find((w) => w.kata_name === "rumah"));
    expect((await get("/protected/ic_kata/detail?kata_name=xilofon")).status).toBe(404);
  });
});
