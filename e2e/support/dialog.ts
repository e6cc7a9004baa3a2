import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Walks Tab forwards and Shift+Tab backwards around an open dialog, more times than it
 * has controls, and finds the focus inside it at every step, never on the page behind.
 */
export async function expectFocusKeptIn(page: Page, dialog: Locator, steps = 12): Promise<void> {
  for (const key of ["Tab", "Shift+Tab"]) {
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press(key);
      const inside = await dialog.evaluate((box) => box.contains(document.activeElement) && document.activeElement !== document.body);
      expect(inside, `after ${i + 1} × ${key} the focus is inside the dialog`).toBe(true);
    }
  }
}

/** The box of an open dialog: the panel inside its full-screen layer (the element with the dialog role). */
export function dialogBox(dialog: Locator): Locator {
  return dialog.locator(":scope > div");
}

export interface ModalRoundTrip {
  /** The control that opens the modal, somewhere down the page. */
  opener: Locator;
  /** "keyboard": focus and Enter; else a click or a tap. */
  by: "keyboard" | "click" | "tap";
  dialog: Locator;
  /** Closes the open dialog by one of its own ways. */
  close: (dialog: Locator) => Promise<void>;
  /** How long the dialog stays open first (ms): by default it closes at once, while the page is still going up. */
  openFor?: number;
}

/**
 * Scrolls the page down to the opener, opens the modal from it, closes it again and finds the page
 * as it was: the same scroll position (also once any scrolling has settled) and the focus on the
 * opener, in view.
 */
export async function expectBackWhereOpened(page: Page, { opener, by, dialog, close, openFor = 0 }: ModalRoundTrip): Promise<void> {
  await opener.evaluate((el) => el.scrollIntoView({ block: "center" }));
  // where the page stands at the press itself (the click may still bring the opener into view)
  await page.evaluate(() => {
    const mark = () => ((window as { pressedAt?: number }).pressedAt ??= window.scrollY);
    for (const type of ["pointerdown", "keydown"]) window.addEventListener(type, mark, { capture: true, once: true });
  });
  if (by === "keyboard") {
    await opener.focus();
    await page.keyboard.press("Enter");
  } else {
    await opener[by]();
  }
  await expect(dialog).toBeVisible();
  const before = (await page.evaluate(() => (window as { pressedAt?: number }).pressedAt))!;
  expect(before, "the opener stands far enough down the page").toBeGreaterThan(200);
  expect(await page.evaluate(() => window.scrollY), "the page went up for the modal").toBeLessThan(before);
  if (openFor > 0) await page.waitForTimeout(openFor);
  await close(dialog);
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  // settled: nothing scrolls it away afterwards (such as the scroll to the top still running)
  await page.waitForTimeout(1000);
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - before), "the scroll position came back").toBeLessThanOrEqual(2);
  await expect(opener).toBeFocused();
  await expect(opener).toBeInViewport();
}
