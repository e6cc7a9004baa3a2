/*
 * Logs in to a local server, opens a list of routes in Chromium one after another and prints the
 * API requests each page sends, except image and video fetches. A request counts as "bearer" when
 * it carries an Authorization header and as "cookie" otherwise. Each route gets its own context,
 * so storage and cookies don't carry over.
 */
import { chromium } from "@playwright/test";
const origin = "http://127.0.0.1:3900";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
for (const path of ["/dashboard", "/tematik", "/forum", "/artikel", "/progress", "/bisindo", "/profile", "/admin", "/latihan", "/abjad-jari", "/isyarat-bilangan", "/buat-kalimat", "/kamus"]) {
  const context = await browser.newContext();
  const res = await context.request.post(`${origin}/api/user/login`, { data: { username: "admin", password: "AdminLumora#2024", turnstileToken: "standin-captcha-ok" } });
  const { token } = await res.json();
  // Init scripts run on every navigation; the sessionStorage flag stops a later one from restoring
  // a token the page has changed or removed.
  await context.addInitScript((t) => { if (!sessionStorage.getItem("s")) { localStorage.setItem("jwtToken", t); sessionStorage.setItem("s", "1"); } }, token);
  const page = await context.newPage();
  const seen = [];
  page.on("request", (r) => { const u = new URL(r.url()); if (u.pathname.startsWith("/api/") && !u.pathname.includes("get-image") && !u.pathname.includes("get-video")) seen.push(`${r.method()} ${u.pathname}${u.search} ${r.headers()["authorization"] ? "bearer" : "cookie"}`); });
  await page.goto(origin + path, { waitUntil: "networkidle" });
  console.log(path, "\n  " + seen.join("\n  "));
  await context.close();
}
await browser.close();
