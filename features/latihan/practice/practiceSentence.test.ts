/*
 * Checks the pure helpers that turn a sentence record into words, display text and video
 * addresses, without rendering or requests.
 */
import { describe, expect, it } from "vitest";
import { phonePracticeVideoPath, practiceSentenceText, readPracticeWords, webPracticeVideoUrl } from "./practiceSentence";

describe("practice words", () => {
  it("skips blank fields, keeps field keys and the text as sent, and names the SL video", () => {
    // Kata3 is blank once trimmed and Kata5 is null, so both drop out, while Kata2 keeps its
    // leading space.
    const words = readPracticeWords({ id: 1, Kata1: "Saya", Kata2: " mau", Kata3: "  ", Kata4: "Makan", Kata5: null, Kata12: "Nasi" });
    expect(words).toEqual([
      { key: "Kata1", word: "Saya" },
      { key: "Kata2", word: " mau" },
      { key: "Kata4", word: "Makan" },
      { key: "Kata12", word: "Nasi" },
    ]);
    // The double space is the joining space plus Kata2's own.
    expect(practiceSentenceText(words)).toBe("Saya  mau Makan Nasi");
    expect(webPracticeVideoUrl("Makan")).toBe("/api/protected/get-video?video_name=makan_sl.mpg");
    expect(phonePracticeVideoPath("Rumah Sakit")).toBe("protected/get-video?video_name=rumah sakit_sl.mpg");
  });

  it.each([null, undefined, {}])("reads no words from %s", (sentence) => {
    expect(readPracticeWords(sentence)).toEqual([]);
  });
});
