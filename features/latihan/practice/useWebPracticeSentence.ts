"use client";

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { failureMessage, isRequestFailure } from "@/core/api/errors";
import { fetchWebPracticeSentence } from "../latihanRequests";
import {
  PRACTICE_RETRY_LIMIT,
  practiceSentenceText,
  readPracticeWords,
  webPracticeVideoUrl,
  type FailedWords,
  type PracticeSentence,
  type PracticeWord,
} from "./practiceSentence";
import { checkSentenceVideosByRequest, probeVideoElement, releaseVideoElement } from "./videoChecks";
import { useScreenTimers } from "@/components/hooks/useScreenTimers";

export const RETRY_DELAY_MS = 300;
/**
 * Counted from the latest change that the re-fetch effect depends on, so failures that follow each
 * other closely lead to one re-fetch.
 */
export const REFETCH_DELAY_MS = 500;
/**
 * Upper limit of sentence requests in one camera load; tries that end in an error status count
 * too.
 */
export const CAMERA_TRIES = 15;
export const CAMERA_TRY_PAUSE_MS = 200;
/** Re-fetches after player failures in a row before the screen waits for the learner. */
export const MAX_AUTO_REFETCHES = 3;

export const PARTIAL_VIDEOS_MESSAGE = "Beberapa video mungkin tidak tersedia.";
export const FETCH_FALLBACK_MESSAGE = "An error occurred while fetching data";

export interface WebPracticeSentence {
  sentence: PracticeSentence | null;
  words: PracticeWord[];
  text: string;
  loading: boolean;
  checking: boolean;
  error: string | null;
  failedWords: FailedWords;
  /**
   * Failed checks in a row, 0 to 5. It returns to 0 when a check passes or a fresh load begins,
   * and stays at 5 while a sentence with missing videos is shown.
   */
  retryCount: number;
  loadPracticeSentence: () => void;
  loadCameraSentence: () => void;
  /** The element that checked a word's video of the sentence shown, with its data, for that word's tile. */
  checkedVideo: (key: string) => HTMLVideoElement | undefined;
  markWordFailed: (key: string) => void;
  practiceButtonLabel: string;
  practiceButtonDisabled: boolean;
  practiceSpinnerText: string | null;
  cameraButtonLabel: string;
  cameraNotice: string | null;
}

function logFailure(failure: unknown): void {
  const message = failure instanceof Error ? failure.message : String(failure);
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  console.error("Error fetching latihan data:", message, ...(status === undefined ? [] : [status]));
}

/** An answer came and its status was outside 200-299. */
function isStatusFailure(failure: unknown): boolean {
  return isRequestFailure(failure) && failure.response !== undefined;
}

/** Loaded check elements by word key. */
type CheckedVideos = ReadonlyMap<string, HTMLVideoElement>;

/**
 * One shared empty map: setting it again is no state change, so the release effect does not run
 * for nothing.
 */
const NO_VIDEOS: CheckedVideos = new Map();

function releaseAll(videos: CheckedVideos): void {
  videos.forEach(releaseVideoElement);
}

