"use client";

import { useId, useRef } from "react";
import { createPortal } from "react-dom";
import { formatShortDate, webReplayUrl, type RecentVideo } from "./dashboardRecords";
import { ReplayTitleBar } from "./ReplayTitleBar";
import { useModalDismiss } from "./useModalDismiss";

/** The web dashboard's replay: the same-origin video with the browser's cookies; it records nothing. */
export function DashboardVideoModal({ item, onClose }: { item: RecentVideo | null; onClose: () => void }) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  useModalDismiss({ open: item !== null, panel, initialFocus: closeButton, onClose });

  if (!item || typeof document === "undefined") return null;
  const date = formatShortDate(item.watched_at);
  return createPortal(
    <div className="fixed inset-0 z-50 overflow-y-auto bg-black/60 px-3 pb-6 backdrop-blur-sm" style={{ paddingTop: "20vh" }}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={item.video_title ? titleId : undefined}
        aria-label={item.video_title ? undefined : "Video"}
        className="mx-auto w-full max-w-3xl overflow-hidden rounded-xl bg-white shadow-2xl motion-safe:animate-fade-in"
      >
        <ReplayTitleBar titleId={titleId} title={item.video_title} closeButton={closeButton} onClose={onClose} />
        <div className="aspect-video w-full bg-black">
          <video
            src={webReplayUrl(item)}
            aria-label={item.video_title || "Video"}
            controls
            controlsList="nodownload"
            crossOrigin="anonymous"
            autoPlay
            className="h-full w-full"
          />
        </div>
        <div className="space-y-1 px-4 py-3">
          <p className="font-medium text-gray-900">{item.video_title}</p>
          <p className="text-sm text-gray-700">{item.category}</p>
          <p className="text-sm text-gray-600">Terakhir ditonton: {date}</p>
        </div>
      </div>
    </div>,
    document.body,
  );
}
