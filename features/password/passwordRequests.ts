import { resolveMediaUrl } from "@/core/api/config";
import { cookieRequest, plainRequest, sameOriginApiPath, type CookieReply } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { fieldOf, textOf } from "@/core/api/wire";

export const PASSWORD_TEXTS = {
  forgotFailed: "Terjadi kesalahan saat mengirim email reset password",
  tokenRefused: "Token reset password tidak valid atau telah kedaluwarsa",
  verifyFailed: "Terjadi kesalahan saat memverifikasi token",
  resetFailed: "Terjadi kesalahan saat mengatur ulang password",
} as const;

/** A refused or unreadable answer; `message` is the text the screen shows. */
export class PasswordRequestRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PasswordRequestRefused";
  }
}

function serverMessage(data: unknown): string | null {
  return textOf(fieldOf(data, "message")) || null;
}

/** A success status with a JSON body passes; anything else throws with the answer's message or the fallback. */
function acceptReply(reply: CookieReply, fallback: string, unreadable = fallback): void {
  if (!reply.json) throw new PasswordRequestRefused(unreadable);
  if (!reply.ok) throw new PasswordRequestRefused(serverMessage(reply.data) ?? fallback);
}

/**
 * The recovery request. The web screen sends it to its own origin; the phone
 * screen to the configured server inside the phone shell. With no answer the
 * transport's own failure text comes through.
 */
export async function requestPasswordReset(email: string, family: "web" | "phone"): Promise<void> {
  const body = { email: email.trim() };
  let reply: CookieReply;
  if (family === "web") {
    reply = await cookieRequest(ENDPOINTS.password.forgot, { method: "POST", body });
  } else {
    reply = await plainRequest(resolveMediaUrl(sameOriginApiPath(ENDPOINTS.password.forgot)), { method: "POST", body });
  }
  acceptReply(reply, PASSWORD_TEXTS.forgotFailed);
}

/** Resolves when the server accepts the token; throws with the text of the invalid state otherwise. */
export async function verifyResetToken(token: string): Promise<void> {
  let reply: CookieReply;
  try {
    reply = await cookieRequest(ENDPOINTS.password.verifyResetToken, { method: "POST", body: { token } });
  } catch {
    throw new PasswordRequestRefused(PASSWORD_TEXTS.verifyFailed);
  }
  acceptReply(reply, PASSWORD_TEXTS.tokenRefused, PASSWORD_TEXTS.verifyFailed);
}

export async function resetPassword(token: string, newPassword: string): Promise<void> {
  const reply = await cookieRequest(ENDPOINTS.password.reset, { method: "POST", body: { token, newPassword } });
  acceptReply(reply, PASSWORD_TEXTS.resetFailed);
}

/** The text a failure shows: its own message, or the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
