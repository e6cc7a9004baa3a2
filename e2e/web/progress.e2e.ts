/*
 * Checks the progress page card by card: the summary, the activity history and the
 * recommendations. The first test uses ordinary answers, the second lets one endpoint fail and
 * retries, and the third replaces answers in the browser with content that has the wrong shape.
 * The card helper confines each check to one card, which is how the tests show that a failure in
 * one leaves the others working.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

/**
 * Finds a card by its exact second-level heading, so the same words elsewhere on the page do not
 * match. The locator is looked up anew at each use and may be created before the card is filled.
 */
const card = (page: Page, title: string) =>
  page.locator("div.rounded-xl").filter({ has: page.getByRole("heading", { name: title, exact: true, level: 2 }) });

test("a member reviews the summary and the activities by kind", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto("/progress");
  await expect(page.getByRole("heading", { name: "Kemajuan Belajar Bahasa Isyarat" })).toBeVisible();

  const summary = card(page, "Ringkasan Kemajuan");
  await expect(summary.getByText("Level: Beginner")).toBeVisible();
  await expect(summary.locator("p").filter({ hasText: "Total Waktu Belajar:" })).toHaveText("Total Waktu Belajar: 2 menit");

  const activity = card(page, "Riwayat Aktivitas");
  const entries = activity.getByRole("heading", { level: 3 });
  // the quiz entry stays hidden under "Semua"
  await expect(entries).toHaveText(["Latihan: latihan", "Pelajaran: abjad-jari"]);
  await expect(activity.getByText("Skor: 80%")).toBeVisible();
  const list = await standIn.lastRequest({ path: "/api/protected/activity/list" });
  // Query values arrive as strings. toEqual also shows that no activity_type is sent while no kind
  // has been chosen.
  expect(list?.query).toEqual({ limit: "10", page: "1" });
  expect(list?.headers.authorization).toBeUndefined();

  await expect(card(page, "Rekomendasi Pembelajaran").getByRole("heading", { level: 3 })).toHaveText(["Abjad Jari", "BISINDO Dasar"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("progress-web.png"), fullPage: true });

  await activity.getByRole("button", { name: "Pelajaran" }).click();
  await expect(entries).toHaveText(["Pelajaran: abjad-jari"]);
  // Polling allows for the filtered request being recorded a little after the list on screen has
  // narrowed.
  await expect.poll(async () => (await standIn.lastRequest({ path: "/api/protected/activity/list" }))?.query.activity_type).toBe("lesson");
});

test.describe("failures", () => {
  test.use({ allowConsoleErrors: [[/status of 500/, "Error fetching progress:"], { scope: "test" }] });

  test("a failed summary offers Coba Lagi and leaves the other cards alone", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // The failure must cover only the first load: the retry below expects a good answer without
    // anything being reset.
    await standIn.fail("/api/protected/activity/progress", { status: 500 });
    await page.goto("/progress");
    const summary = card(page, "Ringkasan Kemajuan");
    await expect(summary.getByText("Kegagalan uji (500)")).toBeVisible();
    await expect(card(page, "Riwayat Aktivitas").getByRole("heading", { level: 3 })).toHaveCount(2);
    await expect(card(page, "Rekomendasi Pembelajaran").getByRole("link", { name: "Mulai Belajar" })).toHaveAttribute("href", "/bisindo");
    await expectNoSeriousA11yViolations(page);
    await summary.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(summary.getByText("Level: Beginner")).toBeVisible();
  });
});

test.describe("answers the screen cannot read", () => {
  test.use({ allowConsoleErrors: [[/Error fetching (progress|achievements):/], { scope: "test" }] });

  test("a list with junk shows its records, a 200 HTML page shows the failure view", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // Routes must be in place before the page opens. The trailing star covers the query string. Of
    // the four entries, null, 7 and "lesson" are not records; the last is one, but apart from its
    // activity_type its fields have unusable types.
    await page.route("**/api/protected/activity/list*", (route) =>
      route.fulfill({
        json: {
          activities: [null, 7, "lesson", { id: {}, activity_type: "lesson", content_type: { x: 1 }, completed: "ya", score: "tinggi", time_spent: [] }],
        },
      }),
    );
    // A 200 status passes a check on the status alone, so the failure only shows when the HTML is
    // read as JSON.
    for (const path of ["progress", "achievements"]) {
      await page.route(`**/api/protected/activity/${path}`, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><html><body>Masuk dulu</body></html>" }),
      );
    }
    await page.goto("/progress");
    const activity = card(page, "Riwayat Aktivitas");
    // One heading remains from four entries. The object in content_type adds no text, so nothing
    // follows the colon.
    await expect(activity.getByRole("heading", { level: 3 })).toHaveText(["Pelajaran:"]);
    // completed holds the text "ya", which is truthy in JavaScript but must not count as finished.
    // The score "tinggi" is no number, so the score line is left out.
    await expect(activity.getByText("Belum Selesai")).toBeVisible();
    await expect(activity.getByText(/^Skor:/)).toHaveCount(0);
    const summary = card(page, "Ringkasan Kemajuan");
    // The button sits inside the alert, so its label follows the message without a space.
    await expect(summary.getByRole("alert")).toHaveText("The server sent an answer that could not be read.Coba Lagi");
    // An unreadable answer must not pass for an empty one, which would tell the member that there
    // is no progress yet.
    await expect(page.getByText("Belum ada data kemajuan")).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("progress-web-unreadable.png"), fullPage: true });
  });
});
