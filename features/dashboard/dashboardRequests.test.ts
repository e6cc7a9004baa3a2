/*
 * Checks how the dashboards turn server answers into list rows, short dates and replay addresses.
 * Plain values go in and no request is made. The cases separate three outcomes: a field that
 * cannot be read becomes empty or zero, a history object without a list gives no rows, and a body
 * of the wrong shape is refused.
 */
import { describe, expect, it } from "vitest";
import {
  formatShortDate,
  readMobileRecentVideos,
  readRecentVideos,
  readTopVideos,
  recentVideoFromEntry,
  webReplayUrl,
  type RecentVideo,
} from "./dashboardRequests";

/**
 * `user_id` is in no expected row, so the exact comparisons also show that it is not passed on.
 */
const ENTRY = { ID: 7, user_id: 2, video_id: "Isyarat_Abjad/a.mp4", title: "A", video_type: "bisindo", watched_at: "2024-05-01T09:00:00Z" };

describe("history rows", () => {
  it("makes a web row with the category label and a phone row with the raw type code", () => {
    expect(readRecentVideos({ data: [ENTRY] })).toEqual([
      { id: 7, video_id: "Isyarat_Abjad/a.mp4", video_title: "A", category: "BISINDO", watched_at: "2024-05-01T09:00:00Z" },
    ]);
    expect(readMobileRecentVideos({ data: [ENTRY] })).toEqual([
      { video_id: "Isyarat_Abjad/a.mp4", video_title: "A", category: "bisindo", watched_at: "2024-05-01T09:00:00Z", thumbnail: "" },
    ]);
  });

  it("fills what an entry lacks with 0 and empty texts", () => {
    expect(recentVideoFromEntry({ video_id: "makan_sl.mpg" })).toEqual({ id: 0, video_id: "makan_sl.mpg", video_title: "", category: "", watched_at: "" });
    // Calls the row maker directly, so null still yields a row of defaults; inside a list such an
    // entry is dropped beforehand.
    expect(recentVideoFromEntry(null)).toEqual({ id: 0, video_id: "", video_title: "", category: "", watched_at: "" });
  });

  // These replies are objects, so they count as history answers even though `data` holds no list.
  it.each([[{ data: { items: [ENTRY] } }], [{}], [{ data: null }]])("reads %j as no rows", (reply) => {
    expect(readRecentVideos(reply)).toEqual([]);
    expect(readMobileRecentVideos(reply)).toEqual([]);
  });

  // The outer brackets of each case hold the arguments, so the first reply is the bare list
  // `[ENTRY]`: a list not wrapped in `data` is refused too.
  it.each([[[ENTRY]], ["<!doctype html><html></html>"], [""], [null], [42]])("refuses %j as no history answer at all", (reply) => {
    for (const read of [readRecentVideos, readMobileRecentVideos]) {
      // The call sits in a function so that `expect` can catch what it throws.
      expect(() => read(reply)).toThrow(expect.objectContaining({ code: "ERR_BAD_RESPONSE" }));
    }
  });

  it("drops junk entries and reads wrong-kind fields as absent", () => {
    // Four entries are no records, the nested list included, and go. The fifth stays: its "7" is
    // read as the number 7 and its 12 as text, but a number is not accepted for `watched_at`.
    const reply = { data: [null, 3, "x", [ENTRY], { ID: "7", video_id: 12, title: ["A"], video_type: {}, watched_at: 5 }] };
    expect(readRecentVideos(reply)).toEqual([{ id: 7, video_id: "12", video_title: "", category: "", watched_at: "" }]);
    expect(readMobileRecentVideos(reply)).toEqual([{ video_id: "12", video_title: "", category: "", watched_at: "", thumbnail: "" }]);
    // An object as `video_filename` is no text, so the id 3 is taken instead; the missing type
    // becomes "kamus".
    expect(readTopVideos([null, "v.mp4", { video_filename: {}, id: 3, title: 9 }], "T")).toEqual([
      { video_id: "3", video_title: "9", category: "kamus", watched_at: "T", thumbnail: "" },
    ]);
  });
});

describe("top videos", () => {
  const AT = "2024-06-03T08:00:00.000Z";

  // The first case fills both fields of each pair, which shows that `video_filename` wins over
  // `id` and `title` over `video_title`; the next ones show the second choice and the defaults.
  it.each([
    [{ video_filename: "makan_sl.mpg", id: 4, title: "makan", video_title: "x", video_type: "kamus-imbuhan", thumbnail: "/t/makan.jpg" }, { video_id: "makan_sl.mpg", video_title: "makan", category: "kamus-imbuhan", thumbnail: "/t/makan.jpg" }],
    [{ id: "keluarga_sl.mpg", video_title: "keluarga" }, { video_id: "keluarga_sl.mpg", video_title: "keluarga", category: "kamus", thumbnail: "" }],
    [{ id: 12 }, { video_id: "12", video_title: "", category: "kamus", thumbnail: "" }],
    [{}, { video_id: "", video_title: "", category: "kamus", thumbnail: "" }],
  ])("%j becomes %j, watched at the time of loading", (top, item) => {
    expect(readTopVideos([top], AT)).toEqual([{ ...item, watched_at: AT }]);
  });

  it("keeps the first ten of a list and rejects anything else", () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ video_filename: `v${i}.mp4` }));
    expect(readTopVideos(list, AT)?.map((v) => v.video_id)).toEqual(list.slice(0, 10).map((v) => v.video_filename));
    // Unlike a history answer, a list wrapped in `data` is not unwrapped here.
    expect(readTopVideos({ data: list }, AT)).toBeNull();
  });
});

describe("dates and the web replay address", () => {
  // The day is that of the test machine's time zone. A date without a time is parsed as midnight
  // UTC, so 31/12/2024 needs a zone that is not behind UTC.
  it.each([
    ["2024-05-02T09:00:00Z", "2/5/2024"],
    ["2024-12-31", "31/12/2024"],
    ["", ""],
    ["kemarin", ""],
  ])("%j reads %j", (value, text) => {
    expect(formatShortDate(value)).toBe(text);
  });

  // Only the id and the category decide the address; the other fields are filler.
  const row = (video_id: string, category: string): RecentVideo => ({ id: 1, video_id, video_title: "", category, watched_at: "" });
  // The BISINDO row has its id split at the slash into `dir_name` and `video_name`; an empty
  // category takes the same plain address as "Kamus".
  it.each([
    [row("Isyarat_Bilangan/bilangan_5.mp4", "BISINDO"), "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Bilangan&video_name=bilangan_5.mp4"],
    [row("makan_sl.mpg", "Kamus"), "/api/protected/get-video?video_name=makan_sl.mpg"],
    [row("makan_sl.mpg", ""), "/api/protected/get-video?video_name=makan_sl.mpg"],
  ])("%j replays from %s", (item, url) => {
    expect(webReplayUrl(item)).toBe(url);
  });
});
