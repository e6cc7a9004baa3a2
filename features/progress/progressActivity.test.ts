import { sampleActivities } from "@/test/msw/progressScreen";
import { formatDuration, visibleActivities } from "./progressActivity";

describe("progress activity rules", () => {
  it.each([
    [0, "0 menit"],
    [59, "0 menit"],
    [3599, "59 menit"],
    [3660, "1 jam 1 menit"],
    [7200, "2 jam 0 menit"],
  ])("formatDuration(%i) reads %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    ["all", [1, 2, 4]],
    ["lesson", [1]],
    ["practice", [2, 4]],
  ] as const)("filter %s shows the entries %j", (filter, ids) => {
    expect(visibleActivities(sampleActivities, filter).map((a) => a.id)).toEqual(ids);
  });
});
