import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { dialogBox, expectFocusKeptIn } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const PAGING = "/api/protected/ic_kata_imbuhan/joined_paging";
const SEARCH = "/api/protected/ic_kata/search";

async function kamusHistory(standIn: StandInClient) {
  // Selects by the ending of the id and not by type, so affix videos stored as `kamus-imbuhan` are
  // included along with `kamus`.
  return (await standIn.history()).filter((h) => String(h.video_id).endsWith("_sl.mpg"));
}

/** With `shell`, inside the fake phone shell: pictures and videos then come over native HTTP. */
async function openKamus(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  // Must be registered before `goto`, because it only applies to documents loaded afterwards. The
  // wrapper notes the URL and then really releases it.
  await page.addInitScript(() => {
    const released: string[] = [];
    (globalThis as { __released?: string[] }).__released = released;
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      released.push(url);
      revoke(url);
    };
  });
  await signIn(page, standIn);
  await page.goto("/mobile/kamus");
  await expect(page.getByRole("heading", { name: "Kamus Bahasa Isyarat" })).toBeVisible();
  // The word "ajar" belongs to the list shown at the start. Waiting for it means the opening
  // request is answered before a test types, taps or arms a delay.
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toBeVisible();
  return page.getByRole("combobox", { name: "Cari kata dasar" });
}

/** Every object URL that the page released so far (recorded from the first script on). */
function releasedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __released?: string[] }).__released ?? []);
}

/**
 * Returns the addresses in page order without waiting for pictures to load. An image with no `src`
 * gives an empty string, which then fails the `blob:` checks.
 */
function thumbnailUrls(page: Page): Promise<string[]> {
  return page
    .getByRole("region", { name: "Daftar kata" })
    .getByRole("img")
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src") ?? ""));
}

async function expectDecoded(picture: Locator) {
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // A broken image also counts as `complete`; only a natural width above zero shows that the bytes
  // were decoded as a picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

test("search by typing, open the word, watch its sign and find it in the history", async ({ page, standIn }) => {
  const field = await openKamus(page, standIn);
  await expect(page.getByRole("img", { name: "Isyarat untuk kata ajar" })).toHaveAttribute("src", /^blob:/);
  await expectNoSeriousA11yViolations(page);

  // Three keys 40 ms apart must lead to one search for "mak", checked below. The field waits for a
  // pause in typing, so "m" and "ma" are not requested.
  await field.pressSequentially("mak", { delay: 40 });
  const list = page.getByRole("listbox", { name: "Saran Pencarian" });
  await list.getByRole("option", { name: "makan" }).tap();
  await expect(field).toHaveValue("makan");
  // An array with one entry demands exactly one heading, so the earlier list must be gone and not
  // just joined by the new word.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText(["makan"]);
  expect((await standIn.requests({ path: SEARCH })).map((r) => r.query.prefix)).toEqual(["mak"]);
  expect((await standIn.lastRequest({ path: PAGING }))?.headers.authorization).toMatch(/^Bearer /);
  await expect(page.getByRole("img", { name: "Isyarat untuk kata makan" })).toHaveAttribute("src", /^blob:/);
  // the chosen text brings its own suggestions back after the pause; a press outside hides them
  await expect(list).toBeVisible();
  // The corner lies outside both the field and the list.
  await page.mouse.click(5, 5);
  await expect(list).toBeHidden();
  await page.screenshot({ path: shotPath("kamus-phone-results.png"), fullPage: true });

  await page.getByRole("button", { name: "Isyarat untuk kata makan" }).tap();
  const dialog = page.getByRole("dialog", { name: "Video Untuk makan" });
  await expect(dialog).toContainText("Kata: makan");
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(102); // clear of the phone header
  await expectPlaying(dialog.locator("video"));
  await expect.poll(() => kamusHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kamus-phone-modal.png") });
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "dimakan (awalan di-)" }).tap();
  const affix = page.getByRole("dialog", { name: "Imbuhan Video Untuk dimakan" });
  await expectPlaying(affix.locator("video"));
  // Looks at the newest entry, because the sign of makan is already in the history. An affix is
  // recorded under its own word and type.
  await expect.poll(async () => (await kamusHistory(standIn)).at(-1)).toEqual(
    expect.objectContaining({ video_id: "dimakan_sl.mpg", video_type: "kamus-imbuhan", title: "dimakan" }),
  );
  // Two openings, two entries: neither modal was recorded twice.
  expect(await kamusHistory(standIn)).toHaveLength(2);
});

