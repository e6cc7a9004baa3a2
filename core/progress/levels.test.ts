/*
 * Pins how a proficiency level turns into labels, tones and recommendation cards, including values
 * outside the four known levels. The card tests compare whole lists, so a change of order in the
 * card table fails them as well as a missing card.
 */
import { describe, expect, it } from "vitest";
import { dashboardRecommendations, levelRecommendations, levelTone, proficiencyLabel, proficiencyName } from "./levels";

const titles = (cards: { title: string }[]) => cards.map((c) => c.title);

describe("proficiency levels", () => {
  // Lookup is by exact key: "Expert" is unknown although "expert" is known. "constructor" guards
  // the own-property check, since a plain lookup would find the member inherited from
  // `Object.prototype`.
  it.each([
    ["beginner", "Pemula", "green", "Beginner"],
    ["intermediate", "Menengah", "blue", "Intermediate"],
    ["advanced", "Lanjutan", "purple", "Advanced"],
    ["expert", "Ahli", "amber", "Expert"],
    ["guru", "Pemula", "grey", "Guru"],
    ["Expert", "Pemula", "grey", "Expert"],
    ["constructor", "Pemula", "grey", "Constructor"],
    [undefined, "Pemula", "grey", ""],
  ])("%s reads %s in %s (progress screen: %s)", (level, label, tone, name) => {
    expect(proficiencyLabel(level)).toBe(label);
    expect(levelTone(level)).toBe(tone);
    expect(proficiencyName(level)).toBe(name);
  });
});

describe("recommendation cards", () => {
  it.each([
    ["beginner", ["Abjad Jari", "BISINDO Dasar"]],
    ["intermediate", ["BISINDO Dasar", "Latihan Percakapan"]],
    ["advanced", ["Latihan Percakapan"]],
    ["expert", ["Pembentukan Kalimat Kompleks"]],
    ["guru", []],
  ])("level %s gets its level cards, and the web dashboard adds the two for everyone", (level, cards) => {
    expect(titles(levelRecommendations(level))).toEqual(cards);
    expect(titles(dashboardRecommendations(level))).toEqual([...cards, "Kamus Bahasa Isyarat", "Area Latihan"]);
  });

  it("links every card to its screen with its button text", () => {
    // "expert" has a single card of its own, so three rows cover it and the two shared cards.
    expect(dashboardRecommendations("expert").map((c) => [c.button, c.route, c.tone])).toEqual([
      ["Eksplorasi", "/buat-kalimat", "amber"],
      ["Buka Kamus", "/kamus", "teal"],
      ["Mulai Latihan", "/latihan", "orange"],
    ]);
  });
});
