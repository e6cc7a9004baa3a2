import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";
import { shotPath } from "../support/shots";

const PROFILE = "/api/protected/profile";

test("shows the account, links to the settings and logs out after a confirmation", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto("/mobile/profile/backup");
  const account = page.getByRole("region", { name: "Akun" });
  await expect(account).toContainText("Siti Rahmawati@siti.rahmamember");
  await expect(account).toContainText("S");
  const personal = page.getByRole("region", { name: "Informasi Pribadi" });
  // An array makes this an exact check of the whole list: a missing, extra or reordered entry
  // fails it.
  await expect(personal.locator("dt")).toHaveText(["Email", "Institusi", "Profesi", "Domisili", "Nomor HP", "Bergabung Sejak"]);
  await expect(personal).toContainText("2 Maret 2024");
  expect(await standIn.lastRequest({ path: PROFILE, method: "GET" })).toMatchObject({ headers: { authorization: expect.stringMatching(/^Bearer /) } });
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-backup-phone.png"), fullPage: true });

  await page.getByRole("link", { name: "Pengaturan" }).tap();
  await expect(page.getByRole("heading", { name: "Pengaturan", exact: true })).toBeVisible();
  await page.goBack();

  await page.getByRole("button", { name: "Logout" }).tap();
  // A locator is looked up anew at each use, so the same constant serves both the cancelled and
  // the confirmed dialog.
  const dialog = page.getByRole("alertdialog", { name: "Konfirmasi Logout" });
  await expect(dialog).toContainText("Apakah Anda yakin ingin keluar dari akun ini?");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-backup-phone-dialog.png") });
  await dialog.getByRole("button", { name: "Batal" }).tap();
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "Logout" }).tap();
  // Searched inside the dialog because the button that opens it has the same name.
  await dialog.getByRole("button", { name: "Logout" }).tap();
  await expect(page).toHaveURL(/\/mobile\/login$/);
  // The token is read once, without retrying, so the wait for the login address has to come first.
  expect(await storedToken(page)).toBeNull();
});

test.describe("the progress link", () => {
  // The outer pair is Playwright's tuple form for a fixture value: first the list of allowed
  // patterns, then the fixture's options.
  test.use({ allowConsoleErrors: [[/status of 404/], { scope: "test" }] });

  test("ends on the not-found page, since the phone has no progress screen", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto("/mobile/profile/backup");
    await page.getByRole("link", { name: "Kemajuan Belajar" }).tap();
    await expect(page).toHaveURL(/\/mobile\/progress$/);
    await expect(page.getByText("This page could not be found.")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("region", { name: "Akun" })).toBeVisible();
  });
});

test.describe("a failed load", () => {
  test.use({ allowConsoleErrors: [[/status of 500/, "Error fetching profile:"], { scope: "test" }] });
test("a failed load offers a retry that loads the page again", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // the session's own check (the first request) passes; the screen's load fails once
  let seen = 0;
  await page.route("**/api/protected/profile", (route) => {
    seen += 1;
    return seen === 2 ? route.fulfill({ status: 500, json: { message: "Kegagalan uji" } }) : route.continue();
  });
  await page.goto("/mobile/profile/backup");
  await expect(page.getByText("Gagal memuat profil. Silakan coba lagi nanti.")).toBeVisible();
  // The account region must be absent altogether, not shown with empty values.
  await expect(page.getByRole("region", { name: "Akun" })).toHaveCount(0);
  await page.screenshot({ path: shotPath("profile-backup-phone-failed.png") });
  await page.getByRole("button", { name: "Coba Lagi" }).tap();
  await expect(page.getByRole("region", { name: "Akun" })).toContainText("Siti Rahmawati");
  // Four requests in all: the session check and the failed load, then another two after the retry.
  // A different number means the loading order changed, and then "seen === 2" may no longer hit
  // the screen's own load.
  expect(seen).toBe(4);
});
});

test.describe("a link without a phone screen", () => {
  // This pattern matches the path of the page rather than a status code.
  test.use({ allowConsoleErrors: [/\/mobile\/progress/] });
  test("Kemajuan Belajar ends on the not-found page", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto("/mobile/profile/backup");
    await page.getByRole("link", { name: "Kemajuan Belajar" }).tap();
    await expect(page.getByText("This page could not be found.")).toBeVisible();
  });
});
