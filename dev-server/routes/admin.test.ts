// @vitest-environment node
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { ADMIN_MEMBERS } from "../data/admin";
import { SAMPLE_ACCOUNTS } from "../data/accounts";
import { createStandIn } from "../server";

let web: Hono;
const tokens: Record<string, string> = {};

beforeEach(async () => {
  // The folder need not exist, because these tests request only "/api" addresses and no built
  // page.
  web = createStandIn({ outDir: "/nonexistent" }).web as unknown as Hono;
  for (const key of ["admin", "member"] as const) {
    const { username, password } = SAMPLE_ACCOUNTS[key];
    const res = await web.request("/api/user/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username, password, turnstileToken: "standin-captcha-ok" }),
    });
    tokens[key] = ((await res.json()) as { token: string }).token;
  }
});

/**
 * The body is parsed whatever the status, so refusals have to be JSON as well.
 */
async function get(path: string, who: "admin" | "member") {
  const res = await web.request(path, { headers: { Authorization: `Bearer ${tokens[who]}` } });
  return { status: res.status, body: await res.json() };
}

describe("stand-in member administration", () => {
  it("lists members ten to a page with the matching total, searching name, user name and e-mail", async () => {
    const first = await get("/api/protected/members?search=&page=1&per_page=10", "admin");
    expect(first.status).toBe(200);
    expect(first.body.members).toHaveLength(10);
    expect(first.body.total).toBe(ADMIN_MEMBERS.length);
    // Both key lists are sorted and compared whole, so a further field in the list rows, such as
    // the e-mail, would fail the test.
    expect(Object.keys(first.body.members[0]).sort()).toEqual(
      ["ID", "member_avatar", "member_institusi", "member_name", "member_role", "member_username"].sort(),
    );
    const second = await get("/api/protected/members?search=&page=2&per_page=10", "admin");
    // This holds while the sample data has 10 to 20 members: with 14, the second page would show
    // 4.
    expect(second.body.members).toHaveLength(ADMIN_MEMBERS.length - 10);
    // The capitals and the trailing space show that the search ignores case and outer blanks.
    const found = await get(`/api/protected/members?search=${encodeURIComponent("SITI ")}&page=1&per_page=10`, "admin");
    expect(found.body.members.map((m: { member_name: string }) => m.member_name)).toEqual(["Siti Rahmawati"]);
    const none = await get("/api/protected/members?search=zzz&page=1&per_page=10", "admin");
    expect(none.body).toMatchObject({ members: [], total: 0 });
  });

  it("answers a profile in the admin form, 404 for an unknown id", async () => {
    const { status, body } = await get("/api/protected/member/profile?id=4", "admin");
    expect(status).toBe(200);
    expect(body).toMatchObject({ member_name: "Dewi Lestari", member_ttlbulan: 13, created_at: expect.any(String) });
    expect((await get("/api/protected/member/profile?id=999", "admin")).status).toBe(404);
  });

  // Both addresses are valid for an admin, so the 403 can only come from the caller's role.
  it.each(["/api/protected/members?search=&page=1&per_page=10", "/api/protected/member/profile?id=1"])(
    "refuses %s to a plain member with 403",
    async (path) => {
      const { status, body } = await get(path, "member");
      expect(status).toBe(403);
      expect(body.message).toMatch(/\S/);
    },
  );

  // The first query lacks the search key altogether, which is refused, whereas an empty search is
  // accepted and lists everyone.
  it.each([
    "/api/protected/members?page=1&per_page=10",
    "/api/protected/members?search=&page=0&per_page=10",
    "/api/protected/members?search=&page=1&per_page=10&sort=name",
    "/api/protected/member/profile?id=abc",
  ])("refuses the query %s with 400", async (path) => {
    // These are sent as admin because the role is checked before the query; a plain member would
    // get 403 and the query rules would go untested.
    expect((await get(path, "admin")).status).toBe(400);
  });
});
