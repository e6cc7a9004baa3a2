import type { Page } from "@playwright/test";
import { NATIVE_CAPTCHA_TOKEN } from "../../core/settings";
import { STANDIN_CAPTCHA_ANSWER } from "../../dev-server/state";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { solveCaptcha } from "../support/captcha";
import { fakeCallsOf, installFakeShell, setNetworkStatus } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { holdCode } from "../support/heldCode";
import { SAMPLE_ACCOUNTS, storedToken } from "../support/session";
import { shotPath } from "../support/shots";

const member = SAMPLE_ACCOUNTS.member;
const LOGIN_PATH = "/api/user/login";
const CAPTCHA_SCRIPT = "/turnstile/v0/api.js";

const widget = (page: Page) => page.locator("#mobile-cf-turnstile").getByRole("group", { name: "Verifikasi keamanan" });
/**
 * Limited to the form, so alerts elsewhere on the page are not matched.
 */
const formAlert = (page: Page) => page.locator("form").getByRole("alert");

// A refused login shows up as a failed resource load on the console.
test.use({ allowConsoleErrors: [/status of 401/] });

test("a plain browser signs in with the captcha widget and reaches the phone dashboard", async ({ page, standIn }) => {
  await standIn.captcha({ mode: "click" });
  await page.goto("/mobile/login");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Menu" })).toHaveCount(0);
  await expect(page.locator("body")).toHaveClass(/login-page/);

  await page.getByLabel("Username / Email").fill(member.username);
  await page.getByLabel("Password", { exact: true }).fill(member.password);
  const submit = page.getByRole("button", { name: "Masuk" });
  // With both fields filled the button is still disabled, which shows that the missing captcha
  // answer alone holds it back.
  await expect(submit).toBeDisabled();
  await expect(widget(page)).toHaveCount(1);
  await solveCaptcha(page);
  await expect(submit).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("mobile-login.png"), fullPage: true });

  // Taken just before the submit. A pushed dashboard would raise the length by one, a replaced
  // login leaves it equal.
  const entries = await page.evaluate(() => history.length);
  await submit.click();
  await expect(page).toHaveURL(/\/mobile\/dashboard$/);
  await expect(page.getByText("✅ Login berhasil!")).toBeVisible();
  await expect(page.locator("body")).not.toHaveClass(/login-page/);
  const login = await standIn.lastRequest({ path: LOGIN_PATH, method: "POST" });
  // Compares the complete body, so an additional field would fail the test as well.
  expect(login?.body).toEqual({ username: member.username, password: member.password, turnstileToken: STANDIN_CAPTCHA_ANSWER });
  expect(await storedToken(page)).toBeTruthy();

  // The login was replaced, not stacked: going back does not bounce through it.
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test("a refused sign-in shows the session's text and asks the widget for a fresh answer", async ({ page, standIn }) => {
  await standIn.captcha({ mode: "click" });
  await page.goto("/mobile/login");
  await page.getByLabel("Username / Email").fill(member.username);
  await page.getByLabel("Password", { exact: true }).fill("salah-sekali");
  await expect(widget(page)).toHaveCount(1);
  await solveCaptcha(page);
  await page.getByRole("button", { name: "Masuk" }).click();

  await expect(formAlert(page)).toHaveText(/^Login failed: /);
  // The answer was spent on the refused attempt, so the button stays locked until the widget has
  // been solved again.
  await expect(page.getByRole("button", { name: "Masuk" })).toBeDisabled();
  await expect(page.getByLabel("Username / Email")).toHaveValue(member.username);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("salah-sekali");
  // The field still holds the password as its live value, but page.content() serialises
  // attributes. This fails if the password is ever written into the markup, for instance as a
  // value attribute.
  expect(await page.content()).not.toContain("salah-sekali");
  await expect(widget(page)).toHaveCount(1);
  await solveCaptcha(page);
  await expect(page.getByRole("button", { name: "Masuk" })).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
});

test.describe("inside the phone shell", () => {
  test("the login sends the fixed token and loads no captcha script", async ({ page, standIn }) => {
    const scripts: string[] = [];
    // Attached before the page is opened, since requests made earlier would go unnoticed and the
    // empty list would prove nothing.
    page.on("request", (r) => {
      if (r.url().includes(CAPTCHA_SCRIPT)) scripts.push(r.url());
    });
    await installFakeShell(page);
    await page.goto("/mobile/login");
    await expect(page.getByText("Verifikasi Keamanan")).toHaveCount(0);
    const submit = page.getByRole("button", { name: "Masuk" });
    // Enabled with no captcha to solve, and even before the fields are filled.
    await expect(submit).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await page.getByLabel("Username / Email").fill(member.email);
    await page.getByLabel("Password", { exact: true }).fill(member.password);
    await submit.click();
    await expect(page).toHaveURL(/\/mobile\/dashboard$/);

    const login = await standIn.lastRequest({ path: LOGIN_PATH, method: "POST" });
    expect(login).toMatchObject({ listener: "api" });
    expect(login?.body).toEqual({ username: member.email, password: member.password, turnstileToken: NATIVE_CAPTCHA_TOKEN });
    expect(scripts).toEqual([]);
    expect(await fakeCallsOf(page, "network.getStatus")).not.toHaveLength(0);
  });

  test("with the network off the login fails with the connectivity text and sends nothing", async ({ page, standIn }) => {
    await installFakeShell(page);
    await page.goto("/mobile/login");
    // Switched off after the page has loaded, so the failure belongs to the sign-in and not to
    // opening the screen.
    await setNetworkStatus(page, false);
    await page.getByLabel("Username / Email").fill(member.username);
    await page.getByLabel("Password", { exact: true }).fill(member.password);
    await page.getByRole("button", { name: "Masuk" }).click();

    await expect(formAlert(page)).toHaveText("Network connectivity issue");
    await expect(page).toHaveURL(/\/mobile\/login$/);
    // An empty list means the attempt was stopped before sending, not that a request went out and
    // failed.
    expect(await standIn.requests({ path: LOGIN_PATH })).toEqual([]);
  });
});

test("text typed before the page is live stays, and the screen knows it", async ({ page }) => {
  // The hold has to be in place before the navigation starts, otherwise the page's code could
  // arrive before the typing.
  const release = await holdCode(page);
  // Returns as soon as the navigation is committed; waiting for the load event here could block,
  // because the held code is released further down.
  await page.goto("/mobile/login", { waitUntil: "commit" });
  const field = page.getByLabel("Username / Email");
  await field.pressSequentially("siti", { delay: 20 });
  release();
  await page.waitForLoadState("load");
  // Gives the starting code time to take over the field, which is when early text could be
  // overwritten.
  await page.waitForTimeout(500);
  await expect(field).toHaveValue("siti");
  await field.press("End");
  // The second typing goes through the running screen. If its state had missed "siti", updating
  // the field could drop those letters and leave something other than "siti.rahma".
  await field.pressSequentially(".rahma");
  await expect(field).toHaveValue("siti.rahma");
});
