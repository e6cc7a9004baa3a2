/*
 * Works through the profile page as a signed-in member: reading the record, editing the regions, a
 * refused phone number, the password change and the loading state. Tests sign in first and, apart
 * from the loading test, go through openProfile, which returns only when the record and the region
 * names are on screen. Each outcome is checked in the page, and where a save or change is tried,
 * also in the requests that standIn recorded.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS, signIn } from "../support/session";
import { shotPath } from "../support/shots";
import { WEB_ORIGIN } from "../support/port";

const UPDATE = "/api/protected/user/update-profile";
const CHANGE = "/api/protected/user/change-password";
const STORED_DOMICILE = "Kricak, Tegalrejo, Kota Yogyakarta, Daerah Istimewa Yogyakarta";

/**
 * Needs a signed-in page. The name field shows that the record has arrived, and the domicile text
 * shows that the region lists have too; an edit begun earlier could meet selects without their
 * options. The second wait is longer because it depends on those lists as well as the record.
 */
async function openProfile(page: Page) {
  await page.goto("/profile");
  await expect(page.getByRole("heading", { name: "Profil Saya" })).toBeVisible();
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("Siti Rahmawati");
  // the stored text gives way to the names of the stored regions once the lists are there
  await expect(page.getByText(STORED_DOMICILE)).toBeVisible({ timeout: 15_000 });
}

test("a member reads the profile, edits the regions and saves; the record is kept", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openProfile(page);
  await expect(page.getByLabel("Email")).toBeDisabled();
  // The field shows the date as one ISO value, while the save below sends it in parts: 1995-03-07
  // gives day 7 and month 3, as numbers without leading zeros.
  await expect(page.getByLabel("Tanggal Lahir")).toHaveValue("1995-03-07");
  await expect(page.getByLabel("Nama Sekolah/Institusi Pendidikan")).toHaveValue("SLB Negeri 1 Yogyakarta");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-web-view.png"), fullPage: true });

  await page.getByRole("button", { name: "Edit Profil" }).click();
  // The selects hold region codes, not names. Waiting for the stored village's code also shows
  // that the lowest list is filled before the province changes.
  await expect(page.getByLabel("Desa/Kelurahan")).toHaveValue("3471011001");
  await page.getByLabel("Provinsi").selectOption({ label: "Jawa Barat" });
  // A new province makes the lower choices invalid, so all three must fall back to empty; a
  // leftover code would pair a village with the wrong province.
  for (const label of ["Kota/Kabupaten", "Kecamatan", "Desa/Kelurahan"]) await expect(page.getByLabel(label)).toHaveValue("");
  // With the regions incomplete, the composed domicile line has to disappear and not show the old
  // place.
  await expect(page.getByText(/^Domisili:/)).toHaveCount(0);
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  // the browser's own notice on the required city select stops the save
  await expect.poll(() => page.getByLabel("Kota/Kabupaten").evaluate((s: HTMLSelectElement) => s.validity.valueMissing)).toBe(true);
  // An unwanted request needs a moment to reach the server. Counting at once could find zero while
  // one was still under way.
  await page.waitForTimeout(300);
  expect(await standIn.requests({ path: UPDATE })).toHaveLength(0);

  // The order runs from city to village because each list depends on the choice above it.
  // selectOption waits for its option, so the lists may still be loading.
  await page.getByLabel("Kota/Kabupaten").selectOption({ label: "Kota Bandung" });
  await page.getByLabel("Kecamatan").selectOption({ label: "Coblong" });
  await page.getByLabel("Desa/Kelurahan").selectOption({ label: "Dago" });
  await expect(page.getByText("Domisili: Dago, Coblong, Kota Bandung, Jawa Barat")).toBeVisible();
  await page.getByLabel("Nomor HP/WA").fill("0857 1111 2222");
  await page.getByLabel("Nomor HP/WA").blur();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-web-edit.png"), fullPage: true });
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();

  await expect(page.getByText("✅ Profile updated successfully")).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit Profil" })).toBeVisible();
  // The blocked save left no request, so the first one recorded is this save.
  const [sent] = await standIn.requests({ path: UPDATE });
  expect(sent.headers.authorization).toBeUndefined();
  // toMatchObject checks the listed fields and allows others. The codes nest, 32 then 3273 then
  // 327302 then 3273021004, so a code from another branch would stand out. The phone number keeps
  // the spaces that were typed.
  expect(sent.body).toMatchObject({
    memberEmail: SAMPLE_ACCOUNTS.member.email,
    memberTtlTanggal: 7,
    memberTtlBulan: 3,
    memberDomisili: "Dago, Coblong, Kota Bandung, Jawa Barat",
    propinsi: "32",
    kota: "3273",
    kecamatan: "327302",
    kelurahan: "3273021004",
    memberNoHp: "0857 1111 2222",
  });

  // Reloading drops the form's state in memory, so the values seen next do not come from the edit
  // just made.
  await page.reload();
  await expect(page.getByText("Dago, Coblong, Kota Bandung, Jawa Barat")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel("Nomor HP/WA")).toHaveValue("0857 1111 2222");
});

