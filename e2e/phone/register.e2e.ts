/*
 * Walks the three-step registration wizard on the phone pages, once in a plain browser and once
 * inside the fake shell. The fill helpers belong to one step each and expect that step to be on
 * the screen; moving on is left to the tests. Both runs end by comparing the recorded request: the
 * browser sends the captcha's answer, the shell a fixed token without loading the captcha script.
 * Both also go back through the steps to prove that entries survive.
 */
import type { Page } from "@playwright/test";
import { NATIVE_CAPTCHA_TOKEN } from "../../core/settings";
import { STANDIN_CAPTCHA_ANSWER } from "../../dev-server/state";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS } from "../support/session";
import { shotPath } from "../support/shots";

const REGISTER_PATH = "/api/user/register";
const CAPTCHA_SCRIPT = "/turnstile/v0/api.js";

// The second test registers an email that already exists, and the browser logs the resulting 409
// as a console error.
test.use({ allowConsoleErrors: [/status of 409/] });

async function fillStep1(page: Page, email: string) {
  await page.getByLabel("Nama Lengkap").fill("Rudi Hartono");
  await page.getByLabel("Tanggal Lahir").fill("1999-12-31");
  await page.getByLabel("Jenis Kelamin").selectOption("Laki-Laki");
  await page.getByLabel("Email").fill(email);
}

async function fillStep2(page: Page) {
  // Without the exact match "Password" would also find the confirmation field.
  await page.getByLabel("Password", { exact: true }).fill("Isyarat#2024");
  await page.getByLabel("Konfirmasi Password").fill("Isyarat#2024");
  await page.getByLabel("Institusi", { exact: true }).fill("SLB Negeri 1 Yogyakarta");
  await page.getByLabel("Profesi").fill("Guru SD");
  await page.getByLabel("Nama Sekolah/Institusi Pendidikan").fill("SLB Negeri 1 Yogyakarta");
}

async function fillStep3(page: Page) {
  // The province list needs time to load, so the select is awaited with a longer limit before the
  // first choice.
  await expect(page.getByLabel("Provinsi")).toBeEnabled({ timeout: 15_000 });
  await page.getByLabel("Provinsi").selectOption({ label: "Daerah Istimewa Yogyakarta" });
  // The order from province to district matters, as each list depends on the choice above it.
  // selectOption waits until the wanted label is there, so no extra pause is needed.
  await page.getByLabel("Kota/Kabupaten").selectOption({ label: "Kota Yogyakarta" });
  await page.getByLabel("Kecamatan").selectOption({ label: "Mantrijeron" });
  await page.getByLabel("Nomor HP/WA").fill("+62 812-3456-789");
  await page.getByLabel("Pendidikan").fill("S1 Pendidikan Luar Biasa");
  await page.getByLabel(/Saya menyetujui/).check();
}

const next = (page: Page) => page.getByRole("button", { name: "Selanjutnya" });
const back = (page: Page) => page.getByRole("button", { name: "Kembali" });

