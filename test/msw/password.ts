import { http, HttpResponse } from "msw";
import { apiPath } from "./server";
import { reply } from "./session";

/** An answer of a password endpoint: JSON for objects, text for strings, empty for null; "drop" = no answer. */
export type PasswordAnswer = { status?: number; body?: object | string | null } | "drop";

function answer(given: PasswordAnswer = {}): Response {
  if (given === "drop") return HttpResponse.error();
  return reply(given.status ?? 200, given.body === undefined ? { message: "OK" } : given.body);
}

export const forgotPasswordHandler = (given?: PasswordAnswer) =>
  http.post(apiPath("/auth/forgot-password"), () => answer(given));
export const verifyResetTokenHandler = (given?: PasswordAnswer) =>
  http.post(apiPath("/auth/verify-reset-token"), () => answer(given));
export const resetPasswordHandler = (given?: PasswordAnswer) =>
  http.post(apiPath("/auth/reset-password"), () => answer(given));