/** The web screen's one practice sentence, shared by its practice and camera tabs. */
export function useWebPracticeSentence({
  cameraTabOpen,
  playerOpen = false,
  onSearchStart,
  autoLoad = true,
}: {
  cameraTabOpen: boolean;
  /** The sentence player is open or opening: a re-fetch after video failures waits until it has closed. */
  playerOpen?: boolean;
  /** A search for a sentence begins (by the learner, a retry, a re-fetch or the camera tab). */
  onSearchStart?: () => void;
  autoLoad?: boolean;
}): WebPracticeSentence {
  const [sentence, setSentence] = useState<PracticeSentence | null>(null);
  // The check's elements of the sentence shown: its tiles show them, so no video is fetched twice.
  const [checkedVideos, setCheckedVideos] = useState<CheckedVideos>(NO_VIDEOS);
  const [loading, setLoading] = useState(false);
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [failedWords, setFailedWords] = useState<FailedWords>({});
  const [retryCount, setRetryCountState] = useState(0);
  // The same count as the state, readable at once inside a running `attempt`, whose closure would
  // still hold the state value of an older render.
  const retryRef = useRef(0);
  const autoRefetches = useRef(0);
  // Holds the latest callback, so the loaders need not depend on it. As a dependency, an inline
  // callback would renew `attempt` on each render and restart the waiting re-fetch.
  const searchStarted = useRef(onSearchStart);
  useEffect(() => {
    searchStarted.current = onSearchStart;
  });
  // Lets `attempt` schedule itself without being its own dependency; an effect below points it at
  // the current `attempt`.
  const retryNext = useRef<() => void>(() => {});
  const { isAlive, later, pause } = useScreenTimers();

  const setRetryCount = useCallback((n: number) => {
    retryRef.current = n;
    setRetryCountState(n);
  }, []);

  // Replaced elements are released once the tiles that showed them have gone.
  useEffect(() => () => releaseAll(checkedVideos), [checkedVideos]);

  // Sentence and elements change together, so a tile does not get an element of another sentence.
  // Without a second argument, as in the camera load, the earlier elements are dropped and then
  // released by the effect above.
  const showSentence = useCallback((shown: PracticeSentence | null, videos: CheckedVideos = NO_VIDEOS) => {
    setSentence(shown);
    setCheckedVideos(videos);
  }, []);

  /** The element check; the elements that loaded are the caller's to show or release. */
  const checkWords = useCallback(
    async (list: PracticeWord[]): Promise<{ passed: boolean; videos: CheckedVideos }> => {
      const videos = new Map<string, HTMLVideoElement>();
      if (list.length === 0) return { passed: true, videos };
      setChecking(true);
      try {
        // The results keep the order of `list`, so `passed[i]` belongs to `list[i]` in the marking
        // below.
        const passed = await Promise.all(
          list.map((w) => probeVideoElement(webPracticeVideoUrl(w.word), w.word, (video) => videos.set(w.key, video))),
        );
        if (passed.every(Boolean)) {
          // A sentence that passes after some retries starts again at 0; otherwise the old count
          // would use up the limit that the re-fetch effect compares with.
          setRetryCount(0);
          return { passed: true, videos };
        }
        setFailedWords((old) => {
          const next = { ...old };
          list.forEach((w, i) => {
            if (!passed[i]) next[w.key] = true;
          });
          return next;
        });
        console.warn(`Some videos are not available. Retry count: ${retryRef.current}/${PRACTICE_RETRY_LIMIT}`);
        return { passed: false, videos };
      } catch (failure) {
        console.error("Error checking videos:", failure);
        return { passed: false, videos };
      } finally {
        if (isAlive()) setChecking(false);
      }
    },
    [isAlive, setRetryCount],
  );

  // The one pending load (a retry or a re-fetch): scheduling another, or a load
  // by the learner, cancels it, so never two are waiting.
  const pendingLoad = useRef<(() => void) | null>(null);
  const cancelPendingLoad = useCallback(() => {
    pendingLoad.current?.();
    pendingLoad.current = null;
  }, []);
  const scheduleLoad = useCallback(
    (run: () => void, ms: number) => {
      cancelPendingLoad();
      const cancel = later(() => {
        // Cleared before `run`, so a load that schedules the next one finds no finished timer to
        // cancel.
        pendingLoad.current = null;
        run();
      }, ms);
      pendingLoad.current = cancel;
      return () => {
        // Cancels only its own timer. An effect cleanup that comes late must not remove a load
        // scheduled since then by someone else.
        if (pendingLoad.current !== cancel) return;
        cancel();
        pendingLoad.current = null;
      };
    },
    [cancelPendingLoad, later],
  );

  const attempt = useCallback(
    async (isRetry: boolean): Promise<void> => {
      if (!isAlive()) return;
      searchStarted.current?.();
      setLoading(true);
      setError(null);
      setFailedWords({});
      // A retry carries the count on; a load by the learner or a re-fetch starts from 0.
      if (!isRetry) setRetryCount(0);
      try {
        const candidate = await fetchWebPracticeSentence();
        if (!isAlive()) return;
        const { passed, videos } = await checkWords(readPracticeWords(candidate));
        if (!isAlive()) {
          // Nobody will show these elements any more, so they are released here, as the release
          // effect only covers those put into the state.
          releaseAll(videos);
          return;
        }
        if (passed) {
          showSentence(candidate, videos);
          return;
        }
        showSentence(null);
        const count = retryRef.current + 1;
        setRetryCount(count);
        console.log(`Retry ${count}/${PRACTICE_RETRY_LIMIT} for missing videos`);
        // Counts 1 to 4 schedule a retry and the fifth failure does not, so one search makes at
        // most five requests.
        if (count < PRACTICE_RETRY_LIMIT) {
          releaseAll(videos);
          scheduleLoad(() => retryNext.current(), RETRY_DELAY_MS);
          return;
        }
        console.log("Max retries reached, using available data");
        // The fifth sentence is shown in spite of its gaps: the loaded elements go to their tiles,
        // and `checkWords` has already marked the other words as failed.
        showSentence(candidate, videos);
        setError(PARTIAL_VIDEOS_MESSAGE);
      } catch (failure) {
        if (!isAlive()) return;
        // What the learner reads; the technical text goes to the console only.
        setError(failureMessage(failure, FETCH_FALLBACK_MESSAGE));
        logFailure(failure);
      } finally {
        // Runs on the early returns as well. Loading is therefore false during the 300 ms before a
        // retry, the button works, and a press replaces the waiting retry.
        if (isAlive()) setLoading(false);
      }
    },
    [isAlive, checkWords, showSentence, scheduleLoad, setRetryCount],
  );

  useEffect(() => {
    retryNext.current = () => void attempt(true);
  }, [attempt]);

  const loadPracticeSentence = useCallback(() => {
    cancelPendingLoad();
    // A load through here gives the screen its automatic re-fetches back.
    autoRefetches.current = 0;
    void attempt(false);
  }, [attempt, cancelPendingLoad]);

  // A newer camera load ends the tries of an older one.
  const cameraRun = useRef(0);
  const loadCameraSentence = useCallback(() => {
    const run = ++cameraRun.current;
    const wanted = () => isAlive() && run === cameraRun.current;
    searchStarted.current?.();
    void (async () => {
      setLoading(true);
      setError(null);
      setFailedWords({});
      try {
        // The `continue` below still passes through `tryNo++` and `wanted()`, so tries without a
        // pause are limited as well and stop when the screen goes.
        for (let tryNo = 1; tryNo <= CAMERA_TRIES && wanted(); tryNo++) {
          let candidate: PracticeSentence | null = null;
          try {
            candidate = await fetchWebPracticeSentence();
          } catch (failure) {
            // an answer outside 200-299 is tried again at once; other failures after the pause
            if (isStatusFailure(failure)) continue;
          }
          if (!wanted()) return;
          // After a failure without an error status `candidate` is still null, so the check is
          // skipped and the try ends in the pause.
          if (candidate && (await checkSentenceVideosByRequest(readPracticeWords(candidate)))) {
            if (wanted()) showSentence(candidate);
            return;
          }
          // No pause follows the last try. The loop then simply ends, with no message and the
          // sentence as it was; its pauses add up to at most 14 * 200 = 2800 ms.
          if (tryNo < CAMERA_TRIES && !(await pause(CAMERA_TRY_PAUSE_MS))) return;
        }
      } finally {
        // An older run that ends late must not switch off the loading state of the newer one.
        if (isAlive() && run === cameraRun.current) setLoading(false);
      }
    })();
  }, [isAlive, pause, showSentence]);

  const markWordFailed = useCallback((key: string) => {
    setFailedWords((old) => (old[key] ? old : { ...old, [key]: true }));
  }, []);

  const words = useMemo(() => readPracticeWords(sentence), [sentence]);

  const autoLoaded = useRef(false);
  useEffect(() => {
    // The ref keeps the automatic load to one, even when the effect runs again because a
    // dependency changed.
    if (!autoLoad || autoLoaded.current) return;
    autoLoaded.current = true;
    queueMicrotask(() => {
      // The microtask runs after the effect, and the screen may have gone by then.
      if (isAlive()) loadPracticeSentence();
    });
  }, [autoLoad, isAlive, loadPracticeSentence]);

  useEffect(() => {
    // Player failures count only for a settled sentence on the practice tab with the player
    // closed. These values are dependencies, so closing the player or leaving the camera tab
    // evaluates the marks again.
    if (cameraTabOpen || playerOpen || !sentence || loading || checking) return;
    const failed = Object.keys(failedWords).length;
    if (failed === 0) return;
    console.log(`Video errors: ${failed}/${words.length}, retry count: ${retryCount}/${PRACTICE_RETRY_LIMIT}`);
    // Half rounded up: 2 of 4 words is enough, while 3 words need 2, so 1 of 3 is not. A count at
    // the limit means the sentence was shown with known gaps, and fetching again would start the
    // whole search over.
    if (failed < Math.ceil(words.length / 2) || retryCount >= PRACTICE_RETRY_LIMIT) return;
    if (autoRefetches.current >= MAX_AUTO_REFETCHES) return;
    console.log("Fetching new kalimat due to video errors");
    // The returned cancel is the effect's cleanup: another failed word within the 500 ms starts
    // the wait anew, and opening the player ends it.
    return scheduleLoad(() => {
      // Raised when the timer fires, so a cancelled wait does not use up one of the three
      // re-fetches.
      autoRefetches.current += 1;
      // Calls `attempt` directly because `loadPracticeSentence` would set the re-fetch count back
      // to 0 and the limit would never be reached.
      void attempt(false);
    }, REFETCH_DELAY_MS);
  }, [sentence, failedWords, loading, checking, cameraTabOpen, playerOpen, words.length, retryCount, scheduleLoad, attempt]);

  // `checking` is asked first because `loading` is also true during a check. After one failed
  // check the text ends in "(Percobaan 1/5)".
  const practiceSpinnerText = checking
    ? `Memastikan semua video tersedia... ${retryCount > 0 ? `(Percobaan ${retryCount}/${PRACTICE_RETRY_LIMIT})` : ""}`
    : loading
      ? "Memuat kalimat..."
      : null;

  return {
    sentence,
    words,
    text: practiceSentenceText(words),
    loading,
    checking,
    error,
    failedWords,
    retryCount,
    loadPracticeSentence,
    loadCameraSentence,
    // Undefined for a word whose element did not load, and for the words of a camera sentence,
    // which is shown without elements.
    checkedVideo: (key) => checkedVideos.get(key),
    markWordFailed,
    practiceButtonLabel: checking ? "Memeriksa Video..." : loading ? "Memuat..." : "Kalimat Lain",
    practiceButtonDisabled: loading || checking,
    practiceSpinnerText,
    cameraButtonLabel: loading ? "Memuat..." : "Kalimat Lain",
    cameraNotice: loading ? "Memuat kalimat latihan..." : null,
  };
}
