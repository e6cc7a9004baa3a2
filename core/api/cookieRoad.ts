import { apiConfig } from "./config";
import { RequestFailure, UNREADABLE_ANSWER_MESSAGE } from "./errors";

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

const TIMEOUT_MS = apiConfig.REQUEST_CONFIG.timeout;

/**
 * Resolves with every answer, whatever its status; each screen applies its own
 * success rule. Rejects with a `RequestFailure` marked `noResponse` when no answer
 * came, also when none came within the shared client's time-out.
 */
export async function cookieRequest<T = unknown>(
  path: string,
  options: CookieRequestOptions = {},
): Promise<CookieReply<T>> {
  const { method = "GET", params, body, headers, signal } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener("abort", cancel);
  const noAnswer = (error: unknown) =>
    timedOut
      ? new RequestFailure(`timeout of ${TIMEOUT_MS}ms exceeded`, { noResponse: true, code: "ECONNABORTED" })
      : controller.signal.aborted
        ? new RequestFailure("canceled", { code: "ERR_CANCELED" })
        : new RequestFailure(error instanceof Error ? error.message : String(error), { noResponse: true });
  try {
    let response: Response;
    try {
      response = await fetch(`${sameOriginApiPath(path)}${queryOf(params)}`, {
        method,
        credentials: "same-origin",
        headers: {
          Accept: "application/json",
          ...(body === undefined ? {} : { "Content-Type": "application/json" }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (error) {
      throw noAnswer(error);
    }
    let text = "";
    try {
      text = await response.text();
    } catch (error) {
      // a body cut off mid-way reads as empty, unless the wait ran out
      if (controller.signal.aborted) throw noAnswer(error);
    }
    return readBody<T>(response.status, text);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}

/**
 * The cookie road for screens whose rule is "a status from 200 to 299 with a JSON
 * body": resolves with the parsed body; any other status rejects with the
 * answer's `RequestFailure`, a success that is not JSON with an unreadable-answer one.
 */
export async function cookieJson<T = unknown>(path: string, options: CookieRequestOptions = {}): Promise<T> {
  const reply = await cookieRequest<T>(path, options);
  if (!reply.ok) {
    throw new RequestFailure(`Request failed with status ${reply.status}`, {
      response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
    });
  }
  if (!reply.json) throw unreadableAnswer();
  return reply.data;
}

/** The failure for a success whose body is not what the screen reads. */
export function unreadableAnswer(): RequestFailure {
  return new RequestFailure(UNREADABLE_ANSWER_MESSAGE, { code: "ERR_BAD_RESPONSE" });
}
