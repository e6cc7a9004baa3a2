/*
 * Tests the category list and the item lookup by sending requests to a small Hono app that holds
 * only these routes, with no session guard in front. A helper returns the status and the parsed
 * body, so refusals are expected to be JSON too.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import type { StandInEnv } from "../http";
import { register } from "./bisindo";

let app: Hono<StandInEnv>;

beforeEach(() => {
  app = new Hono<StandInEnv>();
  register(app);
});

async function get(pathAndQuery: string) {
  const res = await app.request(pathAndQuery);
  return { status: res.status, body: await res.json() };
}

describe("the BISINDO catalogue of the stand-in", () => {
  it("lists the categories, the letters and numbers first", async () => {
    const { status, body } = await get("/protected/ic_bisindo/dirs");
    expect(status).toBe(200);
    // Only the first three entries are compared, so further categories can follow without touching
    // this test.
    expect(body.data.slice(0, 3)).toEqual([
      { dir_name: "Isyarat_Abjad", alias_name: "Isyarat Abjad" },
      { dir_name: "Isyarat_Bilangan", alias_name: "Isyarat Bilangan" },
      { dir_name: "Keluarga", alias_name: "Keluarga" },
    ]);
  });

  // The last row is a known folder without items: it answers 200 with an empty list, whose first
  // element is undefined, and not the 404 of an unknown folder.
  it.each([
    ["Keluarga", 8, { alias: "Ayah", image_name: "Ayah.jpg", dir_name: "Keluarga", name: "Ayah" }],
    ["Hewan", 6, { alias: "Kucing", image_name: "Hewan_01_Kucing.jpg" }],
    ["Makanan_Minuman", 5, { alias: "Nasi", image_name: "Nasi.jpg" }],
    ["Transportasi", 0, undefined],
  ])("answers the items of %s", async (dir, count, first) => {
    const { status, body } = await get(`/protected/ic_bisindo/images?dir_name=${dir}`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(count);
    expect(body.data[0]).toEqual(first);
  });

  // The name "constructor" is found on plain objects through their prototype, so this row fails if
  // the lookup stops checking for own keys.
  it.each([
    ["an unknown folder", "/protected/ic_bisindo/images?dir_name=Aktivitas", 404],
    ["an inherited key", "/protected/ic_bisindo/images?dir_name=constructor", 404],
    ["no folder", "/protected/ic_bisindo/images", 400],
    ["an empty folder name", "/protected/ic_bisindo/images?dir_name=", 400],
    ["another key", "/protected/ic_bisindo/images?dir_name=Warna&page=1", 400],
    ["a query on the category list", "/protected/ic_bisindo/dirs?page=1", 400],
  ])("refuses %s", async (_case, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(/\S/);
  });
});
