/*
 * Implements the platform services on top of Capacitor, with two routes. The synchronous questions
 * read the bridge object on the global scope, while plugin calls first await a dynamic import of
 * the bridge module. Native-only calls test for the phone shell before that import, so in a
 * browser they resolve without loading any plugin.
 */
import type { PlatformServices } from "./types";

/**
 * The module system caches the import, so calling this repeatedly evaluates the bridge module
 * once.
 */
const bridge = () => import("./capacitorBridge");

interface InjectedBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

// Inside the phone shell the native side puts its bridge on the window before any page
// code runs, so the native check needs none of the plugin code.
function injected(): InjectedBridge | undefined {
  return (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
}

/**
 * Comparing with `true` turns a missing bridge or a missing method, both `undefined` here, into
 * false.
 */
const isNative = () => injected()?.isNativePlatform?.() === true;

// Native-only plugins reject on the web ("not implemented"), so each of
// them is called only inside the phone shell.
function nativeOnly<T extends unknown[]>(call: (b: Awaited<ReturnType<typeof bridge>>, ...args: T) => Promise<unknown>) {
  return async (...args: T): Promise<void> => {
    if (!isNative()) return;
    // The plugin's result is dropped, but its rejection still reaches the caller.
    await call(await bridge(), ...args);
  };
}

export const capacitorPlatform: PlatformServices = {
  isNativePlatform: isNative,
  getPlatform: () => (isNative() ? (injected()?.getPlatform?.() ?? "web") : "web"),
  network: {
    getStatus: async () => ({ connected: (await (await bridge()).Network.getStatus()).connected }),
    addListener: async (event, listener) =>
      (await bridge()).Network.addListener(event, (status) => listener({ connected: status.connected })),
  },
  statusBar: {
    setStyle: nativeOnly((b, { style }: { style: "DARK" | "LIGHT" }) =>
      b.StatusBar.setStyle({ style: style === "DARK" ? b.Style.Dark : b.Style.Light }),
    ),
    setBackgroundColor: nativeOnly((b, options: { color: string }) => b.StatusBar.setBackgroundColor(options)),
    setOverlaysWebView: nativeOnly((b, options: { overlay: boolean }) => b.StatusBar.setOverlaysWebView(options)),
  },
  splashScreen: {
    hide: nativeOnly((b) => b.SplashScreen.hide()),
  },
  app: {
    addListener: async (event, listener) => {
      // A browser gets a handle that does nothing, so callers can call `remove` in both cases.
      if (!isNative()) return { remove: () => undefined };
      return (await bridge()).App.addListener(event, (e) => listener({ canGoBack: e.canGoBack }));
    },
    exitApp: nativeOnly((b) => b.App.exitApp()),
  },
  http: {
    request: async ({ method, url, headers, responseType, data }) => {
      const res = await (await bridge()).CapacitorHttp.request({ method, url, headers, responseType, data });
      return { status: res.status, data: res.data, headers: res.headers };
    },
  },
  dialog: {
    alert: async (options) => {
      if (isNative()) await (await bridge()).Dialog.alert(options);
      else window.alert(options.message);
    },
  },
  haptics: {
    // The `typeof` test keeps this from throwing where no `navigator` exists.
    canVibrate: () => isNative() || (typeof navigator !== "undefined" && "vibrate" in navigator),
    vibrate: async ({ duration }) => {
      await (await bridge()).Haptics.vibrate({ duration });
    },
  },
};
