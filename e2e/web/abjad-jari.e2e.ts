import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

/** History written for finger-alphabet videos since the lane was reset (the sample history has others). */
async function fingerHistory(standIn: StandInClient) {
  // One capital letter is required, so "abjad_M.mpg" counts and a word's clip such as "ibu_sl.mpg"
  // does not. A record without an id becomes the text "undefined" and drops out too.
  return (await standIn.history()).filter((h) => /^abjad_[A-Z]\.mpg$/.test(String(h.video_id)));
}

/** Activity records sent during the test, after the sample ones. */
async function newActivities(standIn: StandInClient, before: number) {
  // Relies on new records standing after the older ones: with 3 counted before, the slice starts
  // at index 3.
  return (await standIn.activities()).slice(before);
}

/**
 * Signing in comes before the navigation because the token is stored by a script that runs as a
 * page loads. The wait for the heading keeps a test from acting on a half-shown page.
 */
async function openAbjad(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/abjad-jari");
  await expect(page.getByRole("heading", { name: "Abjad Jari", level: 1 })).toBeVisible();
}

/** Starts the player muted (no gesture needed) and waits until its clip really runs. */

test("open a letter, watch its sign, find it in the history and close on the backdrop", async ({ page, standIn }) => {
  await openAbjad(page, standIn);
  // Counted once the page is open, so a record made by the opening itself would not upset the
  // comparison at the end.
  const activitiesBefore = (await standIn.activities()).length;
  const picture = page.getByRole("img", { name: "Abjad A", exact: true });
  await expect(picture).toHaveAttribute("src", "/api/protected/get-image?kata_image=abjad_a.jpg");
  // A picture that failed to load is "complete" as well; only a width above 0 shows that it was
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-web-grid.png"), fullPage: true });

  await page.getByRole("button", { name: "Abjad M", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Abjad M" });
  await expect(dialog).toContainText("Abjad Jari");
  // The box starts 5 % down the screen: at a height of 720 that is 36 pixels. Both sides are
  // rounded, so a fraction of a pixel does not matter.
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(Math.round(0.05 * page.viewportSize()!.height));
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_M.mpg");
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
  await expectPlaying(video);
  await expect.poll(() => fingerHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "abjad_M.mpg", video_type: "abjad-jari", title: "Abjad M" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-web-letter.png") });

  // The bottom left corner lies outside the dialog's box, so this press lands on the backdrop.
  await page.mouse.click(10, page.viewportSize()!.height - 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("button", { name: "Abjad M", exact: true })).toBeFocused();
  // Watching a letter adds to the history but sends no activity record.
  expect(await newActivities(standIn, activitiesBefore)).toEqual([]);
});

test("spell a typed word: the word player plays its letters one after the other", async ({ page, standIn }) => {
  await openAbjad(page, standIn);
  const activitiesBefore = (await standIn.activities()).length;
  await page.getByRole("button", { name: "Buat Kata" }).click();
  const field = page.getByLabel("Masukkan kata (hanya huruf A-Z):");
  // Digits alone leave nothing to spell, so the message must appear. It is looked up by its text,
  // as other elements may carry the alert role.
  await field.fill("42");
  await field.press("Enter");
  await expect(page.getByRole("alert").filter({ hasText: "Masukkan huruf A-Z saja" })).toBeVisible();
  // Mixed input is accepted: the field keeps "IBU 2" in capitals, while the space and the digit
  // yield no letter to play.
  await field.fill("ibu 2");
  await page.getByRole("button", { name: "Set" }).click();
  await expect(page.getByText("Masukkan huruf A-Z saja")).toBeHidden();
  await expect(field).toHaveValue("IBU 2");
  // In spelling mode a press on a letter appends it instead of opening it: "IBU 2" becomes "IBU
  // 2K", with four playable letters.
  await page.getByRole("button", { name: "Abjad K", exact: true }).click();
  await expect(page.getByRole("list", { name: "Huruf kata" }).getByRole("listitem")).toHaveText(["I", "B", "U", "K"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-web-spell.png"), fullPage: true });

  await page.getByRole("button", { name: "Tunjukkan Video" }).click();
  const dialog = page.getByRole("dialog", { name: "Isyarat Jari untuk Kata: IBU 2K" });
  await expect(dialog).toContainText("Abjad I (1/4)");
  await expect(dialog).toContainText("Bagian dari kata: IBU 2K");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-web-word.png") });

  // each 1 s clip plays by itself and hands over to the next letter
  await expect(dialog).toContainText("Abjad K (4/4)", { timeout: 15_000 });
  await expect(dialog.locator("video")).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_K.mpg");
  await expect(dialog.getByRole("button", { name: "Selanjutnya →" })).toBeDisabled();
  // One record per letter, in playing order, each titled with the whole word as typed, digit
  // included.
  await expect.poll(() => fingerHistory(standIn), { timeout: 10_000 }).toEqual(
    ["I", "B", "U", "K"].map((l) =>
      expect.objectContaining({ video_id: `abjad_${l}.mpg`, video_type: "abjad-jari-kata", title: `Abjad ${l} (IBU 2K)` }),
    ),
  );
  expect(await newActivities(standIn, activitiesBefore)).toEqual([]);

  await dialog.getByRole("button", { name: "Tutup video" }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "Tunjukkan Video" }).click();
  // Reopening begins at the first letter again, although the player was closed at 4 of 4.
  await expect(dialog).toContainText("Abjad I (1/4)");
});

test("a word with repeated letters plays each of them again, and a chip restarts its letter", async ({ page, standIn }) => {
  await openAbjad(page, standIn);
  await page.getByRole("button", { name: "Buat Kata" }).click();
  const field = page.getByLabel("Masukkan kata (hanya huruf A-Z):");
  await field.fill("mama");
  await field.press("Enter");
  await page.getByRole("button", { name: "Tunjukkan Video" }).click();
  const dialog = page.getByRole("dialog", { name: "Isyarat Jari untuk Kata: MAMA" });
  await expect(dialog).toContainText("Abjad M (1/4)");

  // every letter plays to its end and hands over, the second M and A as well
  await expect(dialog).toContainText("Abjad A (4/4)", { timeout: 15_000 });
  const video = dialog.locator("video");
  // The last clip must have ended before its chip is pressed below, or a clip still running would
  // pass for a restarted one.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  // Repeated letters are not merged: MAMA gives four records, not two.
  await expect.poll(() => fingerHistory(standIn), { timeout: 10_000 }).toEqual(
    ["M", "A", "M", "A"].map((l) =>
      expect.objectContaining({ video_id: `abjad_${l}.mpg`, video_type: "abjad-jari-kata", title: `Abjad ${l} (MAMA)` }),
    ),
  );

  // the chip of the letter that just ended starts it again from its beginning, by itself
  await dialog.getByRole("button", { name: "Abjad A (4/4)" }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && !v.ended && v.currentTime > 0)).toBe(true);
  // The restarted last letter adds one record to the four: 5.
  await expect.poll(async () => (await fingerHistory(standIn)).length, { timeout: 10_000 }).toBe(5);
  // and the first M's chip plays the M from the start, handing over to the rest of the word again
  await dialog.getByRole("button", { name: "Abjad M (1/4)" }).click();
  await expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_M.mpg");
  await expect(dialog).toContainText("Abjad A (4/4)", { timeout: 15_000 });
  // Starting over from the first M plays all four letters again: 5 + 4 = 9.
  await expect.poll(async () => (await fingerHistory(standIn)).length, { timeout: 10_000 }).toBe(9);
});

test("the word player's code is not in the page: it starts coming at the press, during the opening delay", async ({ page, standIn }) => {
  // never idle, so that nothing else is fetched ahead
  await page.addInitScript(() => {
    // Callbacks handed over here are dropped and never run. The script has to be added before the
    // page is opened to take effect.
    window.requestIdleCallback = () => 0;
  });
  await openAbjad(page, standIn);
  await page.getByRole("button", { name: "Buat Kata" }).click();
  await page.getByLabel("Masukkan kata (hanya huruf A-Z):").fill("ibu");
  await page.getByRole("button", { name: "Set" }).click();
  await expect(page.getByRole("list", { name: "Huruf kata" }).getByRole("listitem")).toHaveText(["I", "B", "U"]);
  // Scripts the page fetches for itself must be done by now, or they would be counted below as
  // asked for by the press.
  await page.waitForLoadState("networkidle");

  const asked: number[] = [];
  // Notes when each script is asked for, then holds it for a second, so the dialog has to open
  // with its code arriving slowly.
  await page.route("**/_next/static/chunks/*.js", async (route) => {
    asked.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return route.continue();
  });
  // Taken before the click, on the same clock as the noted times, so the click's own duration
  // counts towards the 100 ms: a request 60 ms later passes, one at 120 ms fails.
  const pressed = Date.now();
  await page.getByRole("button", { name: "Tunjukkan Video" }).click();
  const dialog = page.getByRole("dialog", { name: "Isyarat Jari untuk Kata: IBU" });
  await expect(dialog).toBeVisible();
  expect(asked.length, "the player's code was asked for").toBeGreaterThan(0);
  // the opening delay is 100 ms: the code is asked for before it has run out
  expect(asked[0] - pressed).toBeLessThan(100);
  await expect(dialog.getByRole("button", { name: "Tutup video" })).toBeFocused();
});
