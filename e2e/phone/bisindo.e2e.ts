/*
 * Walks the BISINDO screen from categories to picture tiles to the video dialog, in the browser,
 * inside the fake phone shell and with the catalogue unreachable. Opening the screen installs a
 * recorder for released blob URLs, signs in and hands back the record counts from before the page
 * loads. The tests use those counts to pick out new viewings and lessons, and the recorder to
 * check how long pictures and clips stay in memory. Failures and delays are planned on the server
 * just before the step that is to meet them.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const DIRS = "/api/protected/ic_bisindo/dirs";
const IMAGES = "/api/protected/ic_bisindo/images";
const IMAGE = "/api/protected/ic_bisindo/get-image";
const VIDEO = "/api/protected/ic_bisindo/get-video";

/**
 * Cuts both lists at the counts from `openBisindo`; this holds as long as new records are appended
 * and the lists are not reset in between.
 */
async function recordsSince(standIn: StandInClient, before: { history: number; activities: number }) {
  return {
    history: (await standIn.history()).slice(before.history),
    activities: (await standIn.activities()).slice(before.activities),
  };
}

/** With `shell`, inside the fake phone shell: pictures and videos then come over native HTTP. */
async function openBisindo(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  // Has to be registered before the first navigation that matters, as init scripts apply only to
  // documents loaded afterwards. The wrapper notes the URL, then still releases it.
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
  // Counted after sign-in and before the screen opens, so records of the sign-in are left out
  // while anything the screen writes on loading is included.
  const before = { history: (await standIn.history()).length, activities: (await standIn.activities()).length };
  await page.goto("/mobile/bisindo");
  await expect(page.getByRole("heading", { name: "BISINDO", exact: true })).toBeVisible();
  return before;
}

/**
 * Falls back to an empty list in a document where the recorder has not been set up.
 */
function releasedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __released?: string[] }).__released ?? []);
}

async function expectDecoded(picture: Locator) {
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that the picture was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/**
 * Plays from the current position without rewinding, so it suits a clip that has not been played
 * yet. The longer timeout leaves room for the whole clip.
 */
async function playToEnd(video: Locator) {
  await expect(video).toHaveAttribute("src", /^blob:/);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
}

test("choose a category, watch a sign to its end and find the viewing and the lesson recorded", async ({ page, standIn }) => {
  const before = await openBisindo(page, standIn);
  const panel = page.getByRole("region", { name: "Kategori Pembelajaran" });
  // Waiting for the first category also makes sure the list has arrived before the request log and
  // the button heights are read, neither of which waits by itself.
  await expect(panel.getByRole("button").first()).toHaveText("Isyarat Abjad");
  expect((await standIn.lastRequest({ path: DIRS }))?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-phone-categories.png"), fullPage: true });
  // every control of the panel is a comfortable target
  for (const box of await panel.getByRole("button").evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height))) {
    expect(box).toBeGreaterThanOrEqual(44);
  }

  await panel.getByRole("button", { name: "Hewan" }).tap();
  const view = page.getByRole("region", { name: "Hewan" });
  await expectDecoded(view.getByRole("img", { name: "Kucing" }));
  await expect(view.getByRole("button")).toHaveCount(6);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-phone-pictures.png"), fullPage: true });
  // The tile's blob URL is kept to follow it through the test: as the dialog's poster, after
  // closing, and after leaving the category.
  const thumbnail = (await view.getByRole("img", { name: "Kucing" }).getAttribute("src"))!;

  await view.getByRole("button", { name: "Kucing" }).tap();
  const dialog = page.getByRole("dialog", { name: "Kucing" });
  await expect(dialog).toContainText("BISINDO");
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(102);
  const video = dialog.locator("video");
  // The poster is the very URL the tile uses, so the dialog shows the picture already loaded
  // instead of fetching another copy.
  await expect(video).toHaveAttribute("poster", thumbnail);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("bisindo-phone-modal.png") });
  await playToEnd(video);
  // The tile says "Kucing" while the request must carry the raw file name. Folder and file travel
  // as two values here, and the viewing below joins them with a slash.
  expect((await standIn.lastRequest({ path: VIDEO }))?.query).toEqual({ dir_name: "Hewan", video_name: "hewan 01 kucing_sl.mp4" });
  // The lesson is sent after the clip ends, so it is awaited first; both lists are then read
  // together and compared in full.
  await expect.poll(async () => (await recordsSince(standIn, before)).activities.length).toBe(1);
  const records = await recordsSince(standIn, before);
  expect(records.history).toEqual([
    expect.objectContaining({ video_id: "Hewan/hewan 01 kucing_sl.mp4", video_type: "bisindo", title: "Kucing" }),
  ]);
  expect(records.activities).toEqual([
    expect.objectContaining({ activity_type: "lesson", content_id: 1, content_type: "bisindo", completed: true, time_spent: 30 }),
  ]);

  // Taken before closing, since the element and its source go away with the dialog.
  const played = (await video.getAttribute("src"))!;
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  const released = await releasedUrls(page);
  expect(released).toContain(played);
  // Closing frees the clip but must leave the thumbnail alone: the tile behind the dialog still
  // shows it, and releasing a shared URL would take it from its other user.
  expect(released).not.toContain(thumbnail);
  await expectDecoded(view.getByRole("img", { name: "Kucing" }));

  await page.getByRole("button", { name: "← Kembali ke Kategori" }).tap();
  await panel.getByRole("button", { name: "Isyarat Bilangan" }).tap();
  const numbers = page.getByRole("region", { name: "Isyarat Bilangan" });
  await expect(numbers.getByRole("button")).toHaveCount(12);
  await expect(numbers.getByRole("button").last()).toHaveAccessibleName("100");
  await page.screenshot({ path: shotPath("bisindo-phone-numbers.png"), fullPage: true });
  // the list of the category left behind let its pictures go once another was chosen
  await expect.poll(async () => (await releasedUrls(page)).includes(thumbnail)).toBe(true);
});

