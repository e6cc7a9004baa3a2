import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { isRequestFailure } from "@/core/api/errors";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { progressHandler, sampleProgress } from "@/test/msw/activity";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { fetchProgressSummary, NO_PROGRESS, readProgressSummary } from "./progressRecords";

startMswServer();

describe("readProgressSummary", () => {
  it("keeps the record, the categories in the answer's order and the overall share", () => {
    const view = readProgressSummary({
      ...sampleProgress,
      video_progress: { kata: { completion_percent: 1, watched_count: 1, total_count: 100 }, bisindo: sampleProgress.video_progress!.bisindo },
    });
    expect(view.progress).toEqual(sampleProgress.progress);
    expect(view.categories.map(([key]) => key)).toEqual(["kata", "bisindo"]);
    expect(view.overall).toEqual(sampleProgress.overall_video_progress);
  });

  it.each([
    ["no progress record", { video_progress: sampleProgress.video_progress }],
    ["a null progress record", { progress: null, overall_video_progress: null }],
    ["an empty body", ""],
    ["a list", []],
  ])("%s: nothing to show as progress", (_case, body) => {
    expect(readProgressSummary(body).progress).toBeNull();
  });

  it("reads absent parts as none and figures that are no numbers as 0", () => {
    expect(readProgressSummary({ progress: { proficiency_level: "expert" } })).toEqual({
      progress: { proficiency_level: "expert" },
      categories: [],
      overall: null,
    });
    expect(readProgressSummary({ overall_video_progress: { completion_percent: "12.5", watched_count: null } }).overall).toEqual({
      completion_percent: 12.5,
      watched_count: 0,
      total_count: 0,
    });
    expect(readProgressSummary(null)).toBe(NO_PROGRESS);
  });
});

describe("fetchProgressSummary", () => {
  it("asks the same origin with the browser's cookies and no bearer header", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(progressHandler());
    const seen = captureRequests();
    const view = await fetchProgressSummary();
    expect(view.progress?.proficiency_level).toBe("beginner");
    expect(seen[0].url.href).toBe(`${location.origin}/api/protected/activity/progress`);
    expect(seen[0].headers.get("authorization")).toBeNull();
  });

  it.each([
    ["a server error", HttpResponse.json({ message: "boom" }, { status: 500 }), "Request failed with status 500"],
    ["a refusal", HttpResponse.json({ message: "Silakan login" }, { status: 401 }), "Request failed with status 401"],
    ["no answer", HttpResponse.error(), "Failed to fetch"],
  ])("rejects on %s", async (_case, answer, message) => {
    server.use(http.get(apiPath("/protected/activity/progress"), () => answer));
    const failure = await fetchProgressSummary().catch((e: unknown) => e);
    expect(isRequestFailure(failure)).toBe(true);
    expect((failure as Error).message).toBe(message);
  });
});
