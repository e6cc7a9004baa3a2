/*
 * Drives the finger-alphabet screen on a phone-sized flow, once in the plain browser and once
 * inside the fake phone shell. Each test signs in, opens the screen and notes how many activity
 * records exist, then works the page and reads back what the server logged and stored. The first
 * follows one letter to the end of its clip; the second spells a word and steps through its
 * letters. Together they pin down when a viewing is written and when a lesson is.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

/** History written for finger-alphabet videos since the lane was reset (the sample history has others). */
async function fingerHistory(standIn: StandInClient) {
  // `String` lets an entry without a text `video_id` fail the pattern instead of breaking the
  // filter.
  return (await standIn.history()).filter((h) => /^abjad_[A-Z]\.mpg$/.test(String(h.video_id)));
}

/** Activity records sent during the test, after the sample ones. */
async function newActivities(standIn: StandInClient, before: number) {
  // Relies on the server appending new records at the end, with `before` counted earlier in the
  // same test.
  return (await standIn.activities()).slice(before);
}

/**
 * The shell, when asked for, is installed ahead of sign-in and navigation, so the page starts up
 * inside it.
 */
async function openAbjad(page: Page, standIn: StandInClient, { shell = false } = {}) {
  if (shell) await installFakeShell(page);
  await signIn(page, standIn);
  await page.goto("/mobile/abjad-jari");
  await expect(page.getByRole("heading", { name: "Abjad Jari", level: 1 })).toBeVisible();
}

/**
 * Starts the clip without sound, since browsers may refuse to play audible media from a script. A
 * ready state of 2 or more together with a moving clock shows that frames really were decoded, not
 * just that a source was set.
 */
async function startMuted(video: Locator) {
  await expect(video).toHaveAttribute("src", /^blob:/);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
}

test("open a letter, watch it to the end: one viewing and a finished lesson", async ({ page, standIn }) => {
  await openAbjad(page, standIn);
  // Counted after the screen has opened, so records written up to here are not taken for results
  // of the test.
  const activitiesBefore = (await standIn.activities()).length;
  const tile = page.getByRole("button", { name: "Abjad A", exact: true });
  const box = (await tile.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  expect(box.width).toBeGreaterThanOrEqual(60);
  // the letter stands in the brand colour itself
  await expect(tile).toHaveCSS("color", "rgb(228, 35, 19)");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-phone-grid.png"), fullPage: true });

  await tile.tap();
  const dialog = page.getByRole("dialog", { name: "Abjad A" });
  const video = dialog.locator("video");
  await startMuted(video);
  // Rounded because the browser may report a fractional position.
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(102);
  await expect(dialog).toContainText("Abjad Jari");
  const asked = await standIn.lastRequest({ path: "/api/protected/get-video" });
  expect(asked?.query).toEqual({ video_name: "abjad_A.mpg" });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-phone-letter.png") });

  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  // Polled, as the record is sent only after the clip ends. Comparing the whole array also fails
  // on a second record, while `objectContaining` leaves room for further fields such as the id.
  await expect.poll(() => newActivities(standIn, activitiesBefore)).toEqual([
    expect.objectContaining({ activity_type: "lesson", content_id: 65, content_type: "abjad-jari", completed: true, time_spent: 15 }),
  ]);
  expect(await fingerHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "abjad_A.mpg", video_type: "abjad-jari", title: "Abjad A" }),
  ]);

  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
});

test("inside the phone shell, spell a word and step through its letters", async ({ page, standIn }) => {
  await openAbjad(page, standIn, { shell: true });
  const activitiesBefore = (await standIn.activities()).length;
  await page.getByRole("button", { name: "Buat Kata" }).tap();
  const field = page.getByLabel("Masukkan kata (hanya huruf A-Z):");
  await field.fill("ayah");
  await page.getByRole("button", { name: "Set" }).tap();
  await expect(page.getByRole("list", { name: "Huruf kata" }).getByRole("listitem")).toHaveText(["A", "Y", "A", "H"]);
  // Four letters, three requests: the second A uses the video already asked for. They are expected
  // before the player is opened, so setting the word is what triggers the loading.
  await expect
    .poll(async () => (await standIn.requests({ path: "/api/protected/get-video", listener: "api" })).map((r) => r.query.video_name))
    .toEqual(["abjad_A.mpg", "abjad_Y.mpg", "abjad_H.mpg"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-phone-spell.png"), fullPage: true });

  await page.getByRole("button", { name: "Tunjukkan Video" }).tap();
  const dialog = page.getByRole("dialog", { name: "AYAH (1/4)" });
  await expect(dialog).toContainText("Kata: AYAH | Video 1 dari 4");
  await startMuted(dialog.locator("video"));
  // The viewing is expected once playback has started, without waiting for the end, and its title
  // carries the word beside the letter.
  await expect.poll(() => fingerHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "abjad_A.mpg", video_type: "abjad-jari", title: "Abjad A (AYAH)" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("abjad-phone-word.png") });

  // Found through whichever dialog is open, because the dialog's name changes with each step, from
  // "AYAH (1/4)" to "AYAH (2/4)" and on.
  const next = page.getByRole("dialog").getByRole("button", { name: "Selanjutnya →" });
  // Starts at place 2, since opening the player already showed the first letter.
  for (const [place, letter] of [[2, "Y"], [3, "A"], [4, "H"]] as const) {
    await next.tap();
    const step = page.getByRole("dialog", { name: `AYAH (${place}/4)` });
    await expect(step).toContainText(`Huruf: ${letter}`);
    await startMuted(step.locator("video"));
  }
  await expect(next).toBeDisabled();
  // A appears twice here although its video was requested once: viewings follow the steps, not the
  // downloads.
  await expect.poll(async () => (await fingerHistory(standIn)).map((h) => h.title)).toEqual([
    "Abjad A (AYAH)",
    "Abjad Y (AYAH)",
    "Abjad A (AYAH)",
    "Abjad H (AYAH)",
  ]);
  // Stepping through a word is expected to leave viewings only, with no lesson record.
  expect(await newActivities(standIn, activitiesBefore)).toEqual([]);
  await page.getByRole("dialog").getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(page.getByRole("dialog")).toBeHidden();
});
