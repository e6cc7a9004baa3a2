/*
 * These tests drive the dashboard in a real browser against `standIn`, which can fail or delay an
 * endpoint and reports the requests and history it holds. Each test signs in first and then opens
 * the page, because failures and delays must be in place before the request they are meant for.
 * `card` narrows every lookup to one titled section, and `panelOf` finds the player's box, so
 * positions can be compared. The replay test carries state from step to step: its scroll offset,
 * open dialog and history count are all checked later, so its order matters.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

const PROGRESS = "/api/protected/activity/progress";
const HISTORY = "/api/protected/video/history";
const HTML_PAGE = "<!doctype html><html><head><title>Masuk</title></head><body><h1>Silakan masuk</h1></body></html>";

/**
 * The heading is waited for, but not the data of the cards, so a caller can still observe a card
 * that is loading or has failed.
 */
async function openDashboard(page: Page) {
  await page.goto("/dashboard");
  await expect(page.getByRole("heading", { name: "Selamat Datang di Dashboard Pembelajaran" })).toBeVisible();
}

/** The box inside the full-screen dialog layer that holds the player. */
const panelOf = (dialog: Locator) => dialog.locator(":scope > div");
/**
 * Finds the rounded box by the heading inside it. The exact title must sit in a single such box:
 * if a surrounding `rounded-xl` div held the same heading, both would match and Playwright's
 * strict mode would reject the locator.
 */
const card = (page: Page, title: string) => page.locator("div.rounded-xl").filter({ has: page.getByRole("heading", { name: title, exact: true }) });


test("a signed-in member sees the summary and recent videos, and replays one", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openDashboard(page);

  const progress = card(page, "Kemajuan Belajar");
  await expect(progress.getByText("Level: Pemula")).toBeVisible();
  // The total is the sum of the six lists below: 1+0+1+1+0+0 = 3 watched out of 120+40+60+26+30+50
  // = 326, and 3/326 is 0.92 %, shown as 0.9%.
  await expect(progress.getByRole("progressbar", { name: "Kemajuan Video" })).toHaveAttribute("aria-valuetext", "0.9% (3/326)");
  // An array makes `toHaveText` check the number of items and their order as well as each full
  // text. Name and figure run together because the text of neighbouring elements is joined without
  // a space.
  await expect(progress.getByRole("listitem")).toHaveText([
    "Kata Dasar0.8% (1/120)",
    "Kata Berimbuhan0.0% (0/40)",
    "BISINDO1.7% (1/60)",
    "Abjad jari3.8% (1/26)",
    "Bilangan0.0% (0/30)",
    "Tematik0.0% (0/50)",
  ]);
  const rows = card(page, "Video Terbaru").getByRole("button", { name: /^Putar video/ });
  await expect(rows).toHaveText(["Putar videoLimaBISINDO2/6/2024", "Putar videomakanKamus1/6/2024", "Putar videoHuruf AAbjad jari1/6/2024"]);
  const recommendations = card(page, "Rekomendasi Pembelajaran");
  await expect(recommendations.getByRole("heading", { level: 3 })).toHaveText(["Abjad Jari", "BISINDO Dasar", "Kamus Bahasa Isyarat", "Area Latihan"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("dashboard-web.png"), fullPage: true });

  // Counted before the first replay and compared after the second one, to show that replaying from
  // this list adds no history entry.
  const historyBefore = (await standIn.history()).length;
  // Scrolling down first gives the check for a return to the top something to prove; from offset 0
  // it would pass by itself.
  await page.evaluate(() => window.scrollTo(0, 400));
  await rows.first().click();
  const dialog = page.getByRole("dialog", { name: "Lima" });
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThanOrEqual(1); // the smooth scroll may stop a pixel short
  // the panel stands a fifth of the window's height from the top
  expect(Math.round((await panelOf(dialog).boundingBox())!.y)).toBe(Math.round(0.2 * page.viewportSize()!.height));
  await expect(dialog).toContainText("Terakhir ditonton: 2/6/2024");
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Bilangan&video_name=bilangan_5.mp4");
  await expectPlaying(video);
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectFocusKeptIn(page, dialog);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("dashboard-web-modal.png") });

  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(rows.first()).toBeFocused();

  // a press outside the panel closes it, and the press does not reach the link beneath
  await rows.nth(1).press("Enter");
  const makan = page.getByRole("dialog", { name: "makan" });
  await expect(makan.locator("video")).toHaveAttribute("src", "/api/protected/get-video?video_name=makan.mp4");
  // The link's position is measured because it lies under the dialog layer. A locator click would
  // wait for the link itself to receive the press, so raw mouse coordinates are used instead.
  const link = (await page.getByRole("navigation").getByRole("link", { name: "Kamus", exact: true }).first().boundingBox())!;
  // The link's lower edge must be above the panel's top; otherwise the press would land inside the
  // panel and test something else.
  expect(link.y + link.height).toBeLessThan((await panelOf(makan).boundingBox())!.y);
  await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
  await expect(makan).toBeHidden();
  // Absence checks pass at once, so this pause leaves time for a late navigation or a reopened
  // dialog to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await standIn.history()).toHaveLength(historyBefore);

  await recommendations.getByRole("link", { name: "Buka Kamus" }).click();
  await expect(page).toHaveURL(/\/kamus$/);
});

