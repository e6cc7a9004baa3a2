import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";
import { shotPath } from "../support/shots";
import type { StandInClient } from "../support/standIn";

const PROFILE = "/api/protected/profile";

test("a page loads without console errors and passes the accessibility scan", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await page.waitForLoadState("networkidle");
  await expectNoSeriousA11yViolations(page);
});

test("the start-up session check reaches the stand-in with the stored token", async ({ page, standIn }) => {
  const { token } = await signIn(page, standIn);
  await page.goto("/");
  const check = await standIn.waitForRequest({ path: PROFILE });
  expect(check).toMatchObject({ method: "GET", listener: "web", status: 200 });
  expect(check.headers.authorization).toBe(`Bearer ${token}`);
});

test.describe("a failed start-up check", () => {
  // The browser logs a console error for a 401 or 500 answer, and these cases cause one on
  // purpose.
  test.use({ allowConsoleErrors: [/status of (401|500)/] });

  const cases: { name: string; arrange: (standIn: StandInClient, token: string) => Promise<unknown>; kept: boolean }[] = [
    { name: "401 for a revoked token removes", arrange: (s, token) => s.revoke({ token }), kept: false },
    { name: "500 keeps", arrange: (s) => s.fail(PROFILE, { status: 500 }), kept: true },
  ];

  for (const { name, arrange, kept } of cases) {
    test(`${name} "jwtToken"`, async ({ page, standIn }) => {
      const { token } = await signIn(page, standIn);
      await arrange(standIn, token);
      // The wait is set up before the navigation, because an answer that came during `goto` would
      // otherwise be missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === PROFILE);
      await page.goto("/");
      expect((await answered).status()).toBe(kept ? 500 : 401);
      if (kept) {
        // Keeping the token gives no signal to wait for. The pause leaves time for a late removal,
        // which a poll would miss by passing on its first read.
        await page.waitForTimeout(300);
        expect(await storedToken(page)).toBe(token);
      } else {
        // Removal follows the answer after some delay, so the storage is polled rather than read
        // once.
        await expect.poll(() => storedToken(page)).toBeNull();
      }
    });
  }
});

test.describe("a signed-in screen while the session check is held", () => {
  test.use({ allowConsoleErrors: [/status of 401/] });

  test("is drawn at once, before the check answers", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // The hold of 4000 ms is longer than the 3000 ms the heading gets below, and the 10 s response
    // wait outlasts both.
    await standIn.delay(PROFILE, 4000);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === PROFILE, { timeout: 10_000 });
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: "Selamat Datang di Dashboard Pembelajaran" })).toBeVisible({ timeout: 3000 });
    expect((await answered).status()).toBe(200);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("a held check that ends signed out leaves for /login by replace, showing none of the screen's data", async ({
    page,
    standIn,
  }) => {
    const { user } = await signIn(page, standIn);
    // Leaves a history entry before the dashboard, so that going back tells a replace from a push:
    // after a push it would land on /dashboard again.
    await page.goto("/tentang");
    await standIn.revoke({ username: String(user.username) });
    await standIn.delay(PROFILE, 1500);
    await page.goto("/dashboard");
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.getByRole("button", { name: /^Putar video/ })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/tentang$|\/login$/);
    expect(page.url()).not.toMatch(/\/dashboard$/);
  });
});

test("without a kept token the guard shows its spinner and goes to /login, asking for none of the screen's data", async ({
  page,
  standIn,
}) => {
  await page.goto("/dashboard");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toHaveCount(0);
  // PROFILE has this prefix too, so the empty list also shows that no session check was sent
  // without a token.
  expect((await standIn.requests()).filter((r) => r.path.startsWith("/api/protected/"))).toEqual([]);
});

test("every screen's static page holds the shell and the screen in place, its head script first", async ({ request }) => {
  const screens = ["/dashboard", "/kamus", "/abjad-jari", "/isyarat-bilangan", "/tematik", "/buat-kalimat", "/bisindo"];
  screens.push("/latihan", "/forum", "/artikel", "/profile", "/progress", "/admin");
  for (const route of screens) {
    // Fetches the raw HTML without a browser page, so no script has run and the markup is what the
    // server sent.
    const html = await (await request.get(route)).text();
    expect(html, route).toContain('aria-label="Navigasi utama"');
    // a large boundary of the framework's renderer goes out of order, hidden until a later frame
    expect(html, route).not.toMatch(/<div hidden id="S:\d+"/);
    expect(html, route).toMatch(/^<!DOCTYPE html><html lang="id"><head><meta charSet="utf-8"\/><script id="lumora-head">/);
  }
});

test.describe("before the code has come", () => {
  test.use({ allowConsoleErrors: [/ERR_FAILED/] });

  test("the static page shows the screen, with a kept token", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.route("**/_next/static/chunks/*.js", (route) => route.abort());
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: "Selamat Datang di Dashboard Pembelajaran" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeVisible();
    await page.screenshot({ path: shotPath("dashboard-web-before-code.png") });
  });

  test("without a token the page leaves for /login at once, by replace", async ({ page, standIn }) => {
    // Gives the later `goBack` a page to return to, loaded while the chunks are still let through.
    await page.goto("/");
    await page.route("**/_next/static/chunks/*.js", (route) => route.abort());
    await page.goto("/dashboard");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("heading", { name: "Login to LUMORA" })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    expect((await standIn.requests()).filter((r) => r.path.startsWith("/api/"))).toEqual([]);
  });
});
