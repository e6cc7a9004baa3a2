// Timings as a browser shows them under applied throttling (slow 4G, CPU 4x slower, a Pixel 7
// screen), not as Lighthouse's simulation models them: the largest paint beside a bare page of
// the same text, the first data of each signed-in screen, the way to "/login" without a token and
// the dictionary's first picture. With `against`, the same routes of another build, run by run in
// turn with this one, so both meet the same machine.
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";

// DevTools' "Slow 4G", as Lighthouse applies it: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const PIXEL_7 = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
export const MEMBER = { username: "siti.rahma", password: "Belajar#Isyarat1", turnstileToken: "standin-captcha-ok" };

/** What shows that a screen has drawn its first data, as an XPath. */
const FIRST_DATA = {
  "/dashboard": '//*[@title="Putar video"]',
  "/kamus": '//img[contains(@src,"get-image")]',
  "/tematik": '//button[normalize-space()="Pilih Tema"]',
  "/forum": "//article",
  "/artikel": '//*[contains(text(),"Tips Belajar Abjad Jari")]',
  "/progress": '//*[contains(text(),"Level:")]',
  "/bisindo": '//h2[normalize-space()="Kategori Pembelajaran"]',
};
/** The signed-in screens whose first data can be timed. */
export const SCREENS = Object.keys(FIRST_DATA);
const LOGIN = '//h1[normalize-space()="Login to LUMORA"]';

// In every document: when each watched XPath first appears, taken at the next frame (a frame is
// drawn only once the style sheet is in, so this is when it can be seen), in ms since the
// first document of the visit started; and the dictionary's first grid picture once it has loaded.
function watch(marks) {
  const start = Number(sessionStorage.getItem("bench-start") || performance.timeOrigin);
  sessionStorage.setItem("bench-start", String(start));
  const seen = JSON.parse(sessionStorage.getItem("bench-seen") || "{}");
  const note = (name) => {
    if (seen[name] !== undefined) return;
    seen[name] = -1;
    requestAnimationFrame(() => {
      seen[name] = Math.round(performance.timeOrigin + performance.now() - start);
      sessionStorage.setItem("bench-seen", JSON.stringify(seen));
    });
  };
  const look = () => {
    for (const [name, path] of Object.entries(marks)) {
      if (seen[name] !== undefined) continue;
      const found = document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (!found) continue;
      if (name === "picture") {
        if (found.complete && found.naturalWidth > 0) note(name);
        else found.addEventListener("load", () => note(name), { once: true });
        continue;
      }
      note(name);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["src"] });
  // Long tasks after the first paint: the blocking time as Lighthouse counts it.
  window.__benchTasks = [];
  new PerformanceObserver((list) => window.__benchTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: "longtask" });
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

async function firstPaint(page) {
  return page.evaluate(() => {
    const entry = performance.getEntriesByName("first-contentful-paint")[0];
    return entry ? Math.round(entry.startTime) : null;
  });
}

async function blockingTime(page, fcp) {
  if (fcp === null) return null;
  return page.evaluate(
    (after) => Math.round(window.__benchTasks.filter(([start]) => start >= after).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)),
    fcp,
  );
}

async function largestPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(Math.round(list.getEntries().at(-1).startTime))).observe({
          type: "largest-contentful-paint",
          buffered: true,
        });
        setTimeout(() => resolve(null), 1000);
      }),
  );
}

async function seenMarks(page) {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem("bench-seen") || "{}"));
}

/** One visit, in a context of its own: cold on the first load, warm on `repeat`. */
async function visit(browser, origin, { path, signedIn, repeat, marks }) {
  const context = await browser.newContext({ ...PIXEL_7, baseURL: origin });
  try {
    if (signedIn) {
      const res = await context.request.post(`${origin}/api/user/login`, { data: MEMBER });
      const { token } = await res.json();
      await context.addInitScript((t) => {
        if (!localStorage.getItem("jwtToken") && !sessionStorage.getItem("bench-signed")) localStorage.setItem("jwtToken", t);
        sessionStorage.setItem("bench-signed", "1");
      }, token);
    }
    await context.addInitScript(watch, marks);
    if (repeat) {
      const warm = await context.newPage();
      await warm.goto(path, { waitUntil: "networkidle" });
      await warm.close();
    }
    const page = await throttled(context);
    await page.goto(path, { waitUntil: "networkidle", timeout: 90_000 });
    await page.waitForTimeout(500);
    const fcp = await firstPaint(page);
    return { fcp, lcp: await largestPaint(page), tbt: await blockingTime(page, fcp), ...(await seenMarks(page)) };
  } finally {
    await context.close();
  }
}

