import type { ActivityListEntry, ActivityType } from "@/core/activity/types";
import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { RequestFailure } from "@/core/api/errors";

export type ActivityFilter = "all" | Extract<ActivityType, "lesson" | "practice">;

export const ACTIVITY_FILTERS: { value: ActivityFilter; label: string }[] = [
  { value: "all", label: "Semua" },
  { value: "lesson", label: "Pelajaran" },
  { value: "practice", label: "Latihan" },
];

export const ACTIVITY_PAGE_LIMIT = 10;

async function getOnCookieRoad(path: string, params?: Record<string, string | number | undefined>): Promise<unknown> {
  const reply = await cookieRequest(path, { params });
  const body = reply.json ? reply.data : reply.text;
  if (!reply.ok) {
    throw new RequestFailure(`Request failed with status ${reply.status}`, {
      response: { status: reply.status, data: body, headers: {} },
    });
  }
  return body;
}

function listField(body: unknown, key: string): unknown[] {
  const value = body && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** The first page of activities; an answer without an `activities` list counts as an empty one. */
export async function fetchActivities(filter: ActivityFilter): Promise<ActivityListEntry[]> {
  const body = await getOnCookieRoad(ENDPOINTS.activity.list, {
    activity_type: filter === "all" ? undefined : filter,
    limit: ACTIVITY_PAGE_LIMIT,
    page: 1,
  });
  return listField(body, "activities") as ActivityListEntry[];
}

export async function fetchAchievements(): Promise<unknown[]> {
  return listField(await getOnCookieRoad(ENDPOINTS.activity.achievements), "achievements");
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
