import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const VIDEO = "/api/protected/get-video";

async function numberHistory(standIn: StandInClient) {
  // Other video types may be in the history too. Filtering them out lets the tests compare the
  // complete list of number signs.
  return (await standIn.history()).filter((h) => h.video_type === "isyarat-bilangan");
}

async function openScreen(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/isyarat-bilangan");
  await expect(page.getByRole("heading", { name: "Isyarat Bilangan", level: 1 })).toBeVisible();
}

test("open a fraction sign, watch it and find it in the history", async ({ page, standIn }) => {
  // Taken as a baseline for the last line of the test: watching a number sign adds to the history
  // but must not add an activity.
  const activitiesBefore = (await standIn.activities()).length;
  await openScreen(page, standIn);
  // An array given to toHaveText checks the number of headings and their order as well as their
  // text.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText([
    "Angka Dasar",
    "Pecahan",
    "Desimal",
    "Persentase",
    "Angka Besar",
    "Operasi",
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bilangan-web-tiles.png"), fullPage: true });

  // The label has a slash where the title and the file have a hyphen: "1/2" opens the dialog
  // "1-2", which loads bilangan_1-2.mpg.
  await page.getByRole("button", { name: "1/2", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "1-2" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Isyarat Bilangan");
  // The box starts at 5% of the viewport height, for example 36 px down in a window 720 px high.
  // Rounding both sides keeps fractions of a pixel from failing the check.
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(Math.round(0.05 * page.viewportSize()!.height));
  await expect(dialog.getByRole("button")).toHaveCount(1); // the cross alone closes it
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", `${VIDEO}?video_name=bilangan_1-2.mpg`);
  await expectPlaying(video);
  await expect.poll(() => numberHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "bilangan_1-2.mpg", title: "1-2" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bilangan-web-modal.png") });

  // a click on the backdrop leaves it open
  await page.mouse.click(10, page.viewportSize()!.height - 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Tutup video" }).click();
  await expect(dialog).toBeHidden();

  // by keyboard, and with a name that carries "%" unencoded
  await page.getByRole("button", { name: "12,5%", exact: true }).focus();
  await page.keyboard.press("Enter");
  const percent = page.getByRole("dialog", { name: "12,5%" });
  await expectPlaying(percent.locator("video"));
  // In this name the "%" is followed by ".m", which is no valid percent escape. The name arrives
  // whole only if the sign is taken literally.
  expect((await standIn.lastRequest({ path: VIDEO }))?.query.video_name).toBe("bilangan_12,5%.mpg");
  // The record for "1-2" is still in the list, so only the newest entry is compared.
  await expect.poll(async () => (await numberHistory(standIn)).at(-1)).toEqual(
    expect.objectContaining({ video_id: "bilangan_12,5%.mpg", title: "12,5%" }),
  );
  expect((await standIn.activities()).length).toBe(activitiesBefore);
});

test.describe("a video that cannot be played", () => {
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("shows the not-found view, and the next sign plays again", async ({ page, standIn }) => {
    await openScreen(page, standIn);
    // One failure is enough for the first sign. Without the limit, the request for the next one
    // could fail as well.
    await standIn.fail(VIDEO, { status: 404, times: 1 });
    await page.getByRole("button", { name: "× Perkalian (Kali)" }).click();
    const dialog = page.getByRole("dialog", { name: "kali" });
    await expect(dialog.getByRole("img", { name: "Video Tidak Tersedia" })).toBeVisible();
    await expect(dialog).toContainText("Video tidak ditemukan.");
    await expect(dialog).not.toContainText("Isyarat Bilangan");
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThanOrEqual(1); // the smooth scroll up has ended (it may stop a pixel short)
    await page.screenshot({ path: shotPath("bilangan-web-missing.png") });
    await dialog.getByRole("button", { name: "Tutup video" }).click();

    // The label has a thousands separator that the title and file lack: "1.000" becomes "1000" and
    // bilangan_1000.mpg.
    await page.getByRole("button", { name: "1.000", exact: true }).click();
    const thousand = page.getByRole("dialog", { name: "1000" });
    await expect(thousand.locator("video")).toHaveAttribute("src", `${VIDEO}?video_name=bilangan_1000.mpg`);
    await expectPlaying(thousand.locator("video"));
    // A list with this single entry also proves that the sign whose video failed left no record.
    await expect.poll(() => numberHistory(standIn)).toEqual([
      expect.objectContaining({ video_id: "bilangan_1000.mpg", title: "1000" }),
    ]);
  });
});
