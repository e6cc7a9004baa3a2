import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const SEARCH = "/api/protected/ic_kata/search";
const VIDEO = "/api/protected/get-video";

async function openKalimat(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  await signIn(page, standIn);
  await page.goto("/mobile/kalimat");
  await expect(page.getByRole("heading", { name: "Buat Kalimat", level: 1 })).toBeVisible();
}

/** Types a prefix, waits for its suggestions and taps one. */
async function pick(page: Page, prefix: string, word: string) {
  // `fill` replaces whatever the field held, so the prefix is searched as a whole.
  await page.getByRole("combobox").fill(prefix);
  await page.getByRole("option", { name: word, exact: true }).tap();
  // The emptied field is the sign that the word was taken. Without this wait a following `pick`
  // could type into a field that is about to be cleared.
  await expect(page.getByRole("combobox")).toHaveValue("");
}

async function kalimatHistory(standIn: StandInClient) {
  // Entries for single words of a sentence; other types of video in the same history are left out.
  return (await standIn.history()).filter((h) => h.video_type === "kalimat");
}

async function kalimatActivities(standIn: StandInClient) {
  return (await standIn.activities()).filter((a) => a.content_type === "kalimat" && a.activity_type === "lesson");
}

async function videoNames(standIn: StandInClient) {
  // Keeps the order and the repeats of the requests, which the tests rely on when they count loads
  // or slice off the earlier ones.
  return (await standIn.requests({ path: VIDEO, method: "GET" })).map((r) => r.query.video_name);
}

test("inside the phone shell: build a sentence from suggestions and watch it once, history and activity recorded", async ({
  page,
  standIn,
}) => {
  await openKalimat(page, standIn, { shell: true });
  const button = page.getByRole("button", { name: "Tambah kata untuk melihat video" });
  await expect(button).toBeDisabled();
  await expect(page.getByRole("heading", { name: "Tambah Kata: Subjek" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Subjek + Predikat", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kalimat-phone-start.png"), fullPage: true });

  const field = page.getByRole("combobox");
  await field.fill("ib");
  await expect(page.getByRole("option", { name: "ibu" })).toBeVisible();
  const search = await standIn.lastRequest({ path: SEARCH, method: "GET" });
  // The place being filled decides which words are searched: "Subjek" asks with `kata_subyek`, and
  // after the first word "Predikat" asks with `kata_predikat`.
  expect(search).toMatchObject({ listener: "api", query: { prefix: "ib", struktur: "kata_subyek" } });
  expect(search?.headers.authorization).toMatch(/^Bearer /);
  // This word is chosen by keyboard, first marked with the arrow and then taken with Enter,
  // whereas `pick` covers the tap.
  await field.press("ArrowDown");
  await expect(page.getByRole("option", { name: "ibu" })).toHaveAttribute("aria-selected", "true");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kalimat-phone-suggestions.png"), fullPage: true });
  await field.press("Enter");
  await expect(page.getByRole("heading", { name: "Tambah Kata: Predikat" })).toBeVisible();
  await pick(page, "mak", "makan");
  expect((await standIn.lastRequest({ path: SEARCH, method: "GET" }))?.query).toEqual({ prefix: "mak", struktur: "kata_predikat" });
  await expect(page.getByText("ibu makan", { exact: true })).toBeVisible();

  const show = page.getByRole("button", { name: "Tunjukkan Video Kalimat" });
  await expect(show).toBeEnabled();
  // Both videos have been requested by the time the button is enabled, before anyone asks to
  // watch. The order is left open, hence `arrayContaining`.
  expect(await videoNames(standIn)).toEqual(expect.arrayContaining(["ibu_sl.mpg", "makan_sl.mpg"]));
  const asked = await standIn.lastRequest({ path: VIDEO, method: "GET" });
  expect(asked).toMatchObject({ listener: "api" });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  // The token belongs in the header checked above; searching the whole serialized log makes sure
  // that no video address carries it.
  expect(JSON.stringify(await standIn.requests({ path: VIDEO }))).not.toMatch(/token=/);
  await page.screenshot({ path: shotPath("kalimat-phone-sentence.png"), fullPage: true });

  // the sentence plays by itself, one video after the other, once
  await show.tap();
  // The digit is left open because the first video may already have ended when this check runs.
  await expect(page.getByRole("dialog", { name: /^Video Kalimat \(\d\/2\)$/ })).toBeVisible();
  const second = page.getByRole("dialog", { name: "Video Kalimat (2/2)" });
  await expect(second).toBeVisible({ timeout: 10_000 });
  await expect(second).toContainText("Kata: makan");
  await expect(second).toContainText("Video 2 dari 2 | Kalimat: ibu makan");
  // Time is counted by word and not measured: 2 words give 10, and the 3 words of the next test
  // give 15, so 5 for a word. The list must hold exactly one lesson.
  await expect.poll(() => kalimatActivities(standIn), { timeout: 10_000 }).toEqual([
    expect.objectContaining({ activity_type: "lesson", content_type: "kalimat", completed: true, time_spent: 10 }),
  ]);
  const [activity] = await kalimatActivities(standIn);
  // `content_id` is a timestamp in milliseconds, so it can only be compared loosely, here within
  // one minute of now.
  expect(Math.abs(Number(activity.content_id) - Date.now())).toBeLessThan(60_000);
  await expect(second).toBeVisible();
  // After the last video the player stays open on its final frame; it neither loops nor closes by
  // itself.
  expect(await second.locator("video").evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await expect.poll(() => kalimatHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "ibu_sl.mpg", title: "ibu" }),
    expect.objectContaining({ video_id: "makan_sl.mpg", title: "makan" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("kalimat-phone-player.png") });

  // closing lets the videos go: the next opening loads the first one again before it plays
  const before = (await videoNames(standIn)).length;
  await second.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(show).toBeFocused();
  await show.tap();
  await expect(page.getByRole("dialog").locator("video")).toHaveAttribute("src", /^blob:/);
  await expect.poll(async () => (await videoNames(standIn)).slice(before)[0]).toBe("ibu_sl.mpg");
});

