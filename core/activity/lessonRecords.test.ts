/*
 * Pins the number rules for `content_id` and `time_spent` of lesson records. A fixed clock
 * replaces the current time, so the cases that fall back to it have an exact expected value.
 */
import { describe, expect, it } from "vitest";
import {
  alphabetPlaceContentId,
  digitsContentId,
  idOrTimeContentId,
  lessonRecord,
  lessonTimeSpent,
  letterCodeContentId,
} from "./lessonRecords";

/**
 * Equals none of the ids in the table, so a result of NOW can only come from the time fallback.
 */
const NOW = 1_715_000_000_123;
const clock = () => NOW;

describe("content_id", () => {
  // Separators are dropped, not interpreted: "1.000.000" joins to 1000000 and "12,5%" to 125, not
  // 12.5. A result of 0 counts as no id, so "bilangan_0" gives the clock's time just as a key
  // without digits does.
  it.each<[string, () => number, number]>([
    ["digits of a number key", () => digitsContentId("bilangan_1.000.000", clock), 1_000_000],
    ["digits joined across separators", () => digitsContentId("bilangan_12,5%", clock), 125],
    ["a key without digits", () => digitsContentId("bilangan_tambah", clock), NOW],
    ["a key of only 0", () => digitsContentId("bilangan_0", clock), NOW],
    ["an absent value", () => digitsContentId(undefined, clock), NOW],
    ["a number alias", () => digitsContentId("12", clock), 12],
    ["the letter code of C", () => letterCodeContentId("C"), 67],
    ["the alphabet place of alias C", () => alphabetPlaceContentId("C"), 3],
    ["the alphabet place of Z", () => alphabetPlaceContentId("Z"), 26],
    ["a sentence id", () => idOrTimeContentId(42, clock), 42],
    ["a sentence id as text", () => idOrTimeContentId("42", clock), 42],
    ["a sentence id of 0", () => idOrTimeContentId(0, clock), NOW],
    ["an empty sentence id", () => idOrTimeContentId("", clock), NOW],
    ["a missing sentence id", () => idOrTimeContentId(undefined, clock), NOW],
  ])("%s", (_case, compute, expected) => {
    const value = compute();
    expect(value).toBe(expected);
    expect(typeof value).toBe("number");
  });
});

describe("time_spent", () => {
  // The first four types have a fixed time and need no count. The last two multiply: 4 videos at
  // 10 seconds make 40, and 4 at 5 seconds make 20.
  it.each([
    ["abjad-jari", undefined, 15],
    ["isyarat-bilangan", undefined, 30],
    ["bisindo", undefined, 30],
    ["tematik", undefined, 30],
    ["latihan", 4, 40],
    ["kalimat", 4, 20],
  ] as const)("%s with %s videos is %i", (type, videos, seconds) => {
    expect(lessonTimeSpent(type, videos)).toBe(seconds);
  });

  it("goes into a completed lesson record", () => {
    // 3 videos at 5 seconds each give the 15.
    expect(lessonRecord("kalimat", NOW, 3)).toEqual({
      activity_type: "lesson",
      content_id: NOW,
      content_type: "kalimat",
      completed: true,
      time_spent: 15,
    });
  });
});
