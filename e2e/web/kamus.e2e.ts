import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { dialogBox, expectFocusKeptIn } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { holdCode } from "../support/heldCode";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const PAGING = "/api/protected/ic_kata_imbuhan/joined_paging";
const SEARCH = "/api/protected/ic_kata/search";

/** History entries written for dictionary videos since the lane was reset (the sample history has others). */
async function kamusHistory(standIn: StandInClient) {
  // Dictionary clips are told by the end of their id: "makan_sl.mpg" is kept. String() lets an id
  // that is not a string go through the same test.
  return (await standIn.history()).filter((h) => String(h.video_id).endsWith("_sl.mpg"));
}

async function openKamus(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/kamus");
  await expect(page.getByRole("heading", { name: "Kamus Bahasa Isyarat" })).toBeVisible();
  // "ajar" comes with the first word page, so a test that goes on from here has that request
  // behind it, and delays it sets next fall on later ones.
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toBeVisible();
  return page.getByRole("combobox", { name: "Cari kata dasar" });
}

test("the static page asks for the first word page and its first pictures before the code has come, and the screen asks for the page once", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  const release = await holdCode(page);
  await page.goto("/kamus", { waitUntil: "commit" });
  const first = await standIn.waitForRequest({ path: PAGING });
  expect(first.query).toEqual({ search: "", page: "1", limit: "12", prefix: "" });
  // Even for a signed-in learner, the static page's request carries no Authorization header.
  expect(first.headers.authorization).toBeUndefined();
  const picture = await standIn.waitForRequest({ path: "/api/protected/get-image" });
  expect(picture.query.kata_image).toMatch(/\.(jpg|png)$/);
  release();
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Counted after the network has gone quiet, so that a second request by the live screen would be
  // in the log. The one expected is the static page's own.
  expect(await standIn.requests({ path: PAGING })).toHaveLength(1);
});

/** Starts the player muted (no gesture needed) and waits until its clip really runs. */

