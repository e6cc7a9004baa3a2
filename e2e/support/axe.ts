import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export interface A11yScanOptions {
  /** Scan only inside this selector. */
  include?: string;
  exclude?: string[];
  disableRules?: string[];
}

/** Runs axe on the page and fails on any serious or critical finding. */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yScanOptions = {}) {
  // A fade-in still running would be read as low contrast: let finite animations end first.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
  );
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => {
      const nodes = v.nodes.slice(0, 5).map((n) => `${n.target.join(" ")} ${n.html.slice(0, 120)}`);
      return `${v.impact} ${v.id}: ${v.help}\n  ${nodes.join("\n  ")}`;
    });
  expect(serious, `serious or critical accessibility findings on ${page.url()}`).toEqual([]);
}
