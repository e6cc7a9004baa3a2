export const OFFLINE_MESSAGE = "Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.";
export const UNREADABLE_ANSWER_MESSAGE = "The server sent an answer that could not be read.";

export interface FailureAnswer {
  status: number;
  /** Parsed JSON when the body was JSON (usually an `ErrorReply`), otherwise its text. */
  data: unknown;
  headers: Record<string, string>;
}

interface RequestFailureInit {
  response?: FailureAnswer;
  noResponse?: boolean;
  code?: string;
}

/**
 * What a failed request rejects with: the server's answer when one came, or the
 * mark that the request went out and none came (refused, network lost, time-out),
 * or neither (the request could not be built). It never carries the request
 * itself: its headers hold the bearer token, and failures end up on the console.
 */
const BRAND = Symbol.for("lumora.RequestFailure");

export class RequestFailure extends Error {
  readonly [BRAND] = true;
  readonly response?: FailureAnswer;
  readonly noResponse: boolean;
  readonly code?: string;

  constructor(message: string, init: RequestFailureInit = {}) {
    super(message);
    this.name = "RequestFailure";
    this.response = init.response;
    this.noResponse = !init.response && Boolean(init.noResponse);
    this.code = init.code;
  }
}

/** Also true for a failure made by another copy of this module (hot reload, test module resets). */
export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === "object" && value !== null && (value as Record<symbol, unknown>)[BRAND] === true;
}

/** What a request rejects with when no answer came within `ms`, as the shared client words it. */
export function timeoutFailure(ms: number): RequestFailure {
  return new RequestFailure(`timeout of ${ms}ms exceeded`, { noResponse: true, code: "ECONNABORTED" });
}

/** The request failure that got no answer at all, itself or as the cause of an error wrapped around it. */
export function noAnswerFailure(failure: unknown): RequestFailure | undefined {
  for (let f = failure, depth = 0; f instanceof Error && depth < 4; f = f.cause, depth++) {
    if (isRequestFailure(f)) return f.noResponse ? f : undefined;
  }
  return undefined;
}

const STATUS_TEXTS: Record<number, string> = {
  400: "Invalid request. Please check your input.",
  401: "Authentication failed. Please log in again.",
  403: "Access denied. You don't have permission.",
  404: "Resource not found.",
  500: "Server error. Please try again later.",
  502: "Service temporarily unavailable.",
  503: "Service unavailable. Please try again later.",
};

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function fieldOf(body: unknown, key: "message" | "error"): unknown {
  return body && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined;
}

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
  noResponse?: unknown;
}

/** One display text for any failure (the phone screens show it as it stands). */
export function getErrorMessage(failure: unknown): string {
  if (failure === undefined || failure === null || failure === "") return "Unknown error occurred";
  if (typeof failure === "string") return failure;
  const f = (typeof failure === "object" ? failure : {}) as FailureShape;
  if (f.response && typeof f.response === "object") {
    const body = f.response.data;
    const message = fieldOf(body, "message");
    if (nonEmptyText(message)) return message;
    const error = fieldOf(body, "error");
    if (nonEmptyText(error)) return error;
    // A text body is the server's message, but a whole page (a proxy's error page) is not.
    if (typeof body === "string" && !/^\s*</.test(body)) return body;
    const status = Number(f.response.status);
    return STATUS_TEXTS[status] ?? `Request failed with status ${status}`;
  }
  if (f.noResponse === true) return "Network error. Please check your internet connection.";
  if (nonEmptyText(f.message)) return f.message;
  return "An unexpected error occurred. Please try again.";
}

/**
 * The failure's own message as a learner may read it, or `fallback`: a request
 * failure goes through `getErrorMessage` (server messages kept, statuses and a
 * missing answer in plain words); a screen's own error keeps its text; a parser's
 * or a runtime's error, meant for developers, gives the fallback.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (isRequestFailure(failure)) return getErrorMessage(failure) || fallback;
  // Only a plain Error is one of the screen's own; its kin (a parser's, a runtime's) are not for learners.
  if (failure instanceof Error) return Object.getPrototypeOf(failure) === Error.prototype ? failure.message || fallback : fallback;
  return typeof failure === "string" && failure !== "" ? failure : fallback;
}
