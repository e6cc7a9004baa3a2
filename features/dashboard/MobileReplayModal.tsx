"use client";

import { useRef } from "react";
import { CircleAlert, Video } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { formatCategoryName } from "@/core/progress/progressBars";
import { formatShortDate } from "./dashboardRequests";
import { ReplayDialog } from "./ReplayDialog";
import type { MobileReplay } from "./useMobileReplay";

/**
 * Shows the phone's replay of one video in a dialog whose upper part changes with the state of the
 * replay object: a failure notice with a retry button, a spinner, the player, or a notice that
 * there is no video. The state comes from useMobileReplay through the page; the player reports
 * back through onPlaying and onFailed, and the buttons through retry and close. Title, category
 * and date stay below in all four cases.
 */
function Notice({ icon, lines, children }: { icon: React.ReactNode; lines: string[]; children?: React.ReactNode }) {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-2 bg-gray-100 p-4 text-center">
      {icon}
      {lines.map((line, i) => (
        <p key={line} className={i === 0 ? "font-semibold text-gray-900" : "text-sm text-gray-700"}>
          {line}
        </p>
      ))}
      {children}
    </div>
  );
}

export function MobileReplayModal({ replay }: { replay: MobileReplay }) {
  // The value of opening is the player's key: when it changes, React discards the video element
  // and mounts a new one, so loading and autoplay start over even if the address is the same.
  const { item, url, loading, failed, opening, close, retry, onFailed, onPlaying } = replay;
  // Handed to ReplayDialog as closeRef, so that the retry button below has somewhere to send the
  // focus.
  const closeButton = useRef<HTMLButtonElement>(null);

  // Stands after the hook call, since React needs the same hooks in the same order on every
  // render. Below it, item is known to be set.
  if (!item) return null;

  // The order of the tests decides what shows: a failure wins even if an address is still set, and
  // loading hides an address that is already there. With no failure, no loading and an empty
  // address, the last branch says the video is unavailable.
  let body;
  if (failed)
    body = (
      <Notice
        icon={<CircleAlert aria-hidden="true" className="size-10 text-red-600" />}
        lines={["Video tidak dapat dimuat", "Terjadi kesalahan saat memuat video"]}
      >
        <Button
          variant="primary"
          onClick={() => {
            // The focus moves before the retry, because the retry button disappears with the
            // notice once the failure is cleared, and the keyboard focus would be lost with it.
            // preventScroll keeps the dialog from jumping.
            closeButton.current?.focus({ preventScroll: true });
            retry();
          }}
          className="mt-2 h-11 w-auto px-6"
        >
          Coba Lagi
        </Button>
      </Notice>
    );
  else if (loading)
    body = (
      <div role="status" className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
        <span aria-hidden="true" className="size-10 animate-spin rounded-full border-4 border-white/30 border-t-white" />
        <p className="text-sm">Memuat video...</p>
      </div>
    );
  else if (url)
    body = (
      <div className="aspect-video w-full bg-black">
        <video
          key={opening}
          src={url}
          aria-label={item.video_title || "Video"}
          controls
          controlsList="nodownload"
          crossOrigin="anonymous"
          playsInline
          preload="metadata"
          autoPlay
          onPlaying={onPlaying}
          onError={onFailed}
          className="h-full w-full"
        />
      </div>
    );
  else body = <Notice icon={<Video aria-hidden="true" className="size-10 text-gray-500" />} lines={["Video tidak tersedia"]} />;

  const date = formatShortDate(item.watched_at);
  return (
    <ReplayDialog family="phone" title={item.video_title} onClose={close} closeRef={closeButton}>
      {body}
      <div className="space-y-3 px-4 py-3">
        <div>
          <p className="font-medium text-gray-900">{item.video_title}</p>
          <p className="text-sm text-gray-700">
            Kategori: {formatCategoryName(item.category)} | {date}
          </p>
        </div>
        <Button variant="secondary" onClick={close} className="h-11 w-full">
          Tutup
        </Button>
      </div>
    </ReplayDialog>
  );
}
