/*
 * Exercises the profile routes on a bare Hono app, with a small middleware in place of the sign-in
 * check. Each test gets a new state and app, and several read the state directly after a request,
 * to see that a change reached the account and not only the reply.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_ACCOUNTS } from "../data/accounts";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./profile";

/**
 * A complete valid update from which the refusal cases are made by changing one field. Its codes
 * nest, "34" in "3471" in "347102", and the empty kelurahan is the one code that may be left out.
 */
const UPDATE = {
  memberName: "Siti Rahmawati",
  memberTtlTanggal: 7,
  memberTtlBulan: 3,
  memberTtlTahun: 1995,
  memberJenisKelamin: "Perempuan",
  memberInstitusi: "SLB Negeri 2 Bantul",
  memberEmail: "siti.baru@contoh.id",
  memberProfesi: "Guru",
  memberDomisili: "Jetis, Kota Yogyakarta, Daerah Istimewa Yogyakarta",
  propinsi: "34",
  kota: "3471",
  kecamatan: "347102",
  kelurahan: "",
  memberNoHp: "0857 1234 5678",
  memberPendidikan: "S2",
  memberNamaSekolah: "SLB Negeri 2 Bantul",
};

let state: StandInState;
let app: Hono<StandInEnv>;

beforeEach(() => {
  state = new StandInState();
  app = new Hono<StandInEnv>();
  // the protected guard's part: the member is the caller
  app.use("*", async (c, next) => {
    // Has to be installed before register(), since Hono runs handlers in the order they were added
    // and the routes read "account" from the context.
    c.set("account", state.findAccount(SAMPLE_ACCOUNTS.member.username)!);
    await next();
  });
  register(app, state);
});

const post = (path: string, body: unknown) =>
  app.request(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

describe("member profile routes", () => {
  it("answers the sample record in the read form and keeps a saved update", async () => {
    const first = await (await app.request("/protected/user/profile")).json();
    expect(first.data).toMatchObject({ MemberName: "Siti Rahmawati", MemberUsername: "siti.rahma", MemberKelurahan: "3471011001" });

    const saved = await post("/protected/user/update-profile", UPDATE);
    expect(saved.status).toBe(200);
    const after = await (await app.request("/protected/user/profile")).json();
    // The phone number comes back with its spaces: they are ignored for the format check but kept
    // in the record.
    expect(after.data).toMatchObject({ MemberEmail: "siti.baru@contoh.id", MemberKecamatan: "347102", MemberKelurahan: "", MemberNoHP: "0857 1234 5678" });
    // Finding the same id under the new address shows that the account was updated along with the
    // member record.
    expect(state.findAccount("siti.baru@contoh.id")?.id).toBe(SAMPLE_ACCOUNTS.member.id);
  });

  // The first three rows fail in the body schema: "327302" does not begin with the kota "3471".
  // The last is well formed and is refused only by the comparison with other accounts, hence 409.
  it.each([
    ["an unknown field", { ...UPDATE, memberUsername: "x" }, 400],
    ["a birth day as text", { ...UPDATE, memberTtlTanggal: "7" }, 400],
    ["codes that do not nest", { ...UPDATE, kecamatan: "327302" }, 400],
    ["another account's e-mail", { ...UPDATE, memberEmail: SAMPLE_ACCOUNTS.admin.email }, 409],
  ])("refuses an update with %s", async (_case, body, status) => {
    const res = await post("/protected/user/update-profile", body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it("changes the password only for the right current password", async () => {
    const wrong = await post("/protected/user/change-password", { currentPassword: "salah", newPassword: "Baru#Sekali9" });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ message: "Password saat ini salah" });
    // The current password is wrong here too, but "short" has five characters, so the schema
    // refuses the body before the passwords are compared.
    expect((await post("/protected/user/change-password", { currentPassword: "x", newPassword: "short" })).status).toBe(400);

    const ok = await post("/protected/user/change-password", {
      currentPassword: SAMPLE_ACCOUNTS.member.password,
      newPassword: "Baru#Sekali9",
    });
    expect(ok.status).toBe(200);
    expect(state.findAccount("siti.rahma")?.password).toBe("Baru#Sekali9");
  });
});
