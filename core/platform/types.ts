// The services of the phone shell that Lumora uses. In a browser the same
// calls work (or do nothing) so that screens read the same everywhere.

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface NetworkStatus {
  connected: boolean;
}

export type StatusBarStyle = "DARK" | "LIGHT";

export type NativeResponseType = "json" | "text" | "arraybuffer" | "blob";

export interface NativeHttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  responseType: NativeResponseType;
  data?: unknown;
}

export interface NativeHttpResponse {
  status: number;
  /** Parsed JSON, text, or (for "arraybuffer"/"blob") base64 text or an ArrayBuffer. */
  data: unknown;
  headers?: Record<string, string>;
}

export interface PlatformServices {
  /** Synchronous; may throw when the bridge is broken. */
  isNativePlatform(): boolean;
  /** "web" in a browser, otherwise the phone system's name. */
  getPlatform(): string;
  network: {
    getStatus(): Promise<NetworkStatus>;
    addListener(
      event: "networkStatusChange",
      listener: (status: NetworkStatus) => void,
    ): Promise<ListenerHandle>;
  };
  statusBar: {
    setStyle(options: { style: StatusBarStyle }): Promise<void>;
    setBackgroundColor(options: { color: string }): Promise<void>;
    setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  };
  splashScreen: {
    hide(): Promise<void>;
  };
  app: {
    addListener(
      event: "backButton",
      listener: (event: { canGoBack: boolean }) => void,
    ): Promise<ListenerHandle>;
    exitApp(): Promise<void>;
  };
  http: {
    /** Resolves for every status; no time-out. */
    request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
  };
  dialog: {
    alert(options: { title: string; message: string; buttonTitle: string }): Promise<void>;
  };
  haptics: {
    canVibrate(): boolean;
    vibrate(options: { duration: number }): Promise<void>;
  };
}
