"use client";

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideo, loadProtectedVideoWithRetry, revokeVideoUrl } from "@/core/media/videoFiles";
import { phonePracticeVideoPath, type PracticeWord } from "./practiceSentence";

export interface WordVideoDownloads {
  /** Keys whose video is still loading. */
  loading: Record<string, boolean>;
  /** Object URL of each word's SL video, published together once the last word is done. */
  urls: Record<string, string>;
  /**
   * After a word's player failed: downloads its video once more, bypassing the
   * loader's cache (the cached copy is the one that would not play). A word
   * whose reloaded video fails as well is marked failed for good.
   */
  reload: (item: PracticeWord) => void;
}

/**
 * The SL videos of a sentence's words on the phone, one after the other in
 * sentence order, whenever `words` changes. Failures and recoveries go to the
 * holder's failed-word map through the callbacks.
 */
export function useWordVideoDownloads(
  words: PracticeWord[],
  onFailed: (key: string) => void,
  onRecovered: (key: string) => void,
): WordVideoDownloads {
  const [progress, setProgress] = useState<{ words: PracticeWord[]; done: Record<string, true> }>({
    words: [],
    done: {},
  });
  const [urls, setUrls] = useState<Record<string, string>>({});
  const loads = useLatestRequest();
  const owner = useObjectUrlOwner();
  const current = useRef(0);
  const reloaded = useRef(new Set<string>());
  const callbacks = useRef({ onFailed, onRecovered });
  useEffect(() => {
    callbacks.current = { onFailed, onRecovered };
  });

  // A new word list is loading as a whole until its words report in.
  const loading = useMemo(
    () => Object.fromEntries(words.map((w) => [w.key, progress.words !== words || !progress.done[w.key]])),
    [progress, words],
  );

  useEffect(() => {
    owner.replace(Object.values(urls), revokeVideoUrl);
  }, [owner, urls]);

  useEffect(() => {
    const ticket = loads.begin();
    current.current = ticket;
    reloaded.current = new Set();
    void (async () => {
      const found: Record<string, string> = {};
      for (const item of words) {
        try {
          found[item.key] = await loadProtectedVideoWithRetry(phonePracticeVideoPath(item.word));
        } catch {
          if (loads.isCurrent(ticket)) callbacks.current.onFailed(item.key);
        }
        if (!loads.isCurrent(ticket)) return;
        setProgress((old) => ({ words, done: { ...(old.words === words ? old.done : {}), [item.key]: true } }));
      }
      if (loads.accept(ticket, Object.values(found), revokeVideoUrl)) setUrls(found);
    })();
  }, [words, loads]);

  const reload = useCallback(
    (item: PracticeWord) => {
      const ticket = current.current;
      if (!loads.isCurrent(ticket)) return;
      if (reloaded.current.has(item.key)) {
        callbacks.current.onFailed(item.key);
        return;
      }
      reloaded.current.add(item.key);
      void loadProtectedVideo(phonePracticeVideoPath(item.word), true).then(
        (url) => {
          if (!loads.accept(ticket, [url], revokeVideoUrl)) return;
          setUrls((old) => ({ ...old, [item.key]: url }));
          callbacks.current.onRecovered(item.key);
        },
        () => {
          if (loads.isCurrent(ticket)) callbacks.current.onFailed(item.key);
        },
      );
    },
    [loads],
  );

  return { loading, urls, reload };
}