test("inside the phone shell, pictures and the sign come over native HTTP with the token", async ({ page, standIn }) => {
  const field = await openKamus(page, standIn, { shell: true });
  await field.fill("minum");
  await page.getByRole("button", { name: "Cari" }).tap();
  await expect(page.getByRole("heading", { level: 2 })).toHaveText(["minum"]);
  // The first picture request may belong to a word of the opening list, so it serves for the
  // header check alone. The poll below then waits for the one for minum.
  const picture = await standIn.waitForRequest({ path: "/api/protected/get-image", listener: "api" });
  expect(picture.headers.authorization).toMatch(/^Bearer /);
  await expect.poll(async () => (await standIn.requests({ path: "/api/protected/get-image" })).map((r) => r.query.kata_image)).toContain("minum.jpg");

  // the picture takes the type the server declared, so it shows inside the shell too
  await expectDecoded(page.getByRole("img", { name: "Isyarat untuk kata minum" }));

  await page.getByRole("button", { name: "Isyarat untuk kata minum" }).tap();
  const dialog = page.getByRole("dialog", { name: "Video Untuk minum" });
  await expectPlaying(dialog.locator("video"));
  const video = await standIn.lastRequest({ path: "/api/protected/get-video" });
  expect(video).toMatchObject({ listener: "api", query: { video_name: "minum_sl.mpg" } });
  expect(video?.headers.authorization).toMatch(/^Bearer /);
  await expect.poll(() => kamusHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "minum_sl.mpg", video_type: "kamus", title: "minum" }),
  ]);
  // Kept for two checks: the URL must be released after closing, and the next opening must not use
  // it again.
  const first = (await dialog.locator("video").getAttribute("src"))!;
  await dialog.getByRole("button", { name: "Tutup video" }).tap();
  await expect(dialog).toBeHidden();
  expect(await releasedUrls(page)).toContain(first);

  // the closed modal released its URL, so a new opening loads the sign afresh, plays it and records again
  await page.getByRole("button", { name: "Isyarat untuk kata minum" }).tap();
  await expectPlaying(dialog.locator("video"));
  expect(await dialog.locator("video").getAttribute("src")).not.toBe(first);
  // One load for each of the two openings, so the second did not play from something kept after
  // the first.
  expect(await standIn.requests({ path: "/api/protected/get-video" })).toHaveLength(2);
  await expect.poll(async () => (await kamusHistory(standIn)).length).toBe(2);
});

