/*
 * Pins the pure rules behind the sentence builders: which component comes next, how chosen words
 * and connectives become one list, and how a word turns into a video file name. Tables of inputs
 * go straight into the functions, so no server or rendering takes part. The word-list cases reuse
 * one fully filled set under different structures, which shows that the structure decides what
 * appears.
 */
import { describe, expect, it } from "vitest";
import {
  buildSentenceWords,
  emptyComponentWords,
  isConnective,
  nextComponent,
  wordVideoName,
  type ComponentWords,
  type SentenceComponent,
  type SentenceStructure,
} from "./sentenceStructures";

/**
 * The short structure is spelled with "predikat", the longer ones with "predicat"; both are exact
 * lookup keys, so neither spelling can be evened out here alone.
 */
const SP = "subject+predikat";
const SPO = "subject+predicat+object";
const SPK = "subject+predicat+keterangan";
const SPOK = "subject+predicat+object+keterangan";

describe("nextComponent", () => {
  // The current component need not belong to the structure: "object" under SPK still moves forward
  // to "keterangan". With nothing left ahead, the walk returns to "subject".
  it.each<[SentenceComponent, SentenceStructure, SentenceComponent]>([
    ["subject", SP, "predikat"],
    ["predikat", SP, "subject"],
    ["object", SP, "subject"],
    ["keterangan", SP, "subject"],
    ["subject", SPO, "predikat"],
    ["predikat", SPO, "object"],
    ["object", SPO, "subject"],
    ["keterangan", SPO, "subject"],
    ["subject", SPK, "predikat"],
    ["predikat", SPK, "keterangan"],
    ["object", SPK, "keterangan"],
    ["keterangan", SPK, "subject"],
    ["predikat", SPOK, "object"],
    ["object", SPOK, "keterangan"],
    ["keterangan", SPOK, "subject"],
  ])("after %s in %s comes %s", (after, structure, expected) => {
    expect(nextComponent(after, structure)).toBe(expected);
  });
});

function words(patch: Partial<ComponentWords>): ComponentWords {
  return { ...emptyComponentWords(), ...patch };
}

describe("buildSentenceWords", () => {
  const full = words({ subject: ["saya"], predikat: ["makan"], object: ["nasi"], keterangan: ["cepat"] });
  // With `full`, SPOK, "Sudah" and "Saat", the aspect goes before the predikat and the adverbial
  // before the keterangan; an empty keterangan suppresses its adverbial.
  it.each<[string, ComponentWords, SentenceStructure, string, string, string[]]>([
    ["aspect connective without subject", words({ predikat: ["makan"] }), SP, "Akan", "", ["Akan", "makan"]],
    ["adverbial left out while keterangan is empty", words({ subject: ["saya"], predikat: ["makan"] }), SPK, "", "Saat", ["saya", "makan"]],
    ["adverbial before the adverbial word", full, SPOK, "Sudah", "Saat", ["saya", "Sudah", "makan", "nasi", "Saat", "cepat"]],
    ["words the structure lacks stay out", full, SP, "", "Saat", ["saya", "makan"]],
    ["object left out of a keterangan structure", full, SPK, "", "", ["saya", "makan", "cepat"]],
    ["nothing chosen", emptyComponentWords(), SPOK, "", "", []],
  ])("%s", (_, w, structure, aspect, adverbial, expected) => {
    expect(buildSentenceWords(w, structure, aspect, adverbial)).toEqual(expected);
  });
});

describe("wordVideoName and connectives", () => {
  it.each([
    ["Sudah", "SL", {}, "sudah_sl.mpg"],
    ["makan", "SR", {}, "makan_sr.mpg"],
    ["Rumah Sakit", "SL", {}, "rumah sakit_sl.mpg"],
    ["Rumah  \t Sakit", "SL", { joinSpaces: true }, "rumah_sakit_sl.mpg"],
  ] as const)("%s (%s) → %s", (word, view, options, expected) => {
    expect(wordVideoName(word, view, options)).toBe(expected);
  });

  it("compares connectives with their letter case", () => {
    expect(isConnective("Akan")).toBe(true);
    expect(isConnective("Sewaktu")).toBe(true);
    expect(isConnective("akan")).toBe(false);
  });
});
