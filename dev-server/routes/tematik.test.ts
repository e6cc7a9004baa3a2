/*
 * Checks the theme and phrase routes against the sample data, including their refusal of
 * unexpected queries. The routes are mounted on a bare app without the session guard, so protected
 * paths answer here with no login.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_THEMES } from "../data/tematik";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./tematik";

let app: Hono<StandInEnv>;

beforeEach(() => {
  app = new Hono<StandInEnv>();
  register(app, new StandInState());
});

/**
 * Parses every reply as JSON, so a refusal must carry a JSON body as well.
 */
async function get(pathAndQuery: string) {
  const res = await app.request(pathAndQuery);
  return { status: res.status, body: await res.json() };
}

describe("stand-in themes", () => {
  it("answers the theme list as a bare list, one with no picture", async () => {
    const { status, body } = await get("/protected/ic_tema/all");
    expect(status).toBe(200);
    expect(body).toEqual(SAMPLE_THEMES);
    expect(body.filter((t: { tema_image: string }) => t.tema_image === "").map((t: { tema_name: string }) => t.tema_name)).toEqual([
      "Salam dan Sapaan",
    ]);
  });

  // A theme id without phrases still answers 200 with an empty list, and the loop below then has
  // nothing to check.
  it.each([
    ["1", 5],
    ["7", 0],
    ["99", 0],
  ])("answers the phrases of tema_id %s as a bare list of %i", async (temaId, count) => {
    const { status, body } = await get(`/protected/ic_tema/pokat_by_tema_id?tema_id=${temaId}`);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
    for (const phrase of body) {
      expect(phrase.tema_id).toBe(Number(temaId));
      // A phrase may have only one of the two clips. When the first is empty the second is tested,
      // and the name must end in _sl.mp4 or _sr.mp4.
      expect(phrase.pokat_video_sl || phrase.pokat_video_sr).toMatch(/^[a-z_]+_s[lr]\.mp4$/);
    }
  });

  it.each([
    ["a query on the theme list", "/protected/ic_tema/all?page=1"],
    ["no tema_id", "/protected/ic_tema/pokat_by_tema_id"],
    ["an empty tema_id", "/protected/ic_tema/pokat_by_tema_id?tema_id="],
    ["a tema_id that is not a number", "/protected/ic_tema/pokat_by_tema_id?tema_id=keluarga"],
    ["an unknown key", "/protected/ic_tema/pokat_by_tema_id?tema_id=1&limit=5"],
  ])("refuses %s with 400", async (_case, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body.message).toMatch(/\S/);
  });
});
