/*
 * Counts how often the configuration starts the region generator in each phase, with execFileSync
 * mocked so that no script runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const { execFileSync } = vi.hoisted(() => ({ execFileSync: vi.fn() }));
vi.mock("node:child_process", () => ({ execFileSync, default: { execFileSync } }));

afterEach(() => {
  // The mark outlives a test in process.env; left in place, the next case would count 0 runs
  // instead of 1.
  delete process.env.LUMORA_REGION_LISTS_READY;
  execFileSync.mockReset();
  vi.resetModules();
});

describe("the build configuration", () => {
  it.each([
    ["phase-production-build", 1],
    ["phase-development-server", 1],
    ["phase-production-server", 0],
  ])("in %s generates the region lists %i time(s), however the build was started", async (phase, times) => {
    const { default: config } = await import("./next.config");
    config(phase);
    config(phase);
    expect(execFileSync).toHaveBeenCalledTimes(times);
    if (times) expect(execFileSync.mock.calls[0][1]).toEqual(["scripts/generate-regions.mjs"]);
  });
});
