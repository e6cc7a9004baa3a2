import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

test("an administrator lists, pages and searches members and opens a profile", async ({ page, standIn }) => {
  await signIn(page, standIn, "admin");
  await page.goto("/admin");
  await expect(page.getByRole("heading", { name: "Admin Dashboard" })).toBeVisible();
  const rows = page.locator("tbody tr");
  await expect(rows).toHaveCount(10);
  await expect(page.getByText("Pengguna terdaftar").locator("..")).toContainText("13");
  await expect(page.getByRole("img", { name: "Siti Rahmawati" })).toHaveAttribute("src", "/images/placeholder.svg");
  const first = await standIn.lastRequest({ path: "/api/protected/members" });
  expect(first?.query).toEqual({ search: "", page: "1", per_page: "10" });
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("admin-web.png"), fullPage: true });

  await page.getByRole("button", { name: "Halaman 2" }).click();
  await expect(rows).toHaveCount(3);

  await page.getByPlaceholder("Cari nama, email, atau username...").fill("Dewi L");
  await expect(rows).toHaveCount(1);
  const search = await standIn.lastRequest({ path: "/api/protected/members" });
  expect(search?.query).toEqual({ search: "Dewi L", page: "1", per_page: "10" });
  expect((await standIn.requests({ path: "/api/protected/members" })).length).toBe(3);

  await rows.first().getByRole("button", { name: "Profil Dewi Lestari" }).click();
  const dialog = page.getByRole("dialog", { name: "Profil Member" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("21 13 1999");
  await expect(dialog).toContainText("Juru Bahasa Isyarat");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("admin-web-profile.png") });
  await dialog.getByRole("button", { name: "Tutup", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows.first().getByRole("button", { name: "Profil Dewi Lestari" })).toBeFocused();
});

test.describe("a plain member", () => {
  test.use({ allowConsoleErrors: [[/status of 403 \(Forbidden\)/, "Error fetching members:"], { scope: "test" }] });

  test("is refused by the server and sees the failure", async ({ page, standIn }) => {
    await signIn(page, standIn, "member");
    await page.goto("/admin");
    await expect(page.locator("[role=alert]").filter({ hasText: "Failed to fetch members" })).toBeVisible();
    await expect(page.locator("table")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("admin-web-refused.png"), fullPage: true });
  });
});
