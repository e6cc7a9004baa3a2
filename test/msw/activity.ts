/*
 * Supplies mock answers for the watch history and learning progress endpoints, with sample data as
 * the default bodies. Each function builds one MSW handler for one method and path, so a test
 * passes a status and body to play a failure and registers the result with its server.
 */
import { http } from "msw";
import type { ProgressSummary, VideoHistoryRecord } from "@/core/activity/types";
import { apiPath } from "./server";
import { reply } from "./session";

/**
 * Newest first, with one record per video type.
 */
export const sampleHistory: VideoHistoryRecord[] = [
  { ID: 2, user_id: 7, video_id: "makan_sl.mp4", title: "makan", video_type: "kamus", watched_at: "2024-05-02T09:00:00Z" },
  { ID: 1, user_id: 7, video_id: "Isyarat_Abjad/a_sl.mp4", title: "A", video_type: "bisindo", watched_at: "2024-05-01T09:00:00Z" },
];

/**
 * The figures agree with each other: 5 of 40 is 12.5%, 3 of 100 is 3%, and together 8 of 140 is
 * 5.7%. Keep them in step when changing a count.
 */
export const sampleProgress: ProgressSummary = {
  progress: {
    proficiency_level: "beginner",
    average_score: 72.5,
    lessons_completed: 4,
    practice_completed: 2,
    total_time_spent: 540,
    last_activity_date: "2024-05-02T09:05:00Z",
  },
  video_progress: {
    bisindo: { completion_percent: 12.5, watched_count: 5, total_count: 40 },
    kamus: { completion_percent: 3, watched_count: 3, total_count: 100 },
  },
  overall_video_progress: { completion_percent: 5.7, watched_count: 8, total_count: 140 },
};

/**
 * The body may also be plain text or null, to imitate answers that aren't the expected JSON.
 */
export function historyRecordHandler(status = 200, body: object | string | null = { message: "Recorded" }) {
  return http.post(apiPath("/protected/video/history/record"), () => reply(status, body));
}

export function historyListHandler(status = 200, body: object = { data: sampleHistory }) {
  return http.get(apiPath("/protected/video/history"), () => reply(status, body));
}

export function activityRecordHandler(status = 200, body: object | string | null = { activity_id: 41 }) {
  return http.post(apiPath("/protected/activity/record"), () => reply(status, body));
}

export function progressHandler(status = 200, body: object = sampleProgress) {
  return http.get(apiPath("/protected/activity/progress"), () => reply(status, body));
}
