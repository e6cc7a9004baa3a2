import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { cameraRequests, liveCameraTracks, watchCamera } from "../support/camera";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { WEB_ORIGIN, type StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const RANDOM = "/api/protected/ic_latihan/random";

/**
 * Signing in comes first because the skipping requests need the token. Skipping comes before the
 * page load, so that the page's own first request receives the sentence after the skipped ones:
 * with skipSentences 9 the screen opens on the tenth.
 */
async function openLatihan(page: Page, standIn: StandInClient, { skipSentences = 0 } = {}) {
  const { token } = await signIn(page, standIn);
  // The stand-in serves its sentences in a fixed rotation: move it on first.
  for (let i = 0; i < skipSentences; i++) {
    // This request leaves from the test process and not from the browser, so it has to name its
    // lane and carry its token itself. Awaiting each one moves the rotation a single step at a
    // time.
    await fetch(`${WEB_ORIGIN}${RANDOM}`, { headers: { "x-standin-lane": standIn.lane, Authorization: `Bearer ${token}` } });
  }
  await page.goto("/latihan");
  await expect(page.getByRole("heading", { name: "Latihan Bahasa Isyarat", level: 1 })).toBeVisible();
}

/**
 * Goes by the link in the bar, as a member would. A page.goto would load a new document, which
 * ends a page's camera tracks by itself and would make the camera checks pass for the wrong
 * reason.
 */
const leaveForHome = async (page: Page) => {
  await page.getByRole("navigation", { name: "Navigasi utama" }).getByRole("link", { name: "Home" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
};

/**
 * Returns the words as displayed, capitals included: "Saya Makan Nasi Goreng" gives four entries.
 * The filter drops the empty pieces that doubled spaces would leave, since callers use the length
 * as the word count.
 */
async function shownSentence(page: Page): Promise<string[]> {
  const box = page.getByTestId("practice-sentence");
  await expect(box).toBeVisible({ timeout: 15_000 });
  return (await box.innerText()).split(" ").filter(Boolean);
}

/**
 * Muting comes first because a browser may refuse to start sound without a user gesture. Returning
 * the promise of play() makes evaluate wait for playback to begin and fail if it is refused.
 */
async function playMuted(video: Locator) {
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
}

/**
 * The camera request refused as Chromium refuses it. The browsers of these tests
 * run with --use-fake-ui-for-media-stream, which answers every permission
 * question (and overrides a denied site setting) with yes, so the refusal is
 * made in the page.
 */
async function denyCamera(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the page is opened.
  await page.addInitScript(() => {
    // Outside a secure context navigator.mediaDevices is undefined, and the assignment below would
    // throw there.
    if (!navigator.mediaDevices) return;
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
}

/**
 * Narrowed to this screen's kind of entry, so that history of another video type cannot upset the
 * exact comparisons.
 */
const latihanHistory = async (standIn: StandInClient) =>
  (await standIn.history()).filter((h) => h.video_type === "latihan");

test("a random sentence plays through its signs: history for a tile, one activity per pass", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  const words = await shownSentence(page);
  const asked = await standIn.lastRequest({ path: RANDOM });
  // The page is expected to identify itself by the session cookie alone, although signing in also
  // yields a bearer token.
  expect(asked?.headers.authorization).toBeUndefined();
  expect(asked?.headers.cookie).toContain("lumora_session=");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-web-practice.png"), fullPage: true });

  // The tile is labelled with the word as shown, while the file name uses its lower-case form:
  // "Saya" is looked up as saya_sl.mpg.
  const first = words[0];
  const tile = page.getByLabel(first, { exact: true }).first();
  await expect(tile).toHaveAttribute("src", `/api/protected/get-video?video_name=${first.toLowerCase()}_sl.mpg`);
  await playMuted(tile);
  await expect
    .poll(() => latihanHistory(standIn))
    .toEqual([expect.objectContaining({ video_id: `${first.toLowerCase()}_sl.mpg`, title: first })]);
  await tile.evaluate((v: HTMLVideoElement) => v.pause());

  // Marks the newest activity before the player opens, so that only later ones are counted below.
  // The leading 0 covers an empty list, for which Math.max would otherwise give -Infinity.
  const lastActivity = Math.max(0, ...(await standIn.activities()).map((a) => Number(a.id)));
  const sentenceId = 1;
  await page.getByRole("button", { name: "Lihat Gabungan Video" }).click();
  const dialog = page.getByRole("dialog", { name: `Video Bahasa Isyarat (1/${words.length})` });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  const video = dialog.locator("video");
  // The video is only muted here, not started: running through the clips is left to the player
  // itself.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
  });
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-web-player.png") });
  // Each clip lasts a second; the player loops, one record per complete pass.
  const pass = {
    activity_type: "lesson",
    completed: true,
    content_id: sentenceId,
    content_type: "latihan",
    time_spent: 10 * words.length,
  };
  // With four words the limit is 5,000 + 4 × 4,000 = 21,000 ms, ample for two passes of about four
  // seconds each, and each record must report 10 × 4 = 40 as time_spent. Two records are awaited
  // because one alone would not show that the player loops.
  await expect
    .poll(async () => (await standIn.activities()).filter((a) => Number(a.id) > lastActivity), {
      timeout: 5_000 + words.length * 4_000,
    })
    .toEqual([expect.objectContaining(pass), expect.objectContaining(pass)]);
  await expect(dialog).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();

  await page.getByRole("tab", { name: "Buat Kalimat" }).click();
  // The builder is expected to hold the sentence's words already, so four words read as 4/10 kata.
  await expect(page.getByText(`${words.length}/10 kata`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-web-builder.png"), fullPage: true });
});

test("the combined player plays the sentence on screen: a search while it opens calls it off", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  expect(await shownSentence(page)).toEqual(["Saya", "Makan", "Nasi", "Goreng"]);
  // Set after the first sentence has been read, so it slows the search started below and not the
  // page's first load.
  await standIn.delay(RANDOM, 1_500);
  const combined = page.getByRole("button", { name: "Lihat Gabungan Video" });
  // both presses inside the player's opening wait, however busy the machine is
  await page.evaluate(() => {
    const button = (name: string) => [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === name);
    button("Lihat Gabungan Video")?.click();
    button("Kalimat Lain")?.click();
  });
  await expect(combined).toBeDisabled();
  await page.screenshot({ path: shotPath("latihan-web-searching.png") });
  // A check for absence passes at once, so the player first gets time to appear wrongly. The 800
  // ms end before the 1,500 ms delay does, which means the search is still running when the dialog
  // is looked for.
  await page.waitForTimeout(800);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await expect(page.getByTestId("practice-sentence")).toHaveText("Ibu Pergi ke Pasar", { timeout: 15_000 });
  // Looked for again now that the new sentence is in: the cancelled opening must not come back
  // with it.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await combined.click();
  const dialog = page.getByRole("dialog", { name: "Video Bahasa Isyarat (1/4)" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Kata: Ibu")).toBeVisible();
  await expect(dialog.locator("video")).toHaveAttribute("src", "/api/protected/get-video?video_name=ibu_sl.mpg");
});

test("a re-fetch after failing tiles waits until the player has closed", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  expect(await shownSentence(page)).toEqual(["Saya", "Makan", "Nasi", "Goreng"]);
  const tiles = page.getByRole("tabpanel", { name: "Kalimat Latihan" }).locator("video");
  await expect(tiles).toHaveCount(4);
  await page.getByRole("button", { name: "Lihat Gabungan Video" }).click();
  // The player moves through its clips while the checks run, so the title may read 1/4 or 3/4 at
  // any moment. The pattern keeps matching where a fixed name would lose the dialog.
  const dialog = page.getByRole("dialog", { name: /^Video Bahasa Isyarat \(\d\/4\)$/ });
  await expect(dialog).toBeVisible();

  // two of the four tiles behind the player fail, as a broken video would
  for (const tile of [tiles.nth(0), tiles.nth(1)]) await tile.evaluate((v: HTMLVideoElement) => v.dispatchEvent(new Event("error")));
  await expect(page.getByRole("tabpanel", { name: "Kalimat Latihan" }).getByAltText("Video tidak ditemukan")).toHaveCount(2);
  // Leaves time for a premature re-fetch to show up. The single request expected afterwards is the
  // one from the page's first load.
  await page.waitForTimeout(1_500);
  expect(await standIn.requests({ path: RANDOM })).toHaveLength(1);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId("practice-sentence")).toHaveText("Saya Makan Nasi Goreng");

  // Holds the coming re-fetch for a second, long enough to see the button disabled before the next
  // sentence arrives.
  await standIn.delay(RANDOM, 1_000);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("button", { name: "Lihat Gabungan Video" })).toBeDisabled();
  await expect(page.getByTestId("practice-sentence")).toHaveText("Ibu Pergi ke Pasar", { timeout: 15_000 });
  // One request for the first load and one for the re-fetch after closing. A third would mean that
  // the two failed tiles each started a search.
  expect(await standIn.requests({ path: RANDOM })).toHaveLength(2);
});

test("the page fetches each sign video of its sentence once: the tiles show what the check loaded", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  const words = await shownSentence(page);
  const tiles = page.getByRole("tabpanel", { name: "Kalimat Latihan" }).locator("video");
  await expect(tiles).toHaveCount(words.length);
  // The count above has to come first: every() is true for an empty list, so without it this would
  // pass before a single tile existed.
  await expect
    .poll(() => tiles.evaluateAll((videos: HTMLVideoElement[]) => videos.every((v) => v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)))
    .toBe(true);
  await playMuted(tiles.first());
  // Gives a second download, should playback cause one, time to reach the request log.
  await page.waitForTimeout(500);
  // Tallies requests by file name. For "Saya Makan" the expected object is saya_sl.mpg: 1 and
  // makan_sl.mpg: 1, so both a repeated download and an unexpected file fail the comparison.
  const fetched: Record<string, number> = {};
  for (const r of await standIn.requests({ path: "/api/protected/get-video" })) fetched[r.query.video_name] = (fetched[r.query.video_name] ?? 0) + 1;
  expect(fetched).toEqual(Object.fromEntries(words.map((w) => [`${w.toLowerCase()}_sl.mpg`, 1])));
});

test("the builder finds a word and shows its sign", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  await page.getByRole("tab", { name: "Buat Kalimat" }).click();
  await page.getByRole("combobox", { name: "Cari kata" }).fill("mak");
  const option = page.getByRole("option", { name: "makan" });
  await expect(option).toBeVisible();
  // the header as written, and the highlighted suggestion plainly marked
  await expect(page.getByText("Saran Kata", { exact: true })).toHaveCSS("text-transform", "none");
  // The suggestion is already selected without an arrow key, which is why Enter alone picks it
  // below.
  await expect(option).toHaveAttribute("aria-selected", "true");
  // toHaveCSS compares computed values, so colours have to be written in rgb() form whatever
  // notation the stylesheet uses.
  await expect(option).toHaveCSS("background-color", "rgb(228, 35, 19)");
  await expect(option).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: shotPath("latihan-web-suggestions.png") });
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Hapus makan" })).toBeVisible();
  await expect(page.getByLabel("makan", { exact: true })).toHaveAttribute(
    "src",
    "/api/protected/get-video?video_name=makan_sl.mpg",
  );
  await expect(page.getByText("1/10 kata")).toBeVisible();
});

