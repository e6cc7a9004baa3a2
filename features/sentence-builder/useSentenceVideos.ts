"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideoWithRetry, revokeVideoUrl } from "@/core/media/videoFiles";
import { signVideoPath } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { entryVideoName, loadEntryVideo, lookupSentenceVideos, type EntryVideo } from "./builderRequests";

/** A sentence's entries as one key: videos are kept with the sentence they were loaded for. */
export const sentenceKeyOf = (entries: readonly string[]) => JSON.stringify(entries);

interface Held {
  key: string;
  entries: EntryVideo[];
}

const NOTHING: Held = { key: sentenceKeyOf([]), entries: [] };

export interface SentenceVideos {
  /** The current sentence's videos, or null while the list held belongs to another sentence. */
  videos: EntryVideo[] | null;
  /** The list held, whichever sentence it belongs to. */
  held: EntryVideo[];
  /** Per entry of the sentence being loaded: its video is still loading (phone). */
  loading: boolean[];
  /** The sentence whose videos are being looked up, if any. */
  pendingKey: () => string | null;
  /**
   * Loads the videos of `entries`, which then replace the list: the web looks all of them up
   * at the same time, the phone loads them one after the other into object URLs. Only the
   * newest load may fill the list; true once this one did.
   */
  load: (entries: string[]) => Promise<boolean>;
  /** The current sentence's videos at this moment (for answers that come later). */
  current: () => EntryVideo[] | null;
  /** Phone: whether the list still holds this object URL (closing the player lets them go). */
  holds: (url: string) => boolean;
  /** Phone: lets one object URL go, or all of the list's. */
  release: (url: string) => void;
  releaseAll: () => void;
  /** Phone: the entry whose video is being loaded again, if any. */
  reloading: number | null;
  /**
   * Phone: loads the entry's video again into the list. True when it came, false when it
   * failed, null when a newer load, a move or a new list overtook it.
   */
  reloadEntry: (index: number, entry: string) => Promise<boolean | null>;
  /** Phone: drops a reload that is still on its way. */
  cancelReload: () => void;
}

/** The videos of a builder's sentence, on the family's own road. */
export function useSentenceVideos(family: ScreenFamily, sentenceKey: string): SentenceVideos {
  const [held, setHeld] = useState<Held>(NOTHING);
  const [loading, setLoading] = useState<boolean[]>([]);
  const [reloading, setReloading] = useState<number | null>(null);
  const loads = useLatestRequest();
  const reloads = useLatestRequest();
  // Holds the object URLs of the list while the list shows them (phone).
  const urls = useObjectUrlOwner();
  const heldRef = useRef<Held>(NOTHING);
  const keyRef = useRef(sentenceKey);
  const pending = useRef<string | null>(null);
  useEffect(() => {
    keyRef.current = sentenceKey;
  });

  const put = useCallback(
    (next: Held) => {
      if (family === "phone") urls.replace(next.entries.map((e) => e.sl), revokeVideoUrl);
      heldRef.current = next;
      setHeld(next);
    },
    [family, urls],
  );

  const load = useCallback(
    async (entries: string[]): Promise<boolean> => {
      const ticket = loads.begin();
      const key = sentenceKeyOf(entries);
      if (entries.length === 0) {
        pending.current = null;
        put(NOTHING);
        setLoading([]);
        return true;
      }
      pending.current = key;
      if (family === "web") {
        const pairs = await lookupSentenceVideos(entries);
        if (!loads.isCurrent(ticket)) return false;
        pending.current = null;
        put({ key, entries: pairs });
        return true;
      }
      setLoading(entries.map(() => true));
      const loaded: EntryVideo[] = [];
      for (const [i, entry] of entries.entries()) {
        const url = await loadEntryVideo(entry);
        // A URL of an overtaken load stays in the loader's cache, where the newer load may already have taken it up.
        if (!loads.isCurrent(ticket)) return false;
        loaded.push({ sl: url });
        setLoading((flags) => flags.map((flag, n) => (n === i ? false : flag)));
      }
      pending.current = null;
      put({ key, entries: loaded });
      return true;
    },
    [family, loads, put],
  );

  const current = useCallback(
    () => (heldRef.current.key === keyRef.current ? heldRef.current.entries : null),
    [],
  );

  const cancelReload = useCallback(() => {
    reloads.invalidate();
    setReloading(null);
  }, [reloads]);

  const reloadEntry = useCallback(
    async (index: number, entry: string): Promise<boolean | null> => {
      const list = heldRef.current;
      const ticket = reloads.begin();
      setReloading(index);
      let url: string;
      try {
        url = await loadProtectedVideoWithRetry(signVideoPath({ name: entryVideoName(entry) }));
      } catch {
        if (!reloads.isCurrent(ticket)) return null;
        setReloading(null);
        return heldRef.current === list ? false : null;
      }
      // A move or a close overtook this load; a newer list for the sentence brings its own URL.
      if (!reloads.isCurrent(ticket)) return null;
      setReloading(null);
      if (heldRef.current !== list) return null;
      const next = { ...list, entries: list.entries.map((old, n) => (n === index ? { sl: url } : old)) };
      urls.hold(url, revokeVideoUrl);
      heldRef.current = next;
      setHeld(next);
      return true;
    },
    [reloads, urls],
  );

  return {
    videos: held.key === sentenceKey ? held.entries : null,
    held: held.entries,
    loading,
    pendingKey: () => pending.current,
    load,
    current,
    holds: (url) => urls.holds(url),
    release: (url) => urls.release(url),
    releaseAll: () => urls.releaseAll(),
    reloading,
    reloadEntry,
    cancelReload,
  };
}
