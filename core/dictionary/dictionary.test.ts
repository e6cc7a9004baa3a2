/*
 * Runs the dictionary's reply readers on hand-built values, with no server and no storage
 * involved. The cases climb the call chain: `parseAffixes` alone, then `readWordPage`, which turns
 * records into words through `toDictionaryWord` and so through `parseAffixes` again. A broken
 * `imbuhan` therefore shows up twice, first as a plain throw and later as the rejection of a whole
 * page. The suggestion table at the end feeds one reply to three reading rules side by side.
 */
import { describe, expect, it } from "vitest";
import {
  applyPageNumbers,
  parseAffixes,
  readSuggestions,
  readWordPage,
  toDictionaryWord,
  WordPageRejected,
  type Word,
} from "./dictionary";

/**
 * `imbuhan` is JSON text inside the record, so it is parsed separately from the reply. Its second
 * entry has an explicit null `imbuhan_kata`; words built from this record must therefore list
 * "makanan" and not "termakan".
 */
const MAKAN: Word = {
  id: 8,
  kata_name: "makan",
  kata_image: "makan.jpg",
  kata_video_sl: "makan_sl.mpg",
  kata_video_sr: "makan_sr.mpg",
  kata_date: "2024-01-10",
  imbuhan: JSON.stringify([
    { imbuhan_kata: "makan", imbuhan_name: "makanan", imbuhan_type: "akhiran -an" },
    { imbuhan_kata: null, imbuhan_name: "termakan", imbuhan_type: "awalan ter-" },
  ]),
};

/**
 * Leaves `imbuhan_kata` out on purpose, so a row can choose between null (hidden), a text (shown)
 * and absent (also shown, because undefined is not null).
 */
const affix = (fields: object) => ({ imbuhan_name: "dimakan", imbuhan_type: "awalan di-", ...fields });
const DIMAKAN = { name: "dimakan", type: "awalan di-" };

describe("parseAffixes", () => {
  // The empty and undefined rows return before `JSON.parse`, which would throw on both. In the
  // last row the null element is dropped as a non-record before its fields are read.
  it.each([
    ["empty", "", []],
    ["absent", undefined, []],
    ["an empty list", "[]", []],
    ["all hidden", JSON.stringify([affix({ imbuhan_kata: null }), affix({ imbuhan_kata: null })]), []],
    ["an entry without imbuhan_kata", JSON.stringify([affix({})]), [DIMAKAN]],
    ["a null element among shown ones", JSON.stringify([null, affix({ imbuhan_kata: "makan" })]), [DIMAKAN]],
  ])("%s gives the shown entries", (_case, imbuhan, shown) => {
    expect(parseAffixes(imbuhan)).toEqual(shown);
  });

  it("drops entries that are not records and reads a field of the wrong kind as absent", () => {
    // 7, "x" and [] go because they are not records. The last entry stays, since 5 is not null,
    // and its object-valued `imbuhan_type` becomes "".
    expect(parseAffixes(JSON.stringify([7, "x", [], { imbuhan_kata: 5, imbuhan_name: "makanan", imbuhan_type: { a: 1 } }]))).toEqual([
      { name: "makanan", type: "" },
    ]);
  });

  // Two different failures: "[{" makes `JSON.parse` itself throw, while the second text parses
  // well but is a single object, so the list check throws.
  it.each([["[{"], ['{"imbuhan_name":"x"}']])("rejects %j, which is no JSON list", (imbuhan) => {
    expect(() => parseAffixes(imbuhan)).toThrow();
  });
});

