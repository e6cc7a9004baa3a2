import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { cameraRequests, liveCameraTracks, watchCamera } from "../support/camera";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { WEB_ORIGIN, type StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const RANDOM = "/api/protected/ic_latihan/random";

/**
 * Signs in, moves the rotation on if asked, and returns once the heading shows; the sentence may
 * still be loading then. The fake shell goes in before the page is opened.
 */
async function openLatihan(page: Page, standIn: StandInClient, { shell = false, skipSentences = 0 } = {}) {
  if (shell) await installFakeShell(page);
  const { token } = await signIn(page, standIn);
  // The stand-in serves its sentences in a fixed rotation: move it on first.
  for (let i = 0; i < skipSentences; i++) {
    // The lane header makes the skip count for this test's own rotation. These requests land in
    // the same log as the page's, so a test that counts sentence requests must add them.
    await fetch(`${WEB_ORIGIN}${RANDOM}`, { headers: { "x-standin-lane": standIn.lane, Authorization: `Bearer ${token}` } });
  }
  await page.goto("/mobile/latihan");
  await expect(page.getByRole("heading", { name: "Latihan Bahasa Isyarat", level: 1 })).toBeVisible();
}

/**
 * Waits for the sentence and returns its words in order, repeats included. Empty pieces left by
 * double spaces are dropped.
 */
async function shownSentence(page: Page): Promise<string[]> {
  const box = page.getByTestId("practice-sentence");
  await expect(box).toBeVisible({ timeout: 20_000 });
  return (await box.innerText()).split(" ").filter(Boolean);
}

test("inside the phone shell: a random sentence loads, its tiles play and the combined player stops on the last", async ({
  page,
  standIn,
}) => {
  // Remembers the highest activity id so that the end of the test can pick out newer entries; the
  // sample activities are there from the start. The 0 covers an empty list.
  const lastActivity = Math.max(0, ...(await standIn.activities()).map((a) => Number(a.id)));
  await openLatihan(page, standIn, { shell: true });
  const words = await shownSentence(page);
  const asked = await standIn.lastRequest({ path: RANDOM, method: "GET" });
  expect(asked?.listener).toBe("api");
  expect(asked?.headers.authorization).toMatch(/^Bearer /);

  // A word can stand twice in a sentence, so the first tile with its label is taken.
  const tile = page.getByLabel(words[0], { exact: true }).first();
  await expect(tile).toHaveAttribute("src", /^blob:/);
  // Muted video may start without a user gesture. Returning the promise of play() makes the test
  // wait until playback has begun.
  await tile.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  // The record arrives some time after playback starts, hence the poll. The one-element list also
  // rules out a second entry; a word "Ibu" would be recorded as "ibu_sl.mpg".
  await expect
    .poll(async () => (await standIn.history()).filter((h) => h.video_type === "latihan"))
    .toEqual([expect.objectContaining({ video_id: `${words[0].toLowerCase()}_sl.mpg`, title: words[0] })]);
  await tile.evaluate((v: HTMLVideoElement) => v.pause());
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-phone-practice.png"), fullPage: true });

  await page.getByRole("button", { name: "Lihat Gabungan Video" }).tap();
  const dialog = page.getByRole("dialog");
  // The player may already have moved on by the time it is read, so any position is accepted here.
  await expect(dialog).toHaveAccessibleName(/^Kalimat Anda \(\d\/\d+\)$/);
  await expect(dialog.locator("video")).toHaveAttribute("src", /^blob:/);
  await expect(dialog.getByText(/^Kata: /)).toBeVisible();
  // Each clip lasts a second: the player walks through the sentence and stays on the last.
  await expect(dialog).toHaveAccessibleName(`Kalimat Anda (${words.length}/${words.length})`, { timeout: 5_000 + words.length * 2_000 });
  await expect(dialog.getByRole("button", { name: "Next" })).toBeDisabled();
  await expect(dialog.getByText(`Kata: ${words.at(-1)}`)).toBeVisible();
  // Longer than one clip, so a player that started over or moved on would show another position
  // below.
  await page.waitForTimeout(1_500);
  await expect(dialog).toHaveAccessibleName(`Kalimat Anda (${words.length}/${words.length})`);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-phone-player.png") });
  await expectFocusKeptIn(page, dialog);
  // Escape must leave the dialog open; the Tutup button closes it.
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  // Playing a tile and the whole sentence must add no activity.
  expect((await standIn.activities()).filter((a) => Number(a.id) > lastActivity)).toEqual([]);
});

test.describe("a failing sentence request", () => {
  test.use({ allowConsoleErrors: [/status of 500 .*ic_latihan\/random/] });

  test("offers a retry that loads again", async ({ page, standIn }) => {
  // Each matching request uses up one failure. The first ten tries take them all, so the retry
  // further down gets a real sentence.
  await standIn.fail(RANDOM, { status: 500, times: 10 });
  await openLatihan(page, standIn);
  // while the ten tries run, the screen says so
  await expect(page.getByText(/^Memuat kalimat\.\.\. \(Mencoba kalimat ke-\d+\)$/)).toBeVisible();
  const notice = page.getByText("Tidak dapat menemukan kalimat dengan semua video tersedia. Silakan coba lagi.");
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Memuat kalimat/)).toBeHidden();
  // Holds back the retry's answer so that the loading text stays long enough to be seen.
  await standIn.delay(RANDOM, 800);
  await page.getByRole("alert").filter({ hasText: "Tidak dapat" }).getByRole("button", { name: "Coba Lagi" }).tap();
  await expect(notice).toBeHidden();
  await expect(page.getByText(/^Memuat kalimat/)).toBeVisible();
  await shownSentence(page);
  });
});

