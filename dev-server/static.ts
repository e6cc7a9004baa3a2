import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import type { Context } from "hono";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
  ".map": "application/json; charset=utf-8",
};

/**
 * `statSync` throws for a missing path; turning that into false lets the candidate search move on
 * to the next name. A directory gives false too.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Where a request path lives in the export: "/kamus" -> kamus.html, "/" -> index.html. */
export function resolveExportFile(outDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The leading slash goes, so "/kamus" becomes "kamus" and "/" becomes the empty string that
  // stands for the index page below.
  const relative = normalize(decoded).replace(/^([/\\])+/, "");
  if (relative.split(/[/\\]/).includes("..")) return null;
  const base = join(outDir, relative);
  // The separator is part of the test: with an outDir of "/x/out", the path "/x/out-old/a" shares
  // the prefix but lies outside.
  if (base !== outDir && !base.startsWith(outDir + sep)) return null;
  // Order decides: "/kamus" tries kamus, then kamus.html, then kamus/index.html. A folder named
  // kamus does not block kamus.html, since `isFile` rejects it.
  const candidates = relative === "" ? [join(outDir, "index.html")] : [base, `${base}.html`, join(base, "index.html")];
  return candidates.find(isFile) ?? null;
}

/**
 * Whether `If-None-Match` names the file's current tag. Compared weakly, as HTTP asks for this header:
 * compression marks the tag weak (W/) on its way out, and a browser sends it back in that form.
 */
function noneMatchHits(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, "");
  return header.trim() === "*" || header.split(",").some((tag) => opaque(tag) === opaque(etag));
}

/** Serves the static export; unknown paths get the export's 404 page. */
export function serveExport(outDir: string) {
  return (c: Context) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return c.text("Method Not Allowed", 405);
    if (!existsSync(outDir)) {
      return c.text(`No build found in ${outDir}: run the build first (node scripts/build-standin.mjs).`, 503);
    }
    const file = resolveExportFile(outDir, c.req.path);
    const notFoundPage = join(outDir, "404.html");
    const path = file ?? (isFile(notFoundPage) ? notFoundPage : null);
    if (!path) return c.text("Not Found", 404);
    const type = TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
    // Hashed build files never change under their name; everything else is checked again
    // with its validator, so an unchanged page or data file costs a 304 and no body.
    const immutable = c.req.path.startsWith("/_next/static/");
    const status = file ? 200 : 404;
    const body = readFileSync(path);
    const etag = `"${createHash("sha1").update(body).digest("base64url")}"`;
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      ETag: etag,
    };
    if (status === 200 && noneMatchHits(c.req.header("if-none-match"), etag)) {
      return c.body(null, 304, headers);
    }
    if (c.req.method === "HEAD") return c.body(null, status as 200, headers);
    return c.body(new Uint8Array(body), status as 200, headers);
  };
}