test("search by typing, open the word, watch its sign and find it in the history", async ({ page, standIn }) => {
  const field = await openKamus(page, standIn);
  await expectNoSeriousA11yViolations(page);

  await field.pressSequentially("mak", { delay: 40 });
  const list = page.getByRole("listbox", { name: "Saran Pencarian" });
  await expect(list.getByRole("option", { name: "makan" })).toBeVisible();
  const asked = await standIn.requests({ path: SEARCH });
  // Three keys 40 ms apart bring one request, for "mak", and none for "m" or "ma": the search
  // waits for a pause in the typing.
  expect(asked.map((r) => r.query.prefix)).toEqual(["mak"]);
  await expectNoSeriousA11yViolations(page);

  await field.press("ArrowDown");
  await expect(list.getByRole("option", { name: "makan" })).toHaveAttribute("aria-selected", "true");
  await field.press("Enter");
  await expect(field).toHaveValue("makan");
  // Given an array, the assertion covers the whole set: there must be exactly one level 2 heading,
  // and it must read "makan".
  await expect(page.getByRole("heading", { level: 2 })).toHaveText(["makan"]);
  // A chosen word goes out as `search`, from page 1 and with an empty `prefix`; the letter buttons
  // use `prefix` instead.
  expect((await standIn.lastRequest({ path: PAGING }))?.query).toEqual({ search: "makan", page: "1", limit: "12", prefix: "" });
  // the chosen text brings its own suggestions back after the pause
  await expect(list).toBeVisible();
  // The list has to be gone before the next steps, which photograph the results and press one of
  // them.
  await field.press("Escape");
  await expect(list).toBeHidden();
  await page.screenshot({ path: shotPath("kamus-web-results.png"), fullPage: true });

  await page.getByRole("button", { name: "Isyarat untuk kata makan" }).click();
  const dialog = page.getByRole("dialog", { name: "Video Untuk makan" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Kata: makan");
  // the layer spans the whole view, navigation bar included: the box stands at 5 % of the view's height
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(Math.round(0.05 * page.viewportSize()!.height));
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=makan_sl.mpg");
  await expectPlaying(video);
  // The entry may reach the server a moment after the clip starts, hence the poll. Comparing the
  // whole list also fails on a second entry for the same viewing.
  await expect.poll(() => kamusHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kamus-web-modal.png") });
  await dialog.getByRole("button", { name: "Tutup", exact: true }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "dimakan (awalan di-)" }).click();
  const affix = page.getByRole("dialog", { name: "Imbuhan Video Untuk dimakan" });
  await expectPlaying(affix.locator("video"));
  // Until the new entry lands, the last one is still that of "makan", so the poll goes on until
  // "dimakan" stands at the end. An affixed form is filed under its own video type.
  await expect.poll(async () => (await kamusHistory(standIn)).at(-1)).toEqual(
    expect.objectContaining({ video_id: "dimakan_sl.mpg", video_type: "kamus-imbuhan", title: "dimakan" }),
  );
  // One entry for "makan" and one for "dimakan": each clip watched was written once.
  expect(await kamusHistory(standIn)).toHaveLength(2);
});

test("the suggestion list goes as the focus moves on and never stays over the next control", async ({ page, standIn }) => {
  const field = await openKamus(page, standIn);
  const list = page.getByRole("listbox", { name: "Saran Pencarian" });
  const cari = page.getByRole("button", { name: "Cari" });

  // a long list, which scrolls: Tab goes on to "Cari", never into the list, and the list goes
  await field.pressSequentially("m", { delay: 40 });
  await expect(list.getByRole("option")).toHaveCount(16);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kamus-web-long-list.png") });
  await field.press("Tab");
  await expect(cari).toBeFocused();
  await expect(list).toBeHidden();
  await expect(field).toHaveAttribute("aria-expanded", "false");

  // a press inside the list leaves the focus in the field, so Escape still reaches it
  await field.fill("ma");
  await expect(list).toBeVisible();
  await page.getByText("Saran Pencarian").click();
  await expect(field).toBeFocused();
  await expect(list).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(list).toBeHidden();

  // a press on a spot that takes no focus
  await field.fill("mak");
  await expect(list).toBeVisible();
  await page.getByRole("heading", { name: "Kamus Bahasa Isyarat" }).click();
  await expect(list).toBeHidden();

  // the list that the chosen entry's own suggestions bring back goes at the next Tab
  await field.fill("mi");
  await list.getByRole("option", { name: "minum" }).click();
  await expect(field).toHaveValue("minum");
  await expect(field).toBeFocused();
  await expect(list.getByRole("option", { name: "minum" })).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(cari).toBeFocused();
  await expect(list).toBeHidden();

  // and when those suggestions come only after the focus has moved on, no list opens
  await field.fill("ma");
  await expect(list).toBeVisible();
  // Set after the list for "ma" has come, so the slow answer is the one for the entry chosen next.
  await standIn.delay(SEARCH, 1000);
  // The log keeps the earlier searches too; this count lets the slice below look at just those
  // made after the choice.
  const before = (await standIn.requests({ path: SEARCH })).length;
  await field.press("ArrowDown");
  await field.press("Enter");
  // The first Tab leaves the field for "Cari" and the second goes on to the letter "A", both while
  // the delayed answer is still due.
  await field.press("Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "A", exact: true })).toBeFocused();
  // Waits until the late search has been answered. Without this, the hidden list below would prove
  // nothing, as its suggestions might still be on their way.
  await expect.poll(async () => (await standIn.requests({ path: SEARCH })).slice(before).map((r) => r.status)).toEqual([200]);
  // A hidden list passes the check at once, so a wrongly opened one is given time to appear first.
  await page.waitForTimeout(200);
  await expect(list).toBeHidden();
});

test("the word modal keeps the focus inside, closes only by its own controls and gives the focus back", async ({ page, standIn }) => {
  await openKamus(page, standIn);
  const opener = page.getByRole("button", { name: "Isyarat untuk kata ajar" });
  await opener.click();
  const dialog = page.getByRole("dialog", { name: "Video Untuk ajar" });
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectFocusKeptIn(page, dialog);

  // neither a key nor a click beside the box closes it
  await page.keyboard.press("Escape");
  // A point 10 px from the left and bottom edges of the view, which lies outside the dialog's box.
  await page.mouse.click(10, page.viewportSize()!.height - 10);
  await expect(dialog).toBeVisible();
  // `exact` is needed because "Tutup" is also the beginning of the other button's name, "Tutup
  // video".
  await dialog.getByRole("button", { name: "Tutup", exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test("browse a letter and page forward and back", async ({ page, standIn }) => {
  await openKamus(page, standIn);
  // Names match by substring and without regard to case unless `exact` is set, so a bare "M" would
  // also find buttons such as "Isyarat untuk kata makan".
  await page.getByRole("button", { name: "M", exact: true }).click();
  await expect(page.getByRole("button", { name: "M", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Page 1 of 2")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 })).toHaveCount(12);
  await expect(page.getByText("Showing 12 items")).toBeVisible();
  await page.screenshot({ path: shotPath("kamus-web-letter.png"), fullPage: true });

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Page 2 of 2")).toBeVisible();
  // Sixteen words at a limit of 12 make two pages: 12 on the first and the remaining 4 here, which
  // is why "Next" is disabled.
  await expect(page.getByRole("heading", { level: 2 })).toHaveCount(4);
  await expect(page.getByText("Showing 4 items")).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toBeDisabled();
  // The letter travels as `prefix` and is kept while paging; just `page` moves on, to 2.
  expect((await standIn.lastRequest({ path: PAGING }))?.query).toEqual({ search: "", page: "2", limit: "12", prefix: "M" });

  await page.getByRole("button", { name: "Previous" }).click();
  await expect(page.getByText("Page 1 of 2")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 }).first()).toHaveText("main");
});

test.describe("a missing sign", () => {
  // the missing picture and video answer 404 on purpose
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("shows the not-found picture in place of the player", async ({ page, standIn }) => {
    const field = await openKamus(page, standIn);
    await field.fill("hilang");
    await page.getByRole("button", { name: "Cari" }).click();
    await expect(page.getByRole("heading", { level: 2 })).toHaveText(["hilang"]);
    // The word itself is found; it is its picture that fails, and the placeholder takes its place.
    await expect(page.getByRole("img", { name: "Isyarat untuk kata hilang" })).toHaveAttribute("src", "/images/placeholder.svg");
    await page.getByRole("button", { name: "Isyarat untuk kata hilang" }).click();
    const dialog = page.getByRole("dialog", { name: "Video Untuk hilang" });
    await expect(dialog.getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute("src", "/images/video-tidak-ditemukan.svg");
    await expect(dialog).toContainText("Kata: hilang");
    // No clip was played, so no dictionary entry may stand in the history.
    expect(await kamusHistory(standIn)).toEqual([]);
  });
});

test("a slow answer for an older choice never replaces the newer one", async ({ page, standIn }) => {
  const field = await openKamus(page, standIn);
  await standIn.delay(PAGING, 1500);
  await page.getByRole("button", { name: "A", exact: true }).click();
  await page.getByRole("button", { name: "B", exact: true }).click();
  await expect(page.getByRole("heading", { name: "baca", level: 2 })).toBeVisible();
  // Waits until each logged page request has a status, that for "A" included. Before the older
  // answer is out, the absence of "ajar" would say nothing about which answer wins.
  await expect.poll(async () => (await standIn.requests({ path: PAGING })).every((r) => r.status !== undefined)).toBe(true);
  // Leaves the screen a moment to draw the late answer, if it wrongly took it.
  await page.waitForTimeout(100);
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "B", exact: true })).toHaveAttribute("aria-pressed", "true");

  await standIn.delay(SEARCH, 1500);
  await field.fill("ma");
  // The search for "ma" must have gone out before the text changes. Otherwise the typing pause
  // would merge both changes into one request for "mi", and there would be no older answer to come
  // late.
  await expect.poll(async () => (await standIn.requests({ path: SEARCH })).length).toBe(1);
  await field.fill("mi");
  const list = page.getByRole("listbox", { name: "Saran Pencarian" });
  await expect(list.getByRole("option", { name: "mimpi" })).toBeVisible();
  await expect.poll(async () => (await standIn.requests({ path: SEARCH })).every((r) => r.status !== undefined)).toBe(true);
  await page.waitForTimeout(100);
  // The exact list of "mi" words, in order; a late answer for "ma" taken by mistake would put
  // other words here.
  await expect(list.getByRole("option")).toHaveText(["mimpi", "minta", "minum"]);
});

test("while the first word page is out, the word grid shows that it is loading", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // Set before the navigation so that the very first word page is slow and the loading state lasts
  // long enough to be seen.
  await standIn.delay(PAGING, 1500);
  await page.goto("/kamus");
  const grid = page.getByRole("region", { name: "Daftar kata" });
  await expect(grid.getByRole("status")).toBeVisible();
  // An empty grid must not be reported as an empty result while the answer is still out.
  await expect(page.getByText("Tidak ada kata yang ditemukan.")).toHaveCount(0);
  await page.screenshot({ path: shotPath("kamus-web-loading.png") });
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toBeVisible();
  await expect(grid.getByRole("status")).toHaveCount(0);
});

/** A page that is never idle before the press (a busy phone): nothing is fetched ahead of it. */
async function neverIdle(page: Page) {
  // An init script runs ahead of the page's own scripts at each navigation, so this has to be
  // called before openKamus; after it, the page could already have queued its idle work.
  await page.addInitScript(() => {
    // Returns a handle as the real function does but never calls the callback, so work put off
    // until the page is idle does not start.
    window.requestIdleCallback = () => 0;
  });
}

test.describe("the modal's code on a poor link", () => {
  // The tests below make script downloads fail on purpose. The outer pair is Playwright's form of
  // a value with its options: the inner array is the list of accepted errors.
  test.use({ allowConsoleErrors: [["ERR_FAILED", /Failed to load chunk/i, /ChunkLoadError/i], { scope: "test" }] });

  test("comes once the page is idle, so the first opening needs no download", async ({ page, standIn }) => {
    await openKamus(page, standIn);
    // Gives the idle-time download time to finish before the next line cuts scripts off.
    await page.waitForLoadState("networkidle");
    // From here on each request for a script chunk fails, so the dialog can open only with code
    // that has already come.
    await page.route("**/_next/static/chunks/*.js", (route) => route.abort("failed"));
    await page.getByRole("button", { name: "Isyarat untuk kata ajar" }).click();
    await expect(page.getByRole("dialog", { name: "Video Untuk ajar" })).toBeVisible();
  });

  test("starts coming at the press, so its download and the opening delay overlap", async ({ page, standIn }) => {
    await neverIdle(page);
    await openKamus(page, standIn);
    const asked: number[] = [];
    // Added after the page is open, so that its first scripts are neither slowed nor noted. Each
    // later chunk has its time noted before the wait of one second, so `asked` tells when it was
    // requested and not when it arrived.
    await page.route("**/_next/static/chunks/*.js", async (route) => {
      asked.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return route.continue();
    });
    await page.getByRole("button", { name: "Isyarat untuk kata ajar" }).focus();
    const pressed = Date.now();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Video Untuk ajar" })).toBeVisible();
    // Checked first because, with no request made, asked[0] is undefined and the subtraction below
    // gives NaN, which would fail with a less telling message.
    expect(asked.length, "the modal's code was asked for").toBeGreaterThan(0);
    // the opening delay is 300 ms: the code is asked for well before it has run out
    expect(asked[0] - pressed).toBeLessThan(150);
  });

  test("comes with the first opening, slow or after a failed download", async ({ page, standIn }) => {
    await neverIdle(page);
    await openKamus(page, standIn);
    // The scripts asked for once the page is live: while `offline`, every try fails (the
    // runtime's own retries included); afterwards each is slow.
    let offline = true;
    let failed = 0;
    // The handler reads `offline` anew at each request, so changing the variable is enough to go
    // from failing to slow downloads.
    await page.route("**/_next/static/chunks/*.js", async (route) => {
      if (offline) {
        failed += 1;
        return route.abort("failed");
      }
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.continue();
    });
    const word = page.getByRole("button", { name: "Isyarat untuk kata ajar" });
    const dialog = page.getByRole("dialog", { name: "Video Untuk ajar" });

    await word.click();
    await expect.poll(() => failed).toBeGreaterThan(0);
    // Leaves time for the retries to fail while `offline` still holds. The count check after it
    // passes at once, so without the wait it could not catch a dialog that opens late.
    await page.waitForTimeout(2500);
    await expect(dialog).toHaveCount(0);

    // The next choice tries again.
    offline = false;
    await word.click();
    // At 500 ms the opening delay of 300 ms is over but the script, held for 1500 ms, is not yet
    // there, so the dialog must still be absent.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
    // The download alone takes at least 1.5 s from the press, so the wait is given an explicit
    // limit of 5 s.
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog.locator("video")).toHaveAttribute("src", "/api/protected/get-video?video_name=ajar_sl.mpg");
    // Without `exact`, "Tutup" matches "Tutup video" as well; first() picks one, since a click on
    // a locator that finds two elements is an error.
    await dialog.getByRole("button", { name: "Tutup" }).first().click();
    await expect(dialog).toHaveCount(0);
  });
});
