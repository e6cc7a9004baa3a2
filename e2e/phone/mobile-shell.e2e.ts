import { expectNoSeriousA11yViolations } from "../support/axe";
import { expectFocusKeptIn } from "../support/dialog";
import { fakeCallsOf, fireBackButton, installFakeShell } from "../support/fakeShell";
import type { Locator } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";
import { shotPath } from "../support/shots";

// Without a signed-in user the phone dashboard still asks for its summary and history; the server refuses both.
const DASHBOARD_REFUSED = /status of 401 \(Unauthorized\) \(http:\/\/[^)]+\/api\/protected\/(activity\/progress|video\/history\?limit=10)\)$/;

test("the drawer lists its entries in order and Keluar ends on the phone login", async ({ page, standIn }) => {
  await signIn(page, standIn, "member");
  await page.goto("/mobile/dashboard");
  const menuButton = page.getByRole("button", { name: "Menu" });
  await expect(menuButton).toBeVisible();
  // Accepts either the banner role or a plain header element, because a header inside certain
  // sections does not carry that role.
  await expect(page.getByRole("banner").or(page.locator("header"))).toContainText("Dashboard");
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("mobile-header.png") });

  await menuButton.click();
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer).toBeVisible();
  await expect(drawer).toContainText(/Halo, \S+/);
  // Focus has to move into the drawer on opening, so that keyboard users start inside it.
  await expect(drawer.getByRole("button", { name: "Tutup menu" })).toBeFocused();
  // Takes the labels in document order, which makes the comparisons below sensitive to the
  // sequence. The bullet is removed so that just icon and name are compared.
  const rows = async (scope: Locator) => (await scope.getByRole("button").allTextContents()).map((r) => r.replace("•", "").trim());
  expect(await rows(drawer.getByRole("region", { name: "Pembelajaran" }))).toEqual([
    "🏠Dashboard",
    "📖Kamus",
    "👆Abjad Jari",
    "🔢Isyarat Bilangan",
    "🎯Tematik",
    "📝Buat Kalimat",
    "👋BISINDO",
    "🎓Latihan",
    "📰Artikel",
    "💬Forum",
  ]);
  expect(await rows(drawer.getByRole("region", { name: "Akun" }))).toEqual(["👤Profil"]);
  // "Keluar" belongs to the navigation but not to the "Akun" region, which lists the profile
  // alone. The last two rows therefore show that it comes right after that region.
  expect((await rows(drawer.getByRole("navigation"))).slice(-2)).toEqual(["👤Profil", "Keluar"]);
  await expect(drawer.getByRole("button", { name: /Dashboard/ })).toHaveAttribute("aria-current", "page");
  await page.waitForTimeout(350); // the slide-in
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("mobile-drawer.png") });

  await page.keyboard.press("Escape");
  await expect(drawer).toBeHidden();
  // After closing, focus returns to the button that opened the drawer, so a keyboard user does not
  // lose their place.
  await expect(menuButton).toBeFocused();

  await menuButton.click();
  await drawer.getByRole("button", { name: "Keluar" }).click();
  await expect(page).toHaveURL(/\/mobile\/login$/);
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  // Checks both sides of the sign-out: the token is gone from the browser, and the server was told
  // exactly once.
  expect(await storedToken(page)).toBeNull();
  expect(await standIn.requests({ path: "/api/user/logout", method: "POST" })).toHaveLength(1);
});

test("Tab and Shift+Tab stay inside the open drawer, and the page behind takes no press", async ({ page, standIn }) => {
  await signIn(page, standIn, "member");
  await page.goto("/mobile/kamus");
  // Waits for the search field so that the page behind the drawer is complete before focus and
  // presses are tested.
  await expect(page.getByRole("combobox", { name: "Cari kata dasar" })).toBeVisible();
  const menuButton = page.getByRole("button", { name: "Menu" });
  await menuButton.click();
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer.getByRole("button", { name: "Tutup menu" })).toBeFocused();
  await expectFocusKeptIn(page, drawer, 16);
  // A press on the dimmed page closes the drawer without reaching what lies behind it.
  await page.mouse.click(20, 300);
  // The press was made by coordinates, so it went to whatever lay on top at that point. The
  // unchanged address below shows that it did not open anything behind the drawer.
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/mobile\/kamus$/);
  await expect(menuButton).toBeFocused();
});

