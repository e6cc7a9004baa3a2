import { SAMPLE_PRACTICE_SENTENCES } from "../data/practice";
import { NoQuery, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

export function register(app: StandInApp, state: StandInState) {
  // "Random" in a fixed rotation per lane, so tests know what comes next.
  app.get("/protected/ic_latihan/random", (c) => {
    parseQuery(c, NoQuery);
    const rotation = state.area("practice", () => ({ next: 0 }));
    const picked = SAMPLE_PRACTICE_SENTENCES[rotation.next % SAMPLE_PRACTICE_SENTENCES.length];
    rotation.next += 1;
    return c.json(picked);
  });
}