test("the builder's suggestion list goes as the focus moves on", async ({ page, standIn }) => {
  await openLatihan(page, standIn);
  await page.getByRole("tab", { name: "Buat Kalimat" }).click();
  const input = page.getByRole("combobox", { name: "Cari kata" });
  const list = page.getByRole("listbox", { name: "Saran Kata" });
  await input.fill("mak");
  await expect(list.getByRole("option", { name: "makan" })).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Hapus makan" })).toBeVisible();
  await input.fill("mi");
  await expect(list.getByRole("option", { name: "minum" })).toBeVisible();
  await input.press("Tab");
  await expect(page.getByRole("button", { name: "Reset" })).toBeFocused();
  await expect(list).toBeHidden();
  // back in the field, the typed text opens the list again
  await input.focus();
  await expect(list.getByRole("option", { name: "minum" })).toBeVisible();
  // Pressing on plain text normally takes the focus from a field. The list's header must not do
  // that, or the list would close under the pointer.
  await page.getByText("Saran Kata", { exact: true }).click();
  await expect(input).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(list).toBeHidden();
});

test("the camera tab shows the camera beside a reference video", async ({ page, standIn }) => {
  await page.context().grantPermissions(["camera"]);
  await openLatihan(page, standIn);
  const words = await shownSentence(page);
  await page.getByRole("tab", { name: "Praktik Kamera" }).click();
  await page.getByRole("button", { name: "Aktifkan Kamera" }).click();
  await expect(page.getByText("Kamera aktif", { exact: true })).toBeVisible({ timeout: 10_000 });
  // A camera stream is attached through srcObject and leaves no src attribute, which tells the
  // live picture from the sign videos.
  const live = page.locator("video:not([src])").first();
  // videoWidth stays 0 until the stream's metadata is known, so a width above 0 shows that the
  // camera really delivers and is not merely attached.
  await expect.poll(() => live.evaluate((v: HTMLVideoElement) => v.srcObject !== null && v.videoWidth > 0)).toBe(true);

  await page.getByText("Klik untuk tampilkan di atas").first().click();
  const reference = page.getByLabel(`Video contoh ${words[0]}`);
  await expect(reference).toHaveAttribute("src", `/api/protected/get-video?video_name=${words[0].toLowerCase()}_sl.mpg`);
  await expect(reference).toBeVisible();
  await expect
    .poll(() => latihanHistory(standIn))
    .toContainEqual(expect.objectContaining({ video_id: `${words[0].toLowerCase()}_sl.mpg`, title: words[0] }));
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("latihan-web-camera.png"), fullPage: true });

  // Leaving the tab switches the camera off, so on return the screen must offer to start it again.
  await page.getByRole("tab", { name: "Kalimat Latihan" }).click();
  await page.getByRole("tab", { name: "Praktik Kamera" }).click();
  await expect(page.getByRole("button", { name: "Aktifkan Kamera" })).toBeVisible();
});

