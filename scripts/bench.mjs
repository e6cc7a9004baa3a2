// Measures the main routes as a learner on a mid-range phone meets them, each route beside a bare
// static page that holds only the route's own largest text, in the same run: first as a browser
// shows them under applied throttling (slow 4G, CPU 4x slower, a Pixel 7 screen), then as
// Lighthouse's mobile profile models them. Prints medians; asserts nothing.
//
//   npm run bench [-- --runs 3 --no-build --routes /,/login --screens /dashboard,/kamus --against <git revision> --only observed|lighthouse]
//
// With --against, the revision is built too (in a temporary work tree) and measured beside this
// one, run by run in turn.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { MEMBER, SCREENS, measureObserved } from "./bench-observed.mjs";
import { findChromium } from "./find-chromium.mjs";

const args = process.argv.slice(2);
/**
 * The value is the word after the flag, as a string: `--runs 5` gives "5". The fallback serves
 * only when the flag is absent.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const PORT = Number(process.env.PORT || 3900);
const BARE_PORT = PORT + 2;
const DEBUG_PORT = PORT + 3;
const AGAINST_PORT = PORT + 10;
const RUNS = Number(option("runs", 3));
const ONLY = option("only");
const AGAINST = option("against");
const CHOSEN_SCREENS = option("screens")?.split(",");
/**
 * Refused before the builds start, since a screen without a known XPath has no first data to watch
 * for.
 */
const UNKNOWN_SCREENS = CHOSEN_SCREENS?.filter((path) => !SCREENS.includes(path)) ?? [];
if (UNKNOWN_SCREENS.length > 0) {
  console.error(`No first data to wait for on ${UNKNOWN_SCREENS.join(", ")}; screens: ${SCREENS.join(", ")}`);
  process.exit(2);
}
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * `--routes` only narrows this list by exact path; a path that is not in it adds nothing.
 */
const ROUTES = [
  { path: "/" },
  { path: "/login" },
  { path: "/register" },
  { path: "/mobile/kamus" },
  { path: "/kamus", signedIn: true },
  { path: "/dashboard", signedIn: true },
].filter((r) => !option("routes") || option("routes").split(",").includes(r.path));

const PIXEL_7 = { mobile: true, width: 412, height: 915, deviceScaleFactor: 2.625, disabled: false };
/**
 * Lighthouse would otherwise clear the origin's storage before a run and with it the token that
 * `signIn` puts there. That leaves the cache to `run`, which empties it itself.
 */
const SETTINGS = {
  formFactor: "mobile",
  throttlingMethod: "simulate",
  screenEmulation: PIXEL_7,
  onlyCategories: ["performance"],
  disableStorageReset: true,
};

/**
 * Sorts a copy, by number: [3, 1, 2] gives 2 and [1, 2, 3, 4] gives 2.5.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again.
 */
function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);
}

// The bare page of a route: its largest text alone, in the route's own font size.
const barePages = new Map();
/**
 * Pages are looked up at each request, so the server can listen before `main` has filled the map.
 * The base address only lets the relative request URL be parsed.
 */
const bare = createServer((req, res) => {
  const page = barePages.get(new URL(req.url, "http://x").pathname);
  if (!page) return void res.writeHead(404).end();
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache" }).end(page);
});

/**
 * A refused connection and an error status both count as not ready yet, and the next try follows
 * 250 ms later until the time is up.
 */
async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function signIn(page) {
  const res = await page.request.post(`${ORIGIN}/api/user/login`, { data: MEMBER });
  const { token } = await res.json();
  // localStorage belongs to an origin, so a document of that origin has to be open before the
  // token can be written.
  await page.goto(`${ORIGIN}/404`);
  await page.evaluate((t) => localStorage.setItem("jwtToken", t), token);
}

/**
 * Lighthouse joins the already running browser through its debugging port, so it finds the token
 * in that profile. A score of 0.87 becomes 87; a missing one stays null for the caller to count.
 */
async function run(url, cdp) {
  await cdp.send("Network.clearBrowserCache");
  const result = await lighthouse(url, { port: DEBUG_PORT, output: "json", logLevel: "error" }, { extends: "lighthouse:default", settings: SETTINGS });
  const { audits, categories } = result.lhr;
  return {
    score: categories.performance.score === null ? null : Math.round(categories.performance.score * 100),
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
  };
}

