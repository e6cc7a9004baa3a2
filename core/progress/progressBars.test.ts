import { describe, expect, it } from "vitest";
import { barFill, categoryBarTone, categoryLabel, categoryProgressText, formatCategoryName, overallProgressText } from "./progressBars";

describe("category labels", () => {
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
  it.each([
    [{ completion_percent: 37.5, watched_count: 15, total_count: 40 }, "37.5% (15/40)", "37.5% (15/40)", 37.5],
    [{ completion_percent: 150, watched_count: 60, total_count: 40 }, "150.0% (60/40)", "100.0% (60/40)", 100],
    [{ completion_percent: 33.333, watched_count: 1, total_count: 3 }, "33.3% (1/3)", "33.3% (1/3)", 33.333],
    [{ completion_percent: 0, watched_count: 0, total_count: 0 }, "0.0% (0/0)", "0.0% (0/0)", 0],
  ])("%o: overall %j, category %j, filled to %d %", (progress, overall, category, fill) => {
    expect(overallProgressText(progress)).toBe(overall);
    expect(categoryProgressText(progress)).toBe(category);
    expect(barFill(progress.completion_percent)).toBe(fill);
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
