"use client";

import { useCallback, useMemo, useRef, useState } from "react";
import { getErrorMessage, noAnswerFailure } from "@/core/api/errors";
import { fetchPhonePracticeSentence } from "../latihanRequests";
import {
  practiceSentenceText,
  readPracticeWords,
  type FailedWords,
  type PracticeSentence,
  type PracticeWord,
} from "./practiceSentence";
import { checkSentenceVideoDownloads } from "./videoChecks";
import { useScreenTimers } from "@/components/hooks/useScreenTimers";

export const PHONE_ATTEMPTS = 10;
/**
 * Waited between attempts but not after the last one, so a load makes at most nine pauses, 4500
 * ms.
 */
export const PHONE_ATTEMPT_PAUSE_MS = 500;
export const NO_COMPLETE_SENTENCE_MESSAGE =
  "Tidak dapat menemukan kalimat dengan semua video tersedia. Silakan coba lagi.";
export const SOME_VIDEOS_MISSING_MESSAGE = "Beberapa video tidak tersedia. Coba kalimat lain jika diperlukan.";

export interface PhonePracticeSentence {
  sentence: PracticeSentence | null;
  words: PracticeWord[];
  text: string;
  loading: boolean;
  /**
   * The text set by a load or by `setError`; without one, the notice that more than half of the
   * videos failed.
   */
  error: string | null;
  setError: (text: string | null) => void;
  failedWords: FailedWords;
  /** The attempt index of the running load, from 0. */
  attempt: number;
  load: () => void;
  markWordFailed: (key: string) => void;
  clearWordFailed: (key: string) => void;
  buttonLabel: string;
  spinnerText: string | null;
}

/** One phone sentence holder (the practice tab and the camera tab each use their own). */
export function usePhonePracticeSentence(): PhonePracticeSentence {
  const [sentence, setSentence] = useState<PracticeSentence | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [failedWords, setFailedWords] = useState<FailedWords>({});
  const [attempt, setAttempt] = useState(0);
  const { isAlive, pause } = useScreenTimers();

  // A newer load ends the attempts of an older one.
  const run = useRef(0);
  const load = useCallback(() => {
    const mine = ++run.current;
    // Asked again after each await in the loop: by then the screen may have gone or a newer load
    // may own the state, and this one must write nothing more.
    const wanted = () => isAlive() && mine === run.current;
    void (async () => {
      setLoading(true);
      setError(null);
      setFailedWords({});
      setAttempt(0);
      for (let index = 0; index < PHONE_ATTEMPTS; index++) {
        if (!wanted()) return;
        setAttempt(index);
        try {
          const candidate = await fetchPhonePracticeSentence();
          if (!wanted()) return;
          const candidateWords = readPracticeWords(candidate);
          // `continue` also skips the pause at the end of the loop body, so a sentence without
          // words costs an attempt but no waiting.
          if (candidateWords.length === 0) continue;
          const complete = await checkSentenceVideoDownloads(candidateWords, wanted);
          if (!wanted()) return;
          if (complete) {
            // The loop sets the sentence nowhere else, so a load that finds nothing leaves the
            // earlier sentence on the screen below its message.
            setSentence(candidate);
            setLoading(false);
            return;
          }
        } catch (failure) {
          // Without any answer (time-out, no connection), to the sentence or to one of its
          // videos, every further try would wait as long for nothing: the tries end here. An
          // error answer counts as an attempt.
          const silent = noAnswerFailure(failure);
          if (silent) {
            if (!wanted()) return;
            setError(getErrorMessage(silent));
            setLoading(false);
            return;
          }
        }
        // Reached after an incomplete sentence or an error answer. On the last index the pause is
        // left out and the loop falls through to the message below; a false result from `pause`
        // ends the load without touching the state.
        if (index < PHONE_ATTEMPTS - 1 && !(await pause(PHONE_ATTEMPT_PAUSE_MS))) return;
      }
      if (!wanted()) return;
      setError(NO_COMPLETE_SENTENCE_MESSAGE);
      setLoading(false);
    })();
  }, [isAlive, pause]);

  const markWordFailed = useCallback((key: string) => {
    // Returning the same object for a key already marked avoids a state change when a player
    // reports its failure twice.
    setFailedWords((old) => (old[key] ? old : { ...old, [key]: true }));
  }, []);

  const clearWordFailed = useCallback((key: string) => {
    setFailedWords((old) => {
      if (!old[key]) return old;
      const next = { ...old };
      delete next[key];
      return next;
    });
  }, []);

  const words = useMemo(() => readPracticeWords(sentence), [sentence]);

  // Strictly more than half: 2 of 4 words gives 0.5 and no notice, 3 of 5 gives 0.6 and the
  // notice. The length test keeps the division away from zero, and while a load runs the notice is
  // held back.
  const mostFailed =
    !!sentence && !loading && words.length > 0 && Object.keys(failedWords).length / words.length > 0.5;

  return {
    sentence,
    words,
    text: practiceSentenceText(words),
    loading,
    error: error ?? (mostFailed ? SOME_VIDEOS_MISSING_MESSAGE : null),
    setError,
    failedWords,
    attempt,
    load,
    markWordFailed,
    clearWordFailed,
    buttonLabel: loading ? "Mencari..." : "Kalimat Lain",
    spinnerText: loading ? `Memuat kalimat... ${attempt > 0 ? `(Mencoba kalimat ke-${attempt + 1})` : ""}` : null,
  };
}
