/*
 * Checks the two lookups of the builders through mocked HTTP: word suggestions while typing, and
 * the pair of sign videos for a finished word. The handlers shape the reply, while the captured
 * requests prove what was sent or that nothing was. The web and phone families differ in
 * transport, accepted reply shapes and logging, so the family is part of the suggestion cases.
 * Video lookups go from connective to word page to word detail, and the cases stop that chain at
 * different points.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { pageOf, SENTENCE_LEXICON, wordDetailHandler } from "@/test/msw/sentences";
import { sampleWord } from "@/test/msw/dictionary";
import { findWordVideo, searchWords } from "./wordLookup";

startMswServer();

// Console spies replace the real methods, so they are undone before the next test can inherit a
// silenced console or old calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the expected address with the name as it stands; an empty name therefore still gives an
 * address, ending in "video_name=".
 */
const video = (name: string) => `/api/protected/get-video?video_name=${name}`;

describe("searchWords", () => {
  it("sends no request for a blank text", async () => {
    const seen = captureRequests();
    await expect(searchWords("   ", "subject", "web")).resolves.toEqual({ searched: false, suggestions: [], open: false });
    expect(seen).toHaveLength(0);
  });

  it("sends the text untrimmed with the component's role on the cookie road", async () => {
    server.use(suggestionHandler(() => ({ kata_names: ["saya"] })));
    const seen = captureRequests();
    await expect(searchWords(" sa", "object", "web")).resolves.toMatchObject({ suggestions: ["saya"], open: true });
    expect(seen[0].url.pathname).toBe("/api/protected/ic_kata/search");
    expect(seen[0].url.searchParams.get("prefix")).toBe(" sa");
    expect(seen[0].url.searchParams.get("struktur")).toBe("kata_obyek");
    expect(seen[0].headers.get("authorization")).toBeNull();
  });

  // Longer than the phone limit of 8, so the cut shows: kata0 to kata7 remain.
  const twenty = Array.from({ length: 20 }, (_, i) => `kata${i}`);
  // An empty `kata_names` still counts as an answer, so `results` is not consulted and the list
  // opens empty. A missing or wrong-kind answer gives `open` false instead, which leaves the
  // list's state alone.
  it.each([
    ["an empty kata_names list opens an empty list", "web", { kata_names: [], results: ["x"] }, [], true],
    ["results when kata_names is absent", "web", { results: ["makan"] }, ["makan"], true],
    ["a bare list is no answer on the web", "web", ["makan"], [], false],
    ["the phone takes a bare list, first 8", "phone", twenty, twenty.slice(0, 8), true],
    ["the phone keeps 8 of kata_names", "phone", { kata_names: twenty }, twenty.slice(0, 8), true],
    ["an answer of another shape leaves the list as it was", "phone", { data: [] }, [], false],
    ["junk entries are dropped", "web", { kata_names: [null, 7, "", { kata_name: "x" }, "makan", ["y"]] }, ["makan"], true],
    ["a wrong-kind kata_names reads as no answer", "web", { kata_names: "makan" }, [], false],
    ["junk in a bare list is dropped on the phone", "phone", [null, "saya", 3], ["saya"], true],
  ] as const)("%s", async (_, family, body, suggestions, open) => {
    server.use(suggestionHandler(() => body as never));
    await expect(searchWords("ka", "subject", family)).resolves.toEqual({ searched: true, suggestions, open });
  });

  it("empties the suggestions on a failure; only the web writes a line", async () => {
    server.use(suggestionHandler(() => ({ status: 500, body: { message: "rusak" } })));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(searchWords("sa", "subject", "web")).resolves.toEqual({ searched: true, suggestions: [], open: false });
    expect(error).toHaveBeenCalledWith("Error fetching suggestions:", expect.anything());
    // Clears the recorded web call but keeps the silent implementation, so the next assertion
    // counts the phone search only.
    error.mockClear();
    await expect(searchWords("sa", "subject", "phone")).resolves.toMatchObject({ suggestions: [] });
    expect(error).not.toHaveBeenCalled();
  });
});

describe("findWordVideo", () => {
  it("names a connective's videos without a request", async () => {
    const seen = captureRequests();
    await expect(findWordVideo("Sudah")).resolves.toEqual({ sl: video("sudah_sl.mpg"), sr: video("sudah_sr.mpg") });
    expect(seen).toHaveLength(0);
  });

  // Connectives are matched with their letter case, so "akan" misses the shortcut that "Akan"
  // would take and goes to the dictionary. Query values arrive as text, hence "1" for both
  // numbers.
  it("looks up a lower-case connective word in the dictionary, page 1 of 1 entry", async () => {
    server.use(wordPageHandler(() => ({ results: [sampleWord(9, "akan")] })));
    const seen = captureRequests();
    await expect(findWordVideo("akan")).resolves.toEqual({ sl: video("akan_sl.mpg"), sr: video("akan_sr.mpg") });
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ search: "akan", page: "1", limit: "1" });
  });

  // The search may answer with a longer word: "makan" yields the videos of "makanan" because
  // position decides and names are not compared.
  it("takes the first entry of the page even when it is another word", async () => {
    server.use(wordPageHandler(() => ({ results: [sampleWord(2, "makanan"), sampleWord(1, "makan")] })));
    await expect(findWordVideo("makan")).resolves.toEqual({ sl: video("makanan_sl.mpg"), sr: video("makanan_sr.mpg") });
  });

  // An empty page is not a failure, so the detail is asked next. There "saya" has both names and
  // succeeds, while "makan" has an empty `kata_video_sr` and ends as null with a warning.
  it("falls back to the detail when the page is empty, and needs both of its names", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    server.use(
      wordPageHandler((q) => pageOf([], q.get("search"))),
      wordDetailHandler((q) =>
        q.get("kata_name") === "saya"
          ? { body: sampleWord(1, "saya") }
          : { body: { ...SENTENCE_LEXICON[2], kata_video_sr: "" } },
      ),
    );
    await expect(findWordVideo("saya")).resolves.toEqual({ sl: video("saya_sl.mpg"), sr: video("saya_sr.mpg") });
    await expect(findWordVideo("makan")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not find video URLs for "makan"');
  });

  // The page step is looser than the detail step: the number 12 reads as an empty name, yet the
  // pair is still returned and the detail is not asked.
  it("skips junk in the page and reads a wrong-kind name as empty", async () => {
    server.use(
      wordPageHandler(() => ({ results: [null, 4, "saya", { ...sampleWord(1, "saya"), kata_video_sr: 12 }] })),
    );
    await expect(findWordVideo("saya")).resolves.toEqual({ sl: video("saya_sl.mpg"), sr: video("") });
  });

  // A rejected page request skips the detail step, unlike an empty page. The single captured path
  // proves it, and the outcome is logged as an error, not as the not-found warning.
  it.each([
    ["a page that is an HTML page", { body: "<html>Bad Gateway</html>" }],
    ["a failed page", { status: 500, body: { message: "rusak" } }],
  ])("ends at once with none on %s", async (_, answer) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    server.use(wordPageHandler(() => answer));
    const seen = captureRequests();
    await expect(findWordVideo("saya")).resolves.toBeNull();
    expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/ic_kata_imbuhan/joined_paging"]);
    expect(error).toHaveBeenCalledWith("Error fetching video URL for saya:", expect.anything());
  });
});
