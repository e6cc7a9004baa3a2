import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";
import type { StandInClient } from "../support/standIn";

/**
 * The first path answers the suggestions while typing, the second the video look-up of the chosen
 * words. They serve to find logged requests and to slow down one kind without the other.
 */
const SEARCH = "/api/protected/ic_kata/search";
const PAGING = "/api/protected/ic_kata_imbuhan/joined_paging";

async function openBuilder(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/buat-kalimat");
  await expect(page.getByRole("heading", { name: "Buat Kalimat Terstruktur", level: 1 })).toBeVisible();
}

/**
 * The combobox's name ends with the active box, so only its beginning is matched. The locator is
 * resolved anew at each use and therefore follows the box.
 */
const field = (page: Page) => page.getByRole("combobox", { name: /^Kata untuk/ });

/**
 * Fills the active box and leaves the next one active, so calls in a row fill the sentence from
 * left to right. The exact name keeps a longer word containing this one from matching.
 */
async function pick(page: Page, text: string, word: string) {
  await field(page).fill(text);
  await page.getByRole("option", { name: word, exact: true }).click();
}


test("build a four-part sentence with connectives and play it, without history", async ({ page, standIn }) => {
  await openBuilder(page, standIn);
  // Kept to show at the end that neither the tiles nor the player wrote any history.
  const historyBefore = await standIn.history();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("buat-kalimat-web-start.png"), fullPage: true });

  await page.getByRole("radio", { name: "Subject + Predikat + Object + Keterangan" }).check();
  await field(page).fill("ib");
  await expect(page.getByRole("option", { name: "ibu" })).toBeVisible();
  // Enter takes the suggestion without an arrow key being pressed first.
  await page.keyboard.press("Enter");
  const search = await standIn.lastRequest({ path: SEARCH });
  expect(search?.query).toEqual({ prefix: "ib", struktur: "kata_subyek" });
  // The search goes out with the session cookie alone, without the stored token in a header.
  expect(search?.headers.authorization).toBeUndefined();
  expect(search?.headers.cookie).toContain("lumora_session=");
  await expect(page.getByPlaceholder("Pilih kata untuk predikat...")).toBeFocused();

  // The exact match matters: the other connective's label, "Kata Penghubung Keterangan", begins
  // with the same words.
  await page.getByLabel("Kata Penghubung", { exact: true }).selectOption("Sedang");
  await pick(page, "minu", "minum");
  await pick(page, "ai", "air");
  await page.getByLabel("Kata Penghubung Keterangan").selectOption("Saat");
  await field(page).fill("mal");
  await expect(page.getByRole("option", { name: "malam" })).toBeVisible();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(page.getByText("Subject sudah terisi (1 kata)")).toBeVisible();

  const grid = page.getByRole("region", { name: "Video Kata dalam Kalimat:" });
  // Each tile's text is its number followed by its word. A connective stands right before its
  // part, so four words and two connectives give six tiles.
  await expect(grid.getByRole("listitem")).toHaveText(["1ibu", "2Sedang", "3minum", "4air", "5Saat", "6malam"]);
  await expect(grid.getByLabel("Video Saat", { exact: true })).toHaveAttribute("src", "/api/protected/get-video?video_name=saat_sl.mpg");
  await expect(grid.getByLabel("Video minum", { exact: true })).toHaveAttribute("src", "/api/protected/get-video?video_name=minum_sl.mpg");
  // Connectives have clips of their own, yet their words must not be sent to the look-up.
  const looked = (await standIn.requests({ path: PAGING })).map((r) => r.query.search);
  expect(looked).not.toContain("Sedang");
  expect(looked).not.toContain("Saat");

  await grid.getByRole("button", { name: "Putar video air" }).click();
  await expect(grid.getByText("Playing")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("buat-kalimat-web-grid.png"), fullPage: true });

  await page.getByRole("button", { name: "Lihat Video SL" }).click();
  const dialog = page.getByRole("dialog", { name: "Video Bahasa Isyarat (SL)" });
  await expect(dialog).toBeFocused();
  await expect(dialog).toContainText("Video 1 dari 6");
  await expect(dialog).toContainText("ibu Sedang minum air Saat malam");
  await expect(dialog.getByRole("listitem")).toHaveText([
    "Subject: ibu",
    "Penghubung: Sedang",
    "Predikat: minum",
    "Object: air",
    "Penghubung Keterangan: Saat",
    "Keterangan: malam",
  ]);
  await expectPlaying(dialog.getByLabel("Video ibu", { exact: true }));
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("buat-kalimat-web-player.png") });
  // the stand-in clip is short: the sentence keeps looping until paused
  await expect(dialog).not.toContainText("Video 1 dari 6");
  // Paused before the position is read, or the sentence could move on between the reading and the
  // press on the next button.
  await dialog.getByRole("button", { name: "Pause" }).click();
  await expect(dialog.getByRole("button", { name: "Play" })).toBeVisible();
  await expectFocusKeptIn(page, dialog);
  // The next position wraps round: from 2 it is 3, from 6 it is (6 % 6) + 1 = 1. If no position is
  // found, the number is NaN and the check below fails.
  const at = Number(/Video (\d) dari 6/.exec((await dialog.textContent()) ?? "")?.[1]);
  await dialog.getByRole("button", { name: "Berikutnya" }).click();
  await expect(dialog).toContainText(`Video ${(at % 6) + 1} dari 6`);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "Lihat Video SL" }).click();
  await expect(dialog).toBeVisible();
  // The second closing goes by the backdrop, near the top left corner, where the first went by
  // Escape.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  expect(await standIn.history()).toEqual(historyBefore);
});

