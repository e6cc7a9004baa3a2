/*
 * Drives the registration route in process, with JSON requests against a Hono app and no network
 * port. Each test starts from a new state object, and the session routes are mounted on the same
 * app so that a registered account can be proven by logging in with it. The tests read that state
 * directly to see what a request stored or left alone. The session guard belongs to the server and
 * is absent here, so only the open routes are called.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import type { StandInEnv } from "../http";
import { STANDIN_CAPTCHA_ANSWER, StandInState } from "../state";
import { memberRecords, register } from "./register";
import { register as registerSession } from "./session";

/**
 * A body that passes every check, which the tests spread and then override in places. The region
 * codes nest by prefix, 32 then 3273 then 327312, so changing one of them alone can break the
 * nesting. An empty kelurahan is allowed.
 */
const RECORD = {
  memberUsername: "dewi@contoh.id",
  memberPassword: "Rahasia#123",
  memberName: "Dewi Lestari",
  memberTtlTanggal: 5,
  memberTtlBulan: 3,
  memberTtlTahun: 2001,
  memberJenisKelamin: "Perempuan",
  memberInstitusi: "Universitas Padjadjaran",
  memberEmail: "dewi@contoh.id",
  memberProfesi: "Mahasiswa",
  memberDomisili: "Coblong, Kota Bandung, Jawa Barat",
  propinsi: "32",
  kota: "3273",
  kecamatan: "327312",
  kelurahan: "",
  memberNoHp: "0812 3456 7890",
  memberPendidikan: "SMA/SMK",
  memberNamaSekolah: "Universitas Padjadjaran",
  turnstileToken: STANDIN_CAPTCHA_ANSWER,
};

let state: StandInState;
let app: Hono<StandInEnv>;

// Registration appends to the account list, so a shared state would break the exact count of 2
// checked below and turn later sign-ups into duplicates.
beforeEach(() => {
  state = new StandInState();
  app = new Hono<StandInEnv>();
  registerSession(app, state);
  register(app, state);
});

/**
 * JSON.stringify leaves out properties whose value is undefined, which is how a test row removes a
 * field from the body.
 */
function post(path: string, body: unknown) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("POST /user/register", () => {
  it("creates an account that can sign in and keeps its member record", async () => {
    const res = await post("/user/register", RECORD);
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ message: expect.any(String) });

    const login = await post("/user/login", {
      username: "dewi@contoh.id",
      password: "Rahasia#123",
      turnstileToken: STANDIN_CAPTCHA_ANSWER,
    });
    expect(login.status).toBe(200);
    const reply = await login.json();
    expect(reply.user).toMatchObject({ username: "dewi@contoh.id", name: "Dewi Lestari", role: "member" });
    expect(reply.user).not.toHaveProperty("password");

    // The member record is keyed by the id that login reports. The phone number keeps its spaces
    // because the schema strips them only while checking the format.
    const stored = memberRecords(state).get(reply.user.id);
    expect(stored).toMatchObject({ memberNoHp: "0812 3456 7890", kelurahan: "", kecamatan: "327312" });
    expect(stored).not.toHaveProperty("memberPassword");
  });

  it.each([
    ["the same e-mail", {}],
    ["the same e-mail in other letter case", { memberUsername: "DEWI@contoh.id", memberEmail: "DEWI@contoh.id" }],
    ["a sample member's e-mail", { memberUsername: "siti.rahmawati@contoh.id", memberEmail: "siti.rahmawati@contoh.id" }],
    ["a sample member's user name", { memberUsername: "siti.rahma", memberEmail: "lain@contoh.id" }],
  ])("refuses a second account with %s", async (_case, change) => {
    // The first two rows collide with this account. The sample rows collide with accounts that a
    // new state already holds, and the last one does so by user name alone, its e-mail being free.
    await post("/user/register", RECORD);
    const before = state.accounts.length;
    const res = await post("/user/register", { ...RECORD, ...change });
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ error: "Username already exists" });
    expect(state.accounts).toHaveLength(before);
  });

  // Each row departs from RECORD in one respect. City 3173 has the right length but does not start
  // with 32, and village 3273011001 has ten digits but does not start with 327312.
  it.each([
    ["a birth part sent as text", { memberTtlTanggal: "5" }],
    ["a missing field", { memberNamaSekolah: undefined }],
    ["an extra field", { confirmPassword: "Rahasia#123" }],
    ["a blank name", { memberName: "   " }],
    ["a malformed e-mail", { memberEmail: "dewi@contoh" }],
    ["a short password", { memberPassword: "Ab1!" }],
    ["a gender outside the list", { memberJenisKelamin: "L" }],
    ["a phone number with parentheses", { memberNoHp: "(0812) 345678" }],
    ["a district code of the wrong length", { kecamatan: "32731" }],
    ["a city outside its province", { kota: "3173" }],
    ["a village outside its district", { kelurahan: "3273011001" }],
  ])("answers 400 with a message for %s", async (_case, change) => {
    const res = await post("/user/register", { ...RECORD, ...change });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/\S/);
    // A new state begins with two accounts, so this shows that the refused body added none.
    expect(state.accounts).toHaveLength(2);
  });

  it("accepts the phone's fixed token and refuses an unknown captcha answer", async () => {
    const phone = await post("/user/register", { ...RECORD, turnstileToken: "lumoraandroid" });
    expect(phone.status).toBe(201);

    // The user name and e-mail are valid and unused, which leaves the captcha answer as the only
    // ground for refusal. That refusal uses the key error, where a body of the wrong shape is
    // answered with message.
    const res = await post("/user/register", { ...RECORD, memberUsername: "b@c.id", memberEmail: "b@c.id", turnstileToken: "tebakan" });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(/captcha/i);
  });
});