/** The route's largest element as the browser reports it, made into the bare page's only content. */
async function largestOf(page, url) {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(url, { waitUntil: "networkidle" });
  const largest = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // `buffered` hands over paints from before the observer existed. The browser reports a new
        // entry only for a larger element, so the last one is the largest so far.
        new PerformanceObserver((list) => {
          const entry = list.getEntries().at(-1);
          const el = entry?.element;
          if (!el) return resolve(null);
          const style = getComputedStyle(el);
          resolve({
            tag: el.tagName,
            text: (el.textContent ?? "").trim(),
            src: el.currentSrc || el.src || "",
            width: el.clientWidth,
            height: el.clientHeight,
            font: `${style.fontWeight} ${style.fontSize} system-ui, sans-serif`,
          });
        }).observe({ type: "largest-contentful-paint", buffered: true });
        // Ends the wait if no entry arrives; once the promise has resolved, this call changes
        // nothing.
        setTimeout(() => resolve(null), 3000);
      }),
  );
  if (!largest) return { label: "(none)", html: "Lumora" };
  if (largest.tag === "IMG") {
    return {
      label: `<img ${largest.src.split("/").pop()}>`,
      html: `<img src="${escapeHtml(largest.src)}" width="${largest.width}" height="${largest.height}" alt="">`,
    };
  }
  return { label: largest.text, html: `<div style="font:${largest.font}">${escapeHtml(largest.text)}</div>` };
}

function barePage(html) {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body style="margin:0;padding:2rem">${html}</body></html>`;
}

/**
 * Gives both the key in `barePages` and the address to visit, so the two agree: "/" becomes
 * "/bare/index" and "/login" becomes "/bare/login".
 */
const barePathOf = (path) => `/bare${path === "/" ? "/index" : path}`;

/** A work tree of `rev` beside this one, built for the stand-in on `port`. */
function buildRevision(rev, port) {
  const dir = mkdtempSync(join(tmpdir(), "lumora-against-"));
  // `--detach` checks out the bare commit, so a branch already in use in this tree can be named as
  // well.
  if (spawnSync("git", ["worktree", "add", "--detach", dir, rev], { stdio: "inherit" }).status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`cannot check out ${rev}`);
  }
  const sameLock = spawnSync("git", ["diff", "--quiet", rev, "HEAD", "--", "package-lock.json"]).status === 0;
  // The framework's bundler reads no dependencies from outside the tree: hard links, or a fresh install.
  const linked = sameLock && spawnSync("cp", ["-al", "node_modules", join(dir, "node_modules")]).status === 0;
  // Hard links cannot cross file systems, so the copy may fail even with equal lock files. `npm
  // ci` deletes an existing node_modules first, so a half-made copy does no harm.
  if (!linked) spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: dir, stdio: "inherit" });
  const built = spawnSync(process.execPath, ["scripts/build-standin.mjs"], { cwd: dir, stdio: "inherit", env: { ...process.env, PORT: String(port) } });
  if (built.status !== 0) {
    removeRevision(dir);
    throw new Error(`the build of ${rev} failed`);
  }
  return dir;
}

/**
 * Git drops its own record of the work tree as well as the folder; the second step takes whatever
 * is left and accepts a folder already gone.
 */
function removeRevision(dir) {
  spawnSync("git", ["worktree", "remove", "--force", dir]);
  rmSync(dir, { recursive: true, force: true });
}

function serve(dir, port) {
  // `detached` gives the server a process group of its own, so that `main` can stop npx together
  // with the processes it started.
  return spawn("npx", ["tsx", "dev-server/main.ts"], { cwd: dir, env: { ...process.env, PORT: String(port) }, stdio: "ignore", detached: true });
}

