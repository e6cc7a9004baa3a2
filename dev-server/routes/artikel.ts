/*
 * Answers one route with the fixed sample articles and takes no query parameters.
 */
import { SAMPLE_ARTICLES } from "../data/artikel";
import { NoQuery, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

export function register(app: StandInApp, _state: StandInState) {
  void _state;

  app.get("/protected/ic_artikel/all", (c) => {
    parseQuery(c, NoQuery);
    return c.json(SAMPLE_ARTICLES);
  });
}
