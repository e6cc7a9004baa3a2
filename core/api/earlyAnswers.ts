// Answers that a static page asked for before the code came (see the page's head script): a
// screen's first request takes its answer once, in place of asking again. Only for the token the
// page asked with, and only as the page comes alive: later asks go to the server.

/** The window property under which the head script keeps its answers, with the token it asked with. */
export const EARLY_ANSWERS = "__lumoraEarly";

/** How a static page asks: on the cookie road, or as the shared client does, with the bearer token. */
export type EarlyRoad = "cookie" | "bearer";

interface EarlyAnswers {
  token: string;
  answers: Record<string, Promise<Response> | undefined>;
}

function early(): EarlyAnswers | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as Record<string, EarlyAnswers | undefined>)[EARLY_ANSWERS];
}

/** Whether the static page's answers are still kept: until then a request need not work out its address or token for them. */
export function hasEarlyAnswers(): boolean {
  return early() !== undefined;
}

/** The answer already asked for at `url` with `token`, once. */
export function takeEarlyAnswer(url: string, token: string | null): Promise<Response> | undefined {
  const kept = early();
  if (!kept || kept.token !== token) return undefined;
  const answer = kept.answers[url];
  delete kept.answers[url];
  return answer;
}

/** The page is live and its screens have asked: what nobody took is let go. */
export function forgetEarlyAnswers(): void {
  if (typeof window !== "undefined") delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
}

/** An answer (or its body) asked for earlier, given up like a request of our own when `signal` aborts. */
export function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException("aborted", "AbortError"));
    if (signal.aborted) return abort();
    signal.addEventListener("abort", abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}
