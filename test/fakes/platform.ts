/*
 * Simulates the phone shell's services in memory, so code that depends on them can run in unit
 * tests and in a browser page. Installing it publishes two globals: the services for the app and
 * the controls for the test. Both close over the same options, call log and listener lists, so a
 * change made through the controls shows in the next service call. Service calls that act on the
 * shell are logged by name, such as "statusBar.setStyle", and read back with callsOf().
 */
import type { NativeHttpRequest, NativeHttpResponse, NetworkStatus, PlatformServices } from "../../core/platform/types";

export interface FakePlatformOptions {
  native?: boolean;
  platform?: string;
  connected?: boolean;
  /** Make the network status read fail. */
  networkStatusFails?: boolean;
  /** Make the native-platform check throw. */
  nativeCheckThrows?: boolean;
}

export interface FakeCall {
  name: string;
  args: unknown[];
}

export interface FakePlatformControls {
  options: Required<FakePlatformOptions>;
  calls: FakeCall[];
  callsOf(name: string): unknown[][];
  setNative(native: boolean): void;
  setConnected(connected: boolean): void;
  fireBackButton(canGoBack?: boolean): void;
  /** Replace how native HTTP is answered (unit tests). */
  setHttpHandler(handler: ((req: NativeHttpRequest) => Promise<NativeHttpResponse>) | null): void;
  reset(): void;
}

declare global {
  var __lumoraFake: FakePlatformControls | undefined;
  // Browser tests expose this to run native HTTP outside the page (no CORS).
  var __lumoraNativeHttp: ((req: NativeHttpRequest) => Promise<NativeHttpResponse>) | undefined;
}

/**
 * Installs a fake phone shell as the platform in effect.
 * Self-contained on purpose (no imports used at run time): browser tests pass
 * this very function to the page as an init script.
 */
export function installFakePlatform(initial: FakePlatformOptions = {}): FakePlatformControls {
  const defaults = {
    native: false,
    platform: "",
    connected: true,
    networkStatusFails: false,
    nativeCheckThrows: false,
  };
  // Kept as one object for the life of the fake: the services read it at each call, and the
  // controls change it in place.
  const options = { ...defaults, ...initial };
  const calls: FakeCall[] = [];
  const netListeners: Array<(s: NetworkStatus) => void> = [];
  const backListeners: Array<(e: { canGoBack: boolean }) => void> = [];
  let httpHandler: ((req: NativeHttpRequest) => Promise<NativeHttpResponse>) | null = null;
  const record = (name: string, args: unknown[]) => {
    // The JSON round trip takes a snapshot, so later changes to an argument don't alter the log.
    // It also drops functions, and an undefined array item becomes null.
    calls.push({ name, args: JSON.parse(JSON.stringify(args ?? [])) });
  };
  const handle = (list: unknown[], item: unknown) => ({
    remove: () => {
      // Looks the listener up at removal time because earlier removals shift positions; a second
      // remove() finds nothing and does no harm.
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    },
  });
  const g = globalThis as typeof globalThis & { navigation?: { canGoBack?: boolean } };

  const services: PlatformServices = {
    isNativePlatform: () => {
      if (options.nativeCheckThrows) throw new Error("bridge unavailable");
      return options.native;
    },
    // Without native the answer is "web" even if a platform is set; with native and no platform it
    // is "android".
    getPlatform: () => (options.native ? options.platform || "android" : "web"),
    network: {
      getStatus: async () => {
        // Logged before the failure check, so failed reads count as calls too.
        record("network.getStatus", []);
        if (options.networkStatusFails) throw new Error("status unavailable");
        return { connected: options.connected };
      },
      addListener: async (event, listener) => {
        record("network.addListener", [event]);
        netListeners.push(listener);
        return handle(netListeners, listener);
      },
    },
    statusBar: {
      setStyle: async (o) => record("statusBar.setStyle", [o]),
      setBackgroundColor: async (o) => record("statusBar.setBackgroundColor", [o]),
      setOverlaysWebView: async (o) => record("statusBar.setOverlaysWebView", [o]),
    },
    splashScreen: { hide: async () => record("splashScreen.hide", []) },
    app: {
      addListener: async (event, listener) => {
        record("app.addListener", [event]);
        backListeners.push(listener);
        return handle(backListeners, listener);
      },
      exitApp: async () => record("app.exitApp", []),
    },
    http: {
      request: async (req) => {
        // The request's data is left out of the log; a test that needs the body reads it in its
        // own HTTP handler.
        record("http.request", [{ method: req.method, url: req.url, headers: req.headers, responseType: req.responseType }]);
        // The test's handler wins, then the page's global, and only then a real fetch, which in a
        // browser is subject to CORS.
        if (httpHandler) return httpHandler(req);
        if (g.__lumoraNativeHttp) return g.__lumoraNativeHttp(req);
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.data === undefined ? undefined : JSON.stringify(req.data),
        });
        const headers: Record<string, string> = {};
        // Header names come out in lower case, as Headers iterates them.
        res.headers.forEach((v, k) => (headers[k] = v));
        if (req.responseType === "arraybuffer" || req.responseType === "blob") {
          return { status: res.status, data: await res.arrayBuffer(), headers };
        }
        const text = await res.text();
        let data: unknown = text;
        if (req.responseType === "json") {
          // A body that isn't JSON is handed over as text rather than failing: an HTML error page
          // asked for as "json" arrives as a string.
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
        return { status: res.status, data, headers };
      },
    },
    dialog: { alert: async (o) => record("dialog.alert", [o]) },
    haptics: {
      canVibrate: () => options.native,
      vibrate: async (o) => record("haptics.vibrate", [o]),
    },
  };

  const controls: FakePlatformControls = {
    options,
    calls,
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    setNative: (native) => {
      options.native = native;
    },
    setConnected: (connected) => {
      options.connected = connected;
      // Loops over a copy, so a listener that removes itself doesn't make the next one be skipped.
      for (const l of [...netListeners]) l({ connected });
    },
    fireBackButton: (canGoBack) => {
      // An explicit false is kept; only a missing argument falls back to the browser's navigation
      // state, and to false where there is none.
      const can = canGoBack ?? Boolean(g.navigation?.canGoBack);
      for (const l of [...backListeners]) l({ canGoBack: can });
    },
    setHttpHandler: (h) => {
      httpHandler = h;
    },
    // Empties the arrays in place because the services and the test hold references to them.
    // Options return to the defaults plus `initial`, so a fake installed as native is native again
    // after setNative(false). Listeners are gone and must be registered anew.
    reset: () => {
      calls.length = 0;
      netListeners.length = 0;
      backListeners.length = 0;
      httpHandler = null;
      Object.assign(options, defaults, initial);
    },
  };
  globalThis.__lumoraPlatform = services;
  globalThis.__lumoraFake = controls;
  return controls;
}
