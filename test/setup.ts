import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { installDialogMethods } from "./fakes/dialog";
import { preloadOnDemand } from "@/core/utils/onDemandModule";

installDialogMethods();
// jsdom lays nothing out, so it has no scrolling into view either.
if (typeof Element !== "undefined") Element.prototype.scrollIntoView ??= () => {};

// Screens rendered without the app router still get a router for their links; a test that
// looks at navigation mocks "next/navigation" itself.
vi.mock("next/navigation", async (original) => ({
  ...(await original<typeof import("next/navigation")>()),
  useRouter: () => testRouter,
}));
const testRouter = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), forward: vi.fn(), refresh: vi.fn(), prefetch: vi.fn() };

// user-event waits on timers through `jest.advanceTimersByTime` when fake timers are on.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Code that a page downloads on first use is there from the start of each test.
beforeEach(() => preloadOnDemand());

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
