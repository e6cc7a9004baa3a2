import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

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
  expect(list?.query).toEqual({ limit: "10", page: "1" });
  expect(list?.headers.authorization).toBeUndefined();

  await expect(card(page, "Rekomendasi Pembelajaran").getByRole("heading", { level: 3 })).toHaveText(["Abjad Jari", "BISINDO Dasar"]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("progress-web.png"), fullPage: true });

  await activity.getByRole("button", { name: "Pelajaran" }).click();
  await expect(entries).toHaveText(["Pelajaran: abjad-jari"]);
  await expect.poll(async () => (await standIn.lastRequest({ path: "/api/protected/activity/list" }))?.query.activity_type).toBe("lesson");
});

test.describe("failures", () => {
  test.use({ allowConsoleErrors: [[/status of 500/, "Error fetching progress:"], { scope: "test" }] });

  test("a failed summary offers Coba Lagi and leaves the other cards alone", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await standIn.fail("/api/protected/activity/progress", { status: 500 });
    await page.goto("/progress");
    const summary = card(page, "Ringkasan Kemajuan");
    await expect(summary.getByText("Request failed with status 500")).toBeVisible();
    await expect(card(page, "Riwayat Aktivitas").getByRole("heading", { level: 3 })).toHaveCount(2);
    await expect(card(page, "Rekomendasi Pembelajaran").getByRole("link", { name: "Mulai Belajar" })).toHaveAttribute("href", "/bisindo");
    await expectNoSeriousA11yViolations(page);
    await summary.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(summary.getByText("Level: Beginner")).toBeVisible();
  });
});
