// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SAMPLE_ACCOUNTS } from "./data/accounts";
import { VIDEO_FIXTURE } from "./data/media";
import { createStandIn } from "./server";

function standIn() {
  const { web, crossOrigin } = createStandIn({ outDir: "/nonexistent" });
  const json = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    web.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  // Logs in through the real endpoint and returns both credentials. Cutting the Set-Cookie value
  // at the first semicolon drops attributes such as Path and leaves the name=value pair that a
  // Cookie header needs.
  const login = async (account = SAMPLE_ACCOUNTS.member) => {
    const res = await json("/api/user/login", {
      username: account.email,
      password: account.password,
      turnstileToken: "standin-captcha-ok",
    });
    expect(res.status).toBe(200);
    const cookie = res.headers.get("set-cookie")!.split(";")[0];
    const { token } = (await res.json()) as { token: string };
    return { token, cookie };
  };
  return { web, crossOrigin, json, login };
}

describe("stand-in learning server", () => {
  const clip = readFileSync(VIDEO_FIXTURE);

  // The first name holds a percent sign that starts no valid escape, so the route has to cope with
  // a query that strict decoding would reject. Both names yield the same fixture clip.
  it.each(["/api/protected/get-video?video_name=bilangan_12,5%.mpg", "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=A.mp4"])(
    "answers %s with the whole clip and 200 even for Range bytes=0-",
    async (path) => {
      const { web, login } = standIn();
      const { token } = await login();
      const res = await web.request(path, { headers: { Authorization: `Bearer ${token}`, Range: "bytes=0-" } });
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("video/webm");
      expect(Buffer.from(await res.arrayBuffer()).equals(clip)).toBe(true);
    },
  );

  it("answers 206 with the range once the range switch is on", async () => {
    const { web, json, login } = standIn();
    const { token } = await login();
    // The control route sits outside /api and needs no token. Without this switch the server
    // ignores Range and sends the whole clip with 200.
    await json("/__test/range", { partial: true });
    const res = await web.request("/api/protected/get-video?video_name=makan.mp4", {
      headers: { Authorization: `Bearer ${token}`, Range: "bytes=0-99" },
    });
    expect(res.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. The figure after the slash is
    // the size of the full clip.
    expect(res.headers.get("content-range")).toBe(`bytes 0-99/${clip.length}`);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  // The requested name alone brings about these failures; no fault is planned through the
  // controls.
  it.each([
    ["hilang.mp4", 404],
    ["Folder/TIDAK-ADA.mpg", 404],
    ["rusak.mp4", 500],
  ])("fails media %s with %i and a message", async (name, status) => {
    const { web, login } = standIn();
    const { token } = await login();
    const res = await web.request(`/api/protected/get-video?video_name=${name}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it("lets a bearer token or the session cookie into /api/protected, and nothing else", async () => {
    const { web, login } = standIn();
    const { token, cookie } = await login();
    // Covers each credential by itself, then none, then a bearer token that was never issued.
    const cases: [Record<string, string>, number][] = [
      [{ Authorization: `Bearer ${token}` }, 200],
      [{ Cookie: cookie }, 200],
      [{}, 401],
      [{ Authorization: "Bearer not-a-token" }, 401],
    ];
    for (const [headers, status] of cases) {
      const res = await web.request("/api/protected/profile", { headers });
      // The headers are passed as the assertion message so that a failure names the case in the
      // loop.
      expect(res.status, JSON.stringify(headers)).toBe(status);
      const body = (await res.json()) as Record<string, unknown>;
      if (status === 200) expect(body.user).toMatchObject({ id: 2, username: "siti.rahma" });
      else expect(body).toEqual({ message: expect.any(String) });
    }
  });

  it("answers 401 with an ErrorReply for a revoked token and after logout", async () => {
    // Ends two sessions by different routes, the first through the test control and the second
    // through a real logout, then expects the same refusal for both.
    const { web, json, login } = standIn();
    const first = await login();
    await json("/__test/revoke", { token: first.token });
    const second = await login();
    await json("/api/user/logout", {}, { Authorization: `Bearer ${second.token}` });
    for (const { token } of [first, second]) {
      const res = await web.request("/api/protected/profile", { headers: { Authorization: `Bearer ${token}` } });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    }
  });

  it("answers a cross-origin preflight for the phone family", async () => {
    // No login is needed: a preflight carries no credentials, and the CORS middleware answers it
    // before the session guard is reached.
    const { crossOrigin } = standIn();
    const res = await crossOrigin.request("/api/protected/profile", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:3100",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,x-requested-with,range",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-methods")).toBe("GET, POST, PUT, DELETE, OPTIONS");
    const allowed = res.headers.get("access-control-allow-headers")!.split(", ");
    // Checks that these names are present, in any order, and would tolerate additional ones.
    expect(allowed).toEqual(
      expect.arrayContaining([
        "Authorization",
        "Content-Type",
        "Accept",
        "X-Requested-With",
        "Access-Control-Allow-Origin",
        "Access-Control-Allow-Methods",
        "Access-Control-Allow-Headers",
        "Range",
        "Cache-Control",
      ]),
    );
  });

  // Among the rows are a video id with a query string attached, a missing title, a numeric id sent
  // as text, a login without its captcha token and a logout body with an extra key. The three
  // activity rows differ from one another in a single field, which isolates the value being
  // refused.
  it.each([
    ["/api/protected/video/history/record", { video_id: "makan.mp4?token=abc", video_type: "kamus", title: "makan" }],
    ["/api/protected/video/history/record", { video_id: "makan.mp4", video_type: "kamus" }],
    ["/api/protected/activity/record", { activity_type: "lesson", content_id: "65", content_type: "abjad-jari", completed: true, time_spent: 15 }],
    ["/api/protected/activity/record", { activity_type: "practice", content_id: 65, content_type: "abjad-jari", completed: true, time_spent: 15 }],
    ["/api/protected/activity/record", { activity_type: "lesson", content_id: 65, content_type: "abjad-jari", completed: false, time_spent: 15 }],
    ["/api/user/login", { username: "admin", password: "AdminLumora#2024" }],
    ["/api/user/logout", { all: true }],
  ])("rejects a body of the wrong shape at %s with 400 {message}", async (path, body) => {
    const { json, login } = standIn();
    // Logging in first matters for the protected paths, where a request without a session would
    // stop at 401 and never have its body examined.
    const { token } = await login();
    const res = await json(path, body, { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it.each(["", "{"])("rejects a logout body %j that is not the JSON {}", async (body) => {
    const { web, login } = standIn();
    const { token } = await login();
    // Sends the raw text directly, because the json helper would turn an empty string into a pair
    // of quotes, which is valid JSON.
    const res = await web.request("/api/user/logout", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body,
    });
    expect(res.status).toBe(400);
  });

  // Queries are checked strictly: an unexpected key or an unusable value such as limit=ten is
  // refused instead of ignored. The logout row shows that this holds for its GET form too.
  it.each([
    "/api/protected/profile?fresh=1",
    "/api/protected/activity/progress?limit=5",
    "/api/protected/activity/achievements?page=1",
    "/api/protected/activity/list?limit=0",
    "/api/protected/activity/list?sort=asc",
    "/api/protected/video/history?limit=ten",
    "/api/user/logout?next=/",
  ])("rejects the query of %s with 400 {message}", async (path) => {
    const { web, login } = standIn();
    const { token } = await login();
    const res = await web.request(path, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  // Requests carrying different lane headers share one server but see separate logs and faults.
  it("keeps each lane's records and planned failures to itself", async () => {
    const { web, json } = standIn();
    const lane = (id: string) => ({ "x-standin-lane": id });
    await json("/__test/fail", { path: "/api/protected/profile", status: 503 }, lane("a"));
    // Neither request has credentials. Lane b reaches the session guard and gets 401, while lane a
    // gets its planned 503 because faults are applied before that guard.
    expect((await web.request("/api/protected/profile", { headers: lane("b") })).status).toBe(401);
    expect((await web.request("/api/protected/profile", { headers: lane("a") })).status).toBe(503);
    const logOf = async (id: string) => (await (await web.request("/__test/requests", { headers: lane(id) })).json()) as unknown[];
    // Each lane logged only its profile request. Control calls do not count, as their routes are
    // mounted ahead of the request logger.
    expect(await logOf("a")).toHaveLength(1);
    expect(await logOf("b")).toHaveLength(1);
  });
});
