import type { LearningProgress, ProgressSummary, VideoProgress } from "@/core/activity/types";
import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { RequestFailure } from "@/core/api/errors";

/** What the screens keep of a `ProgressSummary`. */
export interface ProgressView {
  /** null: no progress to show. */
  progress: LearningProgress | null;
  /** `video_progress` in the answer's order. */
  categories: [key: string, progress: VideoProgress][];
  overall: VideoProgress | null;
}

export const NO_PROGRESS: ProgressView = Object.freeze({ progress: null, categories: [], overall: null }) as ProgressView;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A figure that did not come as a number shows as 0 rather than breaking the bar.
function figure(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function videoProgress(value: unknown): VideoProgress | null {
  if (!isRecord(value)) return null;
  return {
    completion_percent: figure(value.completion_percent),
    watched_count: figure(value.watched_count),
    total_count: figure(value.total_count),
  };
}

/** Reads an answer of the progress request; anything that is not an object counts as no progress. */
export function readProgressSummary(body: unknown): ProgressView {
  if (!isRecord(body)) return NO_PROGRESS;
  const summary = body as ProgressSummary;
  const categories: ProgressView["categories"] = [];
  if (isRecord(summary.video_progress)) {
    for (const [key, value] of Object.entries(summary.video_progress)) {
      const read = videoProgress(value);
      if (read) categories.push([key, read]);
    }
  }
  return {
    progress: isRecord(summary.progress) ? (summary.progress as LearningProgress) : null,
    categories,
    overall: videoProgress(summary.overall_video_progress),
  };
}

/**
 * The progress request of the web screens, on the cookie road. Rejects with a
 * `RequestFailure` on any status outside 2xx and when no answer came.
 */
export async function fetchProgressSummary(): Promise<ProgressView> {
  const reply = await cookieRequest<ProgressSummary>(ENDPOINTS.activity.progress);
  const body = reply.json ? reply.data : reply.text;
  if (!reply.ok) {
    throw new RequestFailure(`Request failed with status ${reply.status}`, {
      response: { status: reply.status, data: body, headers: {} },
    });
  }
  return readProgressSummary(body);
}
