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