test("the word modal keeps the focus inside, closes only by its own controls and gives the focus back", async ({ page, standIn }) => {
  await openKamus(page, standIn);
  // Locators are resolved anew when used, so the same one serves to open the modal and to check
  // the focus once it has closed.
  const opener = page.getByRole("button", { name: "Isyarat untuk kata ajar" });
  await opener.tap();
  const dialog = page.getByRole("dialog", { name: "Video Untuk ajar" });
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectFocusKeptIn(page, dialog);

  // neither a key nor a tap on the backdrop closes it
  await page.keyboard.press("Escape");
  // A point 10 px from the left and bottom edges, on the backdrop. The dashboard's player closes
  // on such a tap and on Escape; this modal must not.
  await page.mouse.click(10, page.viewportSize()!.height - 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test("browse a letter and page forward and back", async ({ page, standIn }) => {
  await openKamus(page, standIn);
  await page.getByRole("button", { name: "M", exact: true }).tap();
  // The letter has two pages with a limit of 12. The first is full, and the second, checked below,
  // holds the remaining 4, which makes 16 words.
  await expect(page.getByText("1 / 2")).toBeVisible();
  await expect(page.getByText("Menampilkan 12 item")).toBeVisible();
  await page.screenshot({ path: shotPath("kamus-phone-letter.png"), fullPage: true });
  // Collected before paging, because these addresses leave the page with the next list and are
  // needed to check their release.
  const firstPage = await thumbnailUrls(page);
  expect(firstPage.filter((url) => url.startsWith("blob:"))).toHaveLength(12);

  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByText("2 / 2")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 })).toHaveCount(4);
  await expect(page.getByRole("button", { name: "Next" })).toBeDisabled();
  // Browsing sends an empty `search` and the letter as `prefix`. The numbers are strings, as they
  // come from the query of the address.
  expect((await standIn.lastRequest({ path: PAGING }))?.query).toEqual({ search: "", page: "2", limit: "12", prefix: "M" });
  // the page that left the screen let its thumbnails go, and none of those in view
  const secondPage = await thumbnailUrls(page);
  // The new thumbnails must have addresses of their own; sharing one with the first page would
  // break when that page is released.
  expect(secondPage.every((url) => url.startsWith("blob:") && !firstPage.includes(url))).toBe(true);
  const released = await releasedUrls(page);
  // The two filters cover both directions: a leftover here is a URL kept too long, and one in the
  // next line is a picture released while still in view.
  expect(firstPage.filter((url) => !released.includes(url))).toEqual([]);
  expect(secondPage.filter((url) => released.includes(url))).toEqual([]);
  await expectDecoded(page.getByRole("img", { name: "Isyarat untuk kata minum" }));

  await page.getByRole("button", { name: "Prev" }).tap();
  await expect(page.getByText("1 / 2")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 }).first()).toHaveText("main");

  await page.getByRole("button", { name: "X", exact: true }).tap();
  // The message is announced through a status region as well as shown in the list. The filter
  // picks the right region in case the page has several.
  await expect(page.getByRole("status").filter({ hasText: 'Tidak ada huruf "X" yang ditemukan.' })).toBeVisible();
  await expect(page.getByText('Tidak ada kata yang dimulai huruf "X"')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test.describe("a missing sign", () => {
  // the missing picture and video answer 404 on purpose
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("shows the placeholder and the not-found picture", async ({ page, standIn }) => {
    const field = await openKamus(page, standIn);
    await field.fill("hilang");
    await page.getByRole("button", { name: "Cari" }).tap();
    await expect(page.getByRole("heading", { level: 2 })).toHaveText(["hilang"]);
    // A picture that cannot be loaded is replaced by a fixed local file, so the address is no
    // `blob:` here. The modal does the same with its own picture in place of the video.
    await expect(page.getByRole("img", { name: "Isyarat untuk kata hilang" })).toHaveAttribute("src", "/images/placeholder.svg");
    await page.getByRole("button", { name: "Isyarat untuk kata hilang" }).tap();
    const dialog = page.getByRole("dialog", { name: "Video Untuk hilang" });
    await expect(dialog.getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute("src", "/images/video-tidak-ditemukan.svg");
    await expect(dialog).toContainText("Kata: hilang");
    // Opening the modal is not enough for an entry; without a sign to play, nothing is recorded.
    expect(await kamusHistory(standIn)).toEqual([]);
  });
});

test("a slow answer for an older letter never replaces the newer one", async ({ page, standIn }) => {
  await openKamus(page, standIn);
  // Armed after the page has settled, so the delay falls on the letters tapped next and not on the
  // opening list.
  await standIn.delay(PAGING, 1500);
  await page.getByRole("button", { name: "A", exact: true }).tap();
  await page.getByRole("button", { name: "B", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "baca", level: 2 })).toBeVisible();
  // A request has a status once it is answered. Waiting for this ensures the slow reply for A has
  // been sent; otherwise the absence of "ajar" would be checked too early.
  await expect.poll(async () => (await standIn.requests({ path: PAGING })).every((r) => r.status !== undefined)).toBe(true);
  // Leaves the page time to handle the late reply, which it must then discard.
  await page.waitForTimeout(300);
  await expect(page.getByRole("heading", { name: "ajar", level: 2 })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "baca", level: 2 })).toBeVisible();
});
