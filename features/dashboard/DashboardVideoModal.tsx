"use client";

import { useId, useRef } from "react";
import { Dialog } from "@/components/ui/Dialog";
import { formatShortDate, webReplayUrl, type RecentVideo } from "./dashboardRequests";
import { SignTitleBar } from "@/components/sign/SignTitleBar";

/** The web dashboard's replay of the chosen row: the same-origin video with the browser's cookies; it records nothing. */
export function DashboardVideoModal({ item, onClose }: { item: RecentVideo; onClose: () => void }) {
  // One id joins the title bar to the dialog's labelledBy. When the title is empty, labelledBy is
  // left undefined so that the dialog does not point at an empty heading, and the label "Video"
  // remains.
  const titleId = useId();
  // Shared by the title bar, which receives it as closeRef, and the dialog, which takes it as its
  // initial focus.
  const closeButton = useRef<HTMLButtonElement>(null);

  // The dialog is open for as long as it is mounted; the page closes it by no longer rendering it.
  // With crossOrigin "anonymous" the browser sends cookies to its own origin only, so the replay
  // address has to stay same-origin.
  return (
    <Dialog
      open
      onClose={onClose}
      dismiss={{ escape: true, backdrop: true }}
      labelledBy={item.video_title ? titleId : undefined}
      label="Video"
      initialFocus={closeButton}
      className="bg-black/60 px-3 pt-[20vh] pb-6 backdrop-blur-sm"
      panelClassName="mx-auto w-full max-w-3xl overflow-hidden rounded-xl bg-white shadow-2xl motion-safe:animate-fade-in"
    >
      <SignTitleBar titleId={titleId} title={item.video_title} closeRef={closeButton} onClose={onClose} />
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
        <p className="text-sm text-gray-600">Terakhir ditonton: {formatShortDate(item.watched_at)}</p>
      </div>
    </Dialog>
  );
}
