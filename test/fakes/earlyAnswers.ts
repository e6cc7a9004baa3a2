import { EARLY_ANSWERS } from "@/core/api/earlyAnswers";

/** What a static page's head script keeps: the answers it asked for with `token`, by address. */
export function keepEarlyAnswers(token: string, answers: Record<string, Promise<Response>>): void {
  (window as unknown as Record<string, unknown>)[EARLY_ANSWERS] = { token, answers };
}
