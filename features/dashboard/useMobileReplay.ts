import { useCallback, useRef, useState } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import type { VideoType } from "@/core/activity/types";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { buildApiUrl } from "@/core/api/config";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideo, revokeVideoUrl } from "@/core/media/videoFiles";
import { replayVideoPath } from "@/core/progress/replayVideoPath";
import type { MobileRecentVideo } from "./dashboardRequests";

const OPEN_DELAY_MS = 100;

export interface MobileReplayState {
  item: MobileRecentVideo | null;
  /** An object URL, the plain server address when the loader failed, or "" before either. */
  url: string;
  loading: boolean;
  failed: boolean;
  /** Changes with every loaded video: each records its viewing once. */
  opening: number;
}

const CLOSED: Omit<MobileReplayState, "opening"> = { item: null, url: "", loading: false, failed: false };

/**
 * The phone dashboard's replay: the entry's video loaded with the token into an
 * object URL that the modal holds until it closes or the next opening; a load
 * that ends after the user moved on never reaches the player.
 */
export function useMobileReplay() {
  const [state, setState] = useState<MobileReplayState>({ ...CLOSED, opening: 0 });
  const guard = useLatestRequest();
  const urls = useObjectUrlOwner();
  const recorded = useRef<number | null>(null);
  const { schedule, cancel } = useDelayedOpen(OPEN_DELAY_MS, { isOpen: state.item !== null });

  const show = useCallback(
    (item: MobileRecentVideo) => {
      const ticket = guard.begin();
      // Let go of the last video first, so that the loader fetches it afresh.
      urls.releaseAll();
      setState({ item, url: "", loading: true, failed: false, opening: ticket });
      const path = replayVideoPath(item.video_id, item.category);
      loadProtectedVideo(path).then(
        (url) => {
          if (!guard.accept(ticket, [url], revokeVideoUrl)) return;
          urls.hold(url, revokeVideoUrl);
          setState((s) => ({ ...s, url, loading: false }));
        },
        () => {
          if (!guard.isCurrent(ticket)) return;
          setState((s) => ({ ...s, url: buildApiUrl(path), loading: false }));
        },
      );
    },
    [guard, urls],
  );

  const openVideo = useCallback(
    (item: MobileRecentVideo) => schedule(() => show(item)),
    [schedule, show],
  );

  const close = useCallback(() => {
    cancel();
    guard.invalidate();
    urls.releaseAll();
    setState((s) => ({ ...CLOSED, opening: s.opening }));
  }, [cancel, guard, urls]);

  const retry = useCallback(() => {
    const item = state.item;
    if (!item) return;
    setState((s) => ({ ...s, failed: false, loading: true }));
    openVideo(item);
  }, [openVideo, state.item]);

  const onFailed = useCallback(() => {
    setState((s) => (s.item === null ? s : { ...s, failed: true }));
  }, []);

  const onPlaying = useCallback(() => {
    const { item, opening } = state;
    if (!item || recorded.current === opening) return;
    recorded.current = opening;
    recordVideoHistory(item.video_id, item.category as VideoType, item.video_title);
  }, [state]);

  return { ...state, openVideo, close, retry, onFailed, onPlaying };
}

export type MobileReplay = ReturnType<typeof useMobileReplay>;
