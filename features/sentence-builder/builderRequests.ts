import { loadProtectedVideoWithRetry } from "@/core/media/videoFiles";
import { VIDEO_NOT_FOUND_IMAGE, signVideoPath } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { wordVideoName, type SentenceComponent, type WordVideoPair } from "@/core/sentences/sentenceStructures";
import { findWordVideo, searchWords, type SuggestionResult } from "@/core/sentences/wordLookup";

// What the two sentence builders ask the learning server, in the shapes their screens read:
// the web on the cookie road with same-origin addresses, the phone through `apiClient` and the
// protected video loader, with object URLs.

/**
 * One entry's video as the builders hold it: its SL address (web) or object URL (phone),
 * "" when the phone could not load it; the web also keeps the SR address, which no player plays.
 */
export interface EntryVideo {
  sl: string;
  sr?: string;
}

const MISSING_PAIR: WordVideoPair = { sl: VIDEO_NOT_FOUND_IMAGE, sr: VIDEO_NOT_FOUND_IMAGE };

/** The suggestions for a component's role; never rejects. */
export function searchBuilderWords(text: string, component: SentenceComponent, family: ScreenFamily): Promise<SuggestionResult> {
  return searchWords(text, component, family);
}

/** Web: every entry looked up at the same time; an entry without video holds the not-found picture. */
export function lookupSentenceVideos(entries: readonly string[]): Promise<WordVideoPair[]> {
  return Promise.all(entries.map(async (entry) => (await findWordVideo(entry)) ?? MISSING_PAIR));
}

/** The phone's SL file name of a sentence entry: also its history `video_id` ("Rumah Sakit" → "rumah_sakit_sl.mpg"). */
export function entryVideoName(entry: string): string {
  return wordVideoName(entry, "SL", { joinSpaces: true });
}

/** Phone: an entry's SL video as an object URL, or "" when it cannot be loaded. The name goes in unencoded. */
export async function loadEntryVideo(entry: string): Promise<string> {
  try {
    return await loadProtectedVideoWithRetry(signVideoPath({ name: entryVideoName(entry) }));
  } catch {
    return "";
  }
}
