/*
 * Checks the pure half of the cascade against fixture lists: narrowing a list by its chosen parent
 * codes, and turning four codes into one line of text. Both work on codes alone and hold no state,
 * so the cases need no setup.
 */
import { composeDomicile, filterRegionChildren } from "@/core/regions/regionCascade";
import { regionFixture as lists } from "@/test/msw/regions";

const codes = <T, K extends keyof T>(records: T[], key: K) => records.map((r) => r[key]);

describe("filterRegionChildren", () => {
  it("narrows each level by every parent code, in file order", () => {
    // 3273 stays ahead of 3204 because the filter keeps the order of the list; sorting by code
    // would break this.
    expect(codes(filterRegionChildren(lists.cities, "32"), "ID_DT2")).toEqual(["3273", "3204"]);
    expect(codes(filterRegionChildren(lists.districts, "32", "3273"), "ID_DT3")).toEqual(["327310", "327301", "327305"]);
    expect(codes(filterRegionChildren(lists.villages, "32", "3273", "327310"), "ID_DT4")).toEqual([
      "3273101003",
      "3273101001",
      "3273101002",
    ]);
  });

  it.each([
    ["no province", () => filterRegionChildren(lists.cities, "")],
    ["no city", () => filterRegionChildren(lists.districts, "32", "")],
    ["no district", () => filterRegionChildren(lists.villages, "32", "3273", "")],
    ["a city of another province", () => filterRegionChildren(lists.districts, "34", "3273")],
    ["a district without villages", () => filterRegionChildren(lists.villages, "32", "3273", "327305")],
  ])("offers nothing for %s", (_, options) => {
    expect(options()).toEqual([]);
  });

  it("keeps a city's single district as an option only", () => {
    expect(filterRegionChildren(lists.districts, "34", "3471")).toHaveLength(1);
  });
});

describe("composeDomicile", () => {
  // SUKAJADI exists under both 3273 and 3204, so names must be looked up by code. A missing or
  // unknown village only drops the first part, while a missing or unknown upper level gives null,
  // which tells the form to keep its text.
  it.each([
    ["a full choice", ["32", "3273", "327310", "3273101001"], "SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT"],
    ["the same names under the other city", ["32", "3204", "320409", "3204092001"], "SUKAMAJU, SUKAJADI, KAB. BANDUNG, JAWA BARAT"],
    ["no village", ["31", "3171", "317101", ""], "KEBAYORAN BARU, KOTA ADM. JAKARTA SELATAN, DKI JAKARTA"],
    ["an unknown village", ["32", "3273", "327305", "3273059999"], "REGOL, KOTA BANDUNG, JAWA BARAT"],
    ["no district", ["32", "3273", "", ""], null],
    ["an unknown district", ["32", "3273", "327399", ""], null],
    ["an unknown province", ["99", "3273", "327310", ""], null],
  ])("%s", (_, [province, city, district, village], expected) => {
    expect(composeDomicile(province, city, district, village, lists)).toBe(expected);
  });
});
