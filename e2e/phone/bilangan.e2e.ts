/*
 * Exercises the number-sign screen: tapping a tile opens a dialog, which fetches a clip and plays
 * it from a blob URL. Before the page loads, a small script starts noting the blob URLs that get
 * released, so a test can tell whether closing the dialog frees its clip. The tests then compare
 * the page with the server's request log, history and activities, for a clip watched twice, for
 * one fetched inside the phone shell and for one that is missing.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const VIDEO = "/api/protected/get-video";

/**
 * Filters by type instead of counting beforehand, so it depends on the sample history holding no
 * entry of this type.
 */
async function numberHistory(standIn: StandInClient) {
  return (await standIn.history()).filter((h) => h.video_type === "isyarat-bilangan");
}

/** Activities written during this test (the lane starts with sample ones). */
async function newActivities(standIn: StandInClient, before: number) {
  return (await standIn.activities()).slice(before);
}

async function openScreen(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  // Runs in each new document ahead of the page's own scripts, so no release goes unnoticed. The
  // real function is still called, and the list starts empty again after a full page load.
  await page.addInitScript(() => {
    const released: string[] = [];
    (globalThis as { __released?: string[] }).__released = released;
    // Bound to `URL`, because the wrapper calls it later as a bare function.
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      released.push(url);
      revoke(url);
    };
  });
  await signIn(page, standIn);
  await page.goto("/mobile/bilangan");
  await expect(page.getByRole("heading", { name: "Isyarat Bilangan", level: 1 })).toBeVisible();
}

/** Plays the clip muted from the start and waits for its end. */
async function playToEnd(video: Locator) {
  await expect(video).toHaveAttribute("src", /^blob:/);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    // Rewinding clears `ended` from an earlier run; without it the poll below could pass at once
    // on the second viewing.
    v.currentTime = 0;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
}

test("watch a sign to its end twice: one viewing, two lessons", async ({ page, standIn }) => {
  // Counted before sign-in, so the exact comparison further down also requires that signing in and
  // opening the screen write no activity.
  const before = (await standIn.activities()).length;
  await openScreen(page, standIn);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bilangan-phone-tiles.png"), fullPage: true });
  const tile = page.getByRole("button", { name: "1.000.000", exact: true });
  expect((await tile.boundingBox())!.height).toBeGreaterThanOrEqual(44);

  await tile.tap();
  const dialog = page.getByRole("dialog", { name: "1.000.000" });
  await expect(dialog).toBeVisible();
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(102);
  const video = dialog.locator("video");
  await playToEnd(video);
  await expect(dialog).toContainText("Isyarat Bilangan");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bilangan-phone-modal.png") });
  await playToEnd(video);

  // The digits of "1.000.000" without their dots make the content id.
  const lesson = { activity_type: "lesson", content_id: 1_000_000, content_type: "isyarat-bilangan", completed: true, time_spent: 30 };
  // Two complete runs must give two equal lessons. The history checked next still holds one
  // viewing, because the dialog was opened only once.
  await expect.poll(() => newActivities(standIn, before)).toEqual([expect.objectContaining(lesson), expect.objectContaining(lesson)]);
  expect(await numberHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "bilangan_1.000.000.mpg", title: "1.000.000" }),
  ]);
  expect((await standIn.lastRequest({ path: VIDEO }))?.headers.authorization).toMatch(/^Bearer /);

  // `exact` matters: the dialog can also have a "Tutup video" button, which a plain name match
  // would find as well.
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
});

test("inside the phone shell the sign comes over native HTTP; closing releases it", async ({ page, standIn }) => {
  const before = (await standIn.activities()).length;
  await openScreen(page, standIn, { shell: true });
  await page.getByRole("button", { name: "+ Tambah" }).tap();
  const dialog = page.getByRole("dialog", { name: "tambah" });
  // Taken before playback as the lower bound for the record's content id.
  const started = Date.now();
  await playToEnd(dialog.locator("video"));
  const request = await standIn.lastRequest({ path: VIDEO });
  expect(request).toMatchObject({ listener: "api", query: { video_name: "bilangan_tambah.mpg" } });
  expect(request?.headers.authorization).toMatch(/^Bearer /);
  await expect.poll(async () => (await newActivities(standIn, before)).length).toBe(1);
  const [record] = await newActivities(standIn, before);
  expect(record).toMatchObject({ content_type: "isyarat-bilangan", time_spent: 30 });
  expect(record.content_id as number).toBeGreaterThanOrEqual(started); // an operation has no digits: the time

  // Read while the dialog is open, as the video element is gone once it closes.
  const first = (await dialog.locator("video").getAttribute("src"))!;
  await dialog.getByRole("button", { name: "Tutup video" }).tap();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => (globalThis as { __released?: string[] }).__released)).toContain(first);

  await page.getByRole("button", { name: "+ Tambah" }).tap();
  await expect(dialog.locator("video")).toHaveAttribute("src", /^blob:/);
  // Opening the same sign again must give a new blob URL, and the second logged request below
  // shows the clip was downloaded again, not kept.
  expect(await dialog.locator("video").getAttribute("src")).not.toBe(first);
  expect(await standIn.requests({ path: VIDEO })).toHaveLength(2);
});

test.describe("a missing video", () => {
  // The browser itself writes a console error for the 404 provoked here, so that message is
  // allowed.
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("shows the not-found view, which Tutup closes", async ({ page, standIn }) => {
    await openScreen(page, standIn);
    // Holds the answer back for 600 ms, so the loading text stays up long enough to be seen. Both
    // rules must be in place before the tile is tapped.
    await standIn.delay(VIDEO, 600);
    await standIn.fail(VIDEO, { status: 404 });
    await page.getByRole("button", { name: "7", exact: true }).tap();
    const dialog = page.getByRole("dialog", { name: "7" });
    await expect(dialog).toContainText("Memuat video...");
    await expect(dialog).toContainText("Video tidak ditemukan.");
    await expect(dialog.getByRole("img", { name: "Video Tidak Tersedia" })).toBeVisible();
    await page.screenshot({ path: shotPath("bilangan-phone-missing.png") });
    await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
    await expect(dialog).toBeHidden();
    // A clip that never played must not count as a viewing.
    expect(await numberHistory(standIn)).toEqual([]);
  });
});
