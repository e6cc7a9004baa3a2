/*
 * Turns a choice made in the dictionary into the video to load and the texts and history data that
 * go with it. Both functions branch on `kind` and treat whatever is not a word as an affixed form,
 * so a new kind needs changes in each.
 */
import type { VideoType } from "@/core/activity/types";
import type { AffixForm, DictionaryWord } from "@/core/dictionary/dictionary";
import { affixVideoName, type SignVideo } from "@/core/media/mediaNames";

export const KAMUS_MODAL_DELAY_MS = 300;

/** What the dictionary's modal shows: a word's sign or one of its affixed forms. */
export type KamusChoice = { kind: "word"; word: DictionaryWord } | { kind: "affix"; affix: AffixForm };

export interface KamusModalContent {
  title: string;
  caption: string;
  videoType: VideoType;
  historyTitle: string;
}

export function choiceVideo(choice: KamusChoice): SignVideo {
  // A word brings its own video name; that of an affixed form is derived from its name.
  return { name: choice.kind === "word" ? choice.word.videoSl : affixVideoName(choice.affix.name) };
}

export function choiceContent(choice: KamusChoice): KamusModalContent {
  if (choice.kind === "word") {
    const { word } = choice.word;
    return { title: `Video Untuk ${word}`, caption: `Kata: ${word}`, videoType: "kamus", historyTitle: word };
  }
  const name = choice.affix.name;
  return {
    title: `Imbuhan Video Untuk ${name}`,
    caption: `Imbuhan: ${name}`,
    videoType: "kamus-imbuhan",
    historyTitle: name,
  };
}
