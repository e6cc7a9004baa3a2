/*
 * Mocks the activity list and achievements endpoints of the progress screen. The list handler asks
 * its `answer` callback on each request and can hold the response back, while the achievements
 * handler sends a fixed status and body; both go out through `reply`.
 */
import { http } from "msw";
import type { ActivityListEntry } from "@/core/activity/types";
import { apiPath } from "./server";
import { reply } from "./session";

/**
 * The entries cover each form of `score`: missing, 0, a positive number and null.
 */
export const sampleActivities: ActivityListEntry[] = [
  { id: 1, activity_type: "lesson", content_type: "abjad-jari", completed: true, time_spent: 3660, created_at: "2024-06-01T09:01:00Z" },
  { id: 2, activity_type: "practice", content_type: "latihan", completed: false, time_spent: 59, created_at: "2024-06-02T10:10:00Z", score: 0 },
  { id: 3, activity_type: "quiz", content_type: "kalimat", completed: true, time_spent: 120, created_at: "2024-06-03T11:00:00Z", score: 55 },
  { id: 4, activity_type: "practice", content_type: "kalimat", completed: true, time_spent: 600, created_at: "2024-06-04T12:00:00Z", score: null },
];

type Answer = { status?: number; body: object | string | null; hold?: Promise<unknown> };

/** The activity list; `answer` sees the query's `activity_type` (null when not sent). */
export function activityPageHandler(answer: (type: string | null) => Answer = () => ({ body: { activities: sampleActivities } })) {
  // The default `answer` ignores the type, so a filtered request still gets all four sample
  // entries.
  return http.get(apiPath("/protected/activity/list"), async ({ request }) => {
    const given = answer(new URL(request.url).searchParams.get("activity_type"));
    // With no `hold`, awaiting undefined simply continues.
    await given.hold;
    return reply(given.status ?? 200, given.body);
  });
}

export function achievementsHandler(status = 200, body: object = { achievements: [{ id: 1, name: "Langkah Pertama" }] }) {
  return http.get(apiPath("/protected/activity/achievements"), () => reply(status, body));
}
