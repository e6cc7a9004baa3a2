import type { Page } from "@playwright/test";

type ShiftWindow = Window & { __layoutShift?: number };

/**
 * Sums the page's layout shifts from its first paint on. Call before `page.goto`. Every shift
 * counts, also one marked as after input: the tests give none, and under a phone's emulation
 * Chromium marks shifts so all the same.
 */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as ShiftWindow;
    w.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__layoutShift! += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/** The sum so far; a page that keeps still stays well under 0.1. */
export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => (window as ShiftWindow).__layoutShift ?? 0);
}
