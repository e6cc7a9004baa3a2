import type { Page } from "@playwright/test";

interface StandInTurnstile {
  solve(id?: string): void;
  expire(id?: string): void;
  fail(id?: string): void;
}

type WithHooks = typeof globalThis & { __standInTurnstile?: StandInTurnstile };

/** Answers the newest stand-in captcha widget (or the one with this id). */
export function solveCaptcha(page: Page, id?: string): Promise<void> {
  return page.evaluate((wid) => (globalThis as WithHooks).__standInTurnstile?.solve(wid), id);
}
