import type { CookieReply } from "@/core/api/cookieRoad";
import { isRequestFailure } from "@/core/api/errors";

export const REGISTER_FALLBACK_TEXT = "Terjadi kesalahan saat mendaftar";
export const DUPLICATE_ACCOUNT_TEXT = "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda.";
export const REGISTER_SUCCESS_TEXT = "Pendaftaran berhasil! Anda akan diarahkan ke halaman login...";
export const REDIRECT_DELAY_MS = 2000;

function field(body: unknown, key: "error" | "message"): string | null {
  if (!body || typeof body !== "object") return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" && value !== "" ? value : null;
}

/** The server's failure body to one text: `error` first, then `message`. */
export function registerFailureText(body: unknown): string {
  const error = field(body, "error");
  if (error !== null) return error === "Username already exists" ? DUPLICATE_ACCOUNT_TEXT : error;
  return field(body, "message") ?? REGISTER_FALLBACK_TEXT;
}

/** The web rule: a success status with a JSON body, and nothing else, is a success. */
export function webRegisterOutcome(reply: CookieReply): { ok: true } | { ok: false; text: string } {
  if (!reply.json) return { ok: false, text: REGISTER_FALLBACK_TEXT };
  if (reply.ok) return { ok: true };
  return { ok: false, text: registerFailureText(reply.data) };
}

/** A request that got no answer at all reports the transport's own text. */
export function transportFailureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : "";
  return message || REGISTER_FALLBACK_TEXT;
}

/** The phone rule for an answer that resolved: only 200 and 201 are a success. */
export function phoneRegisterOutcome(status: number, data: unknown): { ok: true } | { ok: false; text: string } {
  if (status === 200 || status === 201) return { ok: true };
  return { ok: false, text: field(data, "message") ?? "Registration failed" };
}

/** The phone's text for a rejected request. */
export function phoneFailureText(failure: unknown): string {
  const body = isRequestFailure(failure) ? failure.response?.data : undefined;
  if (body === undefined || body === null || body === "") return transportFailureText(failure);
  if (typeof body === "object") return registerFailureText(body);
  return REGISTER_FALLBACK_TEXT;
}
