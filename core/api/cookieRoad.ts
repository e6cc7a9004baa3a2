import { sessionGate } from "@/core/session/sessionGate";
import { dropRefusedToken, readToken } from "@/core/session/tokenStore";
import { apiConfig } from "./config";
import { requestDeadline } from "./deadline";
import { hasEarlyAnswers, takeEarlyAnswer, untilAborted } from "./earlyAnswers";
import { carriesSession } from "./endpoints";
import { RequestFailure, timeoutFailure, UNREADABLE_ANSWER_MESSAGE } from "./errors";
import { cookieUrl, type QueryParams } from "./sameOrigin";

// A web screen's own request to the same origin's "/api", carrying the
// browser's session cookie: no bearer header and none of apiClient's rules.

export type CookieReply<T = unknown> =
  | { status: number; ok: boolean; json: true; data: T }
  | { status: number; ok: boolean; json: false; text: string };

export interface CookieRequestOptions {
  method?: "GET" | "POST" | "PUT" | "DELETE";
  /** Query parameters, encoded; undefined and null values are left out. */
  params?: QueryParams;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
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

type Credentials = "same-origin" | "omit";

/**
 * The session's part in a cookie-road request to `url`: it waits while a change of session is
 * checked, and a 401 ends the session of the token kept when it went out.
 */
async function withSession<T>(url: string, request: () => Promise<T>, statusOf: (result: T) => number): Promise<T> {
  if (!carriesSession(url)) return request();
  await sessionGate();
  const token = readToken();
  const result = await request();
  if (token !== null && statusOf(result) === 401) dropRefusedToken(token);
  return result;
}

/** One request that always ends: the answer, or a `RequestFailure` once nothing came within the time-out. */
async function send<T>(
  url: string,
  credentials: Credentials,
  { method = "GET", body, headers, signal }: Omit<CookieRequestOptions, "params">,
  read: (response: Response, aborted: () => boolean) => Promise<T>,
  early?: Promise<Response>,
): Promise<T> {
  const deadline = requestDeadline(TIMEOUT_MS, signal);
  const noAnswer = (error: unknown) =>
    deadline.timedOut()
      ? timeoutFailure(TIMEOUT_MS)
      : deadline.signal.aborted
        ? new RequestFailure("canceled", { code: "ERR_CANCELED" })
        : new RequestFailure(error instanceof Error ? error.message : String(error), { noResponse: true });
  try {
    let response: Response;
    try {
      response = await (early ? untilAborted(early, deadline.signal) : fetch(url, {
        method,
        credentials,
        headers: {
          Accept: "application/json",
          ...(body === undefined ? {} : { "Content-Type": "application/json" }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: deadline.signal,
      }));
    } catch (error) {
      throw noAnswer(error);
    }
    return await read(response, () => deadline.signal.aborted).catch((error: unknown) => {
      throw deadline.signal.aborted ? noAnswer(error) : error;
    });
  } finally {
    deadline.done();
  }
}

async function readReply<T>(response: Response, aborted: () => boolean): Promise<CookieReply<T>> {
  let text = "";
  try {
    text = await response.text();
  } catch (error) {
    // a body cut off mid-way reads as empty, unless the wait ran out
    if (aborted()) throw error;
  }
  return readBody<T>(response.status, text);
}

/**
 * Resolves with every answer, whatever its status; each screen applies its own
 * success rule. Rejects with a `RequestFailure` marked `noResponse` when no answer
 * came, also when none came within the shared client's time-out.
 */
export function cookieRequest<T = unknown>(path: string, options: CookieRequestOptions = {}): Promise<CookieReply<T>> {
  const url = cookieUrl(path, options.params);
  // Taken now, while the page comes alive: the session's check may hold the request a while.
  const early =
    hasEarlyAnswers() && (options.method ?? "GET") === "GET" && !options.headers ? takeEarlyAnswer(url, readToken()) : undefined;
  return withSession(url, () => send(url, "same-origin", options, readReply<T>, early), (reply) => reply.status);
}

/**
 * A plain JSON request to a full address on another origin (the phone's road to the
 * configured server where no bearer token belongs): no cookies, no bearer header,
 * the cookie road's time-out and answer form.
 */
export function plainRequest<T = unknown>(url: string, options: Omit<CookieRequestOptions, "params"> = {}): Promise<CookieReply<T>> {
  return send(url, "omit", options, readReply<T>);
}

/**
 * Whether a same-origin media address ("/api/…", its query written as the server expects it)
 * answers with a success of one of `types`, without reading its body.
 */
export async function probeMedia(url: string, types: RegExp): Promise<boolean> {
  try {
    const probe = () =>
      send(url, "same-origin", { headers: { Accept: "*/*" } }, async (response) => {
        void response.body?.cancel().catch(() => undefined);
        return { status: response.status, playable: response.ok && types.test(response.headers.get("content-type") ?? "") };
      });
    return (await withSession(url, probe, (answer) => answer.status)).playable;
  } catch {
    return false;
  }
}

/** The text of one of the application's own static files ("/data/…"); rejects on a status outside 200–299. */
export async function fetchStaticText(path: string, signal?: AbortSignal): Promise<string> {
  const base = typeof window === "undefined" ? "http://localhost" : window.location.href;
  return send(new URL(path, base).href, "same-origin", { signal, headers: { Accept: "application/json" } }, async (response) => {
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.text();
  });
}

/**
 * The cookie road for screens whose rule is "a status from 200 to 299 with a JSON
 * body": resolves with the parsed body; any other status rejects with the
 * answer's `RequestFailure`, a success that is not JSON with an unreadable-answer one.
 */
export async function cookieJson<T = unknown>(path: string, options: CookieRequestOptions = {}): Promise<T> {
  return jsonOf(await cookieRequest<T>(path, options));
}

/** `plainRequest` under the same rule as `cookieJson`: the parsed body of a 2xx JSON answer, else the one failure. */
export async function plainJson<T = unknown>(url: string, options: Omit<CookieRequestOptions, "params"> = {}): Promise<T> {
  return jsonOf(await plainRequest<T>(url, options));
}

/**
 * The body of a 2xx answer on the cookie road, parsed when it is JSON and as text otherwise
 * (for readers whose rule takes a success that is not JSON as no data); any other status
 * rejects with the one `RequestFailure`.
 */
export async function cookieBody(path: string, options: CookieRequestOptions = {}): Promise<unknown> {
  const reply = await cookieRequest(path, options);
  if (!reply.ok) throw statusFailure(reply);
  return reply.json ? reply.data : reply.text;
}

function statusFailure(reply: CookieReply): RequestFailure {
  return new RequestFailure(`Request failed with status ${reply.status}`, {
    response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
  });
}

function jsonOf<T>(reply: CookieReply<T>): T {
  if (!reply.ok) throw statusFailure(reply);
  if (!reply.json) throw unreadableAnswer();
  return reply.data;
}

/** The failure for a success whose body is not what the screen reads. */
export function unreadableAnswer(): RequestFailure {
  return new RequestFailure(UNREADABLE_ANSWER_MESSAGE, { code: "ERR_BAD_RESPONSE" });
}
