import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";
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
  test.use({ allowConsoleErrors: [/status of (401|500)/] });

  const cases: { name: string; arrange: (standIn: StandInClient, token: string) => Promise<unknown>; kept: boolean }[] = [
    { name: "401 for a revoked token removes", arrange: (s, token) => s.revoke({ token }), kept: false },
    { name: "500 keeps", arrange: (s) => s.fail(PROFILE, { status: 500 }), kept: true },
  ];

  for (const { name, arrange, kept } of cases) {
    test(`${name} "jwtToken"`, async ({ page, standIn }) => {
      const { token } = await signIn(page, standIn);
      await arrange(standIn, token);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === PROFILE);
      await page.goto("/");
      expect((await answered).status()).toBe(kept ? 500 : 401);
      if (kept) {
        await page.waitForTimeout(300);
        expect(await storedToken(page)).toBe(token);
      } else {
        await expect.poll(() => storedToken(page)).toBeNull();
      }
    });
  }
});