test.describe("a failed summary", () => {
  test.use({ allowConsoleErrors: [/status of 500 \(Internal Server Error\)/] });

  test("shows the error and Coba Lagi beside the videos, and the retry brings the summary", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // Registered before the page opens so that the first load meets it. Nothing clears it later,
    // yet the retry succeeds, so it covers one request only.
    await standIn.fail(PROGRESS, { status: 500 });
    await openDashboard(page);
    const progress = card(page, "Kemajuan Belajar");
    // the server's own message, as in every card
    await expect(progress.getByText("Kegagalan uji (500)")).toBeVisible();
    await expect(progress.getByText(/^Level:/)).toHaveCount(0);
    await expect(card(page, "Video Terbaru").getByRole("button", { name: /Lima/ })).toBeVisible();
    const recommendations = card(page, "Rekomendasi Pembelajaran");
    await expect(recommendations.getByText("Mulailah belajar untuk mendapatkan rekomendasi personal")).toBeVisible();
    // Without a summary the card falls back to three general links; once the retry succeeds there
    // are four.
    await expect(recommendations.getByRole("link")).toHaveText(["Mulai Belajar", "Buka Kamus", "Area Latihan"]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("dashboard-web-failed.png"), fullPage: true });

    // Holds the retry's answer for 400 ms, so that the loading status stays on screen long enough
    // to be seen.
    await standIn.delay(PROGRESS, 400);
    await progress.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(progress.getByRole("status")).toBeVisible();
    await expect(progress.getByText("Level: Pemula")).toBeVisible();
    await expect(recommendations.getByRole("link")).toHaveCount(4);
    // One request from the first load and one from the button. The count also gives the next check
    // its meaning, since `lastRequest` without a match would yield undefined there too.
    expect(await standIn.requests({ path: PROGRESS })).toHaveLength(2);
    expect((await standIn.lastRequest({ path: PROGRESS }))?.headers.authorization).toBeUndefined();
  });
});

test("two quick clicks on different rows open and load only the later video", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await openDashboard(page);
  const rows = card(page, "Video Terbaru").getByRole("button", { name: /^Putar video/ });
  // `evaluateAll` does not wait for elements, so all three rows must be there before it runs.
  await expect(rows).toHaveCount(3);
  // both clicks inside the 300 ms wait
  await rows.evaluateAll((buttons: HTMLElement[]) => {
    // Both clicks run in one call inside the page, with no round trip between them. Row 0 is Lima
    // and row 1 is makan.
    buttons[0].click();
    buttons[1].click();
  });
  const makan = page.getByRole("dialog", { name: "makan" });
  await expectPlaying(makan.locator("video"));
  // Longer than the 300 ms wait, so a timer left over from the first click would have fired by
  // now.
  await page.waitForTimeout(400);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  // Lima's clip comes from this path and makan's does not, so zero requests proves that the first
  // choice was never loaded.
  expect(await standIn.requests({ path: "/api/protected/ic_bisindo/get-video" })).toHaveLength(0);
});

test.describe("one failure in both cards", () => {
  // Playwright reads `[value, { scope }]` as a fixture value with its options, so the inner array
  // is the list itself.
  test.use({ allowConsoleErrors: [[/status of 502 \(Bad Gateway\)/], { scope: "test" }] });

  test("reads alike in both, and a 200 HTML page is a failure, not an empty card", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // The empty body gives the page no message to show, so both cards have to produce the same
    // text from the status alone.
    await standIn.fail(PROGRESS, { status: 502, body: {} });
    await standIn.fail(HISTORY, { status: 502, body: {} });
    await openDashboard(page);
    const progress = card(page, "Kemajuan Belajar");
    const videos = card(page, "Video Terbaru");
    for (const section of [progress, videos]) {
      await expect(section.getByRole("alert")).toHaveText("Service temporarily unavailable.Coba Lagi");
    }

    for (const path of [PROGRESS, HISTORY]) {
      // Answered in the browser, ahead of the server. The leading `**` covers the origin and the
      // trailing `*` a query string, if there is one.
      await page.route(`**${path}*`, (route) => route.fulfill({ status: 200, contentType: "text/html", body: HTML_PAGE }));
    }
    // A fresh load makes both cards fetch again. The locators above stay valid, since they are
    // looked up anew at each use.
    await openDashboard(page);
    for (const section of [progress, videos]) {
      await expect(section.getByRole("alert")).toHaveText("The server sent an answer that could not be read.Coba Lagi");
    }
    await expect(page.getByText("Belum Ada Video Ditonton")).toHaveCount(0);
    await expect(page.getByText(/Unexpected token|JSON/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("dashboard-web-unreadable.png"), fullPage: true });
  });
});
