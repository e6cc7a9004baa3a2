// Answers that a static page asked for before the code came (see the page's head script): the
// cookie road takes each once, in place of asking again.

/** The window property under which the head script keeps its answers, by address. */
export const EARLY_ANSWERS = "__lumoraEarly";

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/** The answer already asked for at `url`, once; later asks go to the server. */
export function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  if (typeof window === "undefined") return undefined;
  const answers = (window as unknown as Record<string, EarlyAnswers | undefined>)[EARLY_ANSWERS];
  const answer = answers?.[url];
  if (answer) delete answers[url];
  return answer;
}
