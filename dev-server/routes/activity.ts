/*
 * Records watched videos and finished lessons for the calling account and works out lists and
 * progress from those records. The POST routes append to the history and activities arrays of the
 * shared state, setting id, owner and time on the server. The GET routes for history, list and
 * progress filter the same arrays by owner on each request, so no running totals have to be kept
 * in step. Achievements are a fixed sample list that does not depend on the caller.
 */
import { z } from "zod";
import {
  ACTIVITY_CONTENT_TYPES,
  ACTIVITY_TYPES,
  PROFICIENCY_BY_USER,
  SAMPLE_ACHIEVEMENTS,
  VIDEO_CATEGORIES,
  VIDEO_TYPES,
} from "../data/activity";
import { NoQuery, parseBody, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

/**
 * Query values arrive as text and are converted first: "20" becomes 20 and a missing key takes the
 * fallback, while "0", "2.5" and "1001" are refused. An empty value converts to 0 and is refused
 * too.
 */
const count = (fallback: number) => z.coerce.number().int().positive().max(1000).default(fallback);

const HistoryRecord = z.strictObject({
  video_id: z
    .string()
    .min(1)
    .refine((v) => !v.includes("?") && !v.includes("token="), "video_id must be a bare file name, not a URL"),
  video_type: z.enum(VIDEO_TYPES),
  title: z.string(),
});

// Lumora itself only ever records a finished lesson; the other kinds exist in the sample data.
const ActivityRecord = z.strictObject({
  activity_type: z.literal("lesson"),
  content_id: z.number().int().nonnegative().refine(Number.isSafeInteger, "content_id is not a safe whole number"),
  content_type: z.enum(ACTIVITY_CONTENT_TYPES),
  completed: z.literal(true),
  time_spent: z.number().int().nonnegative(),
});

const ActivityListQuery = z.strictObject({
  activity_type: z.enum(ACTIVITY_TYPES).optional(),
  limit: count(10),
  page: count(1),
});

/**
 * Keeps one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3.
 */
const percent = (watched: number, total: number) => Math.round((watched / total) * 1000) / 10;

export function register(app: StandInApp, state: StandInState) {
  app.post("/protected/video/history/record", async (c) => {
    const body = await parseBody(c, HistoryRecord);
    // The body is spread after ID and user_id, so it would win over them if it carried those keys.
    // The strict schema refuses unknown keys, which keeps the owner and id under the server's
    // control.
    const entry = {
      ID: state.nextId("history"),
      user_id: c.get("account").id,
      ...body,
      watched_at: new Date().toISOString(),
    };
    state.history.push(entry);
    return c.json({ message: "Riwayat video berhasil disimpan", data: entry });
  });

  app.get("/protected/video/history", (c) => {
    const { limit } = parseQuery(c, z.strictObject({ limit: count(10) }));
    const mine = state.history.filter((h) => h.user_id === c.get("account").id);
    // ISO times in one format sort as plain text in time order. When two entries share a
    // millisecond, the higher ID, recorded later, comes first.
    const newestFirst = [...mine].sort((a, b) => b.watched_at.localeCompare(a.watched_at) || b.ID - a.ID);
    return c.json({ data: newestFirst.slice(0, limit) });
  });

  app.post("/protected/activity/record", async (c) => {
    const body = await parseBody(c, ActivityRecord);
    const entry = { id: state.nextId("activity"), user_id: c.get("account").id, ...body, created_at: new Date().toISOString() };
    state.activities.push(entry);
    return c.json({ message: "Aktivitas berhasil dicatat", activity_id: entry.id });
  });

  app.get("/protected/activity/list", (c) => {
    const { activity_type, limit, page } = parseQuery(c, ActivityListQuery);
    // filter() returns a new array, so sorting it leaves the shared one in the order of recording.
    const mine = state.activities
      .filter((a) => a.user_id === c.get("account").id && (!activity_type || a.activity_type === activity_type))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Page 2 with limit 10 takes indexes 10 to 19. A page past the end is empty, while total still
    // counts all matches. The owner and content ids are dropped from the reply.
    const activities = mine.slice((page - 1) * limit, page * limit).map(({ user_id: _u, content_id: _c, ...rest }) => {
      void _u;
      void _c;
      return rest;
    });
    return c.json({ activities, total: mine.length, page, limit });
  });

  app.get("/protected/activity/progress", (c) => {
    parseQuery(c, NoQuery);
    const account = c.get("account");
    const activities = state.activities.filter((a) => a.user_id === account.id);
    const watched = state.history.filter((h) => h.user_id === account.id);
    const video_progress: Record<string, { completion_percent: number; watched_count: number; total_count: number }> = {};
    // The overall figure comes from summed counts, not from averaged percentages: 1 of 2 and 1 of
    // 8 make 2 of 10, so 20 percent and not 31.25.
    let watchedAll = 0;
    let totalAll = 0;
    for (const cat of VIDEO_CATEGORIES) {
      // The set counts distinct videos, so one watched three times adds 1.
      const n = new Set(watched.filter((h) => cat.types.includes(h.video_type)).map((h) => h.video_id)).size;
      video_progress[cat.key] = { completion_percent: percent(n, cat.total), watched_count: n, total_count: cat.total };
      watchedAll += n;
      totalAll += cat.total;
    }
    // Entries without a numeric score, such as the lessons recorded above, stay out of the average
    // instead of pulling it down as zeros. With no scores at all the reply gives 0 and avoids
    // dividing by zero.
    const scores = activities.map((a) => a.score).filter((s): s is number => typeof s === "number");
    // An account without activities gets null; undefined would make the key vanish from the JSON.
    const last = activities.map((a) => a.created_at).sort().at(-1) ?? null;
    return c.json({
      progress: {
        proficiency_level: PROFICIENCY_BY_USER[account.id] ?? "beginner",
        average_score: scores.length ? scores.reduce((s, n) => s + n, 0) / scores.length : 0,
        lessons_completed: activities.filter((a) => a.activity_type === "lesson" && a.completed).length,
        practice_completed: activities.filter((a) => a.activity_type === "practice" && a.completed).length,
        total_time_spent: activities.reduce((s, a) => s + a.time_spent, 0),
        last_activity_date: last,
      },
      video_progress,
      overall_video_progress: {
        completion_percent: percent(watchedAll, totalAll),
        watched_count: watchedAll,
        total_count: totalAll,
      },
    });
  });

  app.get("/protected/activity/achievements", (c) => {
    parseQuery(c, NoQuery);
    return c.json({ achievements: SAMPLE_ACHIEVEMENTS });
  });
}
