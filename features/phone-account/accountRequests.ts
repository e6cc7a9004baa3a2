import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { fieldOf, isRecord, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";

/** The signed-in account as the phone's account screens show and edit it. */
export interface Account {
  name: string;
  username: string;
  email: string;
  /** A server path or a full URL, as the server gives it; "" without a picture. */
  avatar: string;
  role: string;
  institution: string;
  profession: string;
  domicile: string;
  phone: string;
  education: string;
  /** The server's date text of the sign-up; "" when it gave none. */
  joinedAt: string;
}

/** The account record of the server (`AccountUser`); every field that is not a text or a number reads as "". */
export function toAccount(user: WireRecord): Account {
  return {
    name: textOrNumberOf(user.name),
    username: textOrNumberOf(user.username),
    email: textOrNumberOf(user.email),
    avatar: textOrNumberOf(user.avatar),
    role: textOrNumberOf(user.role),
    institution: textOrNumberOf(user.institusi),
    profession: textOrNumberOf(user.profesi),
    domicile: textOrNumberOf(user.domisili),
    phone: textOrNumberOf(user.no_hp),
    education: textOrNumberOf(user.pendidikan),
    joinedAt: textOrNumberOf(user.created_at),
  };
}

/** `user` of the account answer, or null when the body carries none. */
export function accountOf(body: unknown): Account | null {
  const user = fieldOf(body, "user");
  return isRecord(user) ? toAccount(user) : null;
}

/** The signed-in account; rejects on any failure. */
export async function fetchAccount(): Promise<Account | null> {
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
