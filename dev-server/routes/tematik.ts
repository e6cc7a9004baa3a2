/*
 * Serves fixed sample themes and their phrases, without using the state that the common register
 * signature passes in.
 */
import { z } from "zod";
import { SAMPLE_PHRASES, SAMPLE_THEMES } from "../data/tematik";
import { NoQuery, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

/**
 * Query values arrive as text, so digits are checked here and converted later. An empty value
 * fails, since one digit is required.
 */
const PhraseQuery = z.strictObject({
  tema_id: z.string().regex(/^\d+$/, "must be a whole number"),
});

export function register(app: StandInApp, _state: StandInState) {
  void _state;

  app.get("/protected/ic_tema/all", (c) => {
    parseQuery(c, NoQuery);
    return c.json(SAMPLE_THEMES);
  });

  // An unknown theme simply has no phrases.
  app.get("/protected/ic_tema/pokat_by_tema_id", (c) => {
    const temaId = Number(parseQuery(c, PhraseQuery).tema_id);
    return c.json(SAMPLE_PHRASES.filter((p) => p.tema_id === temaId));
  });
}
