import { probeMedia } from "@/core/api/cookieRoad";
import { noAnswerFailure } from "@/core/api/errors";
import { loadProtectedVideoWithRetry } from "@/core/media/videoFiles";
import { phonePracticeVideoPath, webPracticeVideoUrl, type PracticeWord } from "./practiceSentence";

export const PROBE_TIMEOUT_MS = 5000;

/** Stops a video element's download and drops what it holds. */
export function releaseVideoElement(video: HTMLVideoElement): void {
  try {
    video.removeAttribute("src");
    video.load();
  } catch {
    // the element is dropped anyway
  }
}

/**
 * Loads an address into a detached video element. True once its data has
 * loaded; false on an error or when neither happened within the time-out.
 * `keep` takes a loaded element over with its data (a player can show it
 * without fetching the video again); otherwise the element is emptied.
 */
export function probeVideoElement(
  url: string,
  word: string,
  keep?: (video: HTMLVideoElement) => void,
  timeoutMs = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  return new Promise((resolve) => {
    let video: HTMLVideoElement;
    try {
      video = document.createElement("video");
    } catch {
      resolve(false);
      return;
    }
    let settled = false;
    const finish = (passed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeEventListener("loadeddata", onLoaded);
      video.removeEventListener("error", onError);
      if (passed && keep) keep(video);
      else releaseVideoElement(video);
      resolve(passed);
    };
    const onLoaded = () => finish(true);
    const onError = () => finish(false);
    const timer = setTimeout(() => {
      console.warn(`Video load timeout for ${word}`);
      finish(false);
    }, timeoutMs);
    video.addEventListener("loadeddata", onLoaded);
    video.addEventListener("error", onError);
    try {
      video.muted = true;
      video.preload = "auto";
      // as the tiles' players load, so that one of them can take this element over
      video.crossOrigin = "anonymous";
      video.src = url;
      video.load();
    } catch {
      finish(false);
    }
  });
}

const VIDEO_TYPE = /video|application\/octet-stream/i;

/** Every word's SL video answers 2xx as a video. The bodies are not read. */
export async function checkSentenceVideosByRequest(words: PracticeWord[]): Promise<boolean> {
  if (words.length === 0) return true;
  const results = await Promise.all(words.map(({ word }) => probeMedia(webPracticeVideoUrl(word), VIDEO_TYPE)));
  return results.every(Boolean);
}

/**
 * Downloads each word's SL video in order through the protected loader; stops
 * at the first failure, and before any download once `wanted` says the screen
 * no longer needs the answer (then the answer is false). A download that got
 * no answer at all rejects with that request failure instead.
 */
export async function checkSentenceVideoDownloads(words: PracticeWord[], wanted: () => boolean = () => true): Promise<boolean> {
  for (const { word } of words) {
    if (!wanted()) return false;
    try {
      await loadProtectedVideoWithRetry(phonePracticeVideoPath(word));
    } catch (failure) {
      const silent = noAnswerFailure(failure);
      if (silent) throw silent;
      return false;
    }
  }
  return true;
}
