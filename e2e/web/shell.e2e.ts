/*
 * Checks the frame around the screens: the guard for signed-out visitors, the navigation bar and
 * its phone menu, logging out, the footer, the not-found page and the debug overlay. Tests of the
 * signed-in frame call signIn before they navigate, since the bar is absent without a session.
 * Both forms of the menu are compared with one shared list of links, so a changed entry has to be
 * changed there once.
 */
import { expectNoSeriousA11yViolations } from "../support/axe";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";

/**
 * Label and path of each link, in display order. The order counts, because the tests compare the
 * texts and addresses as sequences.
 */
const NAV_LINKS = [
  ["Home", "/dashboard"],
  ["Kamus", "/kamus"],
  ["Abjad Jari", "/abjad-jari"],
  ["Isyarat Bilangan", "/isyarat-bilangan"],
  ["Tematik", "/tematik"],
  ["Buat Kalimat", "/buat-kalimat"],
  ["Bisindo", "/bisindo"],
  ["Latihan", "/latihan"],
  ["Forum", "/forum"],
  ["Artikel", "/artikel"],
];
const NAV_LABELS = NAV_LINKS.map(([label]) => label);

for (const route of ["/susun-kata", "/tentang", "/dashboard"]) {
  test(`a signed-out visitor on ${route} lands on /login`, async ({ page }) => {
    await page.goto(route);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("heading", { name: "Login to LUMORA" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
}

test("a signed-in user gets the bar, the current link and the footer", async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto("/dashboard");
  // A locator is looked up anew at each use, so this one still works after the later move to
  // /tentang.
  const bar = page.getByRole("navigation", { name: "Navigasi utama" });
  // The links in their order, each to its screen, then "Logout" right after "Artikel".
  await expect(bar.locator("a, button")).toHaveText([...NAV_LABELS, "Logout"]);
  // getAttribute returns the path as written, such as "/kamus", whereas the href property would
  // give a full address that includes the host.
  expect(await bar.getByRole("link").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual(
    NAV_LINKS.map(([, href]) => href),
  );
  await expect(bar.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
  // The year comes from the clock at run time, so the expected text does not age.
  await expect(page.locator("footer")).toHaveText(`© ${new Date().getFullYear()} LUMORA`);
  await expectNoSeriousA11yViolations(page);

  // /tentang is not among the links, so "Home" has to lose its current mark while bar and footer
  // remain.
  await page.goto("/tentang");
  await expect(bar.getByRole("link", { name: "Home" })).not.toHaveAttribute("aria-current");
  await expect(page.locator("footer")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the bar's Logout sends GET /user/logout with the token, drops it and ends on /", async ({ page, standIn }) => {
  // The token is kept here because it is gone from the browser by the time the logout request is
  // checked.
  const { token } = await signIn(page, standIn);
  await page.goto("/susun-kata");
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("link", { name: "Masuk" })).toBeVisible();
  const logout = await standIn.lastRequest({ path: "/api/user/logout" });
  expect(logout?.method).toBe("GET");
  expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
  expect(await storedToken(page)).toBeNull();
  await expectNoSeriousA11yViolations(page);
});

test.describe("Logout without an answer", () => {
  // The browser can report a dropped connection under either name, so both are accepted.
  test.use({ allowConsoleErrors: [["ERR_CONNECTION_RESET", "ERR_EMPTY_RESPONSE"], { scope: "test" }] });

  test("still ends on / and drops the token", async ({ page, standIn }) => {
    await signIn(page, standIn);
    // The server closes the connection without replying; signing out in the browser must not
    // depend on its answer.
    await standIn.fail("/api/user/logout", { drop: true });
    await page.goto("/tentang");
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedToken(page)).toBeNull();
  });
});

test("on a phone-width window the menu toggle opens the links and closes on a choice", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // The width is set before the page opens, so the page starts out in its narrow layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/tentang");
  await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeHidden();
  const toggle = page.getByRole("button", { name: "Open main menu" });
  await toggle.click();
  // The phone panel has its own name, "Menu utama", which keeps it apart from the wide bar that is
  // still hidden.
  const panel = page.getByRole("navigation", { name: "Menu utama" });
  await expect(panel.locator("a, button")).toHaveText([...NAV_LABELS, "Logout"]);
  await expect(panel.getByRole("button", { name: "Logout" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await panel.getByRole("link", { name: "Home" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // A count of zero means that the panel has left the document, which is stricter than being
  // hidden.
  await expect(panel).toHaveCount(0);
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
});

test("the bar shows its shadow once scrolled past 10 px", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // The low window and the body stretched to 3000 px guarantee room to scroll, however short the
  // page's own text is.
  await page.setViewportSize({ width: 1280, height: 400 });
  await page.goto("/tentang");
  const header = page.locator("header");
  await expect(header).toBeVisible();
  await page.evaluate(() => {
    document.body.style.minHeight = "3000px";
  });
  // 11 is the first whole pixel past the limit of 10.
  await page.evaluate(() => window.scrollTo(0, 11));
  await expect(header).toHaveAttribute("data-scrolled", "true");
  await page.evaluate(() => window.scrollTo(0, 0));
  // At the top the attribute has to be missing altogether; a value of "false" would fail here.
  await expect(header).not.toHaveAttribute("data-scrolled");
});

test.describe("unknown route", () => {
  test.use({ allowConsoleErrors: [[/status of 404/], { scope: "test" }] });

  test("shows the not-found page inside the frame, not to be indexed", async ({ page }) => {
    await page.goto("/halaman-yang-tidak-ada");
    await expect(page.getByRole("heading", { name: "404" })).toBeVisible();
    await expect(page.getByText("This page could not be found.")).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", /noindex/);
    // The class attribute is compared as a whole string, so an added or reordered class fails the
    // test.
    await expect(page.locator(".app-container")).toHaveAttribute("class", "app-container web-app platform-web");
    await expectNoSeriousA11yViolations(page);
  });
});

test("Alt+D shows and hides the debug overlay", async ({ page }) => {
  await page.goto("/");
  // The key is heard once the page is live.
  await page.waitForLoadState("networkidle");
  await page.keyboard.press("Alt+d");
  const overlay = page.getByText("Press Alt+D to hide");
  await expect(overlay).toBeVisible();
  // Matches a text such as "Viewport: 1280x720".
  await expect(page.getByText(/^Viewport: \d+x\d+$/)).toBeVisible();
  await page.keyboard.press("Alt+d");
  await expect(overlay).toHaveCount(0);
});

test("a link of the bar moves inside the page, without prefetching the screens it leads to", async ({ page, standIn }) => {
  await signIn(page, standIn);
  // Screen data fetched by the router is recognised by a path ending in .txt or by an rsc request
  // header. Listening starts after signIn, so requests made while signing in are not counted.
  const screenRequests: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.txt$/.test(path) || request.headers()["rsc"]) screenRequests.push(path);
  });
  await page.goto("/dashboard");
  await expect(page.getByRole("link", { name: "Kamus" }).first()).toBeVisible();
  // Prefetching would start once the links are on the page, so the network has to fall quiet
  // before an empty list means anything.
  await page.waitForLoadState("networkidle");
  expect(screenRequests).toEqual([]);

  // Leaves a mark on the window object. A full page load would create a new window without it, so
  // finding it after the click shows that the document stayed.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await page.getByRole("navigation", { name: "Navigasi utama" }).getByRole("link", { name: "Kamus" }).click();
  await expect(page).toHaveURL(/\/kamus$/);
  await expect(page.getByRole("heading", { name: "Kamus Bahasa Isyarat" })).toBeVisible();
  // The same document: the router moved, the browser did not load a new page.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  // Only requests for the chosen screen are accepted. An empty list passes too, so this does not
  // demand that a request was made.
  expect(screenRequests.every((path) => path.startsWith("/kamus"))).toBe(true);
});
