/*
 * Each test first signs in and then ends or replaces the session from one side: the page's own
 * button, the server, the cookie jar or another tab. It then watches the page give up what it
 * shows, mostly by arriving at /login with the stored token gone. Two things must be kept apart
 * here: the token in localStorage and the session cookie, which tests change separately to reach
 * different paths. The last test starts a browser of its own, because it needs the back-forward
 * cache.
 */
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../../scripts/find-chromium.mjs";
import { TOKEN_KEY } from "../../core/session/tokenStore";
import { SESSION_COOKIE } from "../../dev-server/state";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS, signIn, storedToken } from "../support/session";
import { WEB_ORIGIN, type StandInClient } from "../support/standIn";

// When the session ends, it ends in this tab too: after a logout, when the server refuses the
// token, when another tab changes it, and on a page restored from the back-forward cache.

const DASHBOARD_HEADING = "Selamat Datang di Dashboard Pembelajaran";

async function protectedRequests(standIn: StandInClient) {
  return (await standIn.requests()).filter((r) => r.path.startsWith("/api/protected/"));
}

// The dictionary and the forum write their refused requests to the console.
test.use({ allowConsoleErrors: [/status of 401|Error (fetching data|liking post): RequestFailure: Request failed with status (code )?401/] });

test("after Logout on the bar, Back goes to /login by replace and nothing protected goes out", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto("/dashboard");
  await expect(page.getByRole("heading", { name: DASHBOARD_HEADING })).toBeVisible();
  // Lets the dashboard's own requests finish, so that none of them arrives after the count below
  // and looks like a request made after the logout.
  await page.waitForLoadState("networkidle");
  await page.getByRole("navigation", { name: "Navigasi utama" }).getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedToken(page)).toBeNull();
  const before = (await protectedRequests(standIn)).length;
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Login to LUMORA" })).toBeVisible();
  expect(await protectedRequests(standIn)).toHaveLength(before);
  // the dashboard was replaced: Back leaves the login for the page before it
  await page.goForward();
  // The home page is still the forward entry only because the login took over the dashboard's
  // place. Pushing a new entry would have discarded everything ahead of it.
  await expect(page).toHaveURL(/\/$/);
});

