import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { fieldOf, isRecord, textOf } from "@/core/api/wire";
import type { AccountUser } from "@/core/session/types";

/** `user` of the account answer, or null when the body carries none. */
export function accountOf(body: unknown): Partial<AccountUser> | null {
  const user = fieldOf(body, "user");
  return isRecord(user) ? (user as Partial<AccountUser>) : null;
}

/** The signed-in account; rejects on any failure. */
export async function fetchAccount(): Promise<Partial<AccountUser> | null> {
  const answer = await apiClient.get(ENDPOINTS.session.profile);
  return accountOf(answer.data);
}

/** Sends the account form; every resolved answer counts as success, its body is not read. */
export async function sendAccountUpdate(form: FormData): Promise<void> {
  // No content type of our own: the client leaves a form body's type, with its boundary, to the browser.
  await apiClient.post(ENDPOINTS.account.update, form);
}

/**
 * The server's own words when it refused the form (a status from 400 to 499 with a `message`),
 * for instance a picture it does not take; null for any other failure.
 */
export function refusalMessage(failure: unknown): string | null {
  if (!isRequestFailure(failure) || !failure.response) return null;
  const { status, data } = failure.response;
  if (status < 400 || status > 499) return null;
  return textOf(fieldOf(data, "message")) || null;
}
