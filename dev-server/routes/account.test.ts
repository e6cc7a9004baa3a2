// @vitest-environment node
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_ACCOUNTS } from "../data/accounts";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./account";

/**
 * The eight signature bytes of a PNG and the start of its first chunk. That is enough for the type
 * check, which reads only leading bytes, but it is not a complete image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let state: StandInState;
let app: Hono<StandInEnv>;

// The middleware has to be added before register(): Hono runs handlers in the order they were
// added, and the update route reads the account from the context.
beforeEach(() => {
  state = new StandInState();
  app = new Hono<StandInEnv>();
  // the protected guard's part: the member is the caller
  app.use("*", async (c, next) => {
    c.set("account", state.findAccount(SAMPLE_ACCOUNTS.member.username)!);
    await next();
  });
  register(app, state);
});

/**
 * Builds a complete, valid form that a patch then changes: a value replaces or adds a part, and
 * null leaves one out. With { pendidikan: null } six of the seven default parts are sent.
 */
function accountForm(patch: Record<string, string | Blob | null> = {}, fileName = "foto.png") {
  const texts: Record<string, string | Blob | null> = {
    name: "Siti R.",
    email: SAMPLE_ACCOUNTS.member.email,
    institusi: "SLB Negeri 2 Bantul",
    profesi: "",
    domisili: "Bantul, Daerah Istimewa Yogyakarta",
    no_hp: "0857 1234 5678",
    pendidikan: "Lainnya",
    ...patch,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(texts)) {
    if (value === null) continue;
    // FormData takes a file name only together with a Blob, so texts need their own call.
    if (typeof value === "string") form.append(key, value);
    else form.append(key, value, fileName);
  }
  return form;
}

/**
 * For a FormData body no Content-Type is passed, because the runtime writes it with the boundary
 * that separates the parts; a hand-written header would lack it.
 */
const send = (body: FormData | string, headers?: Record<string, string>) =>
  app.request("/protected/profile/update", { method: "POST", body, headers });

describe("POST /protected/profile/update", () => {
  it("stores the texts as sent and the picture under a name of its own, served back as it came", async () => {
    // The declared type says JPEG and the file name is a path, yet the expected result is a PNG
    // under a generated name.
    const res = await send(accountForm({ avatar: new Blob([PNG], { type: "image/jpeg" }) }, "../../etc/passwd.png"));
    expect(res.status).toBe(200);
    const account = state.findAccount(SAMPLE_ACCOUNTS.member.username)!;
    expect(account).toMatchObject({ name: "Siti R.", profesi: "", no_hp: "0857 1234 5678", pendidikan: "Lainnya" });
    // The 2 is the account's id; the number after it comes from a counter, so any digits are
    // accepted.
    expect(account.avatar).toMatch(/^\/api\/account\/avatar\/avatar-2-\d+\.png$/);

    // The stored address begins with "/api", a prefix this small app does not mount, so it is cut
    // off first.
    const picture = await app.request(account.avatar.slice("/api".length));
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    expect((await app.request("/account/avatar/avatar-2-999.png")).status).toBe(404);
  });

  it("keeps the stored picture when none is sent", async () => {
    await send(accountForm({ avatar: new Blob([PNG]) }));
    const before = state.findAccount(SAMPLE_ACCOUNTS.member.username)!.avatar;
    expect((await send(accountForm())).status).toBe(200);
    expect(state.findAccount(SAMPLE_ACCOUNTS.member.username)!.avatar).toBe(before);
  });

  // Each row changes one thing about a valid request. The oversized picture is 12 signature bytes
  // plus 5,242,880 zero bytes, so it passes the limit by 12 and gets 413 rather than 400.
  it.each([
    ["a JSON body", () => send(JSON.stringify({ name: "x" }), { "Content-Type": "application/json" }), 400],
    ["a missing part", () => send(accountForm({ pendidikan: null })), 400],
    ["an unknown part", () => send(accountForm({ role: "admin" })), 400],
    ["a repeated part", () => { const f = accountForm(); f.append("name", "lagi"); return send(f); }, 400],
    ["a blank name", () => send(accountForm({ name: "  " })), 400],
    ["another e-mail", () => send(accountForm({ email: "lain@contoh.id" })), 400],
    ["a picture that is no picture", () => send(accountForm({ avatar: new Blob(["<svg/>"], { type: "image/png" }) })), 400],
    ["a picture over 5 MB", () => send(accountForm({ avatar: new Blob([PNG, new Uint8Array(5 * 1024 * 1024)]) })), 413],
  ])("refuses %s and changes nothing", async (_case, request, status) => {
    // The route writes into the account object it is given, so a copy is taken; a plain reference
    // could change along with it and hide the difference.
    const before = { ...state.findAccount(SAMPLE_ACCOUNTS.member.username)! };
    const res = await request();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    expect(state.findAccount(SAMPLE_ACCOUNTS.member.username)).toEqual(before);
  });
});
