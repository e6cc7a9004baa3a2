/*
 * Answers video and picture requests without a media store: every playable video name gets the
 * same fixture clip, and every picture is an SVG drawn from its file name. A route first checks
 * its query with the schema, then reads the name again from the raw URL, and the shared video or
 * picture helper turns missing and broken names into errors before it builds a body.
 */
import { readFileSync } from "node:fs";
import type { Context } from "hono";
import { z } from "zod";
import { BROKEN_MEDIA, VIDEO_FIXTURE, isMissingMedia, mediaBaseName } from "../data/media";
import { errorReply, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

const name = z.string().min(1);

// Media names travel in the query exactly as stored, without percent-encoding
// ("bilangan_12,5%.mpg"), so read them from the raw query and decode only what decodes.
function rawQueryValue(c: Context, key: string): string {
  const search = new URL(c.req.url).search.slice(1);
  for (const pair of search.split("&")) {
    const eq = pair.indexOf("=");
    const k = eq < 0 ? pair : pair.slice(0, eq);
    if (k !== key) continue;
    const v = eq < 0 ? "" : pair.slice(eq + 1);
    try {
      // Throws on a malformed escape: in "bilangan_12,5%.mpg" the "%.m" is no hex pair, so the
      // name is returned as it came, while "rumah%20sakit" becomes "rumah sakit". A "+" stays a
      // plus.
      return decodeURIComponent(v);
    } catch {
      return v;
    }
  }
  return "";
}

/**
 * Null means the file can be served; callers must return anything else at once.
 */
function unavailable(c: Context, fileName: string) {
  if (isMissingMedia(fileName)) return errorReply(c, 404, `File tidak ditemukan: ${fileName}`);
  if (BROKEN_MEDIA.includes(mediaBaseName(fileName))) return errorReply(c, 500, `Gagal membaca file: ${fileName}`);
  return null;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function namePicture(label: string): string {
  let hue = 0;
  // Gives a label the same background each time. For "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const ch of label) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const text = escapeXml(label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240" role="img" aria-label="${text}">` +
    `<rect width="320" height="240" fill="hsl(${hue} 60% 88%)"/>` +
    `<text x="160" y="128" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#1f2937">${text}</text>` +
    `</svg>`
  );
}

export function register(app: StandInApp, state: StandInState) {
  let clip: Buffer | null = null;
  const video = (c: Context, fileName: string) => {
    const failed = unavailable(c, fileName);
    if (failed) return failed;
    // Read on the first playable request and kept for later ones, so registering the routes does
    // not need the fixture.
    clip ??= readFileSync(VIDEO_FIXTURE);
    const headers: Record<string, string> = { "Content-Type": "video/webm", "Cache-Control": "no-store" };
    // Takes a single range with a start. Other forms, such as "bytes=-500", do not match and get
    // the whole clip with 200.
    const range = c.req.header("Range")?.match(/^bytes=(\d+)-(\d*)$/);
    if (range && state.controls.rangePartial) {
      const start = Number(range[1]);
      // The end is inclusive and held to the last byte: for a clip of 1000 bytes, "900-2000"
      // becomes 900 to 999, 100 bytes. A start of 1000 lies past the end and gets 416.
      const end = Math.min(range[2] ? Number(range[2]) : clip.length - 1, clip.length - 1);
      if (start > end) return c.body(null, 416, { "Content-Range": `bytes */${clip.length}` });
      const part = clip.subarray(start, end + 1);
      return c.body(new Uint8Array(part), 206, {
        ...headers,
        "Accept-Ranges": "bytes",
        "Content-Range": `bytes ${start}-${end}/${clip.length}`,
        "Content-Length": String(part.length),
      });
    }
    return c.body(new Uint8Array(clip), 200, { ...headers, "Content-Length": String(clip.length) });
  };
  const picture = (c: Context, fileName: string) => {
    const failed = unavailable(c, fileName);
    if (failed) return failed;
    return c.body(namePicture(fileName), 200, { "Content-Type": "image/svg+xml", "Cache-Control": "no-store" });
  };

  app.get("/protected/get-video", (c) => {
    parseQuery(c, z.strictObject({ video_name: name }));
    return video(c, rawQueryValue(c, "video_name"));
  });
  app.get("/protected/get-image", (c) => {
    parseQuery(c, z.strictObject({ kata_image: name }));
    return picture(c, rawQueryValue(c, "kata_image"));
  });
  app.get("/protected/ic_bisindo/get-video", (c) => {
    parseQuery(c, z.strictObject({ dir_name: name, video_name: name }));
    return video(c, `${rawQueryValue(c, "dir_name")}/${rawQueryValue(c, "video_name")}`);
  });
  app.get("/protected/ic_bisindo/get-image", (c) => {
    parseQuery(c, z.strictObject({ dir_name: name, image_name: name }));
    return picture(c, rawQueryValue(c, "image_name"));
  });
}
