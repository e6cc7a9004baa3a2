/*
 * Pins how values of unknown shape from the server are narrowed: lists keep just their record
 * entries, and single fields read as a typed value or a fallback. The tables push one value
 * through one reader and compare the result, so junk has to come back as an empty value and not as
 * a thrown error.
 */
import { describe, expect, it } from "vitest";
import { asRecord, booleanOf, fieldOf, isRecord, numberOf, recordList, recordListOrNull, textOf, textOrNumberOf } from "./wire";

describe("recordList", () => {
  it.each([
    ["a list of records", [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ["junk between records", [null, { a: 1 }, 7, "x", true, [{ b: 2 }], undefined, { c: 3 }], [{ a: 1 }, { c: 3 }]],
    ["only junk", [null, 1, "text"], []],
    ["null", null, []],
    ["a record", { results: [] }, []],
    ["a text", "<html></html>", []],
    ["a number", 42, []],
  ])("reads %s", (_case, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });

  // A list holding nothing but junk is still a list and gives []. An array-like object with a
  // length and an index 0 fails Array.isArray and gives null, a difference that recordList
  // flattens to [] in both cases.
  it("tells a list apart from something that is not one", () => {
    expect(recordListOrNull([null])).toEqual([]);
    expect(recordListOrNull({ length: 1, 0: {} })).toBeNull();
  });
});

describe("field readers", () => {
  it.each([
    ["text", textOf, "kata", "kata"],
    ["text from a number", textOf, 5, ""],
    ["text from null", textOf, null, ""],
    ["text from an object", textOf, { a: 1 }, ""],
    ["text or number from a number", textOrNumberOf, 12, "12"],
    ["text or number from NaN", textOrNumberOf, Number.NaN, ""],
    ["text or number from a list", textOrNumberOf, ["a"], ""],
    ["number", numberOf, 3, 3],
    ["number from its text", numberOf, "42", 42],
    ["number from other text", numberOf, "abc", 0],
    ["number from an empty text", numberOf, " ", 0],
    ["number from Infinity", numberOf, Number.POSITIVE_INFINITY, 0],
    ["number from a boolean", numberOf, true, 0],
    ["boolean", booleanOf, true, true],
    ["boolean from a text", booleanOf, "true", false],
  ] as const)("%s", (_case, read, value, expected) => {
    // The readers return different types, so the cast gives them one callable shape.
    expect((read as (v: unknown) => unknown)(value)).toBe(expected);
  });

  it("records and fields", () => {
    expect(isRecord([])).toBe(false);
    expect(isRecord(null)).toBe(false);
    expect(asRecord("x")).toEqual({});
    expect(fieldOf({ a: 1 }, "a")).toBe(1);
    // The list does have an index "0", but fieldOf reads from records alone.
    expect(fieldOf([1], "0")).toBeUndefined();
    expect(fieldOf(null, "a")).toBeUndefined();
  });
});
