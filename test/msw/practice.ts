import { http, HttpResponse, type JsonBodyType } from "msw";
import type { PracticeSentence } from "@/features/latihan/practice/practiceSentence";
import { apiPath } from "./server";

/** A sentence with a blank third field: its words are Saya, Makan (Kata2) and Nasi (Kata4). */
export const samplePracticeSentence: PracticeSentence = { id: 7, Kata1: "Saya", Kata2: "Makan", Kata3: "  ", Kata4: "Nasi" };

export interface PracticeAnswer {
  status?: number;
  statusText?: string;
  body?: JsonBodyType | string | null;
  /** Connection error instead of an answer. */
  drop?: boolean;
  hold?: Promise<void>;
}

/**
 * GET "/protected/ic_latihan/random": one answer per request from the list,
 * the last one repeating; the sample sentence by default.
 */
export function practiceSentenceHandler(...answers: PracticeAnswer[]) {
  const list = answers.length ? answers : [{ body: samplePracticeSentence as JsonBodyType }];
  let served = 0;
  return http.get(apiPath("/protected/ic_latihan/random"), async () => {
    const { status = 200, statusText, body = samplePracticeSentence as JsonBodyType, drop, hold } =
      list[Math.min(served++, list.length - 1)];
    if (hold) await hold;
    if (drop) return HttpResponse.error();
    if (typeof body === "string") return new HttpResponse(body, { status, statusText });
    return HttpResponse.json(body, { status, statusText });
  });
}

/** GET "/protected/get-video" by `video_name`: a tiny "video/webm" answer unless `answer` says otherwise. */
export function practiceVideoHandler(answer: (name: string) => { status?: number; type?: string } = () => ({})) {
  return http.get(apiPath("/protected/get-video"), ({ request }) => {
    const name = new URL(request.url).searchParams.get("video_name") ?? "";
    const { status = 200, type = "video/webm" } = answer(name);
    return new HttpResponse(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), { status, headers: { "content-type": type } });
  });
}
