/*
 * Covers both halves of the progress request: turning a body of unknown shape into the view, and
 * fetching that body. The reader is lenient about parts and fields but strict about the body
 * itself, which must be an object. The fetch tests run against a mock server and expect every
 * failure in the table to surface as a request failure.
 */
import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { isRequestFailure } from "@/core/api/errors";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { progressHandler, sampleProgress } from "@/test/msw/activity";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { fetchProgressSummary, readProgressSummary } from "./progressRecords";

startMswServer();

describe("readProgressSummary", () => {
  it("keeps the record, the categories in the answer's order and the overall share", () => {
    // "kata" is put before "bisindo" so that the expected list shows the order of the body and not
    // an alphabetical one.
    const view = readProgressSummary({
      ...sampleProgress,
      video_progress: { kata: { completion_percent: 1, watched_count: 1, total_count: 100 }, bisindo: sampleProgress.video_progress!.bisindo },
    });
    expect(view.progress).toEqual({
      level: "beginner",
      averageScore: 72.5,
      lessonsCompleted: 4,
      practiceCompleted: 2,
      totalTimeSpent: 540,
      lastActivityDate: "2024-05-02T09:05:00Z",
    });
    expect(view.categories).toEqual([
      ["kata", { percent: 1, watched: 1, total: 100 }],
      ["bisindo", { percent: 12.5, watched: 5, total: 40 }],
    ]);
    // The overall share is read from its own field and not summed: the two categories have 1 + 5 =
    // 6 watched, yet 8 is expected.
    expect(view.overall).toEqual({ percent: 5.7, watched: 8, total: 140 });
  });

  // Absent, null and text values all fail the same record check, so they all end as null.
  it.each([
    ["no progress record", { video_progress: sampleProgress.video_progress }],
    ["a null progress record", { progress: null, overall_video_progress: null }],
    ["a progress record of the wrong kind", { progress: "beginner" }],
  ])("%s: nothing to show as progress", (_case, body) => {
    expect(readProgressSummary(body).progress).toBeNull();
  });

  it.each([["an empty body", ""], ["a page", "<html></html>"], ["a list", []], ["null", null], ["a number", 3]])(
    "refuses %s as no summary at all",
    (_case, body) => {
      expect(() => readProgressSummary(body)).toThrow(expect.objectContaining({ code: "ERR_BAD_RESPONSE" }));
    },
  );

  it("reads absent parts as none and fields of the wrong kind as absent", () => {
    // Numeric text counts as a number, so "80" becomes 80, while an object in a number field
    // becomes 0.
    expect(readProgressSummary({ progress: { proficiency_level: "expert", average_score: "80", total_time_spent: {} } })).toEqual({
      progress: { level: "expert", averageScore: 80, lessonsCompleted: 0, practiceCompleted: 0, totalTimeSpent: 0, lastActivityDate: "" },
      categories: [],
      overall: null,
    });
    expect(readProgressSummary({ progress: { proficiency_level: 3, last_activity_date: [] } }).progress).toMatchObject({
      level: "",
      lastActivityDate: "",
    });
    expect(readProgressSummary({ overall_video_progress: { completion_percent: "12.5", watched_count: null } }).overall).toEqual({
      percent: 12.5,
      watched: 0,
      total: 0,
    });
    // Entries that are not objects are dropped, whereas an object lacking figures stays and gets
    // zeros for them.
    expect(readProgressSummary({ video_progress: { kata: null, bisindo: 5, kamus: { watched_count: 2 } } }).categories).toEqual([
      ["kamus", { percent: 0, watched: 2, total: 0 }],
    ]);
  });
});

describe("fetchProgressSummary", () => {
  it("asks the same origin with the browser's cookies and no bearer header", async () => {
    // A token is stored first; without one, a missing authorization header would prove nothing.
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(progressHandler());
    const seen = captureRequests();
    const view = await fetchProgressSummary();
    expect(view.progress?.level).toBe("beginner");
    expect(seen[0].url.href).toBe(`${location.origin}/api/protected/activity/progress`);
    expect(seen[0].headers.get("authorization")).toBeNull();
  });

  // For error statuses the message is built from the status, so the server's own "boom" does not
  // appear. The last row has status 200 and fails because its body is a page.
  it.each([
    ["a server error", HttpResponse.json({ message: "boom" }, { status: 500 }), "Request failed with status 500"],
    ["a refusal", HttpResponse.json({ message: "Silakan login" }, { status: 401 }), "Request failed with status 401"],
    ["no answer", HttpResponse.error(), "Failed to fetch"],
    ["a 200 page", HttpResponse.html("<html><body>Login</body></html>"), "The server sent an answer that could not be read."],
  ])("rejects on %s", async (_case, answer, message) => {
    server.use(http.get(apiPath("/protected/activity/progress"), () => answer));
    // The catch turns the rejection into a value, so its kind and its message can both be checked.
    const failure = await fetchProgressSummary().catch((e: unknown) => e);
    expect(isRequestFailure(failure)).toBe(true);
    expect((failure as Error).message).toBe(message);
  });
});
