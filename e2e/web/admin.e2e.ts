import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";
import { shotPath } from "../support/shots";

test("an administrator lists, pages and searches members and opens a profile", async ({ page, standIn }) => {
  await signIn(page, standIn, "admin");
  await page.goto("/admin");
  await expect(page.getByRole("heading", { name: "Admin Dashboard" })).toBeVisible();
  const rows = page.locator("tbody tr");
  // Ten rows are the first page of 13 members, which leaves the 3 rows expected on page 2 below.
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
  // This retrying check has to come before the request is read, because lastRequest gives one
  // snapshot and could still return the page 2 request.
  await expect(rows).toHaveCount(1);
  const search = await standIn.lastRequest({ path: "/api/protected/members" });
  // The search starts while page 2 is open, so page "1" proves that a new search goes back to the
  // first page.
  expect(search?.query).toEqual({ search: "Dewi L", page: "1", per_page: "10" });
  // The three requests are the first load, page 2 and the search. fill enters the whole text in
  // one input event, so the search counts once and not once per letter.
  expect((await standIn.requests({ path: "/api/protected/members" })).length).toBe(3);

  await rows.first().getByRole("button", { name: "Profil Dewi Lestari" }).click();
  const dialog = page.getByRole("dialog", { name: "Profil Member" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("21 13 1999");
  await expect(dialog).toContainText("Juru Bahasa Isyarat");
  // the modal stands above the navigation bar: its title is what lies at its own place
  const title = (await dialog.locator("#member-profile-title").boundingBox())!;
  // elementFromPoint returns the topmost element at a viewport point, here the centre of the
  // title. If the navigation bar covered the title, the id would differ and the result would be
  // false.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.id === "member-profile-title",
    [title.x + title.width / 2, title.y + title.height / 2],
  );
  expect(onTop).toBe(true);
  // section titles stand as written
  await expect(dialog.getByRole("heading", { name: "Informasi Dasar" })).toHaveCSS("text-transform", "none");
  // only its own controls close it, and the focus stays inside it
  await expect(dialog.getByRole("button", { name: "Tutup profil" })).toBeFocused();
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expectFocusKeptIn(page, dialog);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("admin-web-profile.png") });
  // Without exact, "Tutup" would also match "Tutup profil", and Playwright refuses to click when a
  // locator finds two buttons.
  await dialog.getByRole("button", { name: "Tutup", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the profile, so a keyboard user
  // goes on from the same row.
  await expect(rows.first().getByRole("button", { name: "Profil Dewi Lestari" })).toBeFocused();
});

test.describe("a plain member", () => {
  // Playwright reads an array whose second entry is an options object as a value with its options.
  // The inner array is therefore the list of allowed messages, and the outer one only carries the
  // scope.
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

test.describe("answers the screen cannot read", () => {
  test.use({ allowConsoleErrors: [[/Error fetching members:/], { scope: "test" }] });

  test("a list with junk shows its records, a 200 HTML page shows the failure with Coba Lagi", async ({ page, standIn }) => {
    await signIn(page, standIn, "admin");
    // The route handler reads this variable at each request, so assigning "html" later changes the
    // answer without registering a new route.
    let answer: "junk" | "html" = "junk";
    await page.route("**/api/protected/members*", (route) =>
      answer === "junk"
        ? route.fulfill({ json: { members: [null, 4, "x", { ID: 9, member_name: { a: 1 }, member_username: "rizky", member_role: [] }], total: 1 } })
        : route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><html><body>Masuk dulu</body></html>" }),
    );
    await page.goto("/admin");
    const rows = page.locator("tbody tr");
    // Of the four entries, null, 4 and "x" are dropped, and the one object gives the single row.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("rizkyMember");

    answer = "html";
    // One typed letter makes the screen ask again. The status is 200 this time, so the failure has
    // to be noticed from the body, which is not JSON.
    await page.getByPlaceholder("Cari nama, email, atau username...").fill("r");
    const alert = page.locator("[role=alert]").filter({ hasText: "Coba Lagi" });
    // A string given to toHaveText must match the whole text. The message and the button label sit
    // in neighbouring elements, so no space stands between them.
    await expect(alert).toHaveText("The server sent an answer that could not be read.Coba Lagi");
    await expect(page.locator("table")).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: shotPath("admin-web-unreadable.png"), fullPage: true });
  });
});
