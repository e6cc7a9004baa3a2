import type { ActivityListEntry, ActivityType } from "@/core/activity/types";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { booleanOf, isRecord, numberOf, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";

export type ActivityFilter = "all" | Extract<ActivityType, "lesson" | "practice">;

export const ACTIVITY_FILTERS: { value: ActivityFilter; label: string }[] = [
  { value: "all", label: "Semua" },
  { value: "lesson", label: "Pelajaran" },
  { value: "practice", label: "Latihan" },
];

export const ACTIVITY_PAGE_LIMIT = 10;

/**
 * A list field of an answer that must be an object: absent or null reads as an
 * empty list, anything else that is not a list means the answer is not the one
 * the screen reads.
 */
function listField(body: unknown, key: string): WireRecord[] {
  if (!isRecord(body)) throw unreadableAnswer();
  const value = body[key];
  if (value === undefined || value === null) return [];
  const list = recordListOrNull(value);
  if (!list) throw unreadableAnswer();
  return list;
}

export function activityFromWire(entry: WireRecord): ActivityListEntry {
  const score = numberOf(entry.score, Number.NaN);
  return {
    id: numberOf(entry.id),
    activity_type: textOf(entry.activity_type),
    content_type: textOrNumberOf(entry.content_type),
    completed: booleanOf(entry.completed),
    time_spent: numberOf(entry.time_spent),
    created_at: textOf(entry.created_at),
    score: Number.isNaN(score) ? null : score,
  };
}

/** The first page of activities; an answer without an `activities` list counts as an empty one. */
export async function fetchActivities(filter: ActivityFilter): Promise<ActivityListEntry[]> {
  const body = await cookieJson(ENDPOINTS.activity.list, {
    params: { activity_type: filter === "all" ? undefined : filter, limit: ACTIVITY_PAGE_LIMIT, page: 1 },
  });
  return listField(body, "activities").map(activityFromWire);
}

export async function fetchAchievements(): Promise<WireRecord[]> {
  return listField(await cookieJson(ENDPOINTS.activity.achievements), "achievements");
}

/** The entries that a filter shows; "all" leaves out quizzes. */
export function visibleActivities(list: ActivityListEntry[], filter: ActivityFilter): ActivityListEntry[] {
  if (filter === "all") return list.filter((entry) => entry.activity_type !== "quiz");
  return list.filter((entry) => entry.activity_type === filter);
}

export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return hours >= 1 ? `${hours} jam ${minutes} menit` : `${minutes} menit`;
}

function formatDate(value: unknown, withYear: boolean): string {
  const date = typeof value === "string" || typeof value === "number" ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return "-";
  return date.toLocaleString("id-ID", {
    day: "numeric",
    month: "long",
    ...(withYear ? { year: "numeric" } : {}),
    hour: "2-digit",
    minute: "2-digit",
  });
}

export const formatLastActivity = (value: unknown) => formatDate(value, true);
export const formatActivityTime = (value: unknown) => formatDate(value, false);