test.describe("inside the phone shell", () => {
  test.use({ allowConsoleErrors: [DASHBOARD_REFUSED] });

  test("status bar and splash are set up once, the shell's own settings last", async ({ page, standIn }) => {
    await installFakeShell(page);
    await signIn(page, standIn, "member");
    await page.goto("/mobile/dashboard");
    await page.getByRole("button", { name: "Menu" }).click();
    // Choosing an entry from the menu gives the app an occasion to repeat its setup, which would
    // show up as extra calls below.
    await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: /Dashboard/ }).click();
    await page.waitForTimeout(2300); // past the splash timer

    const statusBar = (await page.evaluate(() => globalThis.__lumoraFake?.calls ?? []))
      .filter((c) => c.name.startsWith("statusBar."))
      .map((c) => [c.name, c.args[0]]);
    // The complete list is compared, so order and repetition both count. DARK is set first and
    // LIGHT after it; as the later call wins, the bar ends up LIGHT with the overlay off.
    expect(statusBar).toEqual([
      ["statusBar.setStyle", { style: "DARK" }],
      ["statusBar.setBackgroundColor", { color: "#E42313" }],
      ["statusBar.setStyle", { style: "LIGHT" }],
      ["statusBar.setBackgroundColor", { color: "#E42313" }],
      ["statusBar.setOverlaysWebView", { overlay: false }],
    ]);
    expect(await fakeCallsOf(page, "splashScreen.hide")).toHaveLength(1);
    // One entry means that moving through the menu did not add a second back listener, with which
    // a single press would be handled twice.
    expect(await fakeCallsOf(page, "app.addListener")).toEqual([["backButton"]]);
  });

  test("the back button goes back one screen when it can and leaves the app otherwise", async ({ page }) => {
    await installFakeShell(page);
    // Builds a history of dashboard, login, dashboard, with the login in the middle as the target
    // of the first press.
    await page.goto("/mobile/dashboard");
    await page.goto("/mobile/login");
    await page.goto("/mobile/dashboard?step=3");
    await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
    await expect.poll(() => fakeCallsOf(page, "app.addListener")).toHaveLength(1);

    await fireBackButton(page);
    await expect(page).toHaveURL(/\/mobile\/login$/);
    await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
    // These screens were opened as separate documents, so the login needs its own listener before
    // the next press is fired.
    await expect.poll(() => fakeCallsOf(page, "app.addListener")).toHaveLength(1);

    // The first dashboard still lies behind the login in the history. Leaving the app therefore
    // follows from the false passed with the press, not from an empty history.
    await fireBackButton(page, false);
    await expect.poll(() => fakeCallsOf(page, "app.exitApp")).toHaveLength(1);
    await expect(page).toHaveURL(/\/mobile\/login$/);
  });

  // Keeps the option below to this one test. It replaces the outer list instead of adding to it,
  // so a refused dashboard request is not tolerated here, where the user is signed in.
  test.describe(() => {
    // The logout request is dropped on purpose.
    test.use({ allowConsoleErrors: [/ERR_EMPTY_RESPONSE/] });

    test("Keluar goes straight to the phone login, also when the server does not answer", async ({ page, standIn }) => {
      await installFakeShell(page);
      await signIn(page, standIn, "member");
      // What the document went through: every navigation, and any trace of the web login or the captcha.
      await page.addInitScript(() => {
        // The list belongs to the document. Had the sign-out loaded a new one, the earlier stops
        // would be missing from the final comparison.
        const seen: string[] = [];
        (globalThis as { __seen?: string[] }).__seen = seen;
        // Records a sighting once, since the observer can fire many times while the same element
        // is present. Navigations skip this helper because repeats matter there: "/mobile/login"
        // is expected twice.
        const mark = (what: string) => {
          if (!seen.includes(what)) seen.push(what);
        };
        const nav = (globalThis as { navigation?: EventTarget }).navigation;
        nav?.addEventListener("navigate", (e) => {
          seen.push(new URL((e as Event & { destination: { url: string } }).destination.url).pathname);
        });
        // Notes the web login or the captcha script even when it appears briefly and is gone again
        // by the time the test looks.
        new MutationObserver(() => {
          if (document.getElementById("login-cf-turnstile")) mark("web login shown");
          if (document.querySelector('script[src*="/turnstile/"]')) mark("captcha script added");
        }).observe(document, { subtree: true, childList: true });
      });
      const captchaRequests: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/turnstile/")) captchaRequests.push(r.url());
      });
      // Opened through "/" as the phone is, where the landing's links may already have fetched "/login".
      await page.goto("/");
      await expect(page).toHaveURL(/\/mobile\/dashboard$/);
      // Set up after the dashboard has been reached, so just the sign-out meets the dropped
      // connection.
      await standIn.fail("/api/user/logout", { drop: true, method: "POST" });

      await page.getByRole("button", { name: "Menu" }).click();
      await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Keluar" }).click();
      await expect(page).toHaveURL(/\/mobile\/login$/);
      await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
      // Leaves time for a late redirect or script load to show up before the records are read.
      await page.waitForTimeout(500);

      // The token has to disappear even though the server gave no answer, so clearing it cannot
      // depend on a successful reply.
      expect(await storedToken(page)).toBeNull();
      // (the browser itself sends a dropped request a second time)
      expect(await standIn.requests({ path: "/api/user/logout", method: "POST" })).not.toHaveLength(0);
      expect(await page.evaluate(() => (globalThis as { __seen?: string[] }).__seen)).toEqual([
        "/",
        "/mobile/login",
        "/mobile/dashboard",
        "/mobile/login",
      ]);
      expect(captchaRequests).toEqual([]);
    });
  });

  test("the camera permission is only read, and reported on the console", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await page.addInitScript(() => {
      // Wraps the real method to count its calls. It is bound to its object because the browser
      // rejects getUserMedia when called without it.
      const md = navigator.mediaDevices;
      (globalThis as { __cameraOpened?: number }).__cameraOpened = 0;
      const original = md.getUserMedia.bind(md);
      md.getUserMedia = (c) => {
        (globalThis as { __cameraOpened?: number }).__cameraOpened! += 1;
        return original(c);
      };
    });
    await installFakeShell(page);
    await page.context().grantPermissions(["camera"]);
    await page.goto("/mobile/dashboard");
    // Matches a whole console line, not a part of one. Waiting for it also ensures that the
    // permission check has finished before the counter is read.
    await expect.poll(() => lines).toContain("Camera permissions granted");
    // Zero calls prove that the permission was looked up without opening the camera.
    expect(await page.evaluate(() => (globalThis as { __cameraOpened?: number }).__cameraOpened)).toBe(0);
  });
});
