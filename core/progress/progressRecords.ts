import type { LearningProgress, VideoProgress } from "@/core/activity/types";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRecord, numberOf, textOf } from "@/core/api/wire";

/** What the screens keep of a `ProgressSummary`. */
export interface ProgressView {
  /** null: no progress to show. */
  progress: LearningProgress | null;
  /** `video_progress` in the answer's order. */
  categories: [key: string, progress: VideoProgress][];
  overall: VideoProgress | null;
}

export const NO_PROGRESS: ProgressView = Object.freeze({ progress: null, categories: [], overall: null }) as ProgressView;

// A figure that did not come as a number shows as 0 rather than breaking the bar.
function videoProgress(value: unknown): VideoProgress | null {
  if (!isRecord(value)) return null;
  return {
    completion_percent: numberOf(value.completion_percent),
    watched_count: numberOf(value.watched_count),
    total_count: numberOf(value.total_count),
  };
}

function learningProgress(value: unknown): LearningProgress | null {
  if (!isRecord(value)) return null;
  return {
    proficiency_level: textOf(value.proficiency_level),
    average_score: numberOf(value.average_score),
    lessons_completed: numberOf(value.lessons_completed),
    practice_completed: numberOf(value.practice_completed),
    total_time_spent: numberOf(value.total_time_spent),
    last_activity_date: textOf(value.last_activity_date),
  };
}

/**
 * Reads an answer of the progress request. A body that is not an object is not
 * a summary at all: it throws the unreadable-answer failure, so that the screens
 * show their failure view rather than "no progress".
 */
export function readProgressSummary(body: unknown): ProgressView {
  if (!isRecord(body)) throw unreadableAnswer();
  const categories: ProgressView["categories"] = [];
  if (isRecord(body.video_progress)) {
    for (const [key, value] of Object.entries(body.video_progress)) {
      const read = videoProgress(value);
      if (read) categories.push([key, read]);
    }
  }
  return {
    progress: learningProgress(body.progress),
    categories,
    overall: videoProgress(body.overall_video_progress),
  };
}

/**
 * The progress request of the web screens, on the cookie road. Rejects with a
 * `RequestFailure` on any status outside 2xx, when no answer came and when the
 * answer is not a summary.
 */
export async function fetchProgressSummary(): Promise<ProgressView> {
  return readProgressSummary(await cookieJson(ENDPOINTS.activity.progress));
}
