"use client";

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideoWithRetry, revokeVideoUrl } from "@/core/media/ProtectedVideoLoader";
import { phonePracticeVideoPath, type PracticeWord } from "./practiceSentence";

export interface WordVideoDownloads {
  /** Keys whose video is still loading. */
  loading: Record<string, boolean>;
  /** Object URL of each word's SL video, published together once the last word is done. */
  urls: Record<string, string>;
  /** Loads one word's video again (after its player failed). */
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
      void loadProtectedVideoWithRetry(phonePracticeVideoPath(item.word)).then(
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
