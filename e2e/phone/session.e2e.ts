/*
 * Checks the start of a phone page in a plain browser and, inside the fake shell, the session
 * check that a signed-in page sends to the API listener with its token.
 */
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { WEB_ORIGIN } from "../support/standIn";

const PROFILE = "/api/protected/profile";

test("a phone page loads in a plain browser without console errors", async ({ page }) => {
  await page.goto("/mobile/login");
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  // Waiting for a quiet network gives late errors the chance to appear before the test ends.
  await page.waitForLoadState("networkidle");
  await expectNoSeriousA11yViolations(page);
});

test("inside the phone shell the session check goes to the configured origin with the token", async ({ page, standIn }) => {
  await installFakeShell(page);
  const { token } = await signIn(page, standIn);
  await page.goto("/mobile/login");
  // Nothing on the login page signals that the check is done, so the test waits for the request
  // itself.
  const check = await standIn.waitForRequest({ path: PROFILE, method: "GET" });
  expect(check).toMatchObject({ listener: "api", status: 200 });
  expect(check.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    origin: WEB_ORIGIN,
    "x-requested-with": "XMLHttpRequest",
  });
  await page.waitForLoadState("networkidle");
});
