import { RequestFailure } from "./errors";

// A web screen's own request to the same origin's "/api", carrying the
// browser's session cookie: no bearer header and none of apiClient's rules.

export type CookieReply<T = unknown> =
  | { status: number; ok: boolean; json: true; data: T }
  | { status: number; ok: boolean; json: false; text: string };

export interface CookieRequestOptions {
  method?: "GET" | "POST" | "PUT" | "DELETE";
  /** Query parameters, encoded; undefined and null values are left out. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** The same-origin address of a server path, for players and pictures. */
export function sameOriginApiPath(path: string): string {
  return `/api${path.startsWith("/") ? path : `/${path}`}`;
}

function queryOf(params: CookieRequestOptions["params"]): string {
  if (!params) return "";
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join("&")}` : "";
}

function readBody<T>(status: number, text: string): CookieReply<T> {
  const ok = status >= 200 && status < 300;
  if (text.trim() !== "") {
    try {
      return { status, ok, json: true, data: JSON.parse(text) as T };
    } catch {
      // not JSON: reported as text below
    }
  }
  return { status, ok, json: false, text };
}

/**
 * Resolves with every answer, whatever its status; each screen applies its own
 * success rule. Rejects with a `RequestFailure` marked `noResponse` when no answer came.
 */
export async function cookieRequest<T = unknown>(
  path: string,
  options: CookieRequestOptions = {},
): Promise<CookieReply<T>> {
  const { method = "GET", params, body, headers, signal } = options;
  let response: Response;
  try {
    response = await fetch(`${sameOriginApiPath(path)}${queryOf(params)}`, {
      method,
      credentials: "same-origin",
      headers: { Accept: "application/json", "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
  } catch (error) {
    const aborted = error instanceof DOMException && error.name === "AbortError";
    return Promise.reject(
      new RequestFailure(error instanceof Error ? error.message : String(error), {
        noResponse: !aborted,
        code: aborted ? "ERR_CANCELED" : undefined,
        cause: error,
      }),
    );
  }
  let text = "";
  try {
    text = await response.text();
  } catch {
    // a body cut off mid-way reads as empty
  }
  return readBody<T>(response.status, text);
}
