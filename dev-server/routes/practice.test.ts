/*
 * Checks the practice route on a bare Hono app with a fresh state for each test. The rotation
 * counter lives in that state, so the first request of a test gets the first sentence, whatever
 * ran before.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_PRACTICE_SENTENCES } from "../data/practice";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./practice";

let app: Hono<StandInEnv>;

beforeEach(() => {
  app = new Hono<StandInEnv>();
  register(app, new StandInState());
});

describe("stand-in practice sentences", () => {
  it("serves the sentences in rotation, starting again after the last", async () => {
    const ids: number[] = [];
    // Uses <= to ask once more than there are sentences; with three, the fourth answer must be the
    // first again.
    for (let i = 0; i <= SAMPLE_PRACTICE_SENTENCES.length; i++) {
      const res = await app.request("/protected/ic_latihan/random");
      expect(res.status).toBe(200);
      ids.push((await res.json()).id);
    }
    expect(ids).toEqual([...SAMPLE_PRACTICE_SENTENCES.map((s) => s.id), SAMPLE_PRACTICE_SENTENCES[0].id]);
  });

  it("refuses a query", async () => {
    const res = await app.request("/protected/ic_latihan/random?id=1");
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty("message");
  });
});
