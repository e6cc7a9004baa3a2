// After the export: the page's head script goes to the very start of every page's <head>, right
// after the character set. The framework puts style sheets and scripts ahead of a layout's own
// head children, and an inline script behind a pending style sheet waits for it.
import { readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const HEAD_SCRIPT = /<script id="lumora-head">[\s\S]*?<\/script>/;
const HEAD_START = /<head>(<meta charSet="utf-8"\/>)?/;

/** The page with its head script first; null for a page without one. */
export function headScriptFirst(html) {
  const script = HEAD_SCRIPT.exec(html)?.[0];
  if (!script || !HEAD_START.test(html)) return null;
  return html.replace(script, "").replace(HEAD_START, (start) => `${start}${script}`);
}

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "_next" ? [] : htmlFiles(path);
    return name.endsWith(".html") ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? "out";
  const files = htmlFiles(outDir);
  const missing = [];
  for (const file of files) {
    const first = headScriptFirst(readFileSync(file, "utf8"));
    if (first === null) missing.push(file);
    else writeFileSync(file, first);
  }
  if (missing.length > 0) {
    console.error(`No head script found in ${missing.join(", ")}`);
    process.exit(1);
  }
  console.log(`Head script first in ${files.length} pages.`);
}
