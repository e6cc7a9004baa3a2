import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { WEB_ORIGIN } from "../support/standIn";

const PROFILE = "/api/protected/profile";

test("a phone page loads in a plain browser without console errors", async ({ page }) => {
  await page.goto("/mobile/login");
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await page.waitForLoadState("networkidle");
  await expectNoSeriousA11yViolations(page);
});

test("inside the phone shell the session check goes to the configured origin with the token", async ({ page, standIn }) => {
  await installFakeShell(page);
  const { token } = await signIn(page, standIn);
  await page.goto("/mobile/login");
  // The log entry shows which listener was asked, its answer and the headers sent.
  const check = await standIn.waitForRequest({ path: PROFILE, method: "GET" });
  expect(check).toMatchObject({ listener: "api", status: 200 });
  expect(check.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    origin: WEB_ORIGIN,
    "x-requested-with": "XMLHttpRequest",
  });
  await page.waitForLoadState("networkidle");
});

test.describe("an expired token", () => {
  test.use({ allowConsoleErrors: [/status of 401/] });

  test("on the phone dashboard leads to the phone login instead of retries that cannot succeed", async ({ page, standIn }) => {
    const { token } = await signIn(page, standIn);
    await standIn.revoke({ token });
    await page.goto("/mobile/dashboard");
    await expect(page).toHaveURL(/\/mobile\/login$/);
    await expect(page.getByRole("button", { name: "Coba Lagi" })).toHaveCount(0);
    // Looks again after a pause, so a later redirect away from the login would be noticed.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/mobile\/login$/);
  });

  test("on the phone login itself leaves the login form in view", async ({ page, standIn }) => {
    const { token } = await signIn(page, standIn);
    await standIn.revoke({ token });
    await page.goto("/mobile/login");
    // The form may be visible before the check is made, so the test waits for that request before
    // it looks.
    await standIn.waitForRequest({ path: PROFILE });
    await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
    // Gives the page time to react to the refusal; the form must still be there afterwards.
    await page.waitForTimeout(300);
    await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/login$/);
  });
});
