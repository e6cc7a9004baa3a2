import { ENDPOINTS } from "@/core/api/endpoints";
import { sameOriginApiPath } from "@/core/api/cookieRoad";
import { apiClient } from "@/core/api/apiClient";
import { isPracticeSentence, type PracticeSentence } from "./practiceSentence";

export type WebPracticeReply =
  | { ok: true; sentence: PracticeSentence }
  | { ok: false; status: number; statusText: string };

/**
 * The web's random sentence: a plain same-origin request with the browser's
 * cookies. Rejects when no answer came or the answer cannot be read.
 */
export async function fetchWebPracticeSentence(): Promise<WebPracticeReply> {
  const response = await fetch(sameOriginApiPath(ENDPOINTS.practice.random), {
    method: "GET",
    credentials: "same-origin",
    headers: { Accept: "application/json" },
  });
  if (!response.ok) return { ok: false, status: response.status, statusText: response.statusText };
  const body: unknown = await response.json();
  if (!isPracticeSentence(body)) throw new Error("An error occurred while fetching data");
  return { ok: true, sentence: body };
}

/** The phone's random sentence through `apiClient`; a body that is no record reads as a sentence without words. */
export async function fetchPhonePracticeSentence(): Promise<PracticeSentence> {
  const reply = await apiClient.get<unknown>(ENDPOINTS.practice.random);
  return isPracticeSentence(reply.data) ? reply.data : {};
}
