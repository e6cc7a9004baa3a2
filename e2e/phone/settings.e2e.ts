/*
 * Exercises the phone's settings screen in the fake shell and in a plain browser. In the shell,
 * notices are read from the recorded calls to the native alert and the vibration; in the browser
 * they arrive as page dialogs. The shell test replaces two browser functions before the page
 * loads, so that the camera permission starts undecided and changes once the camera is opened. Its
 * later steps rely on the alerts recorded by the earlier ones.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "../support/axe";
import { fakeCallsOf, installFakeShell } from "../support/fakeShell";
import { expect, test } from "../support/fixtures";
import { signIn, storedToken } from "../support/session";
import { shotPath } from "../support/shots";

/**
 * A row's accessible name also contains its description, which changes with the state, so only the
 * beginning is matched.
 */
const row = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });
/**
 * Each recorded call is a list of arguments; the alert's options are the first one.
 */
const alerts = async (page: Page) =>
  (await fakeCallsOf(page, "dialog.alert")).map(([o]) => o as { title: string; message: string; buttonTitle: string });

test("inside the phone shell: camera asked once, notices through the native alert with a buzz, offline state, logout", async ({ page, context, standIn }) => {
  await signIn(page, standIn);
  await installFakeShell(page);
  // This browser grants the fake camera up front; here no decision exists until the camera is opened.
  await page.addInitScript(() => {
    const w = window as typeof window & { __cameraOpened?: number };
    w.__cameraOpened = 0;
    // Bound to its object, because the browser's own method fails when called without it.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // Counts the call, then passes it on to the real function and returns its stream.
    navigator.mediaDevices.getUserMedia = (c) => ((w.__cameraOpened! += 1), open(c));
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Reports "prompt" while the count is 0 and "granted" from the first opening on. Other
    // permissions are answered by the browser.
    navigator.permissions.query = (d) =>
      d.name === ("camera" as PermissionName)
        ? Promise.resolve({ state: w.__cameraOpened ? "granted" : "prompt" } as PermissionStatus)
        : query(d);
  });
  await page.goto("/mobile/settings");
  await expect(page.getByRole("heading", { name: "Pengaturan", exact: true })).toBeVisible();
  await expect(page.locator("header")).toContainText("Lumora");
  await expect(page.getByRole("region", { name: "Pengguna" })).toContainText("siti.rahmaID: 2");
  await expect(row(page, "Izin Kamera")).toContainText("Izinkan akses kamera untuk fitur latihan");
  await expect(page.getByTestId("camera-dot")).toHaveClass(/bg-yellow-400/);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: shotPath("settings-phone.png"), fullPage: true });

  await row(page, "Izin Kamera").tap();
  await expect.poll(() => alerts(page)).toEqual([{ title: "LUMORA", message: "Izin kamera berhasil diberikan!", buttonTitle: "OK" }]);
  await expect(row(page, "Izin Kamera")).toContainText("Kamera diizinkan");
  await expect(page.getByTestId("camera-dot")).toHaveClass(/bg-green-500/);
  // One tap must open the camera exactly once.
  expect(await page.evaluate(() => (window as typeof window & { __cameraOpened?: number }).__cameraOpened)).toBe(1);

  await row(page, "Tampilan").focus();
  await page.keyboard.press("Enter");
  // The camera notice is still in the record, so the newest entry is the one to compare.
  await expect.poll(async () => (await alerts(page)).at(-1)?.message).toBe("Pengaturan tampilan akan segera tersedia.");
  // Two notices so far, camera and display, so two vibrations of 50 each.
  expect(await fakeCallsOf(page, "haptics.vibrate")).toEqual([[{ duration: 50 }], [{ duration: 50 }]]);

  await context.setOffline(true);
  await expect(page.getByText("⚠️ Tidak ada koneksi internet")).toBeVisible();
  await expect(page.getByText("Offline", { exact: true })).toBeVisible();
  await page.screenshot({ path: shotPath("settings-phone-offline.png") });
  await context.setOffline(false);
  await expect(page.getByText("⚠️ Tidak ada koneksi internet")).toBeHidden();
  await expect(page.getByText("Online", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Logout", exact: true }).tap();
  await expect(page).toHaveURL(/\/mobile\/login$/);
  // Read only after the login page is reached, since this check does not retry.
  expect(await storedToken(page)).toBeNull();
  expect(await standIn.lastRequest({ path: "/api/user/logout", method: "POST" })).toMatchObject({ status: 200 });
});

test("in a browser an allowed camera shows without asking and its notice comes as the browser's alert", async ({ page, context, standIn }) => {
  // Granted before the page opens, so the screen finds the decision already made.
  await context.grantPermissions(["camera"]);
  await signIn(page, standIn);
  const messages: string[] = [];
  page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves closing to it; an unanswered alert would
    // block the page and the tap.
    void dialog.accept();
  });
  await page.goto("/mobile/settings");
  await expect(row(page, "Izin Kamera")).toContainText("Kamera diizinkan");
  await expect(page.getByTestId("camera-dot")).toHaveClass(/bg-green-500/);
  await row(page, "Izin Kamera").tap();
  // A single message, and it says the permission was already given: the tap must not run the
  // request again.
  await expect.poll(() => messages).toEqual(["Izin kamera sudah diberikan. Anda dapat menggunakan fitur latihan dengan kamera."]);
});
