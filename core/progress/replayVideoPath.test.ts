/*
 * Pins which of two media paths replays a history entry. The folder form needs both a "bisindo"
 * type, in any case, and a slash in the id; everything else goes to the general path with the id
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { replayVideoPath } from "./replayVideoPath";

describe("replayVideoPath", () => {
  // "Sapaan/halo.mp4/extra" splits into three parts and the third is dropped. The same folder and
  // file without a type keep their slash inside `video_name`.
  it.each([
    ["Isyarat_Bilangan/bilangan_5.mp4", "bisindo", "/protected/ic_bisindo/get-video?dir_name=Isyarat_Bilangan&video_name=bilangan_5.mp4"],
    ["Isyarat_Abjad/a.mp4", "BISINDO", "/protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=a.mp4"],
    ["Sapaan/halo.mp4/extra", "Bisindo", "/protected/ic_bisindo/get-video?dir_name=Sapaan&video_name=halo.mp4"],
    ["halo.mp4", "bisindo", "/protected/get-video?video_name=halo.mp4"],
    ["makan_sl.mpg", "kamus", "/protected/get-video?video_name=makan_sl.mpg"],
    ["dimakan_sl.mpg", "kamus-imbuhan", "/protected/get-video?video_name=dimakan_sl.mpg"],
    ["bilangan_12,5%.mpg", "isyarat-bilangan", "/protected/get-video?video_name=bilangan_12,5%.mpg"],
    ["terima kasih&salam#1.mp4", "tematik", "/protected/get-video?video_name=terima kasih&salam#1.mp4"],
    ["Sapaan/halo.mp4", undefined, "/protected/get-video?video_name=Sapaan/halo.mp4"],
    ["abjad_A.mpg", "", "/protected/get-video?video_name=abjad_A.mpg"],
  ])("%s (%s) replays from %s", (videoId, videoType, path) => {
    expect(replayVideoPath(videoId, videoType)).toBe(path);
  });
});
