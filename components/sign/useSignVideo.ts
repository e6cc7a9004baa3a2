import { useCallback, useState } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import { useWhenIdle } from "@/components/hooks/useWhenIdle";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideo, revokeVideoUrl } from "@/core/media/videoFiles";
import { historyVideoId, signVideoPath, webVideoUrl, type SignVideo } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { preloadSignVideoModal } from "./SignVideoModal";
import type { SignVideoModalState } from "./signVideoModalProps";

export interface SignVideoControls<T> {
  /** The chosen item; null while the modal is closed. */
  item: T | null;
  video: SignVideo | null;
  /** Scrolls to the top and opens the modal for `item` after the opening delay; a newer open or a close drops it. */
  open: (item: T, video: SignVideo) => void;
  close: () => void;
  modal: SignVideoModalState;
}

interface Shown<T> {
  item: T | null;
  video: SignVideo | null;
  opening: number;
  src: string;
  loading: boolean;
  failed: boolean;
}

const CLOSED = { item: null, video: null, src: "", loading: false, failed: false };

/**
 * The opening, loading and closing of one sign-video modal. On the phone the
 * video is fetched into an object URL that this modal holds until it closes or
 * the next opening replaces it; a load that ends after the user moved on never
 * reaches the player and its URL is released unless something else shows it.
 */
export function useSignVideo<T>({ family, delayMs }: { family: ScreenFamily; delayMs: number }): SignVideoControls<T> {
  const [shown, setShown] = useState<Shown<T>>({ ...CLOSED, opening: 0 });
  const guard = useLatestRequest();
  const urls = useObjectUrlOwner();
  const { schedule, cancel } = useDelayedOpen(delayMs, { isOpen: shown.item !== null });
  // Playing signs is what these screens are for: the modal's code comes once the page is idle.
  useWhenIdle(preloadSignVideoModal);

  const show = useCallback(
    (item: T, video: SignVideo) => {
      const ticket = guard.begin();
      urls.releaseAll();
      if (family === "web") {
        setShown({ item, video, opening: ticket, src: webVideoUrl(video), loading: false, failed: false });
        return;
      }
      setShown({ item, video, opening: ticket, src: "", loading: true, failed: false });
      loadProtectedVideo(signVideoPath(video)).then(
        (url) => {
          if (!guard.accept(ticket, [url], revokeVideoUrl)) return;
          urls.hold(url, revokeVideoUrl);
          setShown((s) => ({ ...s, src: url, loading: false }));
        },
        () => {
          if (!guard.isCurrent(ticket)) return;
          setShown((s) => ({ ...s, loading: false, failed: true }));
        },
      );
    },
    [family, guard, urls],
  );

  const open = useCallback(
    (item: T, video: SignVideo) => {
      // Not idle yet, or that download failed: the code comes during the opening delay, not after it.
      preloadSignVideoModal();
      schedule(() => show(item, video));
    },
    [schedule, show],
  );

  const close = useCallback(() => {
    cancel();
    guard.invalidate();
    urls.releaseAll();
    setShown((s) => ({ ...CLOSED, opening: s.opening }));
  }, [cancel, guard, urls]);

  const onFailed = useCallback(() => {
    setShown((s) => (s.item === null ? s : { ...s, failed: true }));
  }, []);

  return {
    item: shown.item,
    video: shown.video,
    open,
    close,
    modal: {
      family,
      open: shown.item !== null,
      opening: shown.opening,
      src: shown.src,
      loading: shown.loading,
      failed: shown.failed,
      historyVideoId: shown.video ? historyVideoId(shown.video) : "",
      onFailed,
      onClose: close,
    },
  };
}
