import { ActivityService } from "@/core/activity/ActivityService";
import { apiClient } from "@/core/api/apiClient";
import { unreadableAnswer } from "@/core/api/cookieRoad";
import { sameOriginApiPath } from "@/core/api/sameOrigin";
import { ENDPOINTS } from "@/core/api/endpoints";
import { failureMessage, isRequestFailure } from "@/core/api/errors";
import { asRecord, isRecord, numberOf, recordList, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
import { categoryLabel } from "@/core/progress/progressBars";
import { fetchProgressSummary, NO_PROGRESS, readProgressSummary, type LearnerProgress, type ProgressView } from "@/core/progress/progressRecords";
import { replayVideoPath } from "@/core/progress/replayVideoPath";
import { RECENT_VIDEO_LIMIT } from "./firstRequests";

// The requests of both dashboards, and their list items made from the server's records.

/** A row of the web dashboard's recent videos. */
export interface RecentVideo {
  id: number;
  video_id: string;
  video_title: string;
  /** `categoryLabel` of the entry's `video_type`. */
  category: string;
  watched_at: string;
}

/** A row of the phone dashboard's recent videos. */
export interface MobileRecentVideo {
  video_id: string;
  video_title: string;
  /** The raw type code, not a label. */
  category: string;
  watched_at: string;
  thumbnail: string;
}

/** An element of the list that "/video/top-videos" answers; every field may be absent. */
export interface TopVideo {
  video_filename?: string;
  id?: string | number;
  title?: string;
  video_title?: string;
  video_type?: string;
  thumbnail?: string;
}


/** The record the phone shows when only the fallback request answered. */
const BEGINNER_PROGRESS: LearnerProgress = {
  level: "beginner",
  averageScore: 0,
  lessonsCompleted: 0,
  practiceCompleted: 0,
  totalTimeSpent: 0,
  lastActivityDate: "",
};

/** The first value that is a non-empty text or a number, as text; "" when none is. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOrNumberOf(value);
    if (text !== "") return text;
  }
  return "";
}

/**
 * The entries of a history answer: its `data` when that is a list (junk entries
 * dropped), else none. A body that is not an object at all is no history answer.
 */
function historyData(reply: unknown): WireRecord[] {
  if (!isRecord(reply)) throw unreadableAnswer();
  return recordList(reply.data);
}

export function recentVideoFromEntry(entry: unknown): RecentVideo {
  const e = asRecord(entry);
  return {
    id: numberOf(e.ID),
    video_id: textOrNumberOf(e.video_id),
    video_title: textOrNumberOf(e.title),
    category: categoryLabel(textOf(e.video_type)),
    watched_at: textOf(e.watched_at),
  };
}

/** The web rows of a history answer; throws the unreadable-answer failure for a body that is no object. */
export function readRecentVideos(reply: unknown): RecentVideo[] {
  return historyData(reply).map(recentVideoFromEntry);
}

export function mobileVideoFromEntry(entry: unknown): MobileRecentVideo {
  const e = asRecord(entry);
  return {
    video_id: textOrNumberOf(e.video_id),
    video_title: textOrNumberOf(e.title),
    category: textOf(e.video_type),
    watched_at: textOf(e.watched_at),
    thumbnail: "",
  };
}

/** The phone rows of a history answer; throws the unreadable-answer failure for a body that is no object. */
export function readMobileRecentVideos(reply: unknown): MobileRecentVideo[] {
  return historyData(reply).map(mobileVideoFromEntry);
}

export function mobileVideoFromTopVideo(top: unknown, loadedAt: string): MobileRecentVideo {
  const t = asRecord(top);
  return {
    video_id: firstText(t.video_filename, t.id),
    video_title: firstText(t.title, t.video_title),
    category: textOf(t.video_type) || "kamus",
    watched_at: loadedAt,
    thumbnail: textOf(t.thumbnail),
  };
}

/** The first ten top videos as items; null when the answer is not a list. */
export function readTopVideos(body: unknown, loadedAt: string): MobileRecentVideo[] | null {
  const list = recordListOrNull(body);
  if (!list) return null;
  return list.slice(0, RECENT_VIDEO_LIMIT).map((top) => mobileVideoFromTopVideo(top, loadedAt));
}

/** The day of a date text as a short numeric "id-ID" date; "" for a text that is no date. */
export function formatShortDate(value: string): string {
  if (!value) return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : date.toLocaleDateString("id-ID");
}

/** The same-origin address that replays a web row; the row counts as BISINDO by its label. */
export function webReplayUrl(item: RecentVideo): string {
  const type = item.category.toUpperCase() === "BISINDO" ? "bisindo" : undefined;
  return sameOriginApiPath(replayVideoPath(item.video_id, type));
}

/** How a dashboard reaches the server and words a failed section; its loads reject on failure. */
export interface DashboardRoad<Item> {
  loadProgressSummary(): Promise<ProgressView>;
  loadRecentVideos(): Promise<Item[]>;
  progressFailure(failure: unknown): string;
  videosFailure(failure: unknown): string;
}

/** The web dashboard: the summary on the cookie road, the history through `apiClient`; failures in their own words. */
export const webDashboardRoad: DashboardRoad<RecentVideo> = {
  loadProgressSummary: fetchProgressSummary,
  loadRecentVideos: async () => readRecentVideos(await ActivityService.getVideoHistory(RECENT_VIDEO_LIMIT)),
  progressFailure: (failure) => failureMessage(failure, "An error occurred while fetching progress"),
  videosFailure: (failure) => failureMessage(failure, "An error occurred while fetching videos"),
};

/** The statuses after which the phone asks its fallback instead. */
function wantsFallback(failure: unknown): boolean {
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  return status === 404 || status === 500;
}

/** The summary, or after a 404 or 500 the beginner's record when "/member/aktivitas" answers. */
async function phoneProgressSummary(): Promise<ProgressView> {
  try {
    const body: unknown = await ActivityService.getProgressSummary();
    // An answer without a body leaves the section without progress; one that is no summary fails it.
    return body === "" || body === null || body === undefined ? NO_PROGRESS : readProgressSummary(body);
  } catch (failure) {
    if (!wantsFallback(failure)) throw failure;
  }
  await apiClient.get(ENDPOINTS.dashboard.activities);
  return { progress: BEGINNER_PROGRESS, categories: [], overall: null };
}

/** The recent history, or after a 404 or 500 the top videos when they come as a list. */
async function phoneRecentVideos(): Promise<MobileRecentVideo[]> {
  try {
    return readMobileRecentVideos(await ActivityService.getVideoHistory(RECENT_VIDEO_LIMIT));
  } catch (failure) {
    if (!wantsFallback(failure)) throw failure;
  }
  const top = await apiClient.get(ENDPOINTS.dashboard.topVideos);
  const items = readTopVideos(top.data, new Date().toISOString());
  if (!items) throw unreadableAnswer();
  return items;
}

/** The phone dashboard: everything through `apiClient` with the token, two fallbacks, fixed failure texts. */
export const phoneDashboardRoad: DashboardRoad<MobileRecentVideo> = {
  loadProgressSummary: phoneProgressSummary,
  loadRecentVideos: phoneRecentVideos,
  progressFailure: () => "Gagal memuat data kemajuan. Silakan coba lagi nanti.",
  videosFailure: () => "Gagal memuat video terbaru. Silakan coba lagi nanti.",
};