test.describe("a sentence whose middle video is missing", () => {
  // The refused video makes the browser log a 404, which is expected in this group.
  test.use({ allowConsoleErrors: [/status of 404 \(Not Found\)/] });

  test("stops on 'Video tidak tersedia.', moves on by hand and records 15 s at the end", async ({ page, standIn }) => {
    await openKalimat(page, standIn);
    await page.getByRole("button", { name: "Subjek + Predikat + Objek", exact: true }).tap();
    // all three words loaded once, then the predicate swapped for one whose video the server refuses twice
    await pick(page, "ib", "ibu");
    await pick(page, "mak", "makan");
    await pick(page, "bu", "buku");
    await expect(page.getByRole("button", { name: "Tunjukkan Video Kalimat" })).toBeEnabled();
    await page.getByRole("button", { name: "Hapus makan dari Predikat" }).tap();
    // Choosing ibu again brings the form to "Predikat", as the heading confirms, and minum then
    // lands between ibu and buku. The sentence checked below shows that this pick did not fill the
    // predicate itself.
    await pick(page, "ib", "ibu");
    await expect(page.getByRole("heading", { name: "Tambah Kata: Predikat" })).toBeVisible();
    // With ibu and buku left the sentence can be shown again. Waiting for this before the refusals
    // are armed keeps them from being used up on another word.
    await expect(page.getByRole("button", { name: "Tunjukkan Video Kalimat" })).toBeEnabled();
    await standIn.fail(VIDEO, { status: 404, body: { message: "Video tidak ditemukan" }, times: 2 });
    await pick(page, "min", "minum");
    await expect(page.getByText("ibu minum buku", { exact: true })).toBeVisible();
    const show = page.getByRole("button", { name: "Tunjukkan Video Kalimat" });
    await expect(show).toBeEnabled();
    // Two requests for minum match the two armed refusals, so none is left over to hit a later
    // load.
    expect((await videoNames(standIn)).filter((n) => n === "minum_sl.mpg")).toHaveLength(2);

    await show.tap();
    const missing = page.getByRole("dialog", { name: "Video Kalimat (2/3)" });
    await expect(missing.getByText("Video tidak tersedia.")).toBeVisible({ timeout: 10_000 });
    await expect(missing.getByRole("img", { name: "Video Tidak Tersedia" })).toBeVisible();
    // Longer than a mere pause between videos should take, to show that the player waits for
    // "Selanjutnya" when there is nothing to play.
    await page.waitForTimeout(1500);
    await expect(missing).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("kalimat-phone-missing.png") });

    await missing.getByRole("button", { name: "Selanjutnya" }).tap();
    await expect(page.getByRole("dialog", { name: "Video Kalimat (3/3)" })).toBeVisible();
    // The full 15 is recorded although the second word had no video, since the time follows the
    // number of words.
    await expect.poll(() => kalimatActivities(standIn), { timeout: 10_000 }).toEqual([
      expect.objectContaining({ content_type: "kalimat", time_spent: 15 }),
    ]);
    // The history differs from the activity here: minum was not played, so it leaves no entry.
    expect((await kalimatHistory(standIn)).map((h) => h.video_id)).toEqual(["ibu_sl.mpg", "buku_sl.mpg"]);
  });
});
