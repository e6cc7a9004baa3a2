import { apiClient } from "@/core/api/apiClient";
import { cookieRequest, type CookieReply } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { failureMessage, isRequestFailure, OFFLINE_MESSAGE } from "@/core/api/errors";
import { fieldOf, isRecord, textOf } from "@/core/api/wire";
import {
  profileFormFromRead,
  type MemberProfileRead,
  type MemberProfileWrite,
  type ProfileForm,
} from "@/core/members/memberProfile";
import type { PasswordChange } from "./passwordChange";

export const SAVE_FALLBACK_TEXT = "Terjadi kesalahan saat memperbarui profil";
export const PASSWORD_FALLBACK_TEXT = "Terjadi kesalahan saat mengubah password";

export type Outcome = { ok: true } | { ok: false; text: string };

/** How a profile screen reaches the server; none of these rejects. */
export interface ProfileRoad {
  /** The loaded form, or null when the answer is not to be used. */
  load(): Promise<ProfileForm | null>;
  save(record: MemberProfileWrite): Promise<Outcome>;
  changePassword(change: PasswordChange): Promise<Outcome>;
  /** Whether the region lists write their failure lines to the console. */
  logRegionFailures: boolean;
}

function messageOf(body: unknown): string | null {
  return textOf(fieldOf(body, "message")) || null;
}

function readForm(body: unknown): ProfileForm | null {
  const data = fieldOf(body, "data");
  if (!isRecord(data)) return null;
  // Every read field is a text or a number; any other kind reads as absent.
  const fields = Object.entries(data).filter(
    ([, value]) => typeof value === "string" || (typeof value === "number" && Number.isFinite(value)),
  );
  return profileFormFromRead(Object.fromEntries(fields) as Partial<MemberProfileRead>);
}

// What the transport said goes to the screen in the app's own words, never as the HTTP layer's text;
// offline, that is the client's offline text.
const sendFailureText = (failure: unknown, fallback: string) =>
  isRequestFailure(failure) && failure.message === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : failureMessage(failure, fallback);

/** The web rule: a success status with a JSON body is a success; a body that is not JSON never is. */
export function webOutcome(reply: CookieReply, fallback: string): Outcome {
  if (!reply.json) return { ok: false, text: fallback };
  if (reply.ok) return { ok: true };
  return { ok: false, text: messageOf(reply.data) ?? fallback };
}

async function webSend(path: string, body: unknown, fallback: string): Promise<Outcome> {
  try {
    return webOutcome(await cookieRequest(path, { method: "POST", body }), fallback);
  } catch (failure) {
    return { ok: false, text: sendFailureText(failure, fallback) };
  }
}

export const webProfileRoad: ProfileRoad = {
  async load() {
    try {
      const reply = await cookieRequest(ENDPOINTS.memberProfile.read);
      if (!reply.ok) return null;
      if (!reply.json) throw new Error("The profile answer is not JSON");
      const form = readForm(reply.data);
      if (!form) throw new Error("The profile answer has no data");
      return form;
    } catch (failure) {
      console.error("Error loading profile:", failure);
      return null;
    }
  },
  save: (record) => webSend(ENDPOINTS.memberProfile.update, record, SAVE_FALLBACK_TEXT),
  changePassword: (change) => webSend(ENDPOINTS.memberProfile.changePassword, change, PASSWORD_FALLBACK_TEXT),
  logRegionFailures: true,
};

async function phoneSend(path: string, body: unknown, fallback: string): Promise<Outcome> {
  try {
    const reply = await apiClient.post(path, body);
    if (reply.status === 200) return { ok: true };
    return { ok: false, text: messageOf(reply.data) ?? fallback };
  } catch (failure) {
    const answered = isRequestFailure(failure) ? messageOf(failure.response?.data) : null;
    return { ok: false, text: answered ?? sendFailureText(failure, fallback) };
  }
}

export const phoneProfileRoad: ProfileRoad = {
  async load() {
    try {
      const reply = await apiClient.get(ENDPOINTS.memberProfile.read);
      return reply.status === 200 ? readForm(reply.data) : null;
    } catch {
      return null;
    }
  },
  save: (record) => phoneSend(ENDPOINTS.memberProfile.update, record, SAVE_FALLBACK_TEXT),
  changePassword: (change) => phoneSend(ENDPOINTS.memberProfile.changePassword, change, PASSWORD_FALLBACK_TEXT),
  logRegionFailures: false,
};
