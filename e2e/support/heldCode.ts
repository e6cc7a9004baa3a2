import type { Page } from "@playwright/test";

/** Holds the page's code back until the returned release is called: meanwhile only the static page is there. */
export async function holdCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/_next/static/chunks/*.js", async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
