/*
 * Sends the dictionary queries through mocked HTTP and checks both what leaves the client and what
 * comes back. The whole block runs twice, once per screen family, because web and phone requests
 * take different roads to the same endpoints and must agree in everything but the bearer header.
 * Default handlers answer with one good page and two suggestions; single tests lay a bad answer
 * over them.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { TOKEN_KEY } from "@/core/storageKeys";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { WordPageRejected } from "./dictionary";
import { fetchWordPage, fetchWordSuggestions } from "./dictionaryQueries";

const PAGE = {
  current_page: 1,
  total_pages: 1,
  results: [
    { id: 1, kata_name: "ibu", kata_image: "ibu.jpg", kata_video_sl: "ibu_sl.mpg", kata_video_sr: "ibu_sr.mpg", kata_date: "2024-01-10" },
  ],
};

startMswServer(
  http.get(apiPath("/protected/ic_kata_imbuhan/joined_paging"), () => HttpResponse.json(PAGE)),
  http.get(apiPath("/protected/ic_kata/search"), () => HttpResponse.json({ kata_names: ["ibu", "ikan"] })),
);

// `as const` keeps "web" and "phone" as literal types, so `family` fits the parameter of the fetch
// functions.
describe.each([
  ["web", null],
  ["phone", "Bearer tok-1"],
] as const)("on the %s road", (family, bearer) => {
  it("sends the word page query in order, untrimmed, with the right credentials", async () => {
    // The token is stored for both families, so the null expected on the web road proves that the
    // header is left out, not that there was nothing to send.
    localStorage.setItem(TOKEN_KEY, "tok-1");
    const seen = captureRequests();
    const page = await fetchWordPage({ search: " ibu ", page: 2, limit: 12, prefix: "" }, family);
    await fetchWordPage({ search: "ibu", page: 1, limit: 1 }, family);

    expect(page.words.map((w) => w.word)).toEqual(["ibu"]);
    expect(seen.map((r) => r.url.pathname)).toEqual([
      "/api/protected/ic_kata_imbuhan/joined_paging",
      "/api/protected/ic_kata_imbuhan/joined_paging",
    ]);
    // Spreading the search params gives decoded pairs in sending order, so a changed key order
    // fails too. An empty prefix is sent as "", while the undefined one of the second query is not
    // sent.
    expect([...seen[0].url.searchParams]).toEqual([["search", " ibu "], ["page", "2"], ["limit", "12"], ["prefix", ""]]);
    expect([...seen[1].url.searchParams]).toEqual([["search", "ibu"], ["page", "1"], ["limit", "1"]]);
    expect(seen[0].headers.get("authorization")).toBe(bearer);
  });

  it("reads suggestions by the caller's rule", async () => {
    const seen = captureRequests();
    // No `reader` is passed, so the default "dictionary" rule applies. The trailing space in "i "
    // must reach the server.
    expect(await fetchWordSuggestions({ prefix: "i " }, family)).toEqual(["ibu", "ikan"]);
    await fetchWordSuggestions({ prefix: "i", struktur: "kata_subyek" }, family);
    expect([...seen[0].url.searchParams]).toEqual([["prefix", "i "]]);
    expect([...seen[1].url.searchParams]).toEqual([["prefix", "i"], ["struktur", "kata_subyek"]]);
  });

  it("drops suggestions that are not texts", async () => {
    // The dictionary rule accepts this list as it is; the type filter afterwards removes null, 3
    // and the object and keeps the order of the texts.
    server.use(http.get(apiPath("/protected/ic_kata/search"), () => HttpResponse.json({ kata_names: ["ibu", null, 3, { kata: "x" }, "ikan"] })));
    expect(await fetchWordSuggestions({ prefix: "i" }, family)).toEqual(["ibu", "ikan"]);
  });

  it("fails on an error status and on a page it cannot show", async () => {
    // One handler serves both failures, chosen by page: page 1 gets an error status, page 2 a
    // successful reply whose `results` is null.
    server.use(
      http.get(apiPath("/protected/ic_kata_imbuhan/joined_paging"), ({ request }) =>
        new URL(request.url).searchParams.get("page") === "1"
          ? HttpResponse.json({ message: "rusak" }, { status: 500 })
          : HttpResponse.json({ current_page: 2, total_pages: 3, results: null }),
      ),
    );
    await expect(fetchWordPage({ search: "", page: 1, limit: 12, prefix: "" }, family)).rejects.toMatchObject({
      response: { status: 500 },
    });
    // The promise is kept so that two assertions can inspect the same rejection without a second
    // request.
    const rejected = fetchWordPage({ search: "", page: 2, limit: 12, prefix: "" }, family);
    await expect(rejected).rejects.toBeInstanceOf(WordPageRejected);
    await expect(rejected).rejects.toMatchObject({ pages: { currentPage: 2, totalPages: 3 } });
  });
});