test("the wizard walks its three steps without sending and registers with the captcha answer", async ({ page, standIn }) => {
  await page.goto("/mobile/register");
  await expect(page.getByRole("heading", { name: "Daftar" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Menu" })).toHaveCount(0);

  await next(page).click();
  await expect(page.getByText("Nama lengkap diperlukan")).toBeVisible();
  await fillStep1(page, "rudi@contoh");
  // Enter is pressed with an address that lacks a top-level domain; the format error is then asked
  // for with the button.
  await page.getByLabel("Email").press("Enter");
  await next(page).click();
  await expect(page.getByText("Format email tidak valid")).toBeVisible();
  await page.getByLabel("Email").fill("rudi.hartono@contoh.id");
  await page.screenshot({ path: shotPath("register-phone-step1.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);
  await next(page).click();

  await fillStep2(page);
  // Enter must not send the form or leave the step, so the fields of step 2 have to be there
  // still.
  await page.getByLabel("Profesi").press("Enter");
  await expect(page.getByLabel("Institusi", { exact: true })).toBeVisible();
  await page.screenshot({ path: shotPath("register-phone-step2.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);
  await back(page).click();
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("Rudi Hartono");
  await next(page).click();
  await expect(page.getByLabel("Konfirmasi Password")).toHaveValue("Isyarat#2024");
  await next(page).click();

  await fillStep3(page);
  await expect(page.getByText("Alamat lengkap:")).toBeVisible();
  // The address is put together from the smallest chosen area up to the province. No kelurahan was
  // picked, so it begins with the district.
  await expect(page.getByText("Mantrijeron, Kota Yogyakarta, Daerah Istimewa Yogyakarta")).toBeVisible();
  await page.screenshot({ path: shotPath("register-phone-step3.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);
  // Moving through the steps, pressing Enter and going back must not have sent a registration.
  expect(await standIn.requests({ path: REGISTER_PATH })).toEqual([]);

  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...")).toBeVisible();
  await expect(page).toHaveURL(/\/mobile\/login\?registered=true$/, { timeout: 5_000 });

  const sent = await standIn.lastRequest({ path: REGISTER_PATH, method: "POST" });
  // The date field's 1999-12-31 is sent as three numbers: 31, 12 and 1999. The email doubles as
  // the user name, the areas are sent as codes, and the kelurahan that was not chosen goes as an
  // empty string.
  expect(sent?.body).toMatchObject({
    memberUsername: "rudi.hartono@contoh.id",
    memberTtlTanggal: 31,
    memberTtlBulan: 12,
    memberTtlTahun: 1999,
    memberJenisKelamin: "Laki-Laki",
    memberProfesi: "Guru SD",
    memberDomisili: "Mantrijeron, Kota Yogyakarta, Daerah Istimewa Yogyakarta",
    propinsi: "34",
    kota: "3471",
    kelurahan: "",
    memberNoHp: "+62 812-3456-789",
    turnstileToken: STANDIN_CAPTCHA_ANSWER,
  });
  expect(await standIn.requests({ path: REGISTER_PATH })).toHaveLength(1);
});

test("inside the phone shell the wizard sends the fixed token to the server origin; a duplicate keeps every entry", async ({
  page,
  standIn,
}) => {
  const scripts: string[] = [];
  // Listening starts before the navigation, so even a script requested during the first load would
  // be caught.
  page.on("request", (r) => {
    if (r.url().includes(CAPTCHA_SCRIPT)) scripts.push(r.url());
  });
  await installFakeShell(page);
  await page.goto("/mobile/register");
  // The address of an existing sample account makes the server answer with the duplicate error.
  await fillStep1(page, SAMPLE_ACCOUNTS.member.email);
  await next(page).click();
  await fillStep2(page);
  await next(page).click();
  await fillStep3(page);
  await expect(page.getByText("Verifikasi Keamanan")).toHaveCount(0);
  await page.getByRole("button", { name: "Daftar" }).click();

  // The filter skips alert elements without visible text, which would otherwise make the locator
  // ambiguous.
  await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveText(
    "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda.",
  );
  await page.screenshot({ path: shotPath("register-phone-duplicate.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);
  // The select's value is the area code, not the label: "347108" stands for the Mantrijeron chosen
  // above and starts with the city's 3471.
  await expect(page.getByLabel("Kecamatan")).toHaveValue("347108");
  await expect(page.getByLabel("Nomor HP/WA")).toHaveValue("+62 812-3456-789");
  // Going back step by step shows that the refusal left the earlier steps filled as well.
  await back(page).click();
  await expect(page.getByLabel("Profesi")).toHaveValue("Guru SD");
  await back(page).click();
  await expect(page.getByLabel("Email")).toHaveValue(SAMPLE_ACCOUNTS.member.email);

  const sent = await standIn.lastRequest({ path: REGISTER_PATH, method: "POST" });
  expect(sent).toMatchObject({ listener: "api", body: { turnstileToken: NATIVE_CAPTCHA_TOKEN } });
  // Inside the shell the captcha script must not even be requested.
  expect(scripts).toEqual([]);
});