describe("readWordPage", () => {
  it("builds each word in the server's order, with the picture address of its family", () => {
    const air = { ...MAKAN, id: 3, kata_name: "air", kata_image: "", imbuhan: "" };
    // The spread makes a copy, so the delete below leaves `MAKAN` intact. The `Word` annotation
    // keeps `kata_image` optional, which strict TypeScript requires for a delete.
    const ayah: Word = { ...MAKAN, id: 4, kata_name: "ayah" };
    delete ayah.kata_image;
    const page = readWordPage({ current_page: 1, total_pages: 2, results: [MAKAN, air, ayah] }, "web");

    expect(page.pages).toEqual({ currentPage: 1, totalPages: 2 });
    expect(page.words[0]).toEqual({
      id: 8,
      word: "makan",
      imageUrl: "/api/protected/get-image?kata_image=makan.jpg",
      imageName: "makan.jpg",
      videoSl: "makan_sl.mpg",
      videoSr: "makan_sr.mpg",
      date: "2024-01-10",
      imbuhan: [{ name: "makanan", type: "akhiran -an" }],
    });
    // An empty picture name and an absent one both read as "", which leads to the placeholder. The
    // list also pins the order of the results.
    expect(page.words.map((w) => [w.word, w.imageUrl])).toEqual([
      ["makan", "/api/protected/get-image?kata_image=makan.jpg"],
      ["air", "/images/placeholder.svg"],
      ["ayah", "/images/placeholder.svg"],
    ]);
    expect(toDictionaryWord(MAKAN, "phone").imageUrl).toBe("/api/protected/get-image?kata_image=makan.jpg");
  });

  it("drops entries of results that are not records, and reads a field of the wrong kind as absent", () => {
    // The text "9" is expected to become the number 9. An `imbuhan` that is no text reads as ""
    // and gives no affixes, unlike the malformed text "[{", which rejects the page.
    const odd = { id: "9", kata_name: ["x"], kata_image: 12, kata_video_sl: "odd_sl.mpg", imbuhan: { list: [] } };
    const page = readWordPage({ results: [null, 5, "makan", [MAKAN], MAKAN, odd] }, "web");
    // Six entries go in and two come out: `[MAKAN]` is a list, not a record, so it is dropped even
    // though it holds a valid word.
    expect(page.words.map((w) => w.word)).toEqual(["makan", ""]);
    expect(page.words[1]).toEqual({
      id: 9,
      word: "",
      imageUrl: "/images/placeholder.svg",
      imageName: "",
      videoSl: "odd_sl.mpg",
      videoSr: "",
      date: "",
      imbuhan: [],
    });
  });

  it.each([
    ["zeros", { current_page: 0, total_pages: 0 }, { page: 3, pageCount: 5 }],
    ["absent numbers", {}, { page: 3, pageCount: 5 }],
    ["a new page only", { current_page: 2, total_pages: 0 }, { page: 2, pageCount: 5 }],
  ])("with %s keeps the screen's values where the reply has none", (_case, numbers, expected) => {
    const page = readWordPage({ ...numbers, results: [] }, "web");
    // Zeros are left out by `readPageNumbers`, so the fallback here sees undefined. With 2 and 0
    // the reply yields just `currentPage: 2`, giving page 2 while the screen's count of 5 stays.
    expect(applyPageNumbers(page.pages, { page: 3, pageCount: 5 })).toEqual(expected);
  });

  it.each([
    ["without results", { current_page: 2, total_pages: 4 }],
    ["with results that is no list", { current_page: 2, total_pages: 4, results: { 0: MAKAN } }],
    ["with a bad imbuhan", { current_page: 2, total_pages: 4, results: [MAKAN, { ...MAKAN, imbuhan: "[{" }] }],
  ])("fails a reply %s as a whole, keeping its page numbers", (_case, reply) => {
    let failure: unknown;
    try {
      // Caught by hand so that both the class and the carried page numbers can be checked on one
      // error. If nothing is thrown, `failure` stays undefined and the class check fails.
      readWordPage(reply, "phone");
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(WordPageRejected);
    expect((failure as WordPageRejected).pages).toEqual({ currentPage: 2, totalPages: 4 });
  });
});

describe("readSuggestions", () => {
  const twenty = Array.from({ length: 20 }, (_, i) => `kata${i}`);
  // After the reply come the results for dictionary, phone builder and practice. An empty
  // `kata_names` list still counts for the first two, while null falls through to `results`;
  // practice looks at `results` first. The phone builder accepts a bare list and cuts twenty
  // entries to 8. Null means the reply fits no rule, which differs from an empty list.
  it.each([
    [{ kata_names: [], results: ["x"] }, [], [], ["x"]],
    [{ kata_names: null, results: ["x"] }, ["x"], ["x"], ["x"]],
    [{ kata_names: ["makan", "malam"] }, ["makan", "malam"], ["makan", "malam"], ["makan", "malam"]],
    [{ results: [], kata_names: ["x"] }, ["x"], ["x"], []],
    [twenty, null, twenty.slice(0, 8), null],
    [{ kata_names: twenty }, twenty, twenty.slice(0, 8), twenty],
    [{ message: "ok" }, null, null, null],
    [null, null, null, null],
  ])("%j → dictionary %j, phone builder %j, practice %j", (reply, dictionary, phoneBuilder, practice) => {
    expect(readSuggestions(reply, "dictionary")).toEqual(dictionary);
    expect(readSuggestions(reply, "phone-builder")).toEqual(phoneBuilder);
    expect(readSuggestions(reply, "practice")).toEqual(practice);
  });
});
