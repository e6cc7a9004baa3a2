import { fileURLToPath } from "node:url";

/** The clip answered for every video name: 1 s of VP8 in WebM, which the test browser can play. */
export const VIDEO_FIXTURE = fileURLToPath(new URL("../fixtures/sign.webm", import.meta.url));

/** Base names (without folder and extension, any letter case) that have no file on purpose. */
export const MISSING_MEDIA = ["hilang", "tidak-ada"];

/**
 * Whole file names (without folder, any letter case) that have no file on purpose,
 * so that one word's video can be missing while other names with that stem are not.
 */
export const MISSING_MEDIA_FILES = ["hilang_sl.mpg", "hilang_sr.mpg"];

/** Base names whose file is "broken": the server fails with 500. */
export const BROKEN_MEDIA = ["rusak"];

export function mediaBaseName(name: string): string {
  const file = name.split("/").pop() ?? name;
  return file.replace(/\.[^.]*$/, "").toLowerCase();
}

/** The file name without its folder, in lower case. */
export function mediaFileName(name: string): string {
  return (name.split("/").pop() ?? name).toLowerCase();
}

export function isMissingMedia(name: string): boolean {
  return MISSING_MEDIA.includes(mediaBaseName(name)) || MISSING_MEDIA_FILES.includes(mediaFileName(name));
}
