import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

const READ = "/api/protected/user/profile";
const UPDATE = "/api/protected/user/update-profile";
const DOMICILE = "Kricak, Tegalrejo, Kota Yogyakarta, Daerah Istimewa Yogyakarta";

async function openProfile(page: Page) {
  await page.goto("/mobile/profile");
  await expect(page.getByRole("tab", { name: "👤 Profil" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("Siti Rahmawati");
  // The domicile gets more time than the default wait; callers may start editing as soon as this
  // returns.
  await expect(page.getByText(DOMICILE)).toBeVisible({ timeout: 15_000 });
}

test("a member edits the profile by tabs; an empty province is reported by the screen", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openProfile(page);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-phone-view.png"), fullPage: true });

  await page.getByRole("button", { name: "Edit Profil" }).click();
  // Selects the blank option, so the first save attempt has to stop at the province.
  await page.getByLabel("Provinsi").selectOption("");
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByText("Provinsi diperlukan")).toBeVisible();
  // Another province than the one in the record leaves the city and the domicile empty, so the
  // next attempt reports those two.
  await page.getByLabel("Provinsi").selectOption({ label: "Jawa Barat" });
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByText("Kota/Kabupaten diperlukan")).toBeVisible();
  await expect(page.getByText("Domisili diperlukan")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-phone-edit.png"), fullPage: true });
  // Both attempts were stopped in the screen; no update may have reached the server.
  expect(await standIn.requests({ path: UPDATE })).toHaveLength(0);

  // the tab bar stays under the header while the screen scrolls
  await page.mouse.wheel(0, 800);
  // The box is measured from the top of the viewport, so 64 has to hold although the page has
  // scrolled. Polling covers the time the scroll takes, and rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await page.getByRole("tablist").boundingBox())!.y)).toBe(64);

  await page.getByRole("tab", { name: "🔒 Password" }).click();
  await expect(page.getByText("Nama Lengkap")).toBeHidden();
  const fresh = page.getByLabel("Password Baru", { exact: true });
  await fresh.fill("Isyarat#Baru2");
  await page.getByRole("button", { name: "Tampilkan Password Baru" }).click();
  await expect(fresh).toHaveAttribute("type", "text");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-phone-password.png") });
  await page.getByRole("tab", { name: "👤 Profil" }).click();
  // Back on the first tab the city is still empty, so switching tabs neither reloads the record
  // nor drops unsaved edits.
  await expect(page.getByLabel("Kota/Kabupaten")).toHaveValue("");
  await page.getByRole("tab", { name: "🔒 Password" }).click();
  await expect(fresh).toHaveValue("Isyarat#Baru2");
});

test("inside the phone shell the record comes from the server's origin with the token and saves", async ({ page, standIn }) => {
  const login = await signIn(page, standIn);
  await installFakeShell(page);
  await openProfile(page);
  // The listener filter leaves only requests to the API origin. If the record had been read from
  // the web origin, the list would be empty and the next line would fail.
  const [read] = await standIn.requests({ path: READ, method: "GET", listener: "api" });
  expect(read.headers.authorization).toBe(`Bearer ${login.token}`);

  await page.getByRole("button", { name: "Edit Profil" }).click();
  await page.getByLabel("Institusi", { exact: true }).fill("SLB Negeri 2 Bantul");
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByText("✅ Profil berhasil diperbarui")).toBeVisible();
  const [sent] = await standIn.requests({ path: UPDATE, method: "POST", listener: "api" });
  // Only the institution was edited; the kelurahan code and the domicile must go back unchanged
  // with it.
  expect(sent.body).toMatchObject({ memberInstitusi: "SLB Negeri 2 Bantul", kelurahan: "3471011001", memberDomisili: DOMICILE });
});

test("without a signed-in user the screen opens empty and asks nothing", async ({ page, standIn }) => {
  await page.goto("/mobile/profile");
  await expect(page.getByText("Belum ada domisili")).toBeVisible();
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("");
  // Something that never happens cannot be waited for, so half a second is left for a late request
  // to show up.
  await page.waitForTimeout(500);
  expect(await standIn.requests({ path: READ })).toHaveLength(0);
});

test("while the first answer is out the screen says it loads and nothing can be typed; then the record fills it", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // Set before the navigation; the 2.5 seconds keep the loading state open long enough for the
  // checks that follow.
  await standIn.delay(READ, 2500);
  await page.goto("/mobile/profile");
  await expect(page.getByText("Memuat profil...")).toBeVisible();
  const edit = page.getByRole("button", { name: "Edit Profil" });
  await expect(edit).toBeDisabled();
  // A normal click would wait until the button is enabled, which means until the record is there.
  // Forcing it tries the disabled button right away, and the name must still not be editable.
  await edit.click({ force: true });
  await expect(page.getByLabel("Nama Lengkap")).not.toBeEditable();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-phone-loading.png"), fullPage: true });

  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("Siti Rahmawati", { timeout: 10_000 });
  await expect(page.getByText("Memuat profil...")).toHaveCount(0);
  await edit.click();
  await expect(page.getByLabel("Nama Lengkap")).toBeEditable();
});

