/*
 * These tests use the forum as a signed-in member and compare what the page shows with what it
 * sent. `openForum` signs in and waits for the first post, so each test starts from a loaded list.
 * The first test is one continuous story in which every count builds on the step before. The
 * second makes writing fail and then reading, with each failure set just before the press that
 * triggers it.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import type { StandInClient } from "../support/standIn";
import { shotPath } from "../support/shots";

const POSTS = "/api/forum/posts";

async function openForum(page: Page, standIn: StandInClient) {
  await signIn(page, standIn);
  await page.goto("/forum");
  await expect(page.getByRole("heading", { name: "Forum Komunitas Bahasa Isyarat", level: 1 })).toBeVisible();
  await expect(page.getByRole("article").first()).toBeVisible();
}

/**
 * A string name matches as a case-insensitive substring, so the title passed in must occur in one
 * article's name only.
 */
const card = (page: Page, title: string) => page.getByRole("article", { name: title });

test("read, post, comment and like in the forum", async ({ page, standIn }) => {
  await openForum(page, standIn);
  await expect(page.getByRole("article")).toHaveCount(4);
  const asked = await standIn.lastRequest({ path: POSTS, method: "GET" });
  // The unfiltered list is asked for without any parameter; a category appears in the query only
  // after a filter is pressed.
  expect(asked?.query).toEqual({});
  // The forum's requests carry a bearer header, unlike the dashboard's progress request, which is
  // expected to have none.
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  const story = card(page, "Pertama kali ngobrol dengan teman Tuli");
  await expect(story).toContainText("Berbagi Pengalaman");
  await expect(story).toContainText("5 jam yang lalu");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-web-list.png"), fullPage: true });

  // The count is part of the button's name, so each step looks for a new name: 0 before the
  // comments are opened, 2 once they are loaded, and 3 after the member's own comment.
  await story.getByRole("button", { name: "Komentar 0" }).click();
  await expect(story.getByText("Keren! Memang praktik langsung paling cepat bikin lancar.")).toBeVisible();
  await expect(story.getByText("Anonymous")).toBeVisible();
  await expect(story.getByRole("button", { name: "Komentar 2" })).toBeVisible();
  // The tags are there to be shown as plain characters. If the page rendered them as markup, the
  // literal text would not be found below.
  await story.getByPlaceholder("Tambahkan komentar...").fill("Saya juga <b>mau</b> coba!");
  await story.getByRole("button", { name: "Kirim" }).click();
  await expect(story.getByText("Saya juga <b>mau</b> coba!")).toBeVisible();
  await expect(story.getByRole("button", { name: "Komentar 3" })).toBeVisible();
  // The like count is in the name too, so the press has to turn 12 into 13.
  await story.getByRole("button", { name: "Suka 12" }).click();
  await expect(story.getByRole("button", { name: "Suka 13" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-web-comments.png"), fullPage: true });

  await page.getByRole("button", { name: "Diskusi Topik" }).click();
  await expect(page.getByRole("article")).toHaveCount(1);
  expect((await standIn.lastRequest({ path: POSTS, method: "GET" }))?.query).toEqual({ category: "diskusi" });
  await page.getByRole("button", { name: "Buat Postingan Baru" }).click();
  await page.getByLabel("Kategori", { exact: true }).selectOption("acara");
  await page.getByLabel("Judul").fill("Nobar film bertema Tuli <script>x</script>");
  await page.getByLabel("Konten").fill("Minggu depan di aula kampus, ada juru bahasa isyarat.");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("forum-web-form.png"), fullPage: true });
  // The opening button and the form share a name, and comment boxes have a Kirim of their own, so
  // the press is scoped to the form.
  await page.getByRole("form", { name: "Buat Postingan Baru" }).getByRole("button", { name: "Kirim" }).click();
  const created = card(page, "Nobar film bertema Tuli <script>x</script>");
  await expect(created).toContainText("Acara & Kegiatan");
  // The new post must come first, although its category is acara and the last filter pressed was
  // diskusi.
  await expect(page.getByRole("article").first()).toHaveAccessibleName("Nobar film bertema Tuli <script>x</script>");
  // `toEqual` rejects extra fields, and the title must arrive with its tags unchanged: escaping is
  // a matter of display, not of what is sent.
  expect((await standIn.lastRequest({ path: POSTS, method: "POST" }))?.body).toEqual({
    title: "Nobar film bertema Tuli <script>x</script>",
    content: "Minggu depan di aula kampus, ada juru bahasa isyarat.",
    category: "acara",
  });
});

test.describe("failures", () => {
  // The first entry is the browser's message for a failed request; the other two are texts logged
  // when creating or fetching posts fails.
  test.use({ allowConsoleErrors: [[/status of 500 \(Internal Server Error\)/, "Error creating post:", "Error fetching posts:"], { scope: "test" }] });

  test("a failed post keeps what was typed; a failed load shows its text", async ({ page, standIn }) => {
    await openForum(page, standIn);
    // Limited to POST because reading and writing share one path.
    await standIn.fail(POSTS, { status: 500, method: "POST" });
    await page.getByRole("button", { name: "Buat Postingan Baru" }).click();
    await page.getByLabel("Judul").fill("Belajar bersama");
    await page.getByLabel("Konten").fill("Siapa mau latihan tiap Jumat?");
    await page.getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByText("Gagal membuat postingan baru. Silakan coba lagi nanti.")).toBeVisible();
    // The form has to stay open and filled after the error, so that the learner can send it again
    // without retyping.
    await expect(page.getByLabel("Judul")).toHaveValue("Belajar bersama");
    await expect(page.getByLabel("Konten")).toHaveValue("Siapa mau latihan tiap Jumat?");

    // Set only now, since an earlier failure would have hit the first load. Pressing a category
    // asks for the list again and meets it.
    await standIn.fail(POSTS, { status: 500, method: "GET" });
    await page.getByRole("button", { name: "Tanya Jawab" }).click();
    await expect(page.getByText("Gagal memuat postingan. Silakan coba lagi nanti.")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("forum-web-failure.png"), fullPage: true });
  });
});
