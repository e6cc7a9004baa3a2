// After the export, in every page:
// - the page's head script goes to the very start of <head>, right after the character set: the
//   framework puts style sheets and scripts ahead of a layout's own head children, and an inline
//   script behind a pending style sheet waits for it;
// - the style sheet is written into the page, so a first visit paints without waiting for it. Its
//   link stays for the framework, which looks for it when the page comes alive, but no longer holds
//   the first paint: it loads for print only, at low priority. (The framework's own inlining puts
//   the sheet into the page three times over.)
import { readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const HEAD_SCRIPT = /<script id="lumora-head">[\s\S]*?<\/script>/;
const HEAD_START = /<head>(<meta charSet="utf-8"\/>)?/;
const STYLE_SHEET = /<link rel="stylesheet" href="(\/_next\/static\/[^"]+\.css)"([^>]*?)\/>/g;

/** The page with its head script first; null for a page without one. */
export function headScriptFirst(html) {
  const script = HEAD_SCRIPT.exec(html)?.[0];
  if (!script || !HEAD_START.test(html)) return null;
  return html.replace(script, "").replace(HEAD_START, (start) => `${start}${script}`);
}

/** The sheet's own addresses (its fonts) made to hold from any page: relative to the sheet, not the page. */
function addressesFromRoot(css, href) {
  return css.replace(/url\((["']?)(?![a-z][a-z\d+.-]*:|\/|#)([^"')]+)\1\)/gi, (_url, quote, path) => {
    return `url(${quote}${new URL(path, `http://page${href}`).pathname}${quote})`;
  });
}

/** The page with each of its style sheets written in, read by `read(href)`; the links stay, for print. */
export function styleSheetsInline(html, read) {
  return html.replace(STYLE_SHEET, (_link, href, rest) => {
    // A closing tag inside the sheet would end the element early.
    const css = addressesFromRoot(read(href), href).replace(/<\/style/gi, "<\\/style");
    return `<style data-inlined="${href}">${css}</style><link rel="stylesheet" href="${href}"${rest} media="print"/>`;
  });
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
  const sheets = new Map();
  const read = (href) => {
    if (!sheets.has(href)) sheets.set(href, readFileSync(join(outDir, href), "utf8"));
    return sheets.get(href);
  };
  const files = htmlFiles(outDir);
  const missing = [];
  for (const file of files) {
    const first = headScriptFirst(readFileSync(file, "utf8"));
    if (first === null) missing.push(file);
    else writeFileSync(file, styleSheetsInline(first, read));
  }
  if (missing.length > 0) {
    console.error(`No head script found in ${missing.join(", ")}`);
    process.exit(1);
  }
  console.log(`Head script first and style sheets written in, in ${files.length} pages.`);
}
