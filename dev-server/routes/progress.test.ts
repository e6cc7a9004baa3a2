// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SAMPLE_ACCOUNTS } from "../data/accounts";
import { TOP_VIDEOS } from "../data/progress";
import { createStandIn } from "../server";

async function signedIn() {
  const { web } = createStandIn({ outDir: "/nonexistent" });
  const res = await web.request("/api/user/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: SAMPLE_ACCOUNTS.member.email, password: SAMPLE_ACCOUNTS.member.password, turnstileToken: "standin-captcha-ok" }),
  });
  const { token } = (await res.json()) as { token: string };
  return { web, token };
}

describe("dashboard fallbacks", () => {
  it("answers the top videos as a bare list to anyone, and refuses a query", async () => {
    const { web } = await signedIn();
    // No Authorization header is sent although a session exists, which is what shows the list to
    // be public.
    const res = await web.request("/api/video/top-videos");
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(TOP_VIDEOS);
    expect((await web.request("/api/video/top-videos?limit=5")).status).toBe(400);
  });

  it("answers the member's own activities only to a signed-in caller", async () => {
    const { web, token } = await signedIn();
    expect((await web.request("/api/member/aktivitas")).status).toBe(401);
    // An unknown token must be refused just like a missing one.
    expect((await web.request("/api/member/aktivitas", { headers: { Authorization: "Bearer salah" } })).status).toBe(401);
    const res = await web.request("/api/member/aktivitas", { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { content_type: string; user_id?: number }[] };
    // The exact list checks both the filter and the order: another member's activity would add an
    // entry.
    expect(data.map((a) => a.content_type)).toEqual(["abjad-jari", "latihan", "kalimat"]);
    // The owner's id is used for filtering and then removed, so it must be absent from each entry.
    expect(data.every((a) => a.user_id === undefined)).toBe(true);
  });
});