test("each box suggests the words of its own role", async ({ page, standIn }) => {
  await openBuilder(page, standIn);
  await page.getByRole("radio", { name: "Subject + Predikat + Object + Keterangan" }).check();
  // The same letter "a" gives different words by role: "air" is offered as an object but not as a
  // subject.
  const rows: [box: string, typed: string, struktur: string, words: string[]][] = [
    ["Subject", "a", "kata_subyek", ["anak", "ayah"]],
    ["Predikat", "a", "kata_predikat", ["ajar", "ambil"]],
    ["Object", "a", "kata_obyek", ["air", "anak", "ayah"]],
    ["Keterangan", "ma", "kata_keterangan", ["malam"]],
  ];
  for (const [box, typed, struktur, words] of rows) {
    // the open list lies over the boxes below it
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: box, exact: true }).click();
    await field(page).fill(typed);
    await expect(page.getByRole("option")).toHaveText(words);
    // Checks the request as well as the list, so words left over from the box before cannot pass
    // for this one's.
    expect((await standIn.lastRequest({ path: SEARCH }))?.query).toEqual({ prefix: typed, struktur });
  }
  // the text stays when the box changes: the new box searches it at once for its own role
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Predikat", exact: true }).click();
  await expect(field(page)).toHaveValue("ma");
  // "ma" still stands in the field from the last row, where it found only "malam"; as a predicate
  // it finds seven words.
  await expect(page.getByRole("option")).toHaveText(["main", "makan", "malu", "mandi", "masak", "masuk", "mati"]);
});

