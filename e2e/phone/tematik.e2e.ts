import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const THEMES = "/api/protected/ic_tema/all";
const PHRASES = "/api/protected/ic_tema/pokat_by_tema_id";

/**
 * Keeps entries whose video_id ends in _sl.mp4 or _sr.mp4, such as ini_ayah_saya_sr.mp4, so other
 * kinds of clip, such as abjad_M.mpg, stay out. String() turns a missing id into text that does
 * not match.
 */
async function phraseHistory(standIn: StandInClient) {
  return (await standIn.history()).filter((h) => /_s[lr]\.mp4$/.test(String(h.video_id)));
}

async function tematikActivities(standIn: StandInClient) {
  return (await standIn.activities()).filter((a) => a.content_type === "tematik");
}

/** With `shell`, inside the fake phone shell: the lists, pictures and videos then come over native HTTP. */
async function openTematik(page: Page, standIn: StandInClient, { shell = false } = {}) {
  // The shell and the sign-in both register scripts that run before the page's own code, so both
  // must come before goto.
  if (shell) await installFakeShell(page);
  await signIn(page, standIn);
  await page.goto("/mobile/tematik");
  await expect(page.getByRole("heading", { name: "Tematik", level: 1 })).toBeVisible();
}

async function expectDecoded(picture: Locator) {
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // A broken image also reports complete, so a natural width above 0 is what proves the bytes were
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/** Plays the clip (1 s) muted to its end. */
async function playToEnd(video: Locator) {
  await expect(video).toHaveAttribute("src", /^blob:/);
  // Returning the promise of play() makes evaluate wait for playback to begin and fail if the
  // browser refuses it. On a clip that has already ended, play() starts over from the beginning,
  // so the helper can be called twice on one video.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
}

test("inside the phone shell: choose a theme, watch a phrase's SR sign to its end, history and activity recorded", async ({
  page,
  standIn,
}) => {
  await openTematik(page, standIn, { shell: true });
  const keluarga = page.getByRole("button", { name: "Keluarga" });
  await expect(keluarga).toBeVisible();
  await expect(page.getByRole("list", { name: "Daftar tema" }).getByRole("button")).toHaveCount(7);
  await expectDecoded(keluarga.getByRole("img", { name: "Keluarga" }));
  // A theme without a picture must show no img element at all, rather than a broken one.
  await expect(page.getByRole("button", { name: "Salam dan Sapaan" }).getByRole("img")).toHaveCount(0);
  const list = await standIn.lastRequest({ path: THEMES, method: "GET" });
  // The shell's requests go to the API listener on its own port and carry no page cookies, so the
  // Bearer header checked next is what identifies the user.
  expect(list).toMatchObject({ listener: "api" });
  expect(list?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-phone-list.png"), fullPage: true });

  await keluarga.tap();
  await expect(page.getByRole("heading", { name: "Keluarga", level: 2 })).toBeVisible();
  const phrase = page.getByRole("listitem").filter({ hasText: "Ini ayah saya" });
  await expect(phrase.getByRole("button")).toHaveText(["Video Isyarat", "Video SR"]);
  // toEqual compares the whole query, so an extra parameter would fail too. Query values arrive as
  // text, hence "1" and not 1.
  expect((await standIn.lastRequest({ path: PHRASES, method: "GET" }))?.query).toEqual({ tema_id: "1" });
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-phone-theme.png"), fullPage: true });

  await phrase.getByRole("button", { name: "Video SR" }).tap();
  const dialog = page.getByRole("dialog", { name: "Ini ayah saya (Video SR)" });
  await expect(dialog).toContainText("Tematik");
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(102);
  const video = dialog.locator("video");
  await playToEnd(video);
  const asked = await standIn.lastRequest({ path: "/api/protected/get-video" });
  expect(asked).toMatchObject({ listener: "api", query: { video_name: "ini_ayah_saya_sr.mp4" } });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  // The record is sent while the page runs on, so it is polled for. Comparing with a one-element
  // array also catches a duplicate entry.
  await expect.poll(() => phraseHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "ini_ayah_saya_sr.mp4", video_type: "tematik", title: "Ini ayah saya (Video SR)" }),
  ]);
  // time_spent is 30 although the clip lasts 1 s, so the value is not the measured playing time.
  await expect.poll(() => tematikActivities(standIn)).toEqual([
    expect.objectContaining({ activity_type: "lesson", content_type: "tematik", completed: true, time_spent: 30 }),
  ]);
  const [activity] = await tematikActivities(standIn);
  // content_id holds a clock reading in milliseconds, not a theme or phrase number. It may differ
  // from the test's clock by less than a minute.
  expect(Math.abs(Number(activity.content_id) - Date.now())).toBeLessThan(60_000);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-phone-modal.png") });

  // every end counts, the start only once per opening
  await playToEnd(video);
  await expect.poll(async () => (await tematikActivities(standIn)).length).toBe(2);
  expect(await phraseHistory(standIn)).toHaveLength(1);

  await dialog.getByRole("button", { name: "Tutup", exact: true }).tap();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "Kembali ke daftar tema" }).tap();
  await expect(keluarga).toBeVisible();
  // Going back to the list must reuse the themes already loaded: one request for the whole visit.
  expect(await standIn.requests({ path: THEMES, method: "GET" })).toHaveLength(1);
});

test("a theme list that is not a list shows its failure, and 'Coba lagi' loads it again", async ({ page, standIn }) => {
  // Status 200 with an object in place of an array: the request itself succeeds, so the screen has
  // to notice the wrong shape. The retry below needs the normal answer again.
  await standIn.fail(THEMES, { status: 200, body: { data: [] } });
  await openTematik(page, standIn);
  await expect(page.getByRole("alert").filter({ hasText: "Failed to fetch tema list" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-phone-error.png"), fullPage: true });

  await page.getByRole("button", { name: "Coba lagi" }).tap();
  await expect(page.getByRole("button", { name: "Keluarga" })).toBeVisible();
  await expect(page.getByText("Failed to fetch tema list")).toHaveCount(0);
  // One request for the bad answer and one for the retry, so nothing was repeated behind the
  // user's back.
  expect(await standIn.requests({ path: THEMES, method: "GET" })).toHaveLength(2);
});

test("a theme list that holds junk shows the themes in it, with no error page", async ({ page, standIn }) => {
  const keluarga = { ID: 1, tema_id: 1, tema_name: "Keluarga", tema_image: "tema_keluarga.jpg" };
  await standIn.fail(THEMES, { status: 200, body: [null, 7, "Sekolah", keluarga, { ID: 2, tema_id: 2, tema_name: ["x"], tema_image: 5 }] });
  await openTematik(page, standIn);
  const row = page.getByRole("button", { name: "Keluarga" });
  await expectDecoded(row.getByRole("img", { name: "Keluarga" }));
  // Five entries go in and two rows come out, one of them Keluarga.
  await expect(page.getByRole("list", { name: "Daftar tema" }).getByRole("button")).toHaveCount(2);
  await expect(page.getByText(/Application error|client-side exception|Cannot read/)).toHaveCount(0);
});
