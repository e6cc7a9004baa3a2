import { isNativeApp } from "@/core/platform/family";
import { SERVER_ORIGIN } from "@/core/settings";

const API_PREFIX = "/api";

const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Type": "application/json",
  Accept: "application/json",
});

const REQUEST_CONFIG = Object.freeze({
  withCredentials: false as const,
  timeout: 30000,
});

export interface ClientSettings {
  readonly BASE_URL: string;
  readonly DEFAULT_HEADERS: Readonly<Record<string, string>>;
  readonly REQUEST_CONFIG: { readonly withCredentials: false; readonly timeout: number };
}

/** True inside the phone shell. A broken bridge counts as a browser. */
export { isNativeApp };

export function resolveBaseUrl(): string {
  return isNativeApp() ? `${SERVER_ORIGIN}${API_PREFIX}` : API_PREFIX;
}

export const apiConfig: ClientSettings = {
  get BASE_URL() {
    return resolveBaseUrl();
  },
  DEFAULT_HEADERS,
  REQUEST_CONFIG,
};

/** The phone's copy: its base URL is decided once, when this module loads. */
export const mobileApiConfig: ClientSettings = Object.freeze({
  BASE_URL: resolveBaseUrl(),
  DEFAULT_HEADERS,
  REQUEST_CONFIG,
});

function withoutOneLeadingSlash(path: string): string {
  return path.startsWith("/") ? path.slice(1) : path;
}

export function buildApiUrl(path: string): string {
  return `${apiConfig.BASE_URL}/${withoutOneLeadingSlash(path)}`;
}

export function getDefaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  if (isNativeApp()) headers["X-Requested-With"] = "XMLHttpRequest";
  return headers;
}

export function mobileRoute(path: string): string {
  return `/mobile/${withoutOneLeadingSlash(path)}`;
}

/** A media path that the server returned, as a URL the current family can load. */
export function resolveMediaUrl(path?: string | null): string {
  if (!path) return "";
  if (path.startsWith("http")) return path;
  const slashed = path.startsWith("/") ? path : `/${path}`;
  // The configured origin itself, not BASE_URL minus "/api": a host such as "api.example" must survive.
  return isNativeApp() ? `${SERVER_ORIGIN}${slashed}` : slashed;
}
