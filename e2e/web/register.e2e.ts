import type { Page } from "@playwright/test";
import { STANDIN_CAPTCHA_ANSWER } from "../../dev-server/state";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { solveCaptcha } from "../support/captcha";
import { expect, test } from "../support/fixtures";
import { SAMPLE_ACCOUNTS } from "../support/session";
import { shotPath } from "../support/shots";

const REGISTER_PATH = "/api/user/register";

// A refused registration shows up as a failed resource load on the console.
test.use({ allowConsoleErrors: [/status of 409/] });

interface Entries {
  name: string;
  email: string;
  password: string;
}

/**
 * The province select begins with a single option, so any other count is taken as the sign that
 * the real list has arrived.
 */
async function openRegister(page: Page) {
  await page.goto("/register");
  await expect(page.getByRole("heading", { name: "Daftar ke LUMORA" })).toBeVisible();
  // The province list is usable once the region lists have arrived.
  await expect(page.getByLabel("Provinsi").locator("option")).not.toHaveCount(1, { timeout: 15_000 });
}

/**
 * The four region fields must be filled from the widest down, because each choice decides what the
 * next list offers. selectOption waits for its option to appear, so no extra waiting is needed
 * between them.
 */
async function fillForm(page: Page, { name, email, password }: Entries) {
  await page.getByLabel("Nama Lengkap").fill(name);
  await page.getByLabel("Tanggal Lahir").fill("2001-03-05");
  await page.getByLabel("Jenis Kelamin").selectOption("Perempuan");
  await page.getByLabel("Institusi").fill("Universitas Padjadjaran");
  await page.getByLabel("Profesi").fill("Mahasiswa");
  await page.getByLabel("Nama Sekolah/Kampus").fill("Universitas Padjadjaran");
  await page.getByLabel("Pendidikan Terakhir").selectOption("D4/S1");
  await page.getByLabel("Provinsi").selectOption({ label: "Jawa Barat" });
  await page.getByLabel("Kota/Kabupaten").selectOption({ label: "Kota Bandung" });
  await page.getByLabel("Kecamatan").selectOption({ label: "Batununggal" });
  await page.getByLabel("Desa/Kelurahan").selectOption({ label: "Maleer" });
  await page.getByLabel("Nomor HP/WA").fill("0812 3456 7890");
  await page.getByLabel("Email (akan digunakan sebagai username)").fill(email);
  // Without the exact match "Password" would also find "Konfirmasi Password", and Playwright
  // refuses to fill when a locator matches two fields.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByLabel("Konfirmasi Password").fill(password);
  await page.getByLabel(/Saya menyetujui/).check();
}

