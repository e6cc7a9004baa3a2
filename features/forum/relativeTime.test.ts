/*
 * Checks both time formatters. `formatRelativeTime` is given the fixed `NOW`, while `timeAgo`
 * reads the real clock, so its test dates are counted back from `Date.now()`.
 */
import { formatRelativeTime, timeAgo } from "./relativeTime";

const NOW = Date.parse("2026-12-28T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms);
const HOUR = 3_600_000;

describe("formatRelativeTime", () => {
  // Hours are cut, not rounded: 23 h 59 min stays 23, and a future date falls under one hour.
  it.each([
    ["30 minutes ago", ago(30 * 60_000), "Baru saja"],
    ["in the future", ago(-5 * HOUR), "Baru saja"],
    ["5 hours ago", ago(5 * HOUR), "5 jam lalu"],
    ["23 h 59 min ago", ago(24 * HOUR - 60_000), "23 jam lalu"],
    ["3 days ago", ago(3 * 24 * HOUR + HOUR), "3 hari lalu"],
    ["8 days ago", new Date("2026-12-20T09:00:00Z"), "20 Des 2026"],
    ["an unreadable date", new Date(NaN), ""],
  ])("%s reads %j", (_case, date, text) => {
    expect(formatRelativeTime(date, NOW)).toBe(text);
  });
});

describe("timeAgo", () => {
  it("speaks Indonesian with the past suffix, and gives nothing for an unreadable date", () => {
    expect(timeAgo(new Date(Date.now() - 3 * 24 * HOUR))).toBe("3 hari yang lalu");
    expect(timeAgo(new Date(NaN))).toBe("");
  });
});
