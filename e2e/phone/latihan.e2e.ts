import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const RANDOM = "/api/protected/ic_latihan/random";

async function openLatihan(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  await signIn(page, standIn);
  await page.goto("/mobile/latihan");
  await expect(page.getByRole("heading", { name: "Latihan Bahasa Isyarat", level: 1 })).toBeVisible();
}

async function shownSentence(page: Page): Promise<string[]> {
  const box = page.getByTestId("practice-sentence");
  await expect(box).toBeVisible({ timeout: 20_000 });
  return (await box.innerText()).split(" ").filter(Boolean);
}

test("inside the phone shell: a random sentence loads, its tiles play and the combined player stops on the last", async ({
  page,
  standIn,
}) => {
  const lastActivity = Math.max(0, ...(await standIn.activities()).map((a) => Number(a.id)));
  await openLatihan(page, standIn, { shell: true });
  const words = await shownSentence(page);
  const asked = await standIn.lastRequest({ path: RANDOM, method: "GET" });
  expect(asked?.listener).toBe("api");
  expect(asked?.headers.authorization).toMatch(/^Bearer /);

  const tile = page.getByLabel(words[0], { exact: true }).first();
  await expect(tile).toHaveAttribute("src", /^blob:/);
  await tile.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect
    .poll(async () => (await standIn.history()).filter((h) => h.video_type === "latihan"))
    .toEqual([expect.objectContaining({ video_id: `${words[0].toLowerCase()}_sl.mpg`, title: words[0] })]);
  await tile.evaluate((v: HTMLVideoElement) => v.pause());
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-phone-practice.png"), fullPage: true });

  await page.getByRole("button", { name: "Lihat Gabungan Video" }).tap();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toHaveAccessibleName(/^Kalimat Anda \(\d\/\d+\)$/);
  await expect(dialog.locator("video")).toHaveAttribute("src", /^blob:/);
  await expect(dialog.getByText(/^Kata: /)).toBeVisible();
  // Each clip lasts a second: the player walks through the sentence and stays on the last.
  await expect(dialog).toHaveAccessibleName(`Kalimat Anda (${words.length}/${words.length})`, { timeout: 5_000 + words.length * 2_000 });
  await expect(dialog.getByRole("button", { name: "Next" })).toBeDisabled();
  await expect(dialog.getByText(`Kata: ${words.at(-1)}`)).toBeVisible();
  await page.waitForTimeout(1_500);
  await expect(dialog).toHaveAccessibleName(`Kalimat Anda (${words.length}/${words.length})`);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-phone-player.png") });
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  expect((await standIn.activities()).filter((a) => Number(a.id) > lastActivity)).toEqual([]);
});

test.describe("a failing sentence request", () => {
  test.use({ allowConsoleErrors: [/status of 500 .*ic_latihan\/random/] });

  test("offers a retry that loads again", async ({ page, standIn }) => {
  await standIn.fail(RANDOM, { status: 500, times: 10 });
  await openLatihan(page, standIn);
  const notice = page.getByText("Tidak dapat menemukan kalimat dengan semua video tersedia. Silakan coba lagi.");
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await standIn.delay(RANDOM, 800);
  await page.getByRole("alert").filter({ hasText: "Tidak dapat" }).getByRole("button", { name: "Coba Lagi" }).tap();
  await expect(notice).toBeHidden();
  await expect(page.getByText(/^Memuat kalimat/)).toBeVisible();
  await shownSentence(page);
  });
});

test.describe("the camera tab", () => {
  test("shows the front camera and a reference video of a chosen word", async ({ page, standIn }) => {
    await page.context().grantPermissions(["camera"]);
    await openLatihan(page, standIn, { shell: true });
    await page.getByRole("tab", { name: "Praktik Kamera" }).tap();
    await page.getByRole("button", { name: "Aktifkan Kamera" }).tap();
    await expect(page.getByRole("button", { name: "Matikan Kamera" })).toBeVisible();
    const live = page.locator("video:not([src])").first();
    await expect.poll(() => live.evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true);
    const wordButtons = page.getByText("Klik kata untuk melihat video referensi:").locator("xpath=..").getByRole("button");
    await expect(wordButtons.first()).toBeVisible({ timeout: 20_000 });
    await wordButtons.first().tap();
    await expect(page.getByText(/^Video Referensi: /)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("latihan-phone-camera.png"), fullPage: true });
  });

  test("a refused camera shows the browser's own message", async ({ page, standIn }) => {
    // These browsers answer every camera question with yes (--use-fake-ui-for-media-stream),
    // so the refusal, as Chromium words it, is made in the page.
    await page.addInitScript(() => {
      if (!navigator.mediaDevices) return;
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    {
      await openLatihan(page, standIn);
      await page.getByRole("tab", { name: "Praktik Kamera" }).tap();
      await page.getByRole("button", { name: "Aktifkan Kamera" }).tap();
      await expect(page.getByText("Permission denied", { exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: "Aktifkan Kamera" })).toBeVisible();
      await page.screenshot({ path: shotPath("latihan-phone-camera-denied.png"), fullPage: true });
    }
  });
});
