import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const IMAGES = "/api/protected/ic_bisindo/images";
const VIDEO = "/api/protected/ic_bisindo/get-video";

/** The records this test added: the lane starts with sample history and activities. */
async function recordsSince(standIn: StandInClient, before: { history: number; activities: number }) {
  return {
    history: (await standIn.history()).slice(before.history),
    activities: (await standIn.activities()).slice(before.activities),
  };
}

async function openBisindo(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  // Counted after signing in and before the page opens, so whatever the sign-in records is not
  // taken for the work of this screen.
  const before = { history: (await standIn.history()).length, activities: (await standIn.activities()).length };
  await page.goto("/bisindo");
  await expect(page.getByRole("heading", { name: "Bahasa Isyarat Indonesia (BISINDO)" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Kategori Pembelajaran" })).toBeVisible();
  return before;
}

/** Starts the player muted and lets the 1 s clip run to its end. */
async function playToEnd(video: Locator) {
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse play() with sound when no user gesture came before it, while muted
    // playback is allowed.
    v.muted = true;
    // Returning the promise makes evaluate wait until playback has begun, and fails the test if it
    // cannot begin.
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
}

test("choose the letters, watch A to its end, and find the viewing and the lesson recorded", async ({ page, standIn }) => {
  const before = await openBisindo(page, standIn);
  await expect(page.getByText("Silakan pilih salah satu kategori di atas untuk melihat konten pembelajaran BISINDO.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-web-categories.png"), fullPage: true });

  const letters = page.getByRole("button", { name: "Isyarat Abjad" });
  await letters.focus();
  await page.keyboard.press("Enter");
  await expect(letters).toHaveAttribute("aria-pressed", "true");
  const results = page.getByRole("region", { name: "Hasil untuk kategori: Isyarat Abjad" });
  await expect(results.getByRole("button")).toHaveCount(26);
  // Comparing the full list of queries proves that the category was fetched once. The folder name
  // has an underscore where the label has a space.
  await expect.poll(async () => (await standIn.requests({ path: IMAGES })).map((r) => r.query)).toEqual([{ dir_name: "Isyarat_Abjad" }]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-web-letters.png"), fullPage: true });

  // Without exact, "A" would match any button whose name contains that letter in either case.
  await results.getByRole("button", { name: "A", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "A" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("BISINDO");
  // This dialog starts at 10% of the viewport height, for example 72 px down in a window 720 px
  // high.
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(Math.round(0.1 * page.viewportSize()!.height));
  const video = dialog.locator("video");
  // The video name is in lower case with "_sl" added, while the poster below keeps the capital:
  // the letter A uses a_sl.mp4 and A.png.
  await expect(video).toHaveAttribute("src", `${VIDEO}?dir_name=Isyarat_Abjad&video_name=a_sl.mp4`);
  await expect(video).toHaveAttribute("poster", "/api/protected/ic_bisindo/get-image?dir_name=Isyarat_Abjad&image_name=A.png");
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-web-modal.png") });

  await playToEnd(video);
  // The activity arrives by its own request after the clip has ended. Waiting for it first lets a
  // single snapshot serve both comparisons below.
  await expect.poll(async () => (await recordsSince(standIn, before)).activities.length).toBe(1);
  const records = await recordsSince(standIn, before);
  expect(records.history).toEqual([
    expect.objectContaining({ video_id: "Isyarat_Abjad/a_sl.mp4", video_type: "bisindo", title: "A" }),
  ]);
  // The clip lasts about a second, yet time_spent is 30, so the value is not the measured playing
  // time.
  expect(records.activities).toEqual([
    expect.objectContaining({ activity_type: "lesson", content_id: 1, content_type: "bisindo", completed: true, time_spent: 30 }),
  ]);

  // a click on the backdrop leaves the modal open; the cross closes it
  await page.mouse.click(10, page.viewportSize()!.height - 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Tutup video" }).click();
  await expect(dialog).toBeHidden();
});

test.describe("a server category", () => {
  // the picture "Hilang.jpg" is missing on purpose, and one video is made to fail
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("shows its pictures, plays an item by its folder, and shows a failing video as unavailable", async ({ page, standIn }) => {
    await openBisindo(page, standIn);
    await page.getByRole("button", { name: "Hewan" }).click();
    const results = page.getByRole("region", { name: "Hasil untuk kategori: Hewan" });
    const kupu = results.getByRole("img", { name: "Kupu-kupu" });
    await expect(kupu).toHaveAttribute("src", "/api/protected/ic_bisindo/get-image?dir_name=Hewan&image_name=Kupu_Kupu.jpg");
    await expect(results.getByRole("status")).toHaveCount(0);
    // complete is also true for a picture that failed to load. The width above zero shows that
    // real image data arrived.
    await expect.poll(() => kupu.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("bisindo-web-pictures.png"), fullPage: true });

    await results.getByRole("button", { name: "Kupu-kupu" }).click();
    const dialog = page.getByRole("dialog", { name: "Kupu-kupu" });
    await dialog.locator("video").evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    const asked = await standIn.waitForRequest({ path: VIDEO });
    // One item has three spellings: the picture Kupu_Kupu.jpg, the label "Kupu-kupu" and the video
    // "kupu kupu_sl.mp4", in lower case with a space. Changing how one is derived must leave the
    // others intact.
    expect(asked.query).toEqual({ dir_name: "Hewan", video_name: "kupu kupu_sl.mp4" });
    await dialog.getByRole("button", { name: "Tutup video" }).click();

    await page.getByRole("button", { name: "Kata Sifat" }).click();
    const adjectives = page.getByRole("region", { name: "Hasil untuk kategori: Kata Sifat" });
    // The missing picture is replaced by the placeholder, and the item keeps its name.
    await expect(adjectives.getByRole("img", { name: "Hilang" })).toHaveAttribute("src", "/images/placeholder.svg");
    await standIn.fail(VIDEO, { status: 404 });
    await adjectives.getByRole("button", { name: "Besar" }).click();
    const failing = page.getByRole("dialog", { name: "Besar" });
    // play() rejects when the source cannot be loaded. The rejection is swallowed here because the
    // failure is what the test wants, and evaluate would otherwise end it.
    await failing.locator("video").evaluate((v: HTMLVideoElement) => v.play().catch(() => undefined));
    await expect(failing.getByText("Video belum tersedia")).toBeVisible();
    await expect(failing.getByRole("img", { name: "Video Tidak Tersedia" })).toBeVisible();
    await page.screenshot({ path: shotPath("bisindo-web-unavailable.png") });
    await failing.getByRole("button", { name: "Tutup video" }).click();

    await adjectives.getByRole("button", { name: "Kecil" }).click();
    // The failed state must not carry over to the next item. Only the presence of the player is
    // checked, since no limit was set on the video failure above.
    await expect(page.getByRole("dialog", { name: "Kecil" }).locator("video")).toBeVisible();
  });
});

test("a slow answer for an earlier category never fills the later one", async ({ page, standIn }) => {
  await openBisindo(page, standIn);
  await page.getByRole("button", { name: "Hewan" }).click();
  // The pictures of Hewan must be on screen before the delay is set, or their absence during the
  // next load would prove nothing.
  await expect(page.getByRole("img", { name: "Kucing" })).toBeVisible();
  await standIn.delay(IMAGES, 1500);
  await page.getByRole("button", { name: "Warna" }).click();
  // while its items are out, the new category shows that it is loading, and nothing of the one before
  const waiting = page.getByRole("region", { name: "Hasil untuk kategori: Warna" });
  await expect(waiting.getByRole("status")).toContainText("Memuat gambar...");
  await expect(page.getByRole("img", { name: "Kucing" })).toHaveCount(0);
  await page.screenshot({ path: shotPath("bisindo-web-loading.png") });
  await page.getByRole("button", { name: "Sapaan" }).click();
  await expect(page.getByRole("img", { name: "Terima Kasih" })).toBeVisible();
  // A request without a status has not been answered yet. Waiting until they all have one makes
  // sure that the late answer for Warna has been sent before its effect is looked for.
  await expect.poll(async () => (await standIn.requests({ path: IMAGES })).every((r) => r.status !== undefined)).toBe(true);
  // An absence check passes at once, so the page first gets a moment to process the late answer.
  // Without this pause "Merah" could appear just after the test had ended.
  await page.waitForTimeout(200);
  await expect(page.getByRole("heading", { name: "Hasil untuk kategori: Sapaan" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Merah" })).toHaveCount(0);
});
