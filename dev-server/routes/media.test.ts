// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./media";

const app = new Hono<StandInEnv>();
register(app, new StandInState());

describe("stand-in media", () => {
  // The 404 rows show that neither letter case nor an "_sl" or "_SR" ending hides a missing name,
  // while "hilangkan" shows that a shared beginning is not enough to match.
  it.each([
    ["hilang.mpg", 404],
    ["hilang_sl.mpg", 404],
    ["Hilang_SR.mpg", 404],
    ["hilangkan_sl.mpg", 200],
    ["rumah%20sakit_sl.mpg", 200],
    ["makan_sl.mpg", 200],
  ])("answers the video %s with %i", async (name, status) => {
    const res = await app.request(`/protected/get-video?video_name=${name}`);
    expect(res.status).toBe(status);
  });
});