test("inside the phone shell, pictures and the sign come over native HTTP with the token", async ({ page, standIn }) => {
  await openBisindo(page, standIn, { shell: true });
  await page.getByRole("button", { name: "Keluarga" }).tap();
  const view = page.getByRole("region", { name: "Keluarga" });
  await expectDecoded(view.getByRole("img", { name: "Ibu" }));
  // Limited to the "api" listener, the cross-origin one, so a picture fetched through the page's
  // own origin would not satisfy it.
  const picture = await standIn.waitForRequest({ path: IMAGE, listener: "api" });
  expect(picture.headers.authorization).toMatch(/^Bearer /);

  await view.getByRole("button", { name: "Ibu" }).tap();
  const dialog = page.getByRole("dialog", { name: "Ibu" });
  await playToEnd(dialog.locator("video"));
  const video = await standIn.lastRequest({ path: VIDEO });
  expect(video).toMatchObject({ listener: "api", query: { dir_name: "Keluarga", video_name: "ibu_sl.mp4" } });
  expect(video?.headers.authorization).toMatch(/^Bearer /);
  // Looks at the newest entry only, and polls because the viewing may be stored a moment after the
  // clip ends.
  await expect.poll(async () => (await standIn.history()).at(-1)).toEqual(
    expect.objectContaining({ video_id: "Keluarga/ibu_sl.mp4", video_type: "bisindo", title: "Ibu" }),
  );
  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();

  // a letter has no tile picture: its preview, too, comes with the token
  await page.getByRole("button", { name: "← Kembali ke Kategori" }).tap();
  await page.getByRole("button", { name: "Isyarat Abjad" }).tap();
  // Without `exact`, "A" would match any button whose name contains that letter, in either case.
  await page.getByRole("region", { name: "Isyarat Abjad" }).getByRole("button", { name: "A", exact: true }).tap();
  const letter = page.getByRole("dialog", { name: "A" }).locator("video");
  await expect(letter).toHaveAttribute("poster", /^blob:/);
  // (the list's own picture loads ran for the letters too, the same way)
  const asked = (await standIn.requests({ path: IMAGE })).filter((r) => r.query.image_name === "A.png");
  // At least two requests for the same picture: one from the list and one from the dialog's
  // preview. The loop then checks each of them, so a single request without the token fails the
  // test.
  expect(asked.length).toBeGreaterThanOrEqual(2);
  for (const r of asked) {
    expect(r).toMatchObject({ listener: "api", status: 200, query: { dir_name: "Isyarat_Abjad", image_name: "A.png" } });
    expect(r.headers.authorization).toMatch(/^Bearer /);
  }
  await page.screenshot({ path: shotPath("bisindo-phone-letter-preview.png") });
});

