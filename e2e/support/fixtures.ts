import { test as base, expect, type TestInfo } from "@playwright/test";
import { StandInClient } from "./standIn";

export interface LumoraFixtures {
  /** The stand-in's controls for this test's own lane, reset before the test. */
  standIn: StandInClient;
  /** Console errors that this test expects (text part or pattern); any other fails the test. */
  allowConsoleErrors: (string | RegExp)[];
  consoleGuard: void;
}

const FALLBACK_UA =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36";

// Each test gets a lane of its own at the stand-in: the lane travels as a
// marker at the end of the browser's User-Agent, which neither CORS nor the
// app looks at.
function laneOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`.replace(/[^\w.-]/g, "_");
}

export const test = base.extend<LumoraFixtures>({
  userAgent: async ({ userAgent }, provide, testInfo) => {
    await provide(`${userAgent ?? FALLBACK_UA} StandInLane/${laneOf(testInfo)}`);
  },

  standIn: async ({}, provide, testInfo) => {
    const client = new StandInClient(laneOf(testInfo));
    await client.reset();
    await provide(client);
  },

  allowConsoleErrors: [[], { option: true }],

  consoleGuard: [
    async ({ context, allowConsoleErrors }, provide) => {
      const errors: string[] = [];
      const allowed = (text: string) =>
        allowConsoleErrors.some((a) => (typeof a === "string" ? text.includes(a) : a.test(text)));
      context.on("console", (msg) => {
        if (msg.type() !== "error") return;
        const where = msg.location().url;
        const text = where ? `${msg.text()} (${where})` : msg.text();
        if (!allowed(text)) errors.push(`console: ${text}`);
      });
      context.on("weberror", (e) => {
        const text = `${e.error().message}`;
        if (!allowed(text)) errors.push(`page error: ${e.error().stack ?? text}`);
      });
      await provide();
      expect(errors, "console errors or page errors during the test").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
