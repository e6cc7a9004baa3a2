// Prints each route's first-load JavaScript from the static export, gzip-compressed, in kB of
// 1,000 bytes: the /_next/static scripts that the route's HTML makes a module browser load
// (a `nomodule` script is skipped by such a browser and not counted), then the largest and
// the median route.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const outDir = process.argv[2] ?? "out";

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "_next" ? [] : htmlFiles(path);
    return name.endsWith(".html") ? [path] : [];
  });
}

function routeOf(file) {
  const rel = relative(outDir, file).split(sep).join("/").replace(/\.html$/, "");
  if (rel === "index") return "/";
  return "/" + rel.replace(/\/index$/, "");
}

const gzipCache = new Map();
function gzipSize(src) {
  if (!gzipCache.has(src)) {
    const path = join(outDir, decodeURIComponent(src.replace(/^\//, "").split("?")[0]));
    gzipCache.set(src, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
  }
  return gzipCache.get(src);
}

/** The scripts of a page that a module browser loads. */
export function loadedScripts(html) {
  const scripts = new Set();
  for (const m of html.matchAll(/<script\b([^>]*)>/g)) {
    const attributes = m[1];
    if (/\bnomodule\b/i.test(attributes)) continue;
    const src = /\bsrc="([^"]+)"/.exec(attributes)?.[1];
    if (src?.startsWith("/_next/static/") && src.split("?")[0].endsWith(".js")) scripts.add(src);
  }
  return scripts;
}

function main() {
  if (!existsSync(outDir)) {
    console.error(`No export in ${outDir}/: build first.`);
    process.exit(1);
  }
  const rows = htmlFiles(outDir)
    .map((file) => {
      const scripts = loadedScripts(readFileSync(file, "utf8"));
      const bytes = [...scripts].reduce((sum, src) => sum + gzipSize(src), 0);
      return { route: routeOf(file), files: scripts.size, bytes };
    })
    .sort((a, b) => a.route.localeCompare(b.route));

  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  const width = Math.max(5, ...rows.map((r) => r.route.length));
  console.log(`${"Route".padEnd(width)}  ${"First-load JS (gzip)".padStart(20)}  Files`);
  for (const r of rows) console.log(`${r.route.padEnd(width)}  ${kb(r.bytes).padStart(20)}  ${String(r.files).padStart(5)}`);
  if (rows.length > 0) {
    const sizes = rows.map((r) => r.bytes).sort((a, b) => a - b);
    const middle = Math.floor(sizes.length / 2);
    const median = sizes.length % 2 ? sizes[middle] : (sizes[middle - 1] + sizes[middle]) / 2;
    const largest = rows.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    console.log(`Largest: ${largest.route} ${kb(largest.bytes)}; median of ${rows.length} routes: ${kb(median)}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