async function lighthouseRows(page, cdp, largest) {
  const rows = [];
  for (const route of ROUTES) {
    // The profile is shared by all routes, so the token of a signed-in route must be cleared
    // before one that is measured signed out.
    if (route.signedIn) await signIn(page);
    else await page.goto(`${ORIGIN}/404`).then(() => page.evaluate(() => localStorage.clear()));
    const own = [];
    for (let i = 0; i < RUNS; i++) own.push(await run(`${ORIGIN}${route.path}`, cdp));
    const plain = [];
    for (let i = 0; i < RUNS; i++) plain.push(await run(`http://127.0.0.1:${BARE_PORT}${barePathOf(route.path)}`, cdp));
    // Runs without a score are left out of the median but counted: 90, null and 94 print as "92 (1
    // without a score)".
    const scores = own.map((r) => r.score);
    const lcp = median(own.map((r) => r.lcp));
    const bareLcp = median(plain.map((r) => r.lcp));
    rows.push({
      route: route.path + (route.signedIn ? " (signed in)" : ""),
      score: scores.includes(null) ? `${median(scores.filter((s) => s !== null))} (${scores.filter((s) => s === null).length} without a score)` : String(median(scores)),
      lcp: `${Math.round(lcp)} ms`,
      bare: `${Math.round(bareLcp)} ms`,
      ratio: (lcp / bareLcp).toFixed(2),
      tbt: `${Math.round(median(own.map((r) => r.tbt)))} ms`,
      cls: median(own.map((r) => r.cls)).toFixed(3),
      largest: largest.get(route.path).label.slice(0, 40),
    });
    console.log(`measured ${route.path}`);
  }
  return rows;
}

async function main() {
  // Skips the build of this tree only; a revision given with `--against` is built regardless.
  if (!args.includes("--no-build")) {
    const built = spawnSync(process.execPath, ["scripts/build-standin.mjs"], { stdio: "inherit", env: { ...process.env, PORT: String(PORT) } });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const againstDir = AGAINST ? buildRevision(AGAINST, AGAINST_PORT) : null;
  const servers = [serve(process.cwd(), PORT), ...(againstDir ? [serve(againstDir, AGAINST_PORT)] : [])];
  const profile = mkdtempSync(join(tmpdir(), "lumora-bench-"));
  let context;
  try {
    await waitFor(`${ORIGIN}/`);
    if (againstDir) await waitFor(`http://127.0.0.1:${AGAINST_PORT}/`);
    await new Promise((resolve) => bare.listen(BARE_PORT, "127.0.0.1", resolve));
    // A persistent context is the browser's default one, where Lighthouse opens its pages, so they
    // share its localStorage. A separate context would keep the token to itself.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", `--remote-debugging-port=${DEBUG_PORT}`],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const largest = new Map();
    for (const route of ROUTES) {
      // the observed half times signed-in screens by their data, not beside a bare page
      if (route.signedIn && ONLY === "observed") continue;
      if (route.signedIn) await signIn(page);
      else await page.goto(`${ORIGIN}/404`).then(() => page.evaluate(() => localStorage.clear()));
      // Both halves need the bare pages, so they are made before any timing starts.
      const found = await largestOf(page, `${ORIGIN}${route.path}`);
      largest.set(route.path, found);
      barePages.set(barePathOf(route.path), barePage(found.html));
    }
    if (ONLY !== "lighthouse") {
      // The names become column headings, such as "LCP this", and part of the keys under which
      // results are collected.
      const builds = [{ name: "this", origin: ORIGIN }, ...(againstDir ? [{ name: AGAINST, origin: `http://127.0.0.1:${AGAINST_PORT}` }] : [])];
      const { paintRows, dataRows } = await measureObserved({
        builds,
        runs: RUNS,
        routes: ROUTES,
        bare: (path) => `http://127.0.0.1:${BARE_PORT}${barePathOf(path)}`,
        ...(CHOSEN_SCREENS ? { dataRoutes: CHOSEN_SCREENS } : {}),
      });
      console.log(`\nObserved, medians of ${RUNS} runs (applied slow 4G, CPU 4x, Pixel 7 screen): largest paint beside the bare page`);
      console.table(paintRows);
      console.log("Observed: signed-in screens' first data, the way to the login, the dictionary's first picture (from the start of the visit)");
      console.table(dataRows);
    }
    if (ONLY !== "observed") {
      const rows = await lighthouseRows(page, cdp, largest);
      console.log(`\nMedians of ${RUNS} runs (Lighthouse mobile, slow 4G, CPU 4x, Pixel 7 screen):`);
      console.table(rows);
    }
  } finally {
    // The context is still undefined when a server never answered or the launch failed.
    await context?.close();
    bare.close();
    for (const server of servers) {
      try {
        // The negative number addresses the whole process group rather than one process.
        process.kill(-server.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
    // Comes after the servers are told to stop, as one of them runs from this folder.
    if (againstDir) removeRevision(againstDir);
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
