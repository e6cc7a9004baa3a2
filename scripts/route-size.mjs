// Prints each route's first-load JavaScript from the static export, gzip-compressed:
// the /_next/static scripts that the route's HTML references.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = process.argv[2] ?? "out";
if (!existsSync(outDir)) {
  console.error(`No export in ${outDir}/: build first.`);
  process.exit(1);
}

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

const rows = htmlFiles(outDir)
  .map((file) => {
    const html = readFileSync(file, "utf8");
    const scripts = new Set();
    for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
      if (m[1].startsWith("/_next/static/") && m[1].split("?")[0].endsWith(".js")) scripts.add(m[1]);
    }
    const bytes = [...scripts].reduce((sum, src) => sum + gzipSize(src), 0);
    return { route: routeOf(file), files: scripts.size, bytes };
  })
  .sort((a, b) => a.route.localeCompare(b.route));

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const width = Math.max(5, ...rows.map((r) => r.route.length));
console.log(`${"Route".padEnd(width)}  ${"First-load JS (gzip)".padStart(20)}  Files`);
for (const r of rows) console.log(`${r.route.padEnd(width)}  ${kb(r.bytes).padStart(20)}  ${String(r.files).padStart(5)}`);