test.describe("the server refusing the session", () => {
  // arrange breaks the session while the page sits idle, and act then causes the first request or
  // page load that can notice it.
  const cases: {
    name: string;
    route: string;
    arrange: (page: Page, standIn: StandInClient, token: string) => Promise<unknown>;
    act: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: "a token revoked mid-visit, on the shared client: a like on /forum",
      route: "/forum",
      // The token is revoked at the server only; the browser keeps its copy and learns of it from
      // the refused like.
      arrange: (_p, s, token) => s.revoke({ token }),
      act: (page) => page.getByRole("button", { name: /^Suka/ }).first().click(),
    },
    {
      name: "a kept token whose cookie is gone, on the cookie road: /kamus",
      route: "/tentang",
      // Removes the cookie and leaves the token in localStorage, so the page still takes itself
      // for signed in when /kamus loads.
      arrange: (page) => page.context().clearCookies({ name: SESSION_COOKIE }),
      act: (page) => page.goto("/kamus"),
    },
  ];
  for (const { name, route, arrange, act } of cases) {
    test(`${name} ends the session and leaves for /login, once`, async ({ page, standIn }) => {
      const { token } = await signIn(page, standIn);
      await page.goto(route);
      await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeVisible();
      await page.waitForLoadState("networkidle");
      await arrange(page, standIn, token);
      await act(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("heading", { name: "Login to LUMORA" })).toBeVisible();
      expect(await storedToken(page)).toBeNull();
      // A second redirect would come shortly after the first. The pause gives it time to show
      // before the address is checked again.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test("with an expired token the way out shows the spinner while the login comes, never a white page", async ({ page, standIn }) => {
    const { token } = await signIn(page, standIn);
    await standIn.revoke({ token });
    // The promise's executor runs at once, so releaseLogin is set before it can be called; the
    // exclamation mark tells the compiler so.
    let releaseLogin!: () => void;
    const held = new Promise<void>((resolve) => (releaseLogin = resolve));
    // Holds back the data the navigation to /login needs. That stretches a moment normally too
    // short to observe, so the screen in between can be examined.
    await page.route(/\/login\.txt/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/dashboard");
    // The cleared token shows that the refusal has been handled. Only from then on does the
    // waiting screen have to be there.
    await expect.poll(() => storedToken(page)).toBeNull();
    await expect(page.getByRole("status").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: DASHBOARD_HEADING })).toBeHidden();
    releaseLogin();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe("another tab", () => {
  test("signing out there makes this tab leave for /login", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: DASHBOARD_HEADING })).toBeVisible();
    // A page in the same context shares cookies and localStorage with the first one, as two tabs
    // of one browser do.
    const other = await page.context().newPage();
    await other.goto("/tentang");
    await other.getByRole("navigation", { name: "Navigasi utama" }).getByRole("button", { name: "Logout" }).click();
    await expect(other).toHaveURL(/\/$/);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("signing in another member there: what this tab sends after it is never stored under that member", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await page.goto("/forum");
    await page.getByRole("button", { name: "Buat Postingan Baru" }).click();
    await page.getByLabel("Judul").fill("Untuk akun Siti");
    await page.getByLabel("Konten").fill("Ditulis sebelum akun lain masuk di tab lain.");

    // the other tab signs the admin in: a new cookie for the origin and a new token in the storage
    const admin = await standIn.login(SAMPLE_ACCOUNTS.admin);
    // Cookies belong to the context, so from here on the first tab's requests carry the admin's
    // session too, although its screen was filled in by the earlier member.
    await page.context().addCookies([{ name: SESSION_COOKIE, value: admin.sid, url: WEB_ORIGIN, httpOnly: true, sameSite: "Lax" }]);
    // Keeps the profile answer back for 1.5 seconds, so that the press on Kirim falls while the
    // change of account is still being settled.
    await standIn.delay("/api/protected/profile", 1500);
    const other = await page.context().newPage();
    // Any page of the same origin will do, as it only has to reach the shared localStorage. The
    // write must come from this second tab, because a storage event is not delivered to the tab
    // that made the change.
    await other.goto("/404");
    await other.evaluate(({ key, token }) => localStorage.setItem(key, token), { key: TOKEN_KEY, token: admin.token });

    await page.getByRole("form", { name: "Buat Postingan Baru" }).getByRole("button", { name: "Kirim" }).click();
    await standIn.waitForRequest({ path: "/api/protected/profile" });
    // the screen starts over for the admin, without the text typed for Siti
    await expect(page.getByLabel("Judul")).toBeHidden();
    await expect(page.getByRole("button", { name: "Buat Postingan Baru" })).toBeVisible();
    await page.waitForTimeout(300);
    // The post must not arrive at all: with the new cookie it would have been accepted as the
    // admin's.
    expect(await standIn.requests({ path: "/api/forum/posts", method: "POST" })).toEqual([]);
  });
});

test("a page restored from the back-forward cache after a logout elsewhere leaves for /login", async ({ standIn }) => {
  // The test browser keeps no back-forward cache unless asked.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  // The browser is started by hand and belongs to no fixture, so the finally block has to close it
  // even when a check fails.
  try {
    // A context made by hand does not get the page fixture's setup, so the base address is given
    // here and the lane travels in the user agent.
    const context = await browser.newContext({ baseURL: WEB_ORIGIN, userAgent: `Mozilla/5.0 Chrome StandInLane/${standIn.lane}` });
    const page = await context.newPage();
    // pageshow reports persisted only when the document comes back from the cache. The note goes
    // into sessionStorage because that survives the move to /login, where it is read.
    await page.addInitScript(() =>
      addEventListener("pageshow", (event) => {
        if (event.persisted) sessionStorage.setItem("restored", location.pathname);
      }),
    );
    await signIn(page, standIn);
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: DASHBOARD_HEADING })).toBeVisible();
    await expect(page.getByRole("button", { name: /^Putar video/ }).first()).toBeVisible();
    await page.goto("/");
    // Removed by the page now showing while the dashboard lies frozen in the cache. The restored
    // dashboard therefore has to look at the token again by itself.
    await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/login$/);
    // Guards the test's purpose: an ordinary reload of the dashboard would also end at /login, but
    // would leave no such note.
    expect(await page.evaluate(() => sessionStorage.getItem("restored")), "restored from the cache").toBe("/dashboard");
    await expect(page.getByRole("button", { name: /^Putar video/ })).toHaveCount(0);
  } finally {
    await browser.close();
  }
});
