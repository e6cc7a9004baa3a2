/*
 * Plays a learner who types, composes or chooses on a page whose scripts are held back, then
 * checks what the live page makes of it. Each test opens its route through openBeforeCode, acts on
 * the static page, calls the returned step once and then asserts. The checks go past what the
 * controls show: a further key, a redraw or a sent form tells whether the screen's own state took
 * the input over too.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { holdCode } from "../support/heldCode";
import { SAMPLE_ACCOUNTS, signIn } from "../support/session";

// What a learner types on a slow link before the page's code has come is kept once it has come.

/** Opens `route` as its static page alone; the returned step lets the code come and waits until the page is live. */
async function openBeforeCode(page: Page, route: string): Promise<() => Promise<void>> {
  // The hold has to stand before the navigation, or the page could fetch its scripts first.
  const release = await holdCode(page);
  // The default wait is for the load event, which held scripts can keep from coming. "commit"
  // returns once the response begins to arrive, and the callers' locators then wait for their own
  // elements.
  await page.goto(route, { waitUntil: "commit" });
  return async () => {
    release();
    await page.waitForLoadState("load");
    // The load event does not tell that the screen has taken over its static markup, so half a
    // second more is left for that.
    await page.waitForTimeout(500);
  };
}

const cases: { route: string; signedIn: boolean; field: (page: Page) => Locator; typed: string }[] = [
  { route: "/login", signedIn: false, field: (page) => page.getByLabel("Email"), typed: "siti@example.id" },
  { route: "/kamus", signedIn: true, field: (page) => page.getByRole("combobox", { name: "Cari kata dasar" }), typed: "mak" },
];

for (const { route, signedIn, field, typed } of cases) {
  test(`${route}: text typed before the page is live stays, and the screen knows it`, async ({ page, standIn }) => {
    if (signedIn) await signIn(page, standIn);
    const comeAlive = await openBeforeCode(page, route);
    await field(page).pressSequentially(typed, { delay: 20 });
    await comeAlive();
    await expect(field(page)).toHaveValue(typed);
    // The next keystroke adds to what the screen holds: nothing was lost on the way.
    await field(page).press("End");
    // With "mak" typed before, the field must end as "maka". A screen whose state had stayed empty
    // could still show "mak" until this key and then draw "a" alone.
    await field(page).pressSequentially("a");
    await expect(field(page)).toHaveValue(`${typed}a`);
  });
}

test("/kamus: a word still being composed when the page comes alive ends as the word committed", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  const comeAlive = await openBeforeCode(page, "/kamus");
  const field = page.getByRole("combobox", { name: "Cari kata dasar" });
  await field.focus();
  // A phone keyboard composes each word and commits it at its end.
  const keyboard = await page.context().newCDPSession(page);
  // Leaves the composition open: "ma" is in the field but not committed when the code comes.
  await keyboard.send("Input.imeSetComposition", { text: "ma", selectionStart: 2, selectionEnd: 2 });
  await comeAlive();
  await keyboard.send("Input.imeSetComposition", { text: "mak", selectionStart: 3, selectionEnd: 3 });
  // Commits the composition in place of its draft text, so the field holds "mak" and not "mamak".
  await keyboard.send("Input.insertText", { text: "mak" });
  await expect(field).toHaveValue("mak");
  await field.press("End");
  await field.pressSequentially("a");
  await expect(field).toHaveValue("maka");
});

test("/buat-kalimat: a structure chosen before the page is live stays, and the screen builds for it", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  const comeAlive = await openBeforeCode(page, "/buat-kalimat");
  await page.getByRole("radio", { name: "Subject + Predikat + Object", exact: true }).check();
  await comeAlive();
  await expect(page.getByRole("radio", { name: "Subject + Predikat + Object", exact: true })).toBeChecked();
  await expect(page.getByRole("radio", { name: "Subject + Predikat", exact: true })).not.toBeChecked();
  // A checked radio could be the browser's doing alone; the "Object" heading shows that the screen
  // builds for the longer structure.
  await expect(page.getByRole("heading", { name: "Object", level: 3 })).toBeVisible();
});

test("/register: a choice and a tick made before the page is live stay through the screen's next drawing", async ({
  page,
}) => {
  const terms = page.getByRole("checkbox", { name: /Saya menyetujui/ });
  const comeAlive = await openBeforeCode(page, "/register");
  await page.getByLabel("Jenis Kelamin").selectOption("Perempuan");
  await terms.check();
  await comeAlive();
  await page.getByLabel("Nama Lengkap").pressSequentially("Siti"); // the form is drawn anew at each key
  await expect(page.getByLabel("Jenis Kelamin")).toHaveValue("Perempuan");
  await expect(terms).toBeChecked();
});

test("/login: once live, the form signs in with the email and password typed before", async ({
  page,
  standIn,
}) => {
  const member = SAMPLE_ACCOUNTS.member;
  const comeAlive = await openBeforeCode(page, "/login");
  await page.getByLabel("Email").pressSequentially(member.email);
  await page.getByLabel("Password", { exact: true }).pressSequentially(member.password);
  await comeAlive();
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const login = await standIn.lastRequest({ path: "/api/user/login", method: "POST" });
  // The email goes out as `username`. Reading the sent body catches a form that shows the typed
  // values but submits empty ones.
  expect(login?.body).toMatchObject({ username: member.email, password: member.password });
});
