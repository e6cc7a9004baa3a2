import type { LearningProgress } from "@/core/activity/types";
import { sameOriginApiPath } from "@/core/api/cookieRoad";
import { categoryLabel } from "@/core/progress/progressBars";
import { replayVideoPath } from "@/core/progress/replayVideoPath";

// The list items of both dashboards, made from the server's records in one place.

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

export const RECENT_VIDEO_LIMIT = 10;

/** The record the phone shows when only the fallback request answered. */
export const BEGINNER_PROGRESS: LearningProgress = {
  proficiency_level: "beginner",
  average_score: 0,
  lessons_completed: 0,
  practice_completed: 0,
  total_time_spent: 0,
  last_activity_date: "",
};

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null ? (value as Fields) : {};
}

/** The first value that is a non-empty text or a number, as text; "" when none is. */
function text(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === "string" && value !== "") return value;
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
  }
  return "";
}

/** The entries of a history answer: its `data` when that is a list, else none. */
function historyData(reply: unknown): unknown[] {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data : [];
}

export function recentVideoFromEntry(entry: unknown): RecentVideo {
  const e = fieldsOf(entry);
  return {
    id: typeof e.ID === "number" ? e.ID : 0,
    video_id: text(e.video_id),
    video_title: text(e.title),
    category: categoryLabel(text(e.video_type)),
    watched_at: text(e.watched_at),
  };
}

export function readRecentVideos(reply: unknown): RecentVideo[] {
  return historyData(reply).map(recentVideoFromEntry);
}

export function mobileVideoFromEntry(entry: unknown): MobileRecentVideo {
  const e = fieldsOf(entry);
  return {
    video_id: text(e.video_id),
    video_title: text(e.title),
    category: text(e.video_type),
    watched_at: text(e.watched_at),
    thumbnail: "",
  };
}

export function readMobileRecentVideos(reply: unknown): MobileRecentVideo[] {
  return historyData(reply).map(mobileVideoFromEntry);
}

export function mobileVideoFromTopVideo(top: unknown, loadedAt: string): MobileRecentVideo {
  const t = fieldsOf(top);
  return {
    video_id: text(t.video_filename, t.id),
    video_title: text(t.title, t.video_title),
    category: text(t.video_type) || "kamus",
    watched_at: loadedAt,
    thumbnail: text(t.thumbnail),
  };
}

/** The first ten top videos as items; null when the answer is not a list. */
export function readTopVideos(body: unknown, loadedAt: string): MobileRecentVideo[] | null {
  if (!Array.isArray(body)) return null;
  return body.slice(0, RECENT_VIDEO_LIMIT).map((top) => mobileVideoFromTopVideo(top, loadedAt));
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
