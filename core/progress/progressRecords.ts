import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRecord, numberOf, textOf } from "@/core/api/wire";

/** The learner's record (`LearningProgress`) as the screens read it. */
export interface LearnerProgress {
  /** `proficiency_level`: a `ProficiencyLevel` value, or any text the server sends. */
  level: string;
  /** In percent. */
  averageScore: number;
  lessonsCompleted: number;
  practiceCompleted: number;
  /** In seconds. */
  totalTimeSpent: number;
  lastActivityDate: string;
}

/** A watched share (`VideoProgress`) as the bars read it. */
export interface VideoShare {
  /** `completion_percent`: may carry decimals and exceed 100. */
  percent: number;
  watched: number;
  total: number;
}

/** What the screens keep of a `ProgressSummary`. */
export interface ProgressView {
  /** null: no progress to show. */
  progress: LearnerProgress | null;
  /** `video_progress` in the answer's order. */
  categories: [key: string, share: VideoShare][];
  overall: VideoShare | null;
}

export const NO_PROGRESS: ProgressView = Object.freeze({ progress: null, categories: [], overall: null }) as ProgressView;

// A figure that did not come as a number shows as 0 rather than breaking the bar.
function videoShare(value: unknown): VideoShare | null {
  if (!isRecord(value)) return null;
  return {
    percent: numberOf(value.completion_percent),
    watched: numberOf(value.watched_count),
    total: numberOf(value.total_count),
  };
}

function learnerProgress(value: unknown): LearnerProgress | null {
  if (!isRecord(value)) return null;
  return {
    level: textOf(value.proficiency_level),
    averageScore: numberOf(value.average_score),
    lessonsCompleted: numberOf(value.lessons_completed),
    practiceCompleted: numberOf(value.practice_completed),
    totalTimeSpent: numberOf(value.total_time_spent),
    lastActivityDate: textOf(value.last_activity_date),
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
      const read = videoShare(value);
      if (read) categories.push([key, read]);
    }
  }
  return {
    progress: learnerProgress(body.progress),
    categories,
    overall: videoShare(body.overall_video_progress),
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