test.describe("a try without any answer", () => {
  test.use({ allowConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET/] });

  test("to the sentence request ends the tries at once with the failure's own text", async ({ page, standIn }) => {
    // The rule resets the connection. It covers more than one request because the browser may
    // resend by itself, and a resend that got through would hide the failure.
    await standIn.fail(RANDOM, { drop: true, times: 10 });
    await openLatihan(page, standIn);
    await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveText(/^Network error\. Please check your internet connection\./);
    await expect(page.getByText(/^Memuat kalimat/)).toBeHidden();
    // (the browser itself resends a request whose connection was reset, so the log counts those too)
    const asked = (await standIn.requests({ path: RANDOM, method: "GET" })).length;
    // The count is taken after the message shows; if it is the same a second later, no further try
    // was started.
    await page.waitForTimeout(1_000);
    expect(await standIn.requests({ path: RANDOM, method: "GET" })).toHaveLength(asked);
  });

  test("to a video download ends them too", async ({ page, standIn }) => {
    // Several videos may be asked for and resent, so the rule has to outlast them all.
    await standIn.fail("/api/protected/get-video", { drop: true, times: 50 });
    await openLatihan(page, standIn);
    await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveText(/^Network error\. Please check your internet connection\./);
    await expect(page.getByText(/^Memuat kalimat/)).toBeHidden();
    // A lost connection during a download must not lead to a request for another sentence.
    expect(await standIn.requests({ path: RANDOM, method: "GET" })).toHaveLength(1);
  });
});

test.describe("a sentence with a word without video", () => {
  test.use({ allowConsoleErrors: [[/status of 404 \(Not Found\).*hilang_sl\.mpg/], { scope: "test" }] });

  test("is passed over for the next sentence whose videos all download", async ({ page, standIn }) => {
    // Ten sentences are skipped, so the page is given the eleventh, which has the word without
    // video, and then the twelfth, whose words are expected below.
    await openLatihan(page, standIn, { skipSentences: 10 });
    expect(await shownSentence(page)).toEqual(["Saya", "Makan", "Nasi", "Goreng"]);
    const videos = await standIn.requests({ path: "/api/protected/get-video" });
    expect(videos.filter((r) => r.query.video_name === "hilang_sl.mpg").map((r) => r.status)).toContain(404);
    // Ten skipped requests plus the page's own two.
    expect(await standIn.requests({ path: RANDOM, method: "GET" })).toHaveLength(12);
  });
});

