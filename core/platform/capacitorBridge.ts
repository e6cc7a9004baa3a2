// The Capacitor bridge and its plugins, loaded on first use so that no page pays for them up front.
export { Capacitor, CapacitorHttp } from "@capacitor/core";
export { App } from "@capacitor/app";
export { Dialog } from "@capacitor/dialog";
export { Haptics } from "@capacitor/haptics";
export { Network } from "@capacitor/network";
export { SplashScreen } from "@capacitor/splash-screen";
export { StatusBar, Style } from "@capacitor/status-bar";