test("a refused camera shows its error", async ({ page, standIn }) => {
  await denyCamera(page);
  {
    await openLatihan(page, standIn);
    await page.getByRole("tab", { name: "Praktik Kamera" }).click();
    await page.getByRole("button", { name: "Aktifkan Kamera" }).click();
    await expect(
      page.getByText("Akses kamera tidak diizinkan. Silakan berikan izin melalui pengaturan browser Anda."),
    ).toBeVisible();
    // The start button has to survive the refusal, so that a member who changes the permission can
    // try again.
    await expect(page.getByRole("button", { name: "Aktifkan Kamera" })).toBeVisible();
    await page.screenshot({ path: shotPath("latihan-web-camera-denied.png"), fullPage: true });
  }
});

test.describe("sentences from the stand-in's rotation", () => {
  // This is Playwright's pair form for a fixture value: the list of patterns first, its options
  // second. The missing video's 404 reaches the browser console, so the test allows for it.
  test.use({ allowConsoleErrors: [[/status of 404 \(Not Found\).*hilang_sl\.mpg/], { scope: "test" }] });

  test("a two-word field plays its video, and a sentence with a word without video is passed over", async ({ page, standIn }) => {
    await openLatihan(page, standIn, { skipSentences: 9 });
    // Five words on screen but not five signs: "Rumah Sakit" is one field, so its tile carries
    // both words as label and its file name keeps the space.
    expect(await shownSentence(page)).toEqual(["Adik", "Pergi", "ke", "Rumah", "Sakit"]);
    await expect(page.getByLabel("Rumah Sakit", { exact: true })).toHaveAttribute(
      "src",
      "/api/protected/get-video?video_name=rumah sakit_sl.mpg",
    );
    await page.getByRole("button", { name: "Kalimat Lain" }).click();
    await expect(page.getByTestId("practice-sentence")).toHaveText("Saya Makan Nasi Goreng", { timeout: 15_000 });
    const videos = await standIn.requests({ path: "/api/protected/get-video" });
    // Without this the test could pass merely because the rotation held no such sentence. The 404
    // proves that the sentence with the missing video was tried and then dropped in favour of the
    // next.
    expect(videos.filter((r) => r.query.video_name === "hilang_sl.mpg").map((r) => r.status)).toContain(404);
  });
});