test.describe("with the catalogue unreachable", () => {
  // The outer pair is Playwright's [value, options] form: the list of patterns is the value, and
  // the scope object holds its options.
  test.use({
    allowConsoleErrors: [
      [/status of 404 \(Not Found\)/, /net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/, "Error fetching images:"],
      { scope: "test" },
    ],
  });

  test("shows the built-in categories and sample items, and a missing sample video as unavailable", async ({ page, standIn }) => {
    // Unreachable for the whole test: every try, including the browser's own resends, gets no answer.
    await standIn.fail(DIRS, { drop: true, times: 10 });
    await standIn.fail(IMAGES, { drop: true, times: 10 });
    // Unlike the dropped connections above, this is a real answer: the server is reached and says
    // the video does not exist.
    await standIn.fail(VIDEO, { status: 404 });
    // Opened only after the rules are planned, because the categories are requested as the screen
    // loads.
    await openBisindo(page, standIn);
    const panel = page.getByRole("region", { name: "Kategori Pembelajaran" });
    // Given an array, `toHaveText` checks number, order and text together, so an extra or
    // misplaced category fails too.
    await expect(panel.getByRole("button")).toHaveText(["Isyarat Abjad", "Isyarat Bilangan", "Keluarga", "Makanan", "Hewan", "Aktivitas"]);
    // nothing reports the failure (the framework keeps an empty announcer of its own)
    await expect(page.getByRole("alert").filter({ hasText: /\S/ })).toHaveCount(0);

    await panel.getByRole("button", { name: "Keluarga" }).tap();
    const view = page.getByRole("region", { name: "Keluarga" });
    // The count comes first because `all()` does not wait; on a list still loading, the loop below
    // could run over nothing and pass.
    await expect(view.getByRole("img")).toHaveCount(2);
    for (const img of await view.getByRole("img").all()) await expect(img).toHaveAttribute("src", "/images/placeholder.svg");
    await page.screenshot({ path: shotPath("bisindo-phone-fallback.png"), fullPage: true });

    await view.getByRole("button", { name: "Sample 1" }).tap();
    const dialog = page.getByRole("dialog", { name: "Sample 1" });
    await expect(dialog.getByText("Video belum tersedia")).toBeVisible();
    await expect(dialog.getByRole("img", { name: "Video tidak ditemukan" })).toBeVisible();
    // Even a built-in sample item asks the server for its clip, using the chosen category as the
    // folder.
    expect((await standIn.lastRequest({ path: VIDEO }))?.query).toEqual({ dir_name: "Keluarga", video_name: "sample1_sl.mp4" });
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("bisindo-phone-unavailable.png") });
  });
});

test("going back and choosing the same category again loads its pictures anew", async ({ page, standIn }) => {
  await openBisindo(page, standIn);
  await page.getByRole("button", { name: "Warna" }).tap();
  await expectDecoded(page.getByRole("img", { name: "Merah" }));
  const first = (await page.getByRole("img", { name: "Merah" }).getAttribute("src"))!;
  await page.getByRole("button", { name: "← Kembali ke Kategori" }).tap();
  // Slows the second listing by 800 ms so that the loading text can be observed before the
  // pictures return.
  await standIn.delay(IMAGES, 800);
  await page.getByRole("button", { name: "Warna" }).tap();
  await expect(page.getByText("Memuat gambar...")).toBeVisible();
  await expectDecoded(page.getByRole("img", { name: "Merah" }));
  // A different URL shows the picture was loaded again. The two listing requests and the released
  // first URL below complete the proof: nothing was reused, and the old copy was freed.
  expect(await page.getByRole("img", { name: "Merah" }).getAttribute("src")).not.toBe(first);
  expect(await standIn.requests({ path: IMAGES })).toHaveLength(2);
  expect(await releasedUrls(page)).toContain(first);
});
