/*
 * Checks the rules between the activity endpoint and the screen: duration text, filtering, and
 * which answers count as readable. The duration and filter cases call pure functions, while the
 * others go through `fetchActivities` and a mock server whose handler is set in each case.
 */
import { activityPageHandler, sampleActivities } from "@/test/msw/progressScreen";
import { server, startMswServer } from "@/test/msw/server";
import { activityFromWire, fetchActivities, formatDuration, visibleActivities } from "./progressActivity";

startMswServer();

describe("progress activity rules", () => {
  it.each([
    [0, "0 menit"],
    [59, "0 menit"],
    [3599, "59 menit"],
    [3660, "1 jam 1 menit"],
    [7200, "2 jam 0 menit"],
  ])("formatDuration(%i) reads %s", (seconds, text) => {
    // Both parts round down: 3660 seconds gives 1 hour with 60 seconds left, hence 1 minute, while
    // 59 seconds gives 0 minutes.
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    ["all", [1, 2, 4]],
    ["lesson", [1]],
    ["practice", [2, 4]],
  ] as const)("filter %s shows the entries %j", (filter, ids) => {
    expect(visibleActivities(sampleActivities.map(activityFromWire), filter).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ["no list", {}, []],
    ["a null list", { activities: null }, []],
    ["a list with junk", { activities: [null, 1, "x", { id: 4, activity_type: "practice", completed: true, score: 80 }] }, [4]],
  ])("reads an answer with %s", async (_case, body, ids) => {
    server.use(activityPageHandler(() => ({ body })));
    expect((await fetchActivities("all")).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ["a list field of the wrong kind", { activities: "none" }],
    ["a list for a body", [sampleActivities[0]]],
    ["an empty body", null],
  ])("refuses an answer with %s", async (_case, body) => {
    server.use(activityPageHandler(() => ({ body })));
    // A missing or null list reads as empty, but these shapes must reject so that the screen shows
    // a failure.
    await expect(fetchActivities("all")).rejects.toMatchObject({ code: "ERR_BAD_RESPONSE" });
  });
});
