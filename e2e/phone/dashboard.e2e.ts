import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { layoutShift, watchLayoutShifts } from "../support/layoutShift";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

const PROGRESS = "/api/protected/activity/progress";
const HISTORY = "/api/protected/video/history";

/** With `shell`, inside the fake phone shell: requests and the video then go to the server's own origin. */
async function openDashboard(page: Page, { shell = false } = {}) {
  // Comes before `goto`, so the dashboard meets the shell from its first load on.
  if (shell) await installFakeShell(page);
  // An init script runs before the page's own scripts, so no release can slip past the wrapper. It
  // runs again on a new document load, which starts the list afresh. The real revoke is still
  // called, so the page behaves as usual.
  await page.addInitScript(() => {
    const released: string[] = [];
    (globalThis as { __released?: string[] }).__released = released;
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      released.push(url);
      revoke(url);
    };
  });
  await page.goto("/mobile/dashboard");
  // Waits for the greeting alone. The two sections may still be loading when this returns, so
  // callers need retrying assertions for their content.
  await expect(page.getByRole("heading", { name: "Selamat Datang", exact: true })).toBeVisible();
}

/** The box inside the full-screen dialog layer that holds the player. */
const panelOf = (dialog: Locator) => dialog.locator(":scope > div");
const section = (page: Page, name: string) => page.getByRole("region", { name });
/**
 * The lookahead drops buttons whose name starts with "Lihat" or "Coba", such as "Lihat Semua" and
 * "Coba Lagi", so that what remains are the video rows. A video whose title began with one of
 * these words would be dropped too.
 */
const rows = (page: Page) => section(page, "Video Terbaru").getByRole("button", { name: /^(?!Lihat|Coba)/ });
const releasedUrls = (page: Page) => page.evaluate(() => (globalThis as { __released?: string[] }).__released ?? []);


