import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/find-chromium.mjs";
import { E2E_PORT, WEB_ORIGIN } from "./e2e/support/port";

// Browser tests run against their own stand-in on PORT (default 3200, and PORT+1
// for the phone family's cross-origin "/api"), serving the export built by `npm test`.
// Whatever else already listens there is never reused: the run stops instead.

function chromiumPath(): string | undefined {
  return findChromium() ?? undefined;
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  reporter: "list",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: WEB_ORIGIN,
    timezoneId: "Asia/Jakarta",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost",
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    },
  },
  projects: [
    { name: "web", testDir: "e2e/web", use: { ...devices["Desktop Chrome"] } },
    { name: "phone", testDir: "e2e/phone", use: { ...devices["Pixel 7"] } },
  ],
  webServer: {
    command: "npx tsx dev-server/main.ts",
    url: `${WEB_ORIGIN}/`,
    env: { PORT: String(E2E_PORT), TZ: "Asia/Jakarta" },
    reuseExistingServer: false,
    stdout: "ignore",
    stderr: "pipe",
    timeout: 30_000,
  },
});
