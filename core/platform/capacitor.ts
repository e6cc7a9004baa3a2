import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { App } from "@capacitor/app";
import { Dialog } from "@capacitor/dialog";
import { Haptics } from "@capacitor/haptics";
import { Network } from "@capacitor/network";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { PlatformServices } from "./types";

// Native-only plugins reject on the web ("not implemented"), so each of
// them is called only inside the phone shell.
function nativeOnly<T extends unknown[]>(call: (...args: T) => Promise<unknown>) {
  return async (...args: T): Promise<void> => {
    if (!Capacitor.isNativePlatform()) return;
    await call(...args);
  };
}

export const capacitorPlatform: PlatformServices = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  network: {
    getStatus: async () => ({ connected: (await Network.getStatus()).connected }),
    addListener: (event, listener) =>
      Network.addListener(event, (status) => listener({ connected: status.connected })),
  },
  statusBar: {
    setStyle: nativeOnly(({ style }: { style: "DARK" | "LIGHT" }) =>
      StatusBar.setStyle({ style: style === "DARK" ? Style.Dark : Style.Light }),
    ),
    setBackgroundColor: nativeOnly((options: { color: string }) => StatusBar.setBackgroundColor(options)),
    setOverlaysWebView: nativeOnly((options: { overlay: boolean }) => StatusBar.setOverlaysWebView(options)),
  },
  splashScreen: {
    hide: nativeOnly(() => SplashScreen.hide()),
  },
  app: {
    addListener: async (event, listener) => {
      if (!Capacitor.isNativePlatform()) return { remove: () => undefined };
      return App.addListener(event, (e) => listener({ canGoBack: e.canGoBack }));
    },
    exitApp: nativeOnly(() => App.exitApp()),
  },
  http: {
    request: async ({ method, url, headers, responseType, data }) => {
      const res = await CapacitorHttp.request({ method, url, headers, responseType, data });
      return { status: res.status, data: res.data, headers: res.headers };
    },
  },
  dialog: {
    alert: async (options) => {
      if (Capacitor.isNativePlatform()) await Dialog.alert(options);
      else window.alert(options.message);
    },
  },
  haptics: {
    canVibrate: () => Capacitor.isNativePlatform() || (typeof navigator !== "undefined" && "vibrate" in navigator),
    vibrate: async ({ duration }) => {
      await Haptics.vibrate({ duration });
    },
  },
};
