import { useEffect, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";
import { ObjectUrlOwner, useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideo, revokeVideoUrl } from "@/core/media/videoFiles";
import { fingerVideoName, signVideoPath } from "@/core/media/mediaNames";

/** One letter of the spelled word and its loaded video; `url` is "" when the video could not be loaded. */
export interface WordVideo {
  letter: string;
  url: string;
}

const NONE: readonly WordVideo[] = [];

/**
 * The videos of the spelled word, loaded one after the other whenever the
 * letters change; the finished list replaces the previous one as a whole.
 * The loader answers the same URL for a video it still has, so the old and new
 * lists (and the letter modal) can share URLs: each holds what it shows, and a
 * load in flight holds what it got, so nothing is released under another user.
 */
export function useWordVideos(letters: readonly string[]): readonly WordVideo[] {
  const [videos, setVideos] = useState<readonly WordVideo[]>(NONE);
  const loads = useLatestRequest();
  const kept = useObjectUrlOwner();

  useEffect(() => {
    const ticket = loads.begin();
    if (letters.length === 0) {
      kept.releaseAll();
      return;
    }
    const inFlight = new ObjectUrlOwner();
    void (async () => {
      const loaded: WordVideo[] = [];
      for (const letter of letters) {
        if (!loads.isCurrent(ticket)) break;
        let url = "";
        try {
          url = await loadProtectedVideo(signVideoPath({ name: fingerVideoName(letter) }));
          inFlight.hold(url, revokeVideoUrl);
        } catch {
          url = "";
        }
        loaded.push({ letter, url });
      }
      if (loads.isCurrent(ticket)) {
        kept.replace(
          loaded.map((v) => v.url),
          revokeVideoUrl,
        );
        setVideos(loaded);
      }
      inFlight.releaseAll();
    })();
  }, [letters, loads, kept]);

  // A list whose URLs were let go (the word was emptied since) shows nothing of them.
  if (letters.length === 0) return NONE;
  return videos.some((v) => v.url && !kept.holds(v.url))
    ? videos.map((v) => (v.url && !kept.holds(v.url) ? { ...v, url: "" } : v))
    : videos;
}