test.describe("a broken sentence answer", () => {
  test.use({ allowConsoleErrors: [["Error fetching latihan data:"], { scope: "test" }] });

  test("an HTML page with status 200 shows the failure, not an empty practice", async ({ page, standIn }) => {
    // Registered before the page opens because the first search starts on load. Status 200 gets
    // past a check of the status, so the failure can surface only when the body is read as JSON.
    await page.route(`**${RANDOM}`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><html><body><h1>Masuk</h1></body></html>" }),
    );
    await openLatihan(page, standIn);
    await expect(page.getByRole("alert").filter({ hasText: "The server" })).toHaveText(
      "The server sent an answer that could not be read.",
    );
    // The parser's own wording must not reach the member.
    await expect(page.getByText(/Unexpected token|SyntaxError|Error: \d{3}/)).toHaveCount(0);
    await expect(page.getByTestId("practice-sentence")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Kalimat Lain" })).toBeEnabled();
    await page.screenshot({ path: shotPath("latihan-web-unreadable.png"), fullPage: true });
  });
});

test.describe("leaving the camera", () => {
  test.use({ allowConsoleErrors: [[/status of 503 .*ic_latihan\/random/], { scope: "test" }] });

  test("no camera track stays live after leaving the tab or the screen, also when the stream comes late", async ({
    page,
    standIn,
  }) => {
    await page.context().grantPermissions(["camera"]);
    // Has to be in place before the page loads. Holding each camera answer for 1.5 seconds opens a
    // gap in which the screen can be left while the request is pending.
    await watchCamera(page, { answerAfterMs: 1500 });
    await openLatihan(page, standIn);
    const cameraTab = page.getByRole("tab", { name: "Praktik Kamera" });
    // the toggle ignores presses for a second after a start has finished
    const switchOn = async () => {
      // 1,100 ms outlasts that second, so the press is not swallowed.
      await page.waitForTimeout(1_100);
      await page.getByRole("button", { name: "Aktifkan Kamera" }).click();
    };

    await cameraTab.click();
    await switchOn();
    await expect(page.getByText("Kamera aktif", { exact: true })).toBeVisible({ timeout: 10_000 });
    expect(await liveCameraTracks(page)).toBe(1);
    await page.getByRole("tab", { name: "Kalimat Latihan" }).click();
    await expect.poll(() => liveCameraTracks(page)).toBe(0);

    // the screen left while the browser still waits for the answer
    await cameraTab.click();
    await switchOn();
    // Waits until the request has really gone out. Leaving earlier would test a camera that was
    // never asked for.
    await expect.poll(() => cameraRequests(page)).toBe(2);
    await leaveForHome(page);
    // Two seconds exceed the 1.5 second answer time, so the late stream has arrived before the
    // tracks are counted. Counting at once would give 0 whatever the page does with it.
    await page.waitForTimeout(2_000);
    expect(await liveCameraTracks(page)).toBe(0);

    // and left with the camera showing
    await page.getByRole("navigation", { name: "Navigasi utama" }).getByRole("link", { name: "Latihan" }).click();
    await cameraTab.click();
    await switchOn();
    await expect(page.getByText("Kamera aktif", { exact: true })).toBeVisible({ timeout: 10_000 });
    expect(await liveCameraTracks(page)).toBe(1);
    await leaveForHome(page);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // One request for each of the three starts: leaving and coming back must not ask for the
    // camera by itself.
    expect(await cameraRequests(page)).toBe(3);
  });

  test("the camera tab's sentence search sends nothing more once the screen is left", async ({ page, standIn }) => {
    await openLatihan(page, standIn);
    await shownSentence(page);
    // Set once the first sentence is shown, so the next search meets only failures. With 400 ms
    // for each answer it is still retrying when the screen is left.
    await standIn.fail(RANDOM, { status: 503, times: 15 });
    await standIn.delay(RANDOM, 400, { times: 15 });
    await page.getByRole("tab", { name: "Praktik Kamera" }).click();
    await page.getByRole("button", { name: "Kalimat Lain" }).click();
    await expect(page.getByRole("button", { name: "Memuat..." })).toBeVisible();
    await leaveForHome(page);
    const atLeaving = (await standIn.requests({ path: RANDOM })).length;
    // 2,500 ms would fit about six further attempts at 400 ms each, enough for a search that goes
    // on to be noticed.
    await page.waitForTimeout(2_500);
    // The extra one allows for a request that was already on its way when the count was taken.
    expect((await standIn.requests({ path: RANDOM })).length).toBeLessThanOrEqual(atLeaving + 1);
  });
});
