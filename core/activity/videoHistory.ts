import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import { historyEntry } from "./ActivityService";
import type { VideoType } from "./types";

/** Records that a video started. Fire and forget: a lost record never disturbs playback. */
export function recordVideoHistory(videoId: string, videoType: VideoType, title?: string | null): void {
  try {
    apiClient.post(ENDPOINTS.history.record, historyEntry(videoId, videoType, title)).catch(() => undefined);
  } catch {
    // even a request that cannot be built is dropped silently
  }
}
