// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createStandIn } from "./server";

function exportWith(files: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), "lumora-export-"));
  // The export is read from disk on each request, so the directory has to last until the suite's
  // tests are done.
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));
  for (const [path, text] of Object.entries(files)) {
    // Joining with ".." gives the parent: "data/provinces.json" becomes "data", and "index.html"
    // becomes outDir itself, which the recursive option accepts although it exists.
    mkdirSync(join(outDir, path, ".."), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
  return createStandIn({ outDir }).web;
}

describe("the stand-in's static files", () => {
  const web = exportWith({
    "index.html": "<p>hi</p>",
    "data/provinces.json": '[{"ID_DT1":"11"}]',
    "_next/static/chunks/a1b2.js": "console.log(1)",
    // Large enough to go out compressed.
    "kamus.html": `<main>${"<p>kata</p>".repeat(400)}</main>`,
  });

  it("serves hashed build files as immutable", async () => {
    const res = await web.request("/_next/static/chunks/a1b2.js");
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  it("serves data files with a validator: an unchanged file answers 304 without a body", async () => {
    const first = await web.request("/data/provinces.json");
    expect(first.status).toBe(200);
    expect(first.headers.get("cache-control")).toBe("no-cache");
    const etag = first.headers.get("etag");
    expect(etag).toMatch(/^".+"$/);
    const again = await web.request("/data/provinces.json", { headers: { "If-None-Match": etag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // A tag that names other content must bring the whole file again.
    const other = await web.request("/data/provinces.json", { headers: { "If-None-Match": '"something-else"' } });
    expect(other.status).toBe(200);
  });

  it("compares validators weakly: a compressed page asked again with the weak tag it was given answers 304", async () => {
    const gzip = { "Accept-Encoding": "gzip" };
    const first = await web.request("/kamus", { headers: gzip });
    expect(first.headers.get("content-encoding")).toBe("gzip");
    const weak = first.headers.get("etag")!;
    expect(weak).toMatch(/^W\/".+"$/);
    // Drops the two characters W/ and keeps the quoted tag.
    const strong = weak.slice(2);
    // The third header holds a list, so one match after the comma is enough; the last one is weak
    // too but names another tag.
    const cases: [string, number][] = [
      [weak, 304],
      [strong, 304],
      [`"other", ${weak}`, 304],
      ["*", 304],
      ['W/"other"', 200],
    ];
    for (const [ifNoneMatch, status] of cases) {
      const again = await web.request("/kamus", { headers: { ...gzip, "If-None-Match": ifNoneMatch } });
      // Comparing pairs puts the header in the failure message.
      expect([ifNoneMatch, again.status]).toEqual([ifNoneMatch, status]);
    }
  });
});