test.describe("the camera tab", () => {
  test("shows the front camera and a reference video of a chosen word", async ({ page, standIn }) => {
    await page.context().grantPermissions(["camera"]);
    await openLatihan(page, standIn, { shell: true });
    await page.getByRole("tab", { name: "Praktik Kamera" }).tap();
    await page.getByRole("button", { name: "Aktifkan Kamera" }).tap();
    await expect(page.getByRole("button", { name: "Matikan Kamera" })).toBeVisible();
    // A live stream is set through srcObject and leaves no src attribute, which tells this element
    // from the clips.
    const live = page.locator("video:not([src])").first();
    await expect.poll(() => live.evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true);
    // Steps up from the caption to its parent, so only the buttons of that block are found.
    const wordButtons = page.getByText("Klik kata untuk melihat video referensi:").locator("xpath=..").getByRole("button");
    await expect(wordButtons.first()).toBeVisible({ timeout: 20_000 });
    await wordButtons.first().tap();
    await expect(page.getByText(/^Video Referensi: /)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("latihan-phone-camera.png"), fullPage: true });
  });

  test("a chosen word that stands twice in the sentence shows the video of its first place", async ({ page, standIn }) => {
    // the practice tab takes sentence 8, the camera tab sentence 9: Ibu Minum Air Minum
    await openLatihan(page, standIn, { shell: true, skipSentences: 7 });
    // Lets the practice tab take its sentence before the camera tab asks for one; otherwise the
    // two could come in the other order.
    await shownSentence(page);
    await page.getByRole("tab", { name: "Praktik Kamera" }).tap();
    const wordButtons = page.getByText("Klik kata untuk melihat video referensi:").locator("xpath=..").getByRole("button");
    await expect(wordButtons).toHaveText(["Ibu", "Minum", "Air", "Minum"], { timeout: 20_000 });
    // Index 3 is the second "Minum"; the button at index 1, its first place, is the one that must
    // end up pressed.
    await wordButtons.nth(3).tap();
    await expect(page.getByText('Video Referensi: "Minum"')).toBeVisible();
    await expect(wordButtons.nth(1)).toHaveAttribute("aria-pressed", "true");
    const reference = page.getByLabel("Video referensi Minum");
    await expect(reference).toHaveAttribute("src", /^blob:/);
    await reference.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect
      .poll(async () => (await standIn.history()).filter((h) => h.video_type === "kamera-latihan"))
      .toEqual([expect.objectContaining({ video_id: "minum_sl.mpg", title: "Minum" })]);
  });

  // Leaves the screen twice: first with a running camera, then while the stream is still on its
  // way.
  test("no camera track stays live after the screen is left, also when the stream comes late", async ({ page, standIn }) => {
    await page.context().grantPermissions(["camera"]);
    await watchCamera(page, { answerAfterMs: 1500 });
    await openLatihan(page, standIn);
    const cameraTab = page.getByRole("tab", { name: "Praktik Kamera" });
    // Leaves through the menu, since page.goto would load a new document and so end the tracks by
    // itself.
    const leaveForKamus = async () => {
      await page.getByRole("button", { name: "Menu" }).tap();
      await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: /Kamus/ }).tap();
      await expect(page).toHaveURL(/\/mobile\/kamus$/);
    };

    await cameraTab.tap();
    await page.getByRole("button", { name: "Aktifkan Kamera" }).tap();
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
    // another tab keeps the phone camera running
    await page.getByRole("tab", { name: "Kalimat Latihan" }).tap();
    expect(await liveCameraTracks(page)).toBe(1);
    await leaveForKamus();
    await expect.poll(() => liveCameraTracks(page)).toBe(0);

    await page.goBack();
    await cameraTab.tap();
    await page.getByRole("button", { name: "Aktifkan Kamera" }).tap();
    // Makes sure the second request is out before leaving; its stream takes 1.5 seconds to come.
    await expect.poll(() => cameraRequests(page)).toBe(2);
    await leaveForKamus();
    // Outlasts the 1.5 second answer. A poll for 0 would pass at once, before the late stream
    // could arrive.
    await page.waitForTimeout(2_000);
    expect(await liveCameraTracks(page)).toBe(0);
  });

  test("a refused camera shows the browser's own message", async ({ page, standIn }) => {
    // These browsers answer every camera question with yes (--use-fake-ui-for-media-stream),
    // so the refusal, as Chromium words it, is made in the page.
    await page.addInitScript(() => {
      // mediaDevices is undefined where the page is not a secure context.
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
