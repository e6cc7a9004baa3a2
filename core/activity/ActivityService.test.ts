/*
 * Runs `ActivityService` and `recordVideoHistory` against a mock server and checks both what is
 * sent and what the caller gets back. Recording calls must settle with a result whatever the
 * server does, the fire-and-forget sender must stay silent, and the reads must let failures
 * through. Captured requests serve to compare bodies and query strings.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { isRequestFailure } from "@/core/api/errors";
import {
  activityRecordHandler,
  historyListHandler,
  historyRecordHandler,
  progressHandler,
  sampleHistory,
  sampleProgress,
} from "@/test/msw/activity";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { ActivityService } from "./ActivityService";
import { lessonRecord } from "./lessonRecords";
import { recordVideoHistory } from "./videoHistory";

startMswServer(historyRecordHandler(), activityRecordHandler(), historyListHandler(), progressHandler());

/**
 * 67 is the character code of "C"; the record also carries the fixed 15 seconds of "abjad-jari".
 */
const record = lessonRecord("abjad-jari", 67);

describe("recordActivity", () => {
  // A 201 does not reject in axios, yet the service counts only an exact 200 as recorded, so that
  // row expects the fallback text rather than an axios message.
  it.each([
    ["200", activityRecordHandler(200, { activity_id: 41 }), { success: true, message: "Activity recorded successfully", activityId: 41 }],
    ["201", activityRecordHandler(201, { activity_id: 41 }), { success: false, message: "Failed to record activity" }],
    ["500", activityRecordHandler(500, { message: "db down" }), { success: false, message: "Request failed with status code 500" }],
    ["no answer", http.post(apiPath("/protected/activity/record"), () => HttpResponse.error()), { success: false, message: "Network Error" }],
  ])("answered %s resolves with a result", async (_case, handler, result) => {
    server.use(handler);
    await expect(ActivityService.recordActivity(record)).resolves.toEqual(result);
  });

  it("sends the record unchanged, content_id as a number", async () => {
    const seen = captureRequests();
    // This id is past the 32-bit range but below 2^53, so a JS number holds it exactly.
    const big = lessonRecord("tematik", 1_715_000_000_123);
    await ActivityService.recordActivity(big);
    // Comparing the raw text also catches a changed key order or an id sent as a string.
    expect(seen[0].body).toBe(JSON.stringify(big));
    expect(seen[0].body).toContain('"content_id":1715000000123');
  });
});

describe("recordVideoWatch", () => {
  // 202 takes the path of an accepted but unrecorded answer, while 500 goes through the catch
  // block.
  it.each([
    [200, { success: true, message: "Video watch recorded successfully" }],
    [202, { success: false, message: "Failed to record video watch" }],
    [500, { success: false, message: "Request failed with status code 500" }],
  ])("answered %i", async (status, result) => {
    server.use(historyRecordHandler(status));
    await expect(ActivityService.recordVideoWatch("a_sl.mp4", "abjad-jari", "A")).resolves.toEqual(result);
  });
});

describe("recordVideoHistory", () => {
  // A missing title and an empty one both leave as "", so the field is present in every row.
  it.each([
    [undefined, ""],
    ["", ""],
    ["makan", "makan"],
  ])("with title %j sends %j", async (title, sent) => {
    const seen = captureRequests();
    recordVideoHistory("makan_sl.mp4", "kamus", title);
    // The sender returns before its request goes out, so the check polls until one has been
    // captured.
    await vi.waitFor(() => expect(seen[0]?.json).toEqual({ video_id: "makan_sl.mp4", video_type: "kamus", title: sent }));
  });

  it("swallows a failing request", async () => {
    server.use(historyRecordHandler(500));
    const seen = captureRequests();
    expect(recordVideoHistory("makan_sl.mp4", "kamus", "makan")).toBeUndefined();
    // The request must have been made first; otherwise the pause below would prove nothing about
    // its failure.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // an unhandled rejection would fail the run
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

describe("reads", () => {
  it("return the server's bodies with the query", async () => {
    const seen = captureRequests();
    await expect(ActivityService.getVideoHistory(10)).resolves.toEqual({ data: sampleHistory });
    await expect(ActivityService.getProgressSummary()).resolves.toEqual(sampleProgress);
    // This handler takes precedence over the list handler given at the start.
    server.use(http.get(apiPath("/protected/activity/list"), () => HttpResponse.json({ activities: [] })));
    await ActivityService.getActivityHistory({ activity_type: "lesson", limit: 5, page: 2 });
    // Each read is awaited before the next, so the captured order equals the call order.
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      "/api/protected/video/history?limit=10",
      "/api/protected/activity/progress",
      "/api/protected/activity/list?activity_type=lesson&limit=5&page=2",
    ]);
  });

  it("pass failures on", async () => {
    server.use(progressHandler(500, { message: "boom" }));
    // The catch turns the rejection into a value; a read that wrongly succeeded would fail the
    // check below.
    const failure = await ActivityService.getProgressSummary().catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failure.response?.status).toBe(500);
  });
});
