// @vitest-environment node
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn } from "../server";

let web: Hono;

beforeEach(() => {
  web = createStandIn({ outDir: "/nonexistent" }).web as unknown as Hono;
});

/**
 * Parses the answer as JSON whatever the status, so a route that replies without a JSON body would
 * fail here rather than at an expectation.
 */
async function post(path: string, body: unknown) {
  const res = await web.request(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * Sends no lane header, which the lane test below relies on to look from outside lane "a".
 */
async function mailed(): Promise<{ email: string; link: string }[]> {
  return (await web.request("/__test/password/mailed")).json();
}

/**
 * The mailed link is only a path, and URL needs a base to parse it; the host is thrown away.
 */
const tokenOf = (link: string) => new URL(link, "http://x").searchParams.get("token")!;

describe("stand-in password recovery", () => {
  it("answers a known and an unknown address alike, and mails a link only for the known one", async () => {
    const known = await post("/api/auth/forgot-password", { email: "Siti.Rahmawati@contoh.id" });
    const unknown = await post("/api/auth/forgot-password", { email: "tidak.ada@contoh.id" });
    // Compares status and body together, so any difference that would tell the two addresses apart
    // fails.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
    const links = await mailed();
    // The request used capitals, but the link is made from the account's stored address, which is
    // lower case.
    expect(links.map((l) => l.email)).toEqual(["siti.rahmawati@contoh.id"]);
    expect(links[0].link).toMatch(/^\/reset-password\?token=[\w-]+&email=siti.rahmawati%40contoh.id$/);
  });

  it("verifies a mailed token, sets the new password once, and the account logs in with it", async () => {
    await post("/api/auth/forgot-password", { email: "siti.rahmawati@contoh.id" });
    const token = tokenOf((await mailed())[0].link);
    expect((await post("/api/auth/verify-reset-token", { token })).status).toBe(200);
    // Long enough but weak: "abcdefgh" passes the length and lower-case tests only, two where
    // three are needed. The refusal must leave the token open, since the next line uses it again.
    expect(await post("/api/auth/reset-password", { token, newPassword: "abcdefgh" })).toMatchObject({ status: 400 });
    expect((await post("/api/auth/reset-password", { token, newPassword: "Isyarat#2025" })).status).toBe(200);
    // one link, one reset
    expect((await post("/api/auth/verify-reset-token", { token })).status).toBe(400);
    expect((await post("/api/auth/reset-password", { token, newPassword: "Isyarat#2026" })).status).toBe(400);
    // Signs in by username although the reset went by e-mail, which shows that the password
    // changed on the account itself.
    const login = await post("/api/user/login", { username: "siti.rahma", password: "Isyarat#2025", turnstileToken: "standin-captcha-ok" });
    expect(login.status).toBe(200);
  });

  // Each row breaks the body schema in one way: a bad address, an extra field, an empty token, a
  // missing new password.
  it.each([
    ["/api/auth/forgot-password", { email: "bukan-email" }],
    ["/api/auth/forgot-password", { email: "a@b.id", extra: 1 }],
    ["/api/auth/verify-reset-token", { token: "" }],
    ["/api/auth/reset-password", { token: "x" }],
  ])("refuses a malformed body to %s with 400", async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it("keeps the mailed links to their lane and out of the request log", async () => {
    await web.request("/api/auth/forgot-password", {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-standin-lane": "a" },
      body: JSON.stringify({ email: "admin@lumora.id" }),
    });
    expect(await (await web.request("/__test/password/mailed", { headers: { "x-standin-lane": "a" } })).json()).toHaveLength(1);
    expect(await mailed()).toHaveLength(0);
    const log = (await (await web.request("/__test/requests", { headers: { "x-standin-lane": "a" } })).json()) as { path: string }[];
    // The mailed list was read in this same lane just before, so an exact match also proves that
    // reading the control leaves no entry.
    expect(log.map((r) => r.path)).toEqual(["/api/auth/forgot-password"]);
  });
});
