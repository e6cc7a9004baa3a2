import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";
import { API_ORIGIN } from "../support/standIn";

const UPDATE = "/api/protected/profile/update";
// 2×2 PNG in the brand red
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGN4oiz8RFmYAUIBACIqBGncb902AAAAAElFTkSuQmCC",
  "base64",
);

/**
 * Exact matching matters because getByLabel otherwise accepts any label that contains the text, in
 * any letter case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const preview = (page: Page) => page.getByAltText("Profile preview");

test("inside the phone shell: the form fills, a picked picture previews and is sent with the texts, and comes back from the server", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await installFakeShell(page);
  await page.goto("/mobile/profile/edit");
  await expect(field(page, "Nama")).toHaveValue("Siti Rahmawati");
  await expect(field(page, "Email")).toBeDisabled();
  await expect(field(page, "Pendidikan Terakhir")).toHaveValue("S1");
  // Without a picture the screen shows the initial of the name. The match is exact because a loose
  // "S" would fit nearly any text on the page.
  await expect(page.getByText("S", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-edit-phone.png"), fullPage: true });

  const chooser = page.locator('input[type="file"]');
  // Sets the file on the input directly from memory, so neither a system file dialog nor a file on
  // disk is involved.
  await chooser.setInputFiles({ name: "foto siti.png", mimeType: "image/png", buffer: PNG });
  // A data URL shows that the preview is built in the page from the picked bytes, before anything
  // is uploaded.
  await expect(preview(page)).toHaveAttribute("src", /^data:image\/png;base64,/);
  await field(page, "Institusi").fill("SLB Negeri 2 Bantul");
  // Emptied on purpose: the request below must carry profesi as an empty string instead of leaving
  // the field out.
  await field(page, "Profesi").fill("");
  await field(page, "Pendidikan Terakhir").selectOption("S2");
  await page.getByRole("button", { name: "Simpan Perubahan" }).tap();
  // Leaving the form signals that the save is through, so the request can be looked up afterwards.
  await expect(page).toHaveURL(/\/mobile\/profile$/);

  const sent = await standIn.lastRequest({ path: UPDATE, method: "POST" });
  // Name, email, domicile and phone number were not touched, yet they must be sent along with the
  // edited fields. Comparing the size with PNG.length shows that the picture arrived at its full
  // length.
  expect(sent).toMatchObject({
    listener: "api",
    status: 200,
    headers: { authorization: expect.stringMatching(/^Bearer /), "content-type": expect.stringMatching(/^multipart\/form-data; boundary=/) },
    body: {
      multipart: {
        name: "Siti Rahmawati",
        email: "siti.rahmawati@contoh.id",
        institusi: "SLB Negeri 2 Bantul",
        profesi: "",
        domisili: "KOTA YOGYAKARTA, DAERAH ISTIMEWA YOGYAKARTA",
        no_hp: "085712345678",
        pendidikan: "S2",
        avatar: { file: "foto siti.png", size: PNG.length, type: "image/png" },
      },
    },
  });

  // A full navigation discards the form's state in memory, so the values below come from a fresh
  // load.
  await page.goto("/mobile/profile/edit");
  await expect(field(page, "Institusi")).toHaveValue("SLB Negeri 2 Bantul");
  // The picture's address must start with the API origin, since the page runs in the shell. The
  // digits before ".png" vary, so only their presence is checked.
  await expect(preview(page)).toHaveAttribute("src", new RegExp(`^${API_ORIGIN}/api/account/avatar/avatar-2-\\d+\\.png$`));
  // Yields false while the picture is still loading and 0 if it is broken. It becomes 2, the width
  // of the PNG above, only once the picture has been decoded.
  await expect.poll(() => preview(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
});

test("a visitor without a sign-in goes to the phone login", async ({ page, standIn }) => {
  await page.goto("/mobile/profile/edit");
  await expect(page).toHaveURL(/\/mobile\/login$/);
  // Checked after the redirect: the visitor is sent away without the profile being requested at
  // all.
  expect(await standIn.requests({ path: "/api/protected/profile" })).toEqual([]);
});

test.describe("a failed save", () => {
  test.use({ allowConsoleErrors: [[/status of 500/, "Error updating profile:"], { scope: "test" }] });
  test("shows only its own text and keeps what was typed", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto("/mobile/profile/edit");
    await field(page, "Domisili").fill("Sleman, Daerah Istimewa Yogyakarta");
    // Only the update path fails, so the form has its data and just the save is refused.
    await standIn.fail(UPDATE, { status: 500, body: { message: "Server sedang sibuk" } });
    // Enter in a text field has to submit the form just as the save button does.
    await field(page, "Domisili").press("Enter");
    await expect(page.getByRole("alert").filter({ hasText: "Gagal menyimpan profil. Silakan coba lagi nanti." })).toBeVisible();
    // The server's message for a 500 must not reach the user.
    await expect(page.getByText("Server sedang sibuk")).toHaveCount(0);
    await expect(field(page, "Domisili")).toHaveValue("Sleman, Daerah Istimewa Yogyakarta");
    await expect(page).toHaveURL(/\/mobile\/profile\/edit$/);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("profile-edit-phone-failed.png"), fullPage: true });
  });
});

test.describe("a file the server refuses", () => {
  test.use({ allowConsoleErrors: [[/status of 400/, "Error updating profile:"], { scope: "test" }] });
  test("is sent as chosen; the refusal shows the server's words and keeps what was typed", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto("/mobile/profile/edit");
    await field(page, "Domisili").fill("Sleman, Daerah Istimewa Yogyakarta");
    // The content is plain text; only the name and the type declare a HEIC picture. The form has
    // to pass such a file on without judging it, because this test is about the server's refusal.
    await page.locator('input[type="file"]').setInputFiles({ name: "IMG_0001.HEIC", mimeType: "image/heic", buffer: Buffer.from("bukan foto") });
    await page.getByRole("button", { name: "Simpan Perubahan" }).tap();
    await expect(page.getByRole("alert").filter({ hasText: "Foto harus" })).toHaveText("Foto harus berupa gambar JPG, PNG, GIF atau WebP");
    const sent = await standIn.lastRequest({ path: UPDATE, method: "POST" });
    expect(sent?.body).toMatchObject({ multipart: { avatar: { file: "IMG_0001.HEIC", type: "image/heic" } } });
    await expect(field(page, "Domisili")).toHaveValue("Sleman, Daerah Istimewa Yogyakarta");
    // The initial is still displayed, so the refused file has not taken its place.
    await expect(page.getByText("S", { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("profile-edit-phone-refused.png"), fullPage: true });
  });
});

test("an account answer without a user keeps the save disabled until a load again brings one", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // the session's own check (the first request) passes; the screen's load answers without a user once
  let seen = 0;
  await page.route("**/api/protected/profile", (route) => {
    seen += 1;
    return seen === 2 ? route.fulfill({ status: 200, json: { message: "ok" } }) : route.continue();
  });
  await page.goto("/mobile/profile/edit");
  const failure = page.getByRole("alert").filter({ hasText: "Gagal memuat profil. Silakan coba lagi nanti." });
  await expect(failure).toBeVisible();
  // Saving now could overwrite the account with empty values, so both the button and the fields
  // have to stay locked.
  await expect(page.getByRole("button", { name: "Simpan Perubahan" })).toBeDisabled();
  await expect(field(page, "Nama")).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("profile-edit-phone-unloaded.png"), fullPage: true });

  await page.getByRole("button", { name: "Coba Lagi" }).tap();
  await expect(field(page, "Nama")).toHaveValue("Siti Rahmawati");
  await expect(page.getByRole("button", { name: "Simpan Perubahan" })).toBeEnabled();
  await expect(failure).toHaveCount(0);
  // Neither the failed load nor the retry may have sent an update.
  expect(await standIn.requests({ path: UPDATE })).toEqual([]);
});

