import { fileURLToPath } from "node:url";

/** The clip answered for every video name: 1 s of VP8 in WebM, which the test browser can play. */
export const VIDEO_FIXTURE = fileURLToPath(new URL("../fixtures/sign.webm", import.meta.url));

/** Base names (without folder and extension, any letter case) that have no file on purpose. */
export const MISSING_MEDIA = ["hilang", "tidak-ada"];

/** Base names whose file is "broken": the server fails with 500. */
export const BROKEN_MEDIA = ["rusak"];

export function mediaBaseName(name: string): string {
  const file = name.split("/").pop() ?? name;
  return file.replace(/\.[^.]*$/, "").toLowerCase();
}
