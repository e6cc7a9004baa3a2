"use client";

import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { NO_PROGRESS } from "@/core/progress/progressRecords";
import type { DashboardRoad } from "./dashboardRequests";

/**
 * What both dashboards share: the summary and the recent videos, each loading on
 * its own when the screen opens, with its spinner, its failure and its retry.
 * `road` says how they reach the server and how a failure reads.
 */
export function useDashboardScreen<Item>(road: DashboardRoad<Item>) {
  const progress = useLatestLoad(road.loadProgressSummary, []);
  const videos = useLatestLoad(road.loadRecentVideos, []);
  const summary = progress.data ?? NO_PROGRESS;

  return {
    summary,
    level: summary.progress?.level,
    /** A loaded record: the level and the recommendations that it selects show. */
    withProgress: !progress.loading && !progress.error && summary.progress !== null,
    progress: {
      loading: progress.loading,
      failure: progress.error ? road.progressFailure(progress.error) : null,
      retry: progress.reload,
    },
    videos: {
      items: videos.data ?? [],
      loading: videos.loading,
      failure: videos.error ? road.videosFailure(videos.error) : null,
      retry: videos.reload,
    },
  };
}