function median(values) {
  const known = values.filter((v) => typeof v === "number" && v >= 0).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : Math.round((known[mid - 1] + known[mid]) / 2);
}

const ms = (v) => (v === null ? "—" : `${v} ms`);

/**
 * Measures `builds` ({name, origin}), run by run in turn. `bare(route)` gives the address of the
 * route's bare page (its largest text alone) for the ratio.
 */
export async function measureObserved({ builds, runs, routes, bare, dataRoutes = SCREENS }) {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const cases = [
    ...routes.filter((r) => !r.signedIn).flatMap((r) => [{ ...r, repeat: false }, { ...r, repeat: true }]),
    ...dataRoutes.map((path) => ({ path, signedIn: true, repeat: false, data: true })),
    { path: "/dashboard", signedIn: false, repeat: false, login: true },
  ];
  const results = new Map();
  try {
    for (let run = 0; run < runs; run++) {
      for (const c of cases) {
        const marks = c.login ? { login: LOGIN } : c.data ? { data: FIRST_DATA[c.path], ...(c.path === "/kamus" ? { picture: FIRST_DATA["/kamus"] } : {}) } : {};
        for (const build of builds) {
          const key = JSON.stringify([c.path, c.signedIn, c.repeat, c.login ?? false, build.name]);
          const row = results.get(key) ?? [];
          row.push(await visit(browser, build.origin, { ...c, marks }));
          results.set(key, row);
        }
        if (!c.signedIn && !c.login) {
          const bareKey = JSON.stringify([c.path, c.repeat, "bare"]);
          const address = new URL(bare(c.path));
          const bareRow = results.get(bareKey) ?? [];
          bareRow.push(await visit(browser, address.origin, { path: address.pathname, repeat: c.repeat, marks: {} }));
          results.set(bareKey, bareRow);
        }
      }
      console.log(`observed run ${run + 1} of ${runs}`);
    }
  } finally {
    await browser.close();
  }
  const get = (c, build, field) => median((results.get(JSON.stringify([c.path, c.signedIn, c.repeat, c.login ?? false, build])) ?? []).map((r) => r[field]));
  const paintRows = [];
  for (const c of cases.filter((x) => !x.signedIn && !x.login)) {
    const bareLcp = median((results.get(JSON.stringify([c.path, c.repeat, "bare"])) ?? []).map((r) => r.lcp));
    const row = { route: c.path, visit: c.repeat ? "repeat" : "first", bare: ms(bareLcp) };
    for (const { name } of builds) {
      const lcp = get(c, name, "lcp");
      row[`LCP ${name}`] = ms(lcp);
      row[`ratio ${name}`] = lcp !== null && bareLcp ? (lcp / bareLcp).toFixed(2) : "—";
    }
    paintRows.push(row);
  }
  const dataRows = cases
    .filter((c) => c.data || c.login)
    .map((c) => {
      const row = { route: c.login ? `${c.path} without a token: "/login" shown` : `${c.path} first data` };
      for (const { name } of builds) row[name] = ms(get(c, name, c.login ? "login" : "data"));
      if (!c.login) for (const { name } of builds) row[`shell painted ${name}`] = ms(get(c, name, "fcp"));
      if (!c.login) for (const { name } of builds) row[`blocking ${name}`] = ms(get(c, name, "tbt"));
      if (c.path === "/kamus") for (const { name } of builds) row[`first picture ${name}`] = ms(get(c, name, "picture"));
      return row;
    });
  return { paintRows, dataRows };
}
