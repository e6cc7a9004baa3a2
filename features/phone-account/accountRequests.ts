import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import type { AccountUser } from "@/core/session/types";

/** `user` of the account answer, or null when the body carries none. */
export function accountOf(body: unknown): Partial<AccountUser> | null {
  const user = body && typeof body === "object" ? (body as { user?: unknown }).user : undefined;
  return user && typeof user === "object" ? (user as Partial<AccountUser>) : null;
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
