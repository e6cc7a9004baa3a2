/*
 * Follows a password reset from the request form through the mailed link to a login with the new
 * password, then checks that an unknown address gets the same reply but no mail. The link is read
 * from a test endpoint by mailedLinks, which takes the place of a mailbox. The steps of the first
 * test build on each other: the link exists only after the form was sent, and it is opened a
 * second time only after it has been used.
 */
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS } from "../support/session";
import { WEB_ORIGIN, type StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const member = SAMPLE_ACCOUNTS.member;
const NEW_PASSWORD = "Isyarat#Baru25";

/**
 * Asks the server from the test process, not from the page. The lane header carries the lane of
 * the given client, so the list is read for the same test that requested the mail.
 */
async function mailedLinks(standIn: StandInClient): Promise<{ email: string; link: string }[]> {
  const res = await fetch(`${WEB_ORIGIN}/__test/password/mailed`, { headers: { "x-standin-lane": standIn.lane } });
  return res.json();
}

// The verification refusal shows as a failed resource load.
test.use({ allowConsoleErrors: [/status of 400 \(Bad Request\)/] });

test("a member asks for a reset link, follows it and sets a new password", async ({ page, standIn }) => {
  // An init script runs again on every navigation, before the page's own scripts. The
  // sessionStorage mark limits the seeding to the first run; otherwise opening the mailed link
  // would put back keys that the app had already removed.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const key of ["Lumora_provinces", "Lumora_cities", "Lumora_districts", "Lumora_villages", "Lumora_locations_timestamp"]) {
      localStorage.setItem(key, "[]");
    }
  });
  await page.goto("/login");
  await page.getByRole("link", { name: "Lupa password?" }).click();
  await expect(page.getByRole("heading", { name: "Lupa Password" })).toBeVisible();
  // Of the five seeded keys, the provinces, districts and villages are gone after loading, while
  // the cities and the timestamp stay. Sorting makes the comparison independent of storage order.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("Lumora_")).sort())).toEqual([
    "Lumora_cities",
    "Lumora_locations_timestamp",
  ]);

  const field = page.getByLabel("Email");
  // A domain without a dot passes the browser's own check for email fields, so the message below
  // has to come from the page.
  await field.fill("siti@contoh");
  await page.getByRole("button", { name: /Kirim Link Reset Password/ }).click();
  await expect(page.getByText("Format email tidak valid")).toBeVisible();
  expect(await standIn.requests({ path: "/api/auth/forgot-password" })).toHaveLength(0);
  await expectNoSeriousA11yViolations(page);

  // The surrounding spaces must be gone from the request, whose body is compared with the bare
  // address.
  await field.fill(` ${member.email} `);
  await page.getByRole("button", { name: /Kirim Link Reset Password/ }).click();
  await expect(page.getByText(/Link reset password telah dikirim ke email Anda/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Kirim Ulang Email" })).toBeVisible();
  const sent = await standIn.lastRequest({ path: "/api/auth/forgot-password", method: "POST" });
  expect(sent?.body).toEqual({ email: member.email });
  expect(sent?.headers.authorization).toBeUndefined();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("password-forgot-sent.png"), fullPage: true });

  // The malformed address sent no request, so the first mail belongs to the valid one.
  const [mail] = await mailedLinks(standIn);
  await page.goto(mail.link);
  await expect(page.getByRole("heading", { name: "Atur Ulang Password" })).toBeVisible();
  await expect(page.getByText("untuk akun:")).toContainText(member.email);
  // Both fields get the same eight lowercase letters, so the refusal can only be about strength
  // and not about a mismatch.
  await page.getByLabel("Password Baru", { exact: true }).fill("abcdefgh");
  await page.getByLabel("Konfirmasi Password Baru").fill("abcdefgh");
  await page.getByRole("button", { name: /Atur Ulang Password/ }).click();
  await expect(page.getByText(/Password terlalu lemah. Gunakan kombinasi/)).toBeVisible();
  await page.getByLabel("Password Baru", { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel("Konfirmasi Password Baru").fill(NEW_PASSWORD);
  await expect(page.getByText("Sangat Kuat")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("password-reset-form.png"), fullPage: true });

  await page.getByRole("button", { name: /Atur Ulang Password/ }).click();
  await expect(page.getByRole("heading", { name: "Reset Password Berhasil" })).toBeVisible();
  await page.screenshot({ path: shotPath("password-reset-done.png"), fullPage: true });
  // The page moves on to the login by itself; the longer timeout leaves room for the success
  // screen to be shown first.
  await expect(page).toHaveURL(/\/login$/, { timeout: 6000 });
  // Logging in directly proves that the server stored the new password, whatever the success
  // screen says.
  await standIn.login({ username: member.username, password: NEW_PASSWORD });

  // The used link is spent.
  await page.goto(mail.link);
  // The refusal appears on opening the link, before anything is typed, so the token is checked at
  // load.
  await expect(page.getByText("Token tidak valid")).toBeVisible();
  await expect(page.getByRole("link", { name: "Minta Link Reset Password Baru" })).toHaveAttribute("href", "/forgot-password");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("password-reset-invalid.png"), fullPage: true });
});

test("an unknown address gets the same answer and no link is mailed", async ({ page, standIn }) => {
  await page.goto("/forgot-password");
  await page.getByLabel("Email").fill("tidak.ada@contoh.id");
  await page.getByRole("button", { name: /Kirim Link Reset Password/ }).click();
  await expect(page.getByText(/Link reset password telah dikirim ke email Anda/)).toBeVisible();
  // The confirmation is already visible here, so the request has been answered and an empty list
  // means that no mail was made.
  expect(await mailedLinks(standIn)).toEqual([]);
});
