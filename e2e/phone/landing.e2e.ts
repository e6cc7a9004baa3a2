/*
 * Exercises the entry addresses of the phone app in a real browser. "/" is opened twice inside a
 * faked phone shell, once per table row with its own landing screen, and once in a plain browser,
 * where it stays put. The history checks matter as much as the addresses, because a forwarding
 * page left in the history would catch the back button.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { fakeCallsOf, fireBackButton, installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";

// Without a signed-in user the phone dashboard still asks for its summary and history; the server refuses both.
const DASHBOARD_REFUSED = /status of 401 \(Unauthorized\) \(http:\/\/[^)]+\/api\/protected\/(activity\/progress|video\/history\?limit=10)\)$/;
test.use({ allowConsoleErrors: [DASHBOARD_REFUSED] });

/**
 * Where the browser has no Navigation API this yields undefined, so the comparison with false
 * fails instead of passing by accident.
 */
const canGoBack = (page: Page) =>
  page.evaluate(() => (globalThis as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack);

test.describe("inside the phone shell", () => {
  for (const { who, signedIn, lands, shows } of [
    { who: "a visitor", signedIn: false, lands: /\/mobile\/login$/, shows: { role: "heading", name: "Masuk" } as const },
    { who: "a signed-in user", signedIn: true, lands: /\/mobile\/dashboard$/, shows: { role: "button", name: "Menu" } as const },
  ]) {
    test(`"/" replaces itself, so the back button leaves the app (${who})`, async ({ page, standIn }) => {
      await installFakeShell(page);
      if (signedIn) await signIn(page, standIn, "member");
      await page.goto("/");
      await expect(page).toHaveURL(lands);
      await expect(page.getByRole(shows.role, { name: shows.name })).toBeVisible();
      expect(await canGoBack(page)).toBe(false);

      // The back listener has to be registered before the press is fired, or the press could come
      // too early to be heard.
      await expect.poll(() => fakeCallsOf(page, "app.addListener")).toHaveLength(1);
      await fireBackButton(page);
      await expect.poll(() => fakeCallsOf(page, "app.exitApp")).toHaveLength(1);
      await expect(page).toHaveURL(lands);
    });
  }
});

test('in a browser "/" stays on the welcome', async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /Selamat datang di LUMORA/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "Masuk" })).toHaveAttribute("href", "/login");
  await expect(page.getByRole("link", { name: "Daftar" })).toHaveAttribute("href", "/register");
  await expect(page).toHaveURL(/\/$/);
  await expectNoSeriousA11yViolations(page);
});

test('"/mobile" forwards to the dashboard and leaves itself out of the history', async ({ page }) => {
  // The login is visited first to give goBack a target; a "/mobile" entry left in between would be
  // reached instead.
  await page.goto("/mobile/login");
  await page.goto("/mobile");
  await expect(page).toHaveURL(/\/mobile\/dashboard$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/login$/);
});
