import { apiClient } from "@/core/api/apiClient";
import { isNativeApp } from "@/core/api/config";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { getPlatform } from "@/core/platform";
import { dropRefusedToken, readToken, writeToken } from "./tokenStore";
import type { AccountUser, LoginRequest, LoginResponse, SessionUser } from "./types";

const NO_ANSWER_TEXT = "Tidak dapat terhubung ke server. Periksa koneksi internet Anda.";
const UNKNOWN_TEXT = "Terjadi kesalahan yang tidak diketahui";

function toSessionUser(user: AccountUser): SessionUser {
  return { id: user.id, username: user.username };
}

function userOf(body: unknown): AccountUser | undefined {
  // `typeof null` is "object", so the truth test has to come first; without it a null body would
  // throw here.
  const user = body && typeof body === "object" ? (body as LoginResponse).user : undefined;
  return user && typeof user === "object" ? user : undefined;
}

function textField(body: unknown, key: "message" | "error" | "token"): string {
  const value = body && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : "";
}

/** The signed-in user of the stored token, or null; never fails. */
export async function fetchSessionUser(): Promise<SessionUser | null> {
  const token = readToken();
  if (!token) return null;
  try {
    const answer = await apiClient.get<{ user?: AccountUser }>(ENDPOINTS.session.profile, { sessionCheck: true });
    const user = answer.status === 200 ? userOf(answer.data) : undefined;
    if (user) return toSessionUser(user);
    dropRefusedToken(token);
    return null;
  } catch (error) {
    const status = isRequestFailure(error) ? error.response?.status : undefined;
    // Without an answer (or on a server fault) the token may still be good next start.
    if (status === 401 || status === 403) dropRefusedToken(token);
    return null;
  }
}

function loginFailureText(error: unknown): string {
  if (isRequestFailure(error) && error.response) {
    const body = error.response.data;
    // An empty text falls through to the next source: with status 401, { message: "", error:
    // "Wrong password" } gives "Login failed: Wrong password", and a body with neither gives
    // "Login failed: HTTP 401".
    const reason = textField(body, "message") || textField(body, "error") || `HTTP ${error.response.status}`;
    return `Login failed: ${reason}`;
  }
  if (isRequestFailure(error) && error.noResponse) return NO_ANSWER_TEXT;
  const message = error instanceof Error ? error.message : "";
  return message || UNKNOWN_TEXT;
}

async function phoneIsOnline(): Promise<boolean> {
  try {
    return (await getPlatform().network.getStatus()).connected;
  } catch {
    return false;
  }
}

/** Signs in; rejects with a plain Error that carries only the text to show. */
export async function requestLogin(request: LoginRequest): Promise<SessionUser> {
  try {
    if (isNativeApp() && !(await phoneIsOnline())) throw new Error("Network connectivity issue");
    const answer = await apiClient.post<LoginResponse>(ENDPOINTS.session.login, request);
    const user = answer.status === 200 ? userOf(answer.data) : undefined;
    if (!user) throw new Error(textField(answer.data, "message") || "Login failed");
    const token = textField(answer.data, "token");
    // Stored only after the reply has proved to hold a user, so a refused login leaves the store
    // as it was.
    if (token) writeToken(token);
    return toSessionUser(user);
  } catch (error) {
    throw new Error(loginFailureText(error));
  }
}

/** Tells the server; its answer, or the lack of one, changes nothing. */
export async function requestLogout(): Promise<void> {
  try {
    await apiClient.post(ENDPOINTS.session.logout, {});
  } catch {
    // signing out locally goes ahead regardless
  }
}
