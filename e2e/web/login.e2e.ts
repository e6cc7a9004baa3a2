/*
 * Drives the login page in a browser and checks the result from two sides: what the visitor sees,
 * and which login requests the server behind standIn recorded. Tests that need special server
 * behaviour, such as a captcha that waits for a click or a refused login, set it through standIn
 * before opening the page, so that it already holds for the first load. The later tests cover the
 * ways a login can fail and check that the form keeps what was typed.
 */
import { STANDIN_CAPTCHA_ANSWER } from "../../dev-server/state";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { solveCaptcha } from "../support/captcha";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS, storedToken } from "../support/session";

const member = SAMPLE_ACCOUNTS.member;
const LOGIN_PATH = "/api/user/login";

// Refused logins show up as failed loads of the login path.
const refusedLogin = /status of (4|5)\d\d .*\/api\/user\/login/;
// The outer pair is Playwright's form for a fixture value with its options; the inner array is the
// list itself. The pattern needs the login path after the status, so a failed load of another
// resource is not excused. The two ERR_ entries belong to connections that end without an answer,
// where there is no status to match.
test.use({ allowConsoleErrors: [[refusedLogin, "ERR_CONNECTION_RESET", "ERR_EMPTY_RESPONSE"], { scope: "test" }] });

test("a visitor follows Masuk from the landing page, signs in and lands on the dashboard", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /Selamat datang di LUMORA/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "Daftar" })).toHaveAttribute("href", "/register");
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("link", { name: "Masuk" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Login to LUMORA" })).toBeVisible();
  await page.getByLabel("Email").fill(member.email);
  // getByLabel matches parts of a label and ignores case by default, so exact keeps out other
  // labels that contain the word.
  await page.getByLabel("Password", { exact: true }).fill(member.password);
  const submit = page.getByRole("button", { name: "Masuk" });
  // No captcha step is needed in this test: the widget answers by itself, and the enabled button
  // shows that the answer has arrived.
  await expect(submit).toBeEnabled();
  await expectNoSeriousA11yViolations(page);

  await submit.click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeVisible();
  const login = await standIn.lastRequest({ path: LOGIN_PATH, method: "POST" });
  // The email travels in the username field. toEqual also fails on an extra field, so the body is
  // pinned to these three.
  expect(login?.body).toEqual({ username: member.email, password: member.password, turnstileToken: STANDIN_CAPTCHA_ANSWER });
  expect(await storedToken(page)).toBeTruthy();
});

test("the submit waits for the session check and a captcha answer", async ({ page, standIn }) => {
  // Click mode makes the widget hold its answer until solveCaptcha runs; without it the button
  // could become enabled before the disabled state is seen.
  await standIn.captcha({ mode: "click" });
  await page.goto("/login");
  const submit = page.getByRole("button", { name: "Masuk" });
  // Email and password stay empty throughout, so the button's state does not depend on the fields
  // being filled.
  await expect(submit).toBeDisabled();
  await solveCaptcha(page);
  await expect(submit).toBeEnabled();
});

test("a wrong password shows the server's message, keeps the form and asks for a fresh captcha answer", async ({
  page,
  standIn,
}) => {
  await standIn.captcha({ mode: "click" });
  await page.goto("/login");
  await page.getByLabel("Email").fill(member.email);
  await page.getByLabel("Password", { exact: true }).fill("salah-sekali");
  await solveCaptcha(page);
  await page.getByRole("button", { name: "Masuk" }).click();

  // The filter picks one alert by its text, then toHaveText compares the whole of it: the prefix
  // followed by the server's own message.
  await expect(page.getByRole("alert").filter({ hasText: "Login failed" })).toHaveText("Login failed: Username atau password salah");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel("Email")).toHaveValue(member.email);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("salah-sekali");
  // The typed password lives in the field only, never in the page's markup.
  expect(await page.content()).not.toContain("salah-sekali");
  await expectNoSeriousA11yViolations(page);

  // The widget was rendered anew: the old answer is gone until the new widget answers.
  const submit = page.getByRole("button", { name: "Masuk" });
  await expect(submit).toBeDisabled();
  // A count of one shows that the old widget was removed and not left beside the new one.
  await expect(page.locator("#login-cf-turnstile [role=group][id^='standin-widget-']")).toHaveCount(1);
  // The 2 in the id tells a newly rendered widget from the first one being reset in place.
  await expect(page.locator("#login-cf-turnstile #standin-widget-2")).toBeVisible();

  // Only the password is typed again, because the email survived the refusal.
  await page.getByLabel("Password", { exact: true }).fill(member.password);
  await solveCaptcha(page);
  await submit.click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // One refused and one accepted login make two; a third would mean that a click was sent twice.
  expect(await standIn.requests({ path: LOGIN_PATH, method: "POST" })).toHaveLength(2);
});

/**
 * Each entry pairs a server behaviour with the exact text shown. An error in the body is used
 * after the prefix, an empty body falls back to the status (502 gives "HTTP 502"), a 200 without a
 * user shows its message with no prefix, and a dropped connection gets the network text.
 */
const failures = [
  { name: "400 with error", fail: { status: 400, body: { error: "Akun dikunci sementara" } }, text: "Login failed: Akun dikunci sementara" },
  { name: "502 with an empty body", fail: { status: 502, body: "" }, text: "Login failed: HTTP 502" },
  { name: "200 without a user", fail: { status: 200, body: { message: "Akun belum aktif" } }, text: "Akun belum aktif" },
  { name: "no answer", fail: { drop: true, times: 3 }, text: "Tidak dapat terhubung ke server. Periksa koneksi internet Anda." },
];

for (const { name, fail, text } of failures) {
  test(`login failure: ${name}`, async ({ page, standIn }) => {
    await standIn.fail(LOGIN_PATH, { method: "POST", ...fail });
    await page.goto("/login");
    await page.getByLabel("Email").fill(member.email);
    await page.getByLabel("Password", { exact: true }).fill(member.password);
    // click waits until the button is enabled, which covers the wait for the automatic captcha
    // answer.
    await page.getByRole("button", { name: "Masuk" }).click();
    // The filter skips alert elements that hold only whitespace, so an empty one cannot be
    // mistaken for the message.
    await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveText(text);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel("Email")).toHaveValue(member.email);
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue(member.password);
  });
}

test("the eye button shows and hides the password without submitting", async ({ page, standIn }) => {
  await page.goto("/login");
  const field = page.getByLabel("Password", { exact: true });
  await field.fill("Rahasia#1");
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(field).toHaveAttribute("type", "text");
  await page.getByRole("button", { name: "Hide password" }).click();
  await expect(field).toHaveAttribute("type", "password");
  // A button inside a form submits it unless its type says otherwise, so two toggles must leave no
  // login request. No method is given, so a request of any kind would count.
  expect(await standIn.requests({ path: LOGIN_PATH })).toHaveLength(0);
});
