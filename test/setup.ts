import "@testing-library/jest-dom/vitest";
import { afterEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { installDialogMethods } from "./fakes/dialog";

installDialogMethods();

// user-event waits on timers through `jest.advanceTimersByTime` when fake timers are on.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
