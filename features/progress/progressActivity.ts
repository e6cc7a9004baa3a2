import type { ActivityType } from "@/core/activity/types";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { asRecord, booleanOf, isRecord, numberOf, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
import { activityListQuery } from "./firstRequests";

export type ActivityFilter = "all" | Extract<ActivityType, "lesson" | "practice">;

export const ACTIVITY_FILTERS: { value: ActivityFilter; label: string }[] = [
  { value: "all", label: "Semua" },
  { value: "lesson", label: "Pelajaran" },
  { value: "practice", label: "Latihan" },
];

/** An entry of the activity list (an `ActivityRecord` in its list form) as the screen reads it. */
export interface Activity {
  id: number;
  /** `activity_type`: "lesson", "practice", "quiz", ... */
  kind: string;
  contentType: string;
  completed: boolean;
  /** null: the entry has no score. */
  score: number | null;
  /** In seconds. */
  timeSpent: number;
  createdAt: string;
}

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

export function activityFromWire(entry: unknown): Activity {
  const e = asRecord(entry);
  const score = numberOf(e.score, Number.NaN);
  return {
    id: numberOf(e.id),
    kind: textOf(e.activity_type),
    contentType: textOrNumberOf(e.content_type),
    completed: booleanOf(e.completed),
    timeSpent: numberOf(e.time_spent),
    createdAt: textOf(e.created_at),
    score: Number.isNaN(score) ? null : score,
  };
}

/** The first page of activities; an answer without an `activities` list counts as an empty one. */
export async function fetchActivities(filter: ActivityFilter): Promise<Activity[]> {
  const body = await cookieJson(ENDPOINTS.activity.list, {
    params: activityListQuery(filter === "all" ? undefined : filter),
  });
  return listField(body, "activities").map(activityFromWire);
}

export async function fetchAchievements(): Promise<WireRecord[]> {
  return listField(await cookieJson(ENDPOINTS.activity.achievements), "achievements");
}

/** The entries that a filter shows; "all" leaves out quizzes. */
export function visibleActivities(list: Activity[], filter: ActivityFilter): Activity[] {
  if (filter === "all") return list.filter((entry) => entry.kind !== "quiz");
  return list.filter((entry) => entry.kind === filter);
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
