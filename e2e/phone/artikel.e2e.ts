import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

const ARTICLES = "/api/protected/ic_artikel/all";

test("inside the phone shell: plain previews, a sanitised reader and back to the list", async ({ page, standIn }) => {
  await installFakeShell(page);
  await signIn(page, standIn);
  await page.goto("/mobile/artikel");
  await expect(page.getByRole("heading", { name: "Artikel & Berita", level: 1 })).toBeVisible();
  const card = page.getByRole("button", { name: /Mengenal BISINDO/ });
  await expect(card).toContainText("komunitas Tuli & dipakai");
  await expect(card).toContainText("Baca");
  const risky = page.getByRole("button", { name: /Tips Belajar Abjad Jari/ });
  await expect(risky.locator("img, a, script, strong")).toHaveCount(0);
  const asked = await standIn.lastRequest({ path: ARTICLES, method: "GET" });
  expect(asked).toMatchObject({ listener: "api" });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-phone-list.png"), fullPage: true });

  await risky.tap();
  await expect(page.getByRole("heading", { name: "Tips Belajar Abjad Jari dalam Seminggu", level: 1 })).toBeVisible();
  await expect(page.locator("article script, article [onerror]")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-phone-reader.png"), fullPage: true });
  await page.getByRole("button", { name: "Kembali" }).tap();
  await expect(page.getByRole("heading", { name: "Artikel & Berita", level: 1 })).toBeVisible();
});