test("the suggestion list goes as the focus moves on, and Escape reaches it after a press inside", async ({ page, standIn }) => {
  await openBuilder(page, standIn);
  const list = page.getByRole("listbox", { name: "Saran Kata" });
  await field(page).fill("a");
  await expect(list.getByRole("option")).toHaveText(["anak", "ayah"]);
  await page.screenshot({ path: shotPath("buat-kalimat-web-suggestions.png"), fullPage: true });
  // Tab goes on to the next box, never into the list, and the list goes
  await field(page).press("Tab");
  await expect(page.getByRole("button", { name: "Predikat", exact: true })).toBeFocused();
  await expect(list).toBeHidden();
  await expect(field(page)).toHaveAttribute("aria-expanded", "false");

  await field(page).fill("zz");
  const nothing = page.getByText("Tidak ada kata yang ditemukan");
  await expect(nothing).toBeVisible();
  // A press on the panel's heading must leave the focus in the field, since Escape is handled from
  // there.
  await page.getByText("Saran Kata", { exact: true }).click();
  await expect(field(page)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(nothing).toBeHidden();

  // an answer that comes after the focus moved on opens nothing
  await standIn.delay(SEARCH, 1000);
  await field(page).fill("ib");
  await field(page).press("Tab");
  // Waits until the request has gone out, so that there really is a late answer to ignore.
  await expect.poll(async () => (await standIn.lastRequest({ path: SEARCH }))?.query.prefix, { timeout: 5_000 }).toBe("ib");
  // Outlasts the 1000 ms delay. Without this wait the count of 0 would pass before the answer had
  // come.
  await page.waitForTimeout(1_200);
  await expect(page.getByRole("option")).toHaveCount(0);
});

test("while a look-up is slow, neither the tiles nor the player show the previous sentence's videos", async ({
  page,
  standIn,
}) => {
  await openBuilder(page, standIn);
  await pick(page, "ib", "ibu");
  await pick(page, "minu", "minum");
  const grid = page.getByRole("region", { name: "Video Kata dalam Kalimat:" });
  // The first look-up has to finish before the delay is set: only then is there an old video that
  // could wrongly stay on show.
  await expect(grid.getByLabel("Video minum", { exact: true })).toHaveAttribute("src", /video_name=minum_sl\.mpg$/);

  await standIn.delay(PAGING, 3000);
  // Changing the sentence starts a new look-up, even though "minum" itself stays.
  await page.getByRole("button", { name: "Hapus ibu dari Subject" }).click();
  const tile = grid.getByRole("listitem");
  await expect(tile).toHaveCount(1);
  await expect(tile.getByText("minum", { exact: true })).toBeVisible();
  await expect(tile.getByRole("status")).toBeVisible();
  // The word is shown at once, but with a loading sign in place of any video until the new answer
  // arrives.
  await expect(tile.locator("video")).toHaveCount(0);
  await tile.screenshot({ path: shotPath("buat-kalimat-web-tile-loading.png") });
  await page.getByRole("button", { name: "Lihat Video SL" }).click();
  const dialog = page.getByRole("dialog", { name: "Video Bahasa Isyarat (SL)" });
  await expect(dialog).toContainText("Video 1 dari 0");
  await expect(dialog.locator("video")).toHaveCount(0);
  await expect(dialog.getByRole("img", { name: "Video tidak tersedia" })).toBeVisible();
  await page.screenshot({ path: shotPath("buat-kalimat-web-slow-lookup.png") });

  // The open player takes up the answer by itself. The 10 s limit leaves room for the 3 s delay.
  await expect(dialog.getByLabel("Video minum", { exact: true })).toHaveAttribute("src", /video_name=minum_sl\.mpg$/, {
    timeout: 10_000,
  });
  await expect(dialog).toContainText("Video 1 dari 1");
  await page.keyboard.press("Escape");
  await expect(grid.getByLabel("Video minum", { exact: true })).toHaveAttribute("src", /video_name=minum_sl\.mpg$/);
});

test.describe("a video that fails", () => {
  // The value is itself a list, so it is wrapped in a second one together with its scope; the
  // console guard still fails the test on other errors. The index in the message counts from 0:
  // "hilang" is the second of three words, so index 1.
  test.use({
    allowConsoleErrors: [[/status of 404 \(Not Found\)/, "Video error for hilang at index 1"], { scope: "test" }],
  });

  test("shows the failure picture in the player and moves on after a moment", async ({ page, standIn }) => {
    await openBuilder(page, standIn);
    // This structure has no object, so the third pick lands in the adverbial box.
    await page.getByRole("radio", { name: "Subject + Predikat + Keterangan" }).check();
    await pick(page, "ib", "ibu");
    await pick(page, "hil", "hilang");
    await pick(page, "mal", "malam");
    await page.getByRole("button", { name: "Lihat Video SL" }).click();
    const dialog = page.getByRole("dialog", { name: "Video Bahasa Isyarat (SL)" });
    await expect(dialog).toContainText("Video 2 dari 3", { timeout: 5000 });
    // Looked for before position 3 is awaited, because the picture stands only until the player
    // moves on by itself.
    await expect(dialog.getByRole("img", { name: "Video tidak tersedia" })).toBeVisible();
    await expect(dialog).toContainText("Video 3 dari 3", { timeout: 5000 });
    await expect(dialog.getByLabel("Video malam", { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: "Tutup" }).click();
    await expect(dialog).toBeHidden();
  });
});
