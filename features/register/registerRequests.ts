import { apiClient } from "@/core/api/apiClient";
import { cookieRequest, type CookieReply } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { registrationRecordFromForm, type RegisterForm } from "@/core/members/memberProfile";

export const REGISTER_FALLBACK_TEXT = "Terjadi kesalahan saat mendaftar";
export const DUPLICATE_ACCOUNT_TEXT = "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda.";
export const REGISTER_SUCCESS_TEXT = "Pendaftaran berhasil! Anda akan diarahkan ke halaman login...";
export const REDIRECT_DELAY_MS = 2000;

type RegisterOutcome = { ok: true } | { ok: false; text: string };

/** How a registration screen sends its record; it never rejects. */
export type SendRegistration = (form: RegisterForm, turnstileToken: string) => Promise<RegisterOutcome>;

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
export function webRegisterOutcome(reply: CookieReply): RegisterOutcome {
  if (!reply.json) return { ok: false, text: REGISTER_FALLBACK_TEXT };
  if (reply.ok) return { ok: true };
  return { ok: false, text: registerFailureText(reply.data) };
}

/** A request that got no answer at all reports the transport's own text. */
function transportFailureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : "";
  return message || REGISTER_FALLBACK_TEXT;
}

/** The phone rule for an answer that resolved: only 200 and 201 are a success. */
export function phoneRegisterOutcome(status: number, data: unknown): RegisterOutcome {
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

/** The web registration: a plain same-origin request, outside `apiClient`. */
export const sendWebRegistration: SendRegistration = async (form, turnstileToken) => {
  try {
    const reply = await cookieRequest(ENDPOINTS.registration.register, {
      method: "POST",
      body: registrationRecordFromForm(form, turnstileToken),
    });
    return webRegisterOutcome(reply);
  } catch (failure) {
    return { ok: false, text: transportFailureText(failure) };
  }
};

/** The phone registration, through `apiClient`. */
export const sendPhoneRegistration: SendRegistration = async (form, turnstileToken) => {
  try {
    const reply = await apiClient.post(ENDPOINTS.registration.register, registrationRecordFromForm(form, turnstileToken));
    return phoneRegisterOutcome(reply.status, reply.data);
  } catch (failure) {
    return { ok: false, text: phoneFailureText(failure) };
  }
};
