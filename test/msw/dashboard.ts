/*
 * Answers the member activity and top-video requests at once with a fixed status and body, both
 * sent through `reply`.
 */
import { http } from "msw";
import type { TopVideo } from "@/features/dashboard/dashboardRequests";
import { apiPath } from "./server";
import { reply } from "./session";

/** `count` top videos "video-1.mp4"…, of type "kamus". */
export function sampleTopVideos(count: number): TopVideo[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, video_filename: `video-${i + 1}.mp4`, title: `Video ${i + 1}`, video_type: "kamus" }));
}

/**
 * The default body stands in only for an omitted or undefined argument; an explicit null sends an
 * empty response.
 */
export function memberActivitiesHandler(status = 200, body: object | string | null = { data: [] }) {
  return http.get(apiPath("/member/aktivitas"), () => reply(status, body));
}

export function topVideosHandler(status = 200, body: object | string | null = sampleTopVideos(3)) {
  return http.get(apiPath("/video/top-videos"), () => reply(status, body));
}
