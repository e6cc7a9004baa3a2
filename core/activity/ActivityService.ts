/*
 * Sends activity and history records through the shared `apiClient` and reads lists and progress
 * back. The recording methods fold the answer or the failure into a `RecordResult`, so callers
 * test `success` instead of catching. The reads return the bare body and let a rejection reach the
 * caller.
 */
import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import type {
  ActivityListReply,
  ActivityRecord,
  ProgressSummary,
  RecordResult,
  VideoHistoryEntry,
  VideoHistoryReply,
  VideoType,
} from "./types";

/**
 * The fallback serves a thrown value that is not an Error and also an Error whose message is
 * empty.
 */
function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : "";
  return message || fallback;
}

/**
 * `recordVideoHistory` builds its body here too, so both senders turn a null, missing or empty
 * title into "".
 */
export function historyEntry(videoId: string, videoType: VideoType, title?: string | null): VideoHistoryEntry {
  return { video_id: videoId, video_type: videoType, title: title || "" };
}

/** Activity and history records. The two recording operations never reject. */
export class ActivityService {
  static async recordActivity(record: ActivityRecord): Promise<RecordResult> {
    try {
      const answer = await apiClient.post<{ activity_id?: number }>(ENDPOINTS.activity.record, record);
      // Axios resolves other 2xx answers as well; a 201 therefore gets past this test and is
      // reported as not recorded.
      if (answer.status === 200) {
        // An answer without a body still counts as a success, with `activityId` undefined.
        return { success: true, message: "Activity recorded successfully", activityId: answer.data?.activity_id };
      }
      return { success: false, message: "Failed to record activity" };
    } catch (error) {
      return { success: false, message: failureMessage(error, "An error occurred while recording activity") };
    }
  }

  static async getActivityHistory(params?: Record<string, unknown>): Promise<ActivityListReply> {
    return (await apiClient.get<ActivityListReply>(ENDPOINTS.activity.list, { params })).data;
  }

  static async getProgressSummary(): Promise<ProgressSummary> {
    return (await apiClient.get<ProgressSummary>(ENDPOINTS.activity.progress)).data;
  }

  static async getVideoHistory(limit: number): Promise<VideoHistoryReply> {
    return (await apiClient.get<VideoHistoryReply>(ENDPOINTS.history.list, { params: { limit } })).data;
  }

  static async recordVideoWatch(videoId: string, videoType: VideoType, title?: string | null): Promise<RecordResult> {
    try {
      // The body is built inside the try, so an error there would also become a result.
      const answer = await apiClient.post(ENDPOINTS.history.record, historyEntry(videoId, videoType, title));
      if (answer.status === 200) return { success: true, message: "Video watch recorded successfully" };
      return { success: false, message: "Failed to record video watch" };
    } catch (error) {
      return { success: false, message: failureMessage(error, "An error occurred while recording video watch") };
    }
  }
}
