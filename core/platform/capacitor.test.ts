/*
 * Checks that the platform object answers its two synchronous questions from the global
 * `Capacitor` value and imports the bridge only when a service needs it. The mock's factory raises
 * a counter when the bridge module is evaluated. That counter is not reset between tests, so the
 * checks for zero have to run before the test that loads the bridge.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above ordinary declarations, so the values its factory reads are hoisted
 * too.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));
const hide = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("./capacitorBridge", () => {
  loaded.count += 1;
  return { SplashScreen: { hide }, Network: { getStatus: async () => ({ connected: false }) } };
});

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("the Capacitor seam", () => {
  it.each([
    ["a browser", undefined, false, "web"],
    ["the phone shell", { isNativePlatform: () => true, getPlatform: () => "android" }, true, "android"],
  ])("answers the native check in %s without loading the bridge", async (_case, injected, native, name) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = injected;
    const { capacitorPlatform } = await import("./capacitor");
    expect(capacitorPlatform.isNativePlatform()).toBe(native);
    expect(capacitorPlatform.getPlatform()).toBe(name);
    expect(loaded.count).toBe(0);
  });

  it("loads the bridge on first use, and calls native-only plugins only inside the phone shell", async () => {
    const { capacitorPlatform } = await import("./capacitor");
    await capacitorPlatform.splashScreen.hide();
    expect(hide).not.toHaveBeenCalled();
    // Network status has no native guard, so this call loads the bridge even without an injected
    // one.
    await expect(capacitorPlatform.network.getStatus()).resolves.toEqual({ connected: false });
    expect(loaded.count).toBe(1);
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    await capacitorPlatform.splashScreen.hide();
    expect(hide).toHaveBeenCalledOnce();
  });
});
