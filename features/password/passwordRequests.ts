import { resolveMediaUrl } from "@/core/api/config";
import { cookieJson, plainJson } from "@/core/api/cookieRoad";
import { sameOriginApiPath } from "@/core/api/sameOrigin";
import { isRequestFailure } from "@/core/api/errors";
import { ENDPOINTS } from "@/core/api/endpoints";
import { fieldOf, textOf } from "@/core/api/wire";
import type { ScreenFamily } from "@/core/platform/family";

export const PASSWORD_TEXTS = {
  forgotFailed: "Terjadi kesalahan saat mengirim email reset password",
  tokenRefused: "Token reset password tidak valid atau telah kedaluwarsa",
  verifyFailed: "Terjadi kesalahan saat memverifikasi token",
  resetFailed: "Terjadi kesalahan saat mengatur ulang password",
} as const;

interface FailureTexts {
  /** A refusal without a message of its own. */
  refused: string;
  /** An answer that is not JSON, whatever its status. */
  unreadable: string;
  /** No answer at all; without it the web screens show the transport's own words. */
  noAnswer?: string;
}

/**
 * The failure a screen shows, as an Error whose message is the text: a refusal's
 * `message` or `refused`, an answer that is not JSON `unreadable`. With no answer
 * on the phone the failure passes unchanged: its `getErrorMessage` words it.
 */
function screenFailure(failure: unknown, texts: FailureTexts, family: ScreenFamily): unknown {
  if (!isRequestFailure(failure)) return failure;
  if (failure.response) {
    const body = failure.response.data;
    // The road hands on a body that is not JSON as its text.
    const text = typeof body === "string" ? texts.unreadable : textOf(fieldOf(body, "message")) || texts.refused;
    return new Error(text, { cause: failure });
  }
  if (failure.noResponse) {
    if (texts.noAnswer) return new Error(texts.noAnswer, { cause: failure });
    return family === "web" ? new Error(failure.message, { cause: failure }) : failure;
  }
  return new Error(texts.unreadable, { cause: failure });
}

/** A success status with a JSON body passes (the body is not used); anything else rejects with the text to show. */
async function send(ask: () => Promise<unknown>, texts: FailureTexts, family: ScreenFamily = "web"): Promise<void> {
  try {
    await ask();
  } catch (failure) {
    throw screenFailure(failure, texts, family);
  }
}

/**
 * The recovery request. The web screen sends it to its own origin; the phone
 * screen to the configured server inside the phone shell.
 */
export function requestPasswordReset(email: string, family: ScreenFamily): Promise<void> {
  const body = { email: email.trim() };
  const ask =
    family === "web"
      ? () => cookieJson(ENDPOINTS.password.forgot, { method: "POST", body })
      : () => plainJson(resolveMediaUrl(sameOriginApiPath(ENDPOINTS.password.forgot)), { method: "POST", body });
  return send(ask, { refused: PASSWORD_TEXTS.forgotFailed, unreadable: PASSWORD_TEXTS.forgotFailed }, family);
}

/** Resolves when the server accepts the token; rejects with the text of the invalid state otherwise. */
export function verifyResetToken(token: string): Promise<void> {
  return send(() => cookieJson(ENDPOINTS.password.verifyResetToken, { method: "POST", body: { token } }), {
    refused: PASSWORD_TEXTS.tokenRefused,
    unreadable: PASSWORD_TEXTS.verifyFailed,
    noAnswer: PASSWORD_TEXTS.verifyFailed,
  });
}

export function resetPassword(token: string, newPassword: string): Promise<void> {
  return send(() => cookieJson(ENDPOINTS.password.reset, { method: "POST", body: { token, newPassword } }), {
    refused: PASSWORD_TEXTS.resetFailed,
    unreadable: PASSWORD_TEXTS.resetFailed,
  });
}
