import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const POSTS = "/api/forum/posts";

async function openForum(page: Page) {
  await page.goto("/mobile/forum");
  await expect(page.getByRole("heading", { name: "Forum Komunitas", level: 1 })).toBeVisible();
}

/**
 * Finds a list item by a part of its text and returns the button in it. The text must fit one item
 * only, or the tap fails on several matches.
 */
const postCard = (page: Page, title: string) => page.getByRole("listitem").filter({ hasText: title }).getByRole("button");

test("signed in, inside the phone shell: post, comment and like", async ({ page, standIn }) => {
  await installFakeShell(page);
  await signIn(page, standIn);
  await openForum(page);
  await expect(postCard(page, "Pertama kali ngobrol")).toContainText("5 jam lalu");
  await expect(postCard(page, "Bagaimana cara membedakan")).toContainText("Baru saja");
  // The method matters here, because the same path also takes the POST of a new post.
  const asked = await standIn.lastRequest({ path: POSTS, method: "GET" });
  expect(asked).toMatchObject({ listener: "api" });
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-phone-list.png"), fullPage: true });

  await page.getByRole("button", { name: "Buat", exact: true }).tap();
  // The spaces around the title are deliberate: the body checked below must arrive trimmed, and so
  // must the comment typed later.
  await page.getByLabel("Judul").fill("  Latihan bareng di Jogja  ");
  await page.getByLabel("Konten").fill("Ada yang mau latihan BISINDO di taman kota hari Minggu?");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-phone-form.png") });
  await page.getByRole("button", { name: "Posting" }).tap();
  // A new post goes to the top of the list, ahead of the posts that were there before.
  await expect(page.getByRole("listitem").first()).toContainText("Latihan bareng di Jogja");
  // No category is chosen in the form, so "tanya-jawab" is what it sends by default. `toEqual`
  // also rejects extra fields with a value.
  expect((await standIn.lastRequest({ path: POSTS, method: "POST" }))?.body).toEqual({
    title: "Latihan bareng di Jogja",
    content: "Ada yang mau latihan BISINDO di taman kota hari Minggu?",
    category: "tanya-jawab",
  });

  await postCard(page, "Pertama kali ngobrol").tap();
  await expect(page.getByRole("heading", { name: "Komentar (0)" })).toBeVisible();
  await page.getByPlaceholder("Tulis komentar...").fill("  Semangat terus!  ");
  await page.getByPlaceholder("Tulis komentar...").press("Enter");
  await expect(page.getByRole("heading", { name: "Komentar (1)" })).toBeVisible();
  // The count is part of the button's name, so going from "Suka 12" to "Suka 13" proves the like.
  // The card must show 13 too after the return to the list.
  await page.getByRole("button", { name: "Suka 12" }).tap();
  await expect(page.getByRole("button", { name: "Suka 13" })).toBeVisible();
  expect((await standIn.lastRequest({ path: "/api/forum/posts/102/comments", method: "POST" }))?.body).toEqual({
    text: "Semangat terus!",
  });
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-phone-detail.png"), fullPage: true });
  await page.getByRole("button", { name: "Kembali" }).tap();
  await expect(postCard(page, "Pertama kali ngobrol")).toContainText("13");
});

// There is no `signIn` here. Filters and posts still open, while the controls for posting,
// commenting and liking are absent.
test("signed out: reading only", async ({ page, standIn }: { page: Page; standIn: StandInClient }) => {
  await openForum(page);
  await expect(page.getByRole("button", { name: "Buat", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Acara", exact: true }).tap();
  // Waiting for the single item makes sure the category filter has taken effect before the card is
  // tapped.
  await expect(page.getByRole("listitem")).toHaveCount(1);
  await postCard(page, "Kelas BISINDO gratis").tap();
  await expect(page.getByPlaceholder("Tulis komentar...")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Suka/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-phone-signed-out.png"), fullPage: true });
  expect(await standIn.requests({ method: "POST", path: "/api/forum/posts/104/like" })).toEqual([]);
});