test("a bad phone number gets its message and loses nothing typed", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openProfile(page);
  await page.getByRole("button", { name: "Edit Profil" }).click();
  await page.getByLabel("Nomor HP/WA").fill("0857-abc");
  // A second, valid edit gives the refused save something to lose; it must still be in its field
  // afterwards.
  await page.getByLabel("Institusi", { exact: true }).fill("SLB Negeri 2 Bantul");
  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByText("Format nomor HP/WA tidak valid")).toBeVisible();
  // Focus has to move to the field at fault, so that keyboard and screen reader users land where
  // the correction is needed.
  await expect(page.getByLabel("Nomor HP/WA")).toBeFocused();
  await expect(page.getByLabel("Institusi", { exact: true })).toHaveValue("SLB Negeri 2 Bantul");
  expect(await standIn.requests({ path: UPDATE })).toHaveLength(0);
});

// The group keeps the allowed 400 to this one test; in the others it stays an unexpected console
// error.
test.describe("password change", () => {
  // the refused change is a 400, which the browser logs as a failed resource
  test.use({ allowConsoleErrors: [`status of 400 (Bad Request) (${WEB_ORIGIN}${CHANGE})`] });

  test("the password change refuses a wrong current password, then changes it", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await openProfile(page);
    // Searching inside the region keeps the password fields and messages apart from the rest of
    // the profile page.
    const section = page.getByRole("region", { name: "Ubah Password" });
    await section.getByLabel("Password Saat Ini").fill("Salah#12345");
    await section.getByLabel("Password Baru", { exact: true }).fill("Isyarat#Baru2");
    await section.getByLabel("Konfirmasi Password Baru").fill("Isyarat#Baru2");
    // The rating and the counter are neighbouring elements whose texts join without a space.
    // "Isyarat#Baru2" has 13 characters, hence "Sangat Kuat13 karakter".
    await expect(section.getByText("Sangat Kuat13 karakter")).toBeVisible();
    await section.getByRole("button", { name: "Ubah Password" }).click();
    await expect(section.getByText("Password saat ini salah")).toBeVisible();
    // The refusal keeps the new password, which is why the second attempt fills in only the
    // current one.
    await expect(section.getByLabel("Password Baru", { exact: true })).toHaveValue("Isyarat#Baru2");

    await section.getByLabel("Password Saat Ini").fill(SAMPLE_ACCOUNTS.member.password);
    // Several checkboxes share this label; the first belongs to the current password, as the type
    // check below confirms.
    await section.getByLabel("Tampilkan Password").first().check();
    await expect(section.getByLabel("Password Saat Ini")).toHaveAttribute("type", "text");
    await section.getByRole("button", { name: "Ubah Password" }).click();
    await expect(section.getByText("✅ Password changed successfully")).toBeVisible();
    await expect(section.getByLabel("Password Saat Ini")).toHaveValue("");
    // Success clears the form, so the meter returns to its lowest rating with a length of 0.
    await expect(section.getByText("Sangat Lemah0 karakter")).toBeVisible();
    const [sent] = await standIn.requests({ path: CHANGE });
    // The confirmation is not sent. Comparing the key list also fixes the order of the two keys.
    expect(Object.keys(sent.body as object)).toEqual(["currentPassword", "newPassword"]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("profile-web-password.png"), fullPage: true });

    await standIn.login({ username: SAMPLE_ACCOUNTS.member.username, password: "Isyarat#Baru2" });
  });
});

test("while the first answer is out the screen says it loads and nothing can be typed; then the record fills it", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // Set before the page opens, so the profile request is already slowed. The 2.5 seconds keep the
  // loading state up long enough to be examined.
  await standIn.delay("/api/protected/user/profile", 2500);
  await page.goto("/profile");
  await expect(page.getByText("Memuat profil...")).toBeVisible();
  const edit = page.getByRole("button", { name: "Edit Profil" });
  await expect(edit).toBeDisabled();
  // A normal click would wait for the button to become enabled. force skips that wait, so the
  // click lands during loading and must not open the form for editing.
  await edit.click({ force: true });
  await expect(page.getByLabel("Nama Lengkap")).not.toBeEditable();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-web-loading.png"), fullPage: true });

  // The timeout has to outlast the 2.5 second delay set above.
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("Siti Rahmawati", { timeout: 10_000 });
  await expect(page.getByText("Memuat profil...")).toHaveCount(0);
  await edit.click();
  await expect(page.getByLabel("Nama Lengkap")).toBeEditable();
});