test("a visitor registers with the region cascade and the captcha, then signs in with the new account", async ({
  page,
  standIn,
}) => {
  const entries = { name: "Dewi Lestari", email: "dewi.lestari@contoh.id", password: "Isyarat#2024" };
  await openRegister(page);
  await page.screenshot({ path: shotPath("register-web-empty.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);

  await fillForm(page, entries);
  // The summary runs from the smallest region to the largest, the reverse of the order in which
  // they were chosen, and the same text is sent as memberDomisili.
  await expect(page.getByText("Domisili Anda:")).toContainText("Maleer, Batununggal, Kota Bandung, Jawa Barat");
  await expect(page.getByText("✓ Password sesuai")).toBeVisible();
  const daftar = page.getByRole("button", { name: "Daftar" });
  // No captcha step is taken here: the widget answers by itself unless a test sets click mode, and
  // its answer turns up as turnstileToken in the request below.
  await expect(daftar).toBeEnabled();
  await page.screenshot({ path: shotPath("register-web-filled.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);

  await daftar.click();
  // the button stands at the foot of the long form: the outcome is brought into view
  await expect(page.getByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...")).toBeInViewport();
  await page.screenshot({ path: shotPath("register-web-success.png") });
  await expect(page).toHaveURL(/\/login$/, { timeout: 5_000 });

  const sent = await standIn.lastRequest({ path: REGISTER_PATH, method: "POST" });
  expect(sent?.listener).toBe("web");
  expect(sent?.headers).not.toHaveProperty("authorization");
  // The whole body is compared, so a stray field such as the repeated password would fail the
  // test. The date 2001-03-05 is split into the numbers 5, 3 and 2001, the e-mail is sent as user
  // name as well, and the regions travel as code strings, each beginning with the code of the
  // region above it: 32, 3273, 327312, 3273121002.
  expect(sent?.body).toEqual({
    memberUsername: entries.email,
    memberPassword: entries.password,
    memberName: entries.name,
    memberTtlTanggal: 5,
    memberTtlBulan: 3,
    memberTtlTahun: 2001,
    memberJenisKelamin: "Perempuan",
    memberInstitusi: "Universitas Padjadjaran",
    memberEmail: entries.email,
    memberProfesi: "Mahasiswa",
    memberDomisili: "Maleer, Batununggal, Kota Bandung, Jawa Barat",
    propinsi: "32",
    kota: "3273",
    kecamatan: "327312",
    kelurahan: "3273121002",
    memberNoHp: "0812 3456 7890",
    memberPendidikan: "D4/S1",
    memberNamaSekolah: "Universitas Padjadjaran",
    turnstileToken: STANDIN_CAPTCHA_ANSWER,
  });

  // Signing in shows that the account was really stored, which the success message alone would not
  // prove.
  await page.getByLabel("Email").fill(entries.email);
  await page.getByLabel("Password", { exact: true }).fill(entries.password);
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("a duplicate e-mail shows the server's message, keeps every field and asks for a fresh captcha answer", async ({
  page,
  standIn,
}) => {
  // Switched before the page loads, so that the first widget already waits for a press and the
  // test decides when an answer exists.
  await standIn.captcha({ mode: "click" });
  const entries = { name: "Siti Rahmawati", email: SAMPLE_ACCOUNTS.member.email, password: "Isyarat#2024" };
  await openRegister(page);
  await fillForm(page, entries);
  await solveCaptcha(page);
  await page.getByRole("button", { name: "Daftar" }).click();

  // The text filter passes over alert regions that are present but empty, which would otherwise
  // make the locator ambiguous.
  await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveText(
    "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda.",
  );
  await expect(page).toHaveURL(/\/register$/);
  await page.screenshot({ path: shotPath("register-web-duplicate.png"), fullPage: true });
  await expectNoSeriousA11yViolations(page);

  await expect(page.getByLabel("Nama Lengkap")).toHaveValue(entries.name);
  await expect(page.getByLabel("Tanggal Lahir")).toHaveValue("2001-03-05");
  await expect(page.getByLabel("Jenis Kelamin")).toHaveValue("Perempuan");
  await expect(page.getByLabel("Nama Sekolah/Kampus")).toHaveValue("Universitas Padjadjaran");
  await expect(page.getByLabel("Pendidikan Terakhir")).toHaveValue("D4/S1");
  // The select's value is the region's code, not the name Maleer that was picked, so this also
  // shows that the dependent lists are still filled.
  await expect(page.getByLabel("Desa/Kelurahan")).toHaveValue("3273121002");
  await expect(page.getByLabel("Nomor HP/WA")).toHaveValue("0812 3456 7890");
  await expect(page.getByLabel("Email (akan digunakan sebagai username)")).toHaveValue(entries.email);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue(entries.password);
  await expect(page.getByLabel(/Saya menyetujui/)).toBeChecked();

  // The spent answer is gone: a new widget waits for its own.
  await expect(page.locator("#cf-turnstile #standin-widget-2")).toBeVisible();
  // A new address alone must not be enough: the next press comes without a captcha answer and has
  // to be stopped on the page.
  await page.getByLabel("Email (akan digunakan sebagai username)").fill("siti.baru@contoh.id");
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByText("Verifikasi keamanan diperlukan")).toBeVisible();
  await solveCaptcha(page);
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...")).toBeVisible();
  const sent = await standIn.requests({ path: REGISTER_PATH, method: "POST" });
  // Three presses but only two requests: the one made without a captcha answer never reached the
  // server.
  expect(sent.map((r) => (r.body as { memberEmail: string }).memberEmail)).toEqual([entries.email, "siti.baru@contoh.id"]);
});

test("the region lists come one by one on a first visit and from the cache on the next", async ({ page }) => {
  const regionRequests: string[] = [];
  // Attached before the first visit, because the page starts loading the lists as soon as it
  // opens. Only paths under /data/ are kept.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/data/")) regionRequests.push(path);
  });
  const chooseBandung = async () => {
    await page.getByLabel("Provinsi").selectOption({ label: "Jawa Barat" });
    await page.getByLabel("Kota/Kabupaten").selectOption({ label: "Kota Bandung" });
    await page.getByLabel("Kecamatan").selectOption({ label: "Batununggal" });
    await expect(page.getByLabel("Desa/Kelurahan").getByRole("option", { name: "Maleer" })).toBeAttached();
  };

  await openRegister(page);
  await chooseBandung();
  expect(regionRequests[0]).toBe("/data/provinces.json");
  // Compared sorted, since only the provinces are required to come first. The village file is
  // chosen by the city's code, 3273, and not by the district's.
  expect([...regionRequests].sort()).toEqual(
    ["/data/cities.json", "/data/districts.json", "/data/provinces.json", "/data/villages/3273.json"].sort(),
  );

  // Emptied in place because the listener keeps pushing into this same array. The second
  // openRegister is a full page load, so an empty list afterwards means the cache outlives the
  // document.
  regionRequests.length = 0;
  await openRegister(page);
  await chooseBandung();
  expect(regionRequests).toEqual([]);
});
