import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { apiClient } from "@/core/api/apiClient";
import { isPracticeSentence, type PracticeSentence } from "./practiceSentence";

/**
 * The web's random sentence on the cookie road. Rejects with the answer's
 * `RequestFailure` for a status outside 200-299, and with an unreadable-answer
 * one when a success is not JSON or not a record.
 */
export async function fetchWebPracticeSentence(): Promise<PracticeSentence> {
  const body = await cookieJson<unknown>(ENDPOINTS.practice.random);
  if (!isPracticeSentence(body)) throw unreadableAnswer();
  return body;
}

/** The phone's random sentence through `apiClient`; a body that is no record reads as a sentence without words. */
export async function fetchPhonePracticeSentence(): Promise<PracticeSentence> {
  const reply = await apiClient.get<unknown>(ENDPOINTS.practice.random);
  return isPracticeSentence(reply.data) ? reply.data : {};
}