test("inside the phone shell the summary and recent videos show, and a replay plays and is recorded again", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openDashboard(page, { shell: true });

  const progress = section(page, "Kemajuan Belajar");
  await expect(progress.getByText("Level: Pemula")).toBeVisible();
  // 3 of 326 is 0.92 %, shown with one decimal as 0.9%. The rows below round the same way: 1 of
  // 120 gives 0.8% and 1 of 26 gives 3.8%.
  await expect(progress.getByRole("progressbar", { name: "Kemajuan Video" })).toHaveAttribute("aria-valuetext", "0.9% (3/326)");
  await expect(progress.getByRole("progressbar")).toHaveCount(7);
  await expect(progress.getByRole("listitem").first()).toHaveText("Kata0.8% (1/120)");
  await expect(progress.getByRole("listitem").nth(3)).toHaveText("Abjad Jari3.8% (1/26)");
  expect((await standIn.lastRequest({ path: PROGRESS }))).toMatchObject({ listener: "api", headers: { authorization: expect.stringMatching(/^Bearer /) } });

  // An array given to `toHaveText` fixes the number and the order of the rows as well as their
  // text. With just three videos there is nothing to expand, hence no "Lihat Semua".
  await expect(rows(page)).toHaveText(["LimaBisindo2/6/2024", "makanKamus1/6/2024", "Huruf AAbjad Jari1/6/2024"]);
  await expect(page.getByRole("button", { name: "Lihat Semua" })).toHaveCount(0);
  await expect(section(page, "Fitur Cepat").getByRole("link")).toHaveText(["Kamus", "Latihan", "BISINDO", "Abjad Jari", "Artikel", "Forum"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("dashboard-phone.png"), fullPage: true });

  // Taken before the tap, so that slicing the history at this length later leaves just what the
  // replay added.
  const before = (await standIn.history()).length;
  await rows(page).first().tap();
  const dialog = page.getByRole("dialog", { name: "Lima" });
  await expect(dialog).toContainText("Kategori: Bisindo | 2/6/2024");
  expect(Math.round((await panelOf(dialog).boundingBox())!.y)).toBe(60);
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", /^blob:/);
  // Read once without polling, which works because the `blob:` address checked above exists only
  // after the video has been fetched.
  const loaded = await standIn.lastRequest({ path: "/api/protected/ic_bisindo/get-video" });
  expect(loaded).toMatchObject({ listener: "api", query: { dir_name: "Isyarat_Bilangan", video_name: "bilangan_5.mp4" } });
  expect(loaded?.headers.authorization).toMatch(/^Bearer /);
  await expectPlaying(video);
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectFocusKeptIn(page, dialog);
  // Recording happens apart from playback, so the history is polled. Comparing the whole slice
  // with a single entry also catches a replay that is recorded twice.
  await expect.poll(async () => (await standIn.history()).slice(before)).toEqual([
    expect.objectContaining({ video_id: "Isyarat_Bilangan/bilangan_5.mp4", video_type: "bisindo", title: "Lima" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("dashboard-phone-modal.png") });

  // Has to be read while the player is open; afterwards it is looked up among the released URLs.
  const first = (await video.getAttribute("src"))!;
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  expect(await releasedUrls(page)).toContain(first);

  // a tap outside the panel closes it without opening the row beneath
  await rows(page).nth(1).tap();
  const makan = page.getByRole("dialog", { name: "makan" });
  await expectPlaying(makan.locator("video"));
  const view = page.viewportSize()!;
  const panel = (await panelOf(makan).boundingBox())!;
  // Makes sure the next tap really lands outside. On a view 800 high the panel must end above 740,
  // and the tap goes to 770, at least 30 px below it.
  expect(panel.y + panel.height).toBeLessThan(view.height - 60);
  await page.touchscreen.tap(view.width / 2, view.height - 30);
  await expect(makan).toBeHidden();
  // Gives a click that leaked through to the row or link beneath time to act. Without the pause
  // the URL check would pass at once and prove nothing.
  await page.waitForTimeout(400);
  await expect(page).toHaveURL(/\/mobile\/dashboard$/);
  // Two replays, two entries: the tap that closed the second player did not start a third.
  await expect.poll(async () => (await standIn.history()).length).toBe(before + 2);
});

test.describe("fallbacks and failures", () => {
  // The browser logs failed responses as console errors, so the statuses provoked in this group
  // have to be let through.
  test.use({ allowConsoleErrors: [[/status of (403|404|500) \(/], { scope: "test" }] });

  test("a missing history falls back to the top videos, a server error to the member's activities", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // Both failures are armed before the dashboard opens, since its first requests are the ones
    // that must meet them.
    await standIn.fail(PROGRESS, { status: 500 });
    await standIn.fail(HISTORY, { status: 404 });
    await openDashboard(page);

    const progress = section(page, "Kemajuan Belajar");
    await expect(progress.getByText("Level: Pemula")).toBeVisible();
    // The summary built from the activities has one bar instead of seven and no percentages, yet
    // still states the level.
    await expect(progress.getByRole("progressbar")).toHaveCount(1);
    await expect(progress.getByText(/%/)).toHaveCount(0);
    expect(await standIn.requests({ path: "/api/member/aktivitas" })).toHaveLength(1);

    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText("makanKamus");
    const thumbnail = rows(page).first().locator("img");
  // `complete` is also true for an image that failed to load, so a width above zero is needed to
  // prove that the picture was decoded.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const more = page.getByRole("button", { name: "Lihat Semua" });
    await more.tap();
    // The list goes from 3 rows to 10 and, after "Lihat Sedikit", back to 3. Index 8 below is the
    // ninth row, visible only in the expanded state.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).nth(8)).toContainText("belajarKamus");
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("dashboard-phone-fallback.png"), fullPage: true });
    await page.getByRole("button", { name: "Lihat Sedikit" }).tap();
    await expect(rows(page)).toHaveCount(3);

    await rows(page).nth(1).tap();
    const dialog = page.getByRole("dialog", { name: "minum" });
    await expectPlaying(dialog.locator("video"));
    await expect.poll(async () => (await standIn.history()).at(-1)).toEqual(
      expect.objectContaining({ video_id: "minum_sl.mpg", video_type: "kamus", title: "minum" }),
    );
    // Escape is a third way to close this player, next to its button and a tap outside the panel.
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
  });

  test("a refused summary shows its error and Coba Lagi brings it", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await standIn.fail(PROGRESS, { status: 403 });
    await openDashboard(page);
    const progress = section(page, "Kemajuan Belajar");
    await expect(progress.getByText("Gagal memuat data kemajuan. Silakan coba lagi nanti.")).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // Unlike the 500 in the previous test, a 403 must not lead to the member's activities. The
    // recent videos above are unaffected by the refusal.
    expect(await standIn.requests({ path: "/api/member/aktivitas" })).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("dashboard-phone-failed.png"), fullPage: true });

    // Holds the retry's answer back for 400 ms; otherwise the loading status could be gone before
    // the assertion sees it.
    await standIn.delay(PROGRESS, 400);
    await progress.getByRole("button", { name: "Coba Lagi" }).tap();
    await expect(progress.getByRole("status")).toBeVisible();
    await expect(progress.getByText("Level: Pemula")).toBeVisible();
  });
});

