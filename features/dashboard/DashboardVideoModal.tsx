"use client";

import { formatShortDate, webReplayUrl, type RecentVideo } from "./dashboardRequests";
import { ReplayDialog } from "./ReplayDialog";

/** The web dashboard's replay of the chosen row: the same-origin video with the browser's cookies; it records nothing. */
export function DashboardVideoModal({ item, onClose }: { item: RecentVideo; onClose: () => void }) {
  // The address is built straight from the row, so the browser loads the video itself and there is
  // no loading or failure state here. With crossOrigin "anonymous" the browser sends cookies only
  // to the page's own origin, so the replay depends on webReplayUrl staying same-origin. An empty
  // title leaves the player labelled "Video".
  return (
    <ReplayDialog family="web" title={item.video_title} onClose={onClose}>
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
    </ReplayDialog>
  );
}
