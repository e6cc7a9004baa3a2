import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

const ARTICLES = "/api/protected/ic_artikel/all";

test("reads an article whose dangerous markup is removed", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto("/artikel");
  await expect(page.getByRole("heading", { name: "Artikel & Berita Bahasa Isyarat", level: 1 })).toBeVisible();
  const list = page.getByRole("navigation", { name: "Daftar Artikel" });
  await expect(list.getByRole("button")).toHaveCount(4);
  const asked = await standIn.lastRequest({ path: ARTICLES });
  // The session travels in the cookie, so the page must send no authorization header of its own.
  expect(asked?.headers.authorization).toBeUndefined();
  expect(asked?.headers.cookie).toContain("lumora_session=");
  await expect(list.getByRole("button", { name: /Mengenal BISINDO/ })).toContainText("1 Maret 2024 • Dewi Lestari");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-web-list.png"), fullPage: true });

  await list.getByRole("button", { name: /Tips Belajar Abjad Jari/ }).click();
  const reader = page.getByRole("region", { name: "Isi artikel" });
  await expect(reader.getByRole("heading", { name: "Tips Belajar Abjad Jari dalam Seminggu" })).toBeVisible();
  await expect(reader).toContainText("oleh Rizky Ramadhan");
  await expect(reader.getByRole("img", { name: "Isyarat huruf A" })).toBeVisible();
  await expect(reader.locator("script")).toHaveCount(0);
  await expect(reader.locator("[onerror]")).toHaveCount(0);
  const deadLink = reader.getByText("Unduh lembar latihan");
  // The pattern needs at least one character, so this passes whether the href is missing or left
  // empty.
  await expect(deadLink).not.toHaveAttribute("href", /.+/);
  // its address was removed, so it no longer looks like a link
  const looks = await deadLink.evaluate((a) => {
    const own = getComputedStyle(a);
    return { line: own.textDecorationLine, sameColour: own.color === getComputedStyle(a.parentElement!).color };
  });
  // The colour is compared with that of the parent element and not with a fixed value, so a change
  // of theme does not break the check.
  expect(looks).toEqual({ line: "none", sameColour: true });
  // This is the counterpart to the dead link: an ordinary https address must survive the
  // sanitising and still look like a link.
  await expect(reader.getByRole("link", { name: "panduan abjad jari" })).toHaveCSS("text-decoration-line", "underline");
  await expect(reader.getByRole("link", { name: "panduan abjad jari" })).toHaveAttribute("href", "https://www.bisindo.example/abjad");
  // The flag and the title below test for effects. They would reveal a script that ran first and
  // was taken out of the page afterwards, which the element counts above cannot show.
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
  await expect(page).not.toHaveTitle("diretas");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("artikel-web-reader.png"), fullPage: true });
});

test.describe("failure", () => {
  test.use({ allowConsoleErrors: [[/status of 500 \(Internal Server Error\)/, "Error fetching articles:"], { scope: "test" }] });

  test("shows the failure text", async ({ page, standIn }) => {
    await signIn(page, standIn);
    await standIn.fail(ARTICLES, { status: 500 });
    await page.goto("/artikel");
    await expect(page.getByText("Gagal memuat artikel. Silakan coba lagi nanti.")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test("a list holding junk shows the articles it can read, not an error page", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // fail also serves as a way to hand out a chosen body: with status 200 the page treats this as a
  // normal answer and has to cope with its content.
  await standIn.fail(ARTICLES, {
    status: 200,
    body: [
      null,
      7,
      "artikel",
      { ID: { n: 1 }, ArtikelJudul: 42, ArtikelIsi: ["x"], ArtikelTimesubmit: { t: 1 }, ArtikelOwnerName: null },
      { ID: 5, ArtikelJudul: "Artikel yang terbaca", ArtikelIsi: "<p>Isi</p>", ArtikelTimesubmit: "kapan-kapan", ArtikelOwnerName: "Sari" },
    ],
  });
  await page.goto("/artikel");
  const list = page.getByRole("navigation", { name: "Daftar Artikel" });
  // Of the five entries, null, 7 and "artikel" are dropped. Both objects stay, even the one whose
  // fields have the wrong types, which makes two buttons.
  await expect(list.getByRole("button")).toHaveCount(2);
  // "kapan-kapan" is no date, so the button shows neither a date nor the "•" that stands before
  // the name in a normal entry. The title is followed directly by the owner.
  await expect(list.getByRole("button", { name: /Artikel yang terbaca/ })).toHaveText("Artikel yang terbacaSari");
  await expect(page.getByText(/Application error|client-side exception/)).toHaveCount(0);
  await list.getByRole("button", { name: /Artikel yang terbaca/ }).click();
  await expect(page.getByRole("region", { name: "Isi artikel" })).toContainText("Isi");
});