test.describe("a replay that fails", () => {
  test.use({ allowConsoleErrors: [[/status of 500 \(/], { scope: "test" }] });

  test("Coba Lagi and then Tutup at once leaves the player closed", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // the loader and the plain address both fail
    await standIn.fail("/api/protected/get-video", { status: 500, times: 2 });
    await openDashboard(page);
    await rows(page).nth(1).tap();
    const dialog = page.getByRole("dialog", { name: "makan" });
    await expect(dialog.getByText("Video tidak dapat dimuat")).toBeVisible();
    // Counted once the error shows, when the failed loads are over. The same number at the end
    // proves that the cancelled retry asked for nothing.
    const loads = (await standIn.requests({ path: "/api/protected/get-video" })).length;
    // both inside the 100 ms wait of the reopening
    await dialog.evaluate((box) => {
      // Both clicks run in one script inside the page, because two separate taps would each need a
      // round trip and could miss the short wait. The label must match exactly after trimming.
      const button = (name: string) => [...box.querySelectorAll("button")].find((b) => b.textContent?.trim() === name)!;
      button("Coba Lagi").click();
      button("Tutup").click();
    });
    await expect(dialog).toBeHidden();
    // Four times the 100 ms wait of the reopening, so a player that was still going to come back
    // would be on screen by now.
    await page.waitForTimeout(400);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await standIn.requests({ path: "/api/protected/get-video" })).toHaveLength(loads);
  });
});

test("a 200 HTML page in either section shows its failure, with no fallback request", async ({ page, standIn }) => {
  await signIn(page, standIn);
  for (const path of [PROGRESS, HISTORY]) {
    await page.route(`**${path}*`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><html><body><h1>Pemeliharaan</h1></body></html>" }),
    );
  }
  await openDashboard(page);
  await expect(section(page, "Kemajuan Belajar").getByText("Gagal memuat data kemajuan. Silakan coba lagi nanti.")).toBeVisible();
  await expect(section(page, "Video Terbaru").getByText("Gagal memuat video terbaru. Silakan coba lagi nanti.")).toBeVisible();
  // An unreadable answer has to count as a failure; it must not pass for a member who has no
  // progress yet.
  await expect(page.getByText("Belum ada data kemajuan tersedia.")).toHaveCount(0);
  expect(await standIn.requests({ path: "/api/member/aktivitas" })).toHaveLength(0);
  expect(await standIn.requests({ path: "/api/video/top-videos" })).toHaveLength(0);
});

test("a summary that arrives late moves nothing already on screen", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await watchLayoutShifts(page);
  // Delays the summary by a second, so the rest of the page is already laid out when it arrives.
  // The watcher is started before the page opens, to miss no shift.
  await standIn.delay(PROGRESS, 1000);
  await openDashboard(page);
  await expect(section(page, "Kemajuan Belajar").getByText("Level: Pemula")).toBeVisible();
  // Leaves time for shifts caused by the late summary to be reported before the total is read.
  await page.waitForTimeout(300);
  expect(await layoutShift(page)).toBeLessThan(0.05);
});
