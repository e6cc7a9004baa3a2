import { expect, test } from "../support/fixtures";
import { holdCode } from "../support/heldCode";
import { signIn } from "../support/session";

// With a kept token, a signed-in screen's static page asks for the screen's first data before the
// code has come, and the screen takes those answers: each is asked for once. (The profile waits
// for the session's check before it asks, so its page asks for nothing.)
const cases: { route: string; first: string[] }[] = [
  { route: "/dashboard", first: ["/api/protected/activity/progress", "/api/protected/video/history?limit=10"] },
  { route: "/kamus", first: ["/api/protected/ic_kata_imbuhan/joined_paging?search=&page=1&limit=12&prefix="] },
  { route: "/tematik", first: ["/api/protected/ic_tema/all"] },
  { route: "/bisindo", first: ["/api/protected/ic_bisindo/dirs"] },
  { route: "/latihan", first: ["/api/protected/ic_latihan/random"] },
  { route: "/forum", first: ["/api/forum/posts"] },
  { route: "/artikel", first: ["/api/protected/ic_artikel/all"] },
  { route: "/progress", first: ["/api/protected/activity/list?limit=10&page=1", "/api/protected/activity/progress"] },
  { route: "/admin", first: ["/api/protected/members?search=&page=1&per_page=10"] },
];

const address = (r: { path: string; query: Record<string, string> }) =>
  r.path + (Object.keys(r.query).length ? `?${new URLSearchParams(r.query).toString()}` : "");

for (const { route, first } of cases) {
  test(`${route}: the first data are asked for before the code has come, and once`, async ({ page, standIn }) => {
    await signIn(page, standIn, route === "/admin" ? "admin" : "member");
    const release = await holdCode(page);
    await page.goto(route, { waitUntil: "commit" });
    await expect.poll(async () => (await standIn.requests()).map(address).filter((a) => first.includes(a)).sort()).toEqual([...first].sort());
    release();
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(300);
    const asked = (await standIn.requests()).map(address);
    for (const url of first) expect(asked.filter((a) => a === url), url).toHaveLength(1);
  });
}
