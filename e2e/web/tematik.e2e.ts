import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { dialogBox } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { expectPlaying } from "../support/media";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const THEMES = "/api/protected/ic_tema/all";
const PHRASES = "/api/protected/ic_tema/pokat_by_tema_id";

/** History entries of phrase videos written since the lane was reset (the sample history has others). */
async function phraseHistory(standIn: StandInClient) {
  // Phrase files end in _sl.mp4 or _sr.mp4, so ini_ayah_saya_sl.mp4 is kept and other videos are
  // dropped. String() lets the pattern run on an id of any type.
  return (await standIn.history()).filter((h) => /_s[lr]\.mp4$/.test(String(h.video_id)));
}

async function openTematik(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/tematik");
  await expect(page.getByRole("heading", { name: "Tematik", level: 1 })).toBeVisible();
}

/**
 * Finds a card by the level 3 heading inside it. The name matches as a substring, so a theme whose
 * name contains another's would make the shorter name ambiguous.
 */
function themeCard(page: Page, name: string): Locator {
  return page.getByRole("listitem").filter({ has: page.getByRole("heading", { name, level: 3 }) });
}


test("choose a theme, watch a phrase's sign and find it in the history", async ({ page, standIn }) => {
  await openTematik(page, standIn);
  await expect(page.getByRole("heading", { name: "Daftar Tema" })).toBeVisible();
  // Each theme has one level 3 heading, so this counts the seven themes of the sample data.
  await expect(page.getByRole("heading", { level: 3 })).toHaveCount(7);
  await expect(themeCard(page, "Keluarga").getByRole("img", { name: "Keluarga" })).toHaveAttribute(
    "src",
    "/api/protected/get-image?kata_image=tema_keluarga.jpg",
  );
  await expect(themeCard(page, "Salam dan Sapaan").getByRole("img")).toHaveCount(0);
  // a card without a picture is only as tall as its name and button: no blank block in its row
  const bottomGap = async (name: string) => {
    const card = (await themeCard(page, name).boundingBox())!;
    const button = (await themeCard(page, name).getByRole("button", { name: "Pilih Tema" }).boundingBox())!;
    return card.y + card.height - (button.y + button.height);
  };
  // One pixel of difference is allowed for fractional layout sizes.
  expect(Math.abs((await bottomGap("Salam dan Sapaan")) - (await bottomGap("Keluarga")))).toBeLessThanOrEqual(1);
  // The theme list is asked for with the bearer token, unlike the phrase list further down.
  expect((await standIn.lastRequest({ path: THEMES }))?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-web-list.png"), fullPage: true });

  await themeCard(page, "Keluarga").getByRole("button", { name: "Pilih Tema" }).click();
  // Focus has to move to the new view's heading, because the button that was pressed belongs to
  // the view left behind.
  await expect(page.getByRole("heading", { name: "Keluarga", level: 2 })).toBeFocused();
  const phrase = page.getByRole("listitem").filter({ hasText: "Ini ayah saya" });
  await expect(phrase).toBeVisible();
  // the phrase list takes the cookie road: no bearer header
  const asked = await standIn.lastRequest({ path: PHRASES });
  expect(asked?.query).toEqual({ tema_id: "1" });
  expect(asked?.headers.authorization).toBeUndefined();
  expect(asked?.headers.cookie).toContain("lumora_session=");
  const srOnly = page.getByRole("listitem").filter({ hasText: "Kakek dan nenek tinggal di desa" });
  // This phrase offers no main video, so the button must be missing. Asking for the button role
  // leaves out links such as "Video SR".
  await expect(srOnly.getByRole("button", { name: "Video" })).toHaveCount(0);
  const sr = phrase.getByRole("link", { name: "Video SR" });
  await expect(sr).toHaveAttribute("href", "/api/protected/get-video?video_name=ini_ayah_saya_sr.mp4");
  await expect(sr).toHaveAttribute("target", "_blank");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-web-theme.png"), fullPage: true });

  // The role matters here as well: by text alone, "Video" would also match the "Video SR" link
  // beside it.
  await phrase.getByRole("button", { name: "Video" }).click();
  const dialog = page.getByRole("dialog", { name: "Ini ayah saya" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Tematik");
  // The box starts a tenth of the way down the window, so at a height of 720 its top is at 72.
  // Both sides are rounded to allow for fractions of a pixel.
  expect(Math.round((await dialogBox(dialog).boundingBox())!.y)).toBe(Math.round(0.1 * page.viewportSize()!.height));
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=ini_ayah_saya_sl.mp4");
  await expectPlaying(video);
  // The record is sent separately from the playback, so the history is polled until it arrives.
  // Comparing the whole list also shows that a single entry was written.
  await expect.poll(() => phraseHistory(standIn)).toEqual([
    expect.objectContaining({ video_id: "ini_ayah_saya_sl.mp4", video_type: "tematik", title: "Ini ayah saya" }),
  ]);
  // Watching a phrase goes into the video history but must not count as an activity.
  expect((await standIn.activities()).filter((a) => a.content_type === "tematik")).toEqual([]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("tematik-web-modal.png") });
  await dialog.getByRole("button", { name: "Tutup video" }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "Kembali ke daftar tema" }).click();
  await expect(page.getByRole("heading", { name: "Daftar Tema" })).toBeVisible();
  // One request for the first visit and one for the return: going back to the list fetches it
  // again.
  expect(await standIn.requests({ path: THEMES })).toHaveLength(2);
});

test.describe("a failed theme list", () => {
  test.use({ allowConsoleErrors: [/status of 500 \(Internal Server Error\)/] });

  test("shows its failure, and 'Try Again' loads the page again", async ({ page, standIn }) => {
    // The failure is never lifted, yet the retry below succeeds, so the test relies on it covering
    // one request.
    await standIn.fail(THEMES, { status: 500 });
    await openTematik(page, standIn);
    await expect(page.getByRole("alert").filter({ hasText: "Error: Failed to fetch temas" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("tematik-web-error.png"), fullPage: true });

    await page.getByRole("button", { name: "Try Again" }).click();
    await expect(page.getByRole("heading", { name: "Daftar Tema" })).toBeVisible();
    await expect(page.getByText("Error: Failed to fetch temas")).toHaveCount(0);
    // The failed request and the retry make two, so the page must not have retried by itself.
    expect(await standIn.requests({ path: THEMES })).toHaveLength(2);
  });
});

test.describe("a bad answer", () => {
  test("a theme list that holds junk shows the themes in it, with no error page", async ({ page, standIn }) => {
    const keluarga = { ID: 1, tema_id: 1, tema_name: "Keluarga", tema_image: "tema_keluarga.jpg" };
    // Of the five entries, null, 7 and "Sekolah" are not objects and have to be dropped. The last
    // one has an unusable name and picture but still counts as a theme, which gives two "Pilih
    // Tema" buttons.
    await standIn.fail(THEMES, { status: 200, body: [null, 7, "Sekolah", keluarga, { ID: 2, tema_id: 2, tema_name: ["x"], tema_image: 5 }] });
    await openTematik(page, standIn);
    await expect(themeCard(page, "Keluarga").getByRole("img", { name: "Keluarga" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Pilih Tema" })).toHaveCount(2);
    await expect(page.getByText(/Application error|client-side exception/)).toHaveCount(0);
  });

  test("a theme list that is a 200 HTML page shows the failure view with 'Try Again', not the empty one", async ({ page, standIn }) => {
    // Answers inside the browser with a page where JSON is expected. The status is 200, so a check
    // of the status alone would take it for a success.
    await page.route("**/api/protected/ic_tema/all", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!DOCTYPE html><html><body><h1>Masuk dulu</h1></body></html>" }),
    );
    await openTematik(page, standIn);
    await expect(page.getByRole("alert").filter({ hasText: "Error: The server sent an answer that could not be read." })).toBeVisible();
    await expect(page.getByRole("button", { name: "Try Again" })).toBeVisible();
    // An unreadable answer must not pass for an empty list, and the check after it keeps raw
    // parser or status messages from the user.
    await expect(page.getByText("No temas found")).toHaveCount(0);
    await expect(page.getByText(/Unexpected token|status code/)).toHaveCount(0);
    await page.screenshot({ path: shotPath("tematik-web-unreadable.png"), fullPage: true });
  });
});
