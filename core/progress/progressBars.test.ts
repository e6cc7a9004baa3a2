/*
 * Pins the texts, fills and tones of the progress bars, chiefly where similar functions differ.
 * Web and phone labels treat the same key differently, and the overall text shows a share above
 * 100 that the category text and the fill cap.
 */
import { describe, expect, it } from "vitest";
import { barFill, categoryBarTone, categoryLabel, categoryProgressText, formatCategoryName, overallProgressText } from "./progressBars";

describe("category labels", () => {
  // The web names match the whole key in any case: "BisIndo" becomes "BISINDO", but
  // "kamus-imbuhan" misses the "imbuhan" name and only gets its hyphen replaced and its first
  // letter raised.
  it.each([
    ["bisindo", "BISINDO", "Bisindo"],
    ["BisIndo", "BISINDO", "BisIndo"],
    ["imbuhan", "Kata Berimbuhan", "Imbuhan"],
    ["kata", "Kata Dasar", "Kata"],
    ["abjad-jari", "Abjad jari", "Abjad Jari"],
    ["isyarat-bilangan", "Isyarat bilangan", "Isyarat Bilangan"],
    ["kamus-imbuhan", "Kamus imbuhan", "Kamus Imbuhan"],
    ["kamus", "Kamus", "Kamus"],
    ["latihan-mobile", "Latihan mobile", "Latihan Mobile"],
    ["tematik", "Tematik", "Tematik"],
    ["", "", ""],
  ])("%j reads %j on the web and %j on the phone", (key, web, phone) => {
    expect(categoryLabel(key)).toBe(web);
    expect(formatCategoryName(key)).toBe(phone);
  });
});

describe("progress bars", () => {
  // 60 of 40 gives 150, capped in two of three results. 33.333 is rounded in the texts only; the
  // fill keeps its decimals.
  it.each([
    [{ percent: 37.5, watched: 15, total: 40 }, "37.5% (15/40)", "37.5% (15/40)", 37.5],
    [{ percent: 150, watched: 60, total: 40 }, "150.0% (60/40)", "100.0% (60/40)", 100],
    [{ percent: 33.333, watched: 1, total: 3 }, "33.3% (1/3)", "33.3% (1/3)", 33.333],
    [{ percent: 0, watched: 0, total: 0 }, "0.0% (0/0)", "0.0% (0/0)", 0],
  ])("%o: overall %j, category %j, filled to %d %", (share, overall, category, fill) => {
    expect(overallProgressText(share)).toBe(overall);
    expect(categoryProgressText(share)).toBe(category);
    expect(barFill(share.percent)).toBe(fill);
  });

  it("leaves the overall text out without a record and never fills below empty", () => {
    expect(overallProgressText(null)).toBe("");
    expect(barFill(-5)).toBe(0);
  });

  it.each([
    ["bisindo", "blue"],
    ["imbuhan", "green"],
    ["kata", "purple"],
    ["BISINDO", "purple"],
  ])("a %s bar is %s", (key, tone) => {
    expect(categoryBarTone(key)).toBe(tone);
  });
});
