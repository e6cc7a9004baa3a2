import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS } from "../support/session";
import { shotPath } from "../support/shots";

test("inside the phone shell the recovery request goes to the configured server", async ({ page, standIn }) => {
  // The shell has to be installed before the first navigation, so that the page already finds it
  // while loading.
  await installFakeShell(page);
  await page.goto("/mobile/forgot-password");
  await expect(page.getByRole("heading", { name: "Lupa Password" })).toBeVisible();
  await expect(page.locator("header").first()).toBeHidden();
  // the real mark on the brand band, not a filtered white block
  const logo = page.getByRole("img", { name: "LUMORA Logo" });
  await expect(logo).toBeVisible();
  await expect(logo).toHaveCSS("filter", "none");
  await expect(logo.locator("..")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("password-mobile-form.png"), fullPage: true });

  await page.getByLabel("Email").fill(SAMPLE_ACCOUNTS.member.email);
  await page.getByRole("button", { name: "Kirim Link Reset Password" }).click();
  await expect(page.getByText("Link reset password berhasil dikirim ke email Anda")).toBeVisible();
  await expect(page.getByText("Email reset password telah dikirim")).toBeVisible();
  const sent = await standIn.lastRequest({ path: "/api/auth/forgot-password", method: "POST" });
  expect(sent?.listener).toBe("api");
  expect(sent?.body).toEqual({ email: SAMPLE_ACCOUNTS.member.email });
  await expect(page.getByRole("link", { name: /Kembali ke halaman login/ })).toHaveAttribute("href", "/mobile/login");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("password-mobile-sent.png"), fullPage: true });
});

test.describe("a refusal", () => {
  // The browser itself logs a failed response to the console, so the provoked 429 has to be
  // allowed here.
  test.use({ allowConsoleErrors: [/status of 429/] });

  test("a plain browser sends it to its own origin and shows a refusal", async ({ page, standIn }) => {
    await standIn.fail("/api/auth/forgot-password", { status: 429, body: { message: "Terlalu banyak permintaan" } });
    await page.goto("/mobile/forgot-password");
    await page.getByLabel("Email").fill("siti@contoh.id");
    await page.getByRole("button", { name: "Kirim Link Reset Password" }).click();
    // Filtering by text picks the refusal even if another element on the page carries the alert
    // role.
    await expect(page.locator("[role=alert]").filter({ hasText: "Terlalu banyak permintaan" })).toBeVisible();
    expect((await standIn.lastRequest({ path: "/api/auth/forgot-password" }))?.listener).toBe("web");
    // A refusal must not clear the form: the address stays for another try.
    await expect(page.getByLabel("Email")).toHaveValue("siti@contoh.id");
  });
});
