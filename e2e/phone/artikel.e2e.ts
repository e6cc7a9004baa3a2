/*
 * Checks the article screen inside the fake phone shell, from the list of cards to the reader and
 * back. One test uses the sample articles and looks at how their markup is reduced in the preview
 * and filtered in the reader. The other replaces the list's answer with mostly malformed entries
 * and expects the readable article to survive.
 */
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
  // The ampersand must appear as a plain character; a preview showing `&amp;` would fail here.
  await expect(card).toContainText("komunitas Tuli & dipakai");
  await expect(card).toContainText("Baca");
  const risky = page.getByRole("button", { name: /Tips Belajar Abjad Jari/ });
  // The preview is text alone: no elements of these kinds remain, and the check on
  // `document.title` below makes sure script source does not leak in as words either.
  await expect(risky.locator("img, a, script, strong")).toHaveCount(0);
  await expect(risky).toContainText("akhir pekan.");
  await expect(risky).not.toContainText("document.title");
  const asked = await standIn.lastRequest({ path: ARTICLES, method: "GET" });
  expect(asked).toMatchObject({ listener: "api" });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-phone-list.png"), fullPage: true });

  await risky.tap();
  await expect(page.getByRole("heading", { name: "Tips Belajar Abjad Jari dalam Seminggu", level: 1 })).toBeVisible();
  await expect(page.locator("article script, article [onerror]")).toHaveCount(0);
  // A flag on the window must still be unset, which tells that no article script set it, beyond
  // the markup looking right.
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-phone-reader.png"), fullPage: true });
  await page.getByRole("button", { name: "Kembali" }).tap();
  await expect(page.getByRole("heading", { name: "Artikel & Berita", level: 1 })).toBeVisible();
});

test("a list holding junk shows the articles it can read, not an error page", async ({ page, standIn }) => {
  await installFakeShell(page);
  await signIn(page, standIn);
  // Planned before the page is opened, because the list is requested on loading. The entries go
  // from non-objects, through an object whose fields have the wrong types, to one usable article
  // with a submit time that is no date.
  await standIn.fail(ARTICLES, {
    status: 200,
    body: [
      null,
      7,
      "artikel",
      { ID: "x", ArtikelJudul: { t: 1 }, ArtikelIsi: 12, ArtikelTimesubmit: [1], ArtikelOwnerName: false },
      { ID: 5, ArtikelJudul: "Artikel yang terbaca", ArtikelIsi: "<p>Isi singkat</p>", ArtikelTimesubmit: "kapan-kapan", ArtikelOwnerName: "Sari" },
    ],
  });
  await page.goto("/mobile/artikel");
  await expect(page.getByRole("heading", { name: "Artikel & Berita", level: 1 })).toBeVisible();
  const card = page.getByRole("button", { name: /Artikel yang terbaca/ });
  await expect(card).toContainText("Isi singkat...");
  // With "kapan-kapan" as submit time there is no date to show, and the card must not carry a "•"
  // either.
  await expect(card).not.toContainText("•");
  // Five entries give two items, which fits dropping null, 7 and the bare string while keeping
  // both objects, even the one with wrong field types.
  await expect(page.getByRole("listitem")).toHaveCount(2);
  await expect(page.getByText(/Application error|client-side exception/)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
