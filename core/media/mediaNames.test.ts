/*
 * Pins the exact strings built for media file names, server paths, web addresses and history ids.
 * The server expects raw names, so a change that percent-encodes them or alters letter case fails
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  affixVideoName,
  fingerImageName,
  fingerVideoName,
  historyVideoId,
  signImagePath,
  signVideoPath,
  webImageUrl,
  webVideoUrl,
} from "./mediaNames";

describe("media names", () => {
  // The builders run while the table is set up, so each row already holds a finished string.
  // Pictures take a lower-case letter and videos an upper-case one, whichever case comes in.
  it.each([
    [fingerImageName("A"), "abjad_a.jpg"],
    [fingerImageName("z"), "abjad_z.jpg"],
    [fingerVideoName("A"), "abjad_A.mpg"],
    [fingerVideoName("q"), "abjad_Q.mpg"],
    [affixVideoName("makanan"), "makanan_sl.mpg"],
    [historyVideoId({ name: "abjad_A.mpg" }), "abjad_A.mpg"],
    [historyVideoId({ name: "a_sl.mp4", dir: "Isyarat_Abjad" }), "Isyarat_Abjad/a_sl.mp4"],
  ])("%j is %j", (built, expected) => {
    expect(built).toBe(expected);
  });

  // A folder switches to the BISINDO endpoint and puts `dir_name` first; the web variants put
  // "/api/" before the same path.
  it.each([
    [webVideoUrl({ name: "abjad_A.mpg" }), "/api/protected/get-video?video_name=abjad_A.mpg"],
    [webImageUrl("abjad_a.jpg"), "/api/protected/get-image?kata_image=abjad_a.jpg"],
    [signVideoPath({ name: "makan_sl.mpg" }), "protected/get-video?video_name=makan_sl.mpg"],
    [signImagePath("makan.jpg"), "protected/get-image?kata_image=makan.jpg"],
    [
      signVideoPath({ name: "kakak laki laki_sl.mp4", dir: "Keluarga" }),
      "protected/ic_bisindo/get-video?dir_name=Keluarga&video_name=kakak laki laki_sl.mp4",
    ],
    // names that carry meaning in a query still go out exactly as stored
    [webVideoUrl({ name: "a&b#c+%.mpg" }), "/api/protected/get-video?video_name=a&b#c+%.mpg"],
    [signVideoPath({ name: "bilangan_12,5%.mpg" }), "protected/get-video?video_name=bilangan_12,5%.mpg"],
    [signVideoPath({ name: "" }), "protected/get-video?video_name="],
  ])("address %j is %j", (built, expected) => {
    expect(built).toBe(expected);
  });

  it("names a history entry by the bare file name, never an address", () => {
    const id = historyVideoId({ name: "a&b#c+%.mpg" });
    expect(id).toBe("a&b#c+%.mpg");
    // A question mark, a token parameter or a leading "/api/" would show that an address was
    // stored instead of the name.
    expect(id).not.toMatch(/\?|token=|^\/api/);
  });
});
