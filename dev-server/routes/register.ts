/*
 * Turns a sign-up request into an account plus a separate member record, both held in the shared
 * state. A request passes through the strict schema, the captcha comparison and the duplicate
 * check in that order, and nothing is written until all three have passed. The account is what
 * login looks up afterwards, while the member record keeps the submitted profile fields under the
 * same id.
 */
import { z } from "zod";
import { parseBody, type StandInApp } from "../http";
import { STANDIN_CAPTCHA_ANSWER, type Account, type StandInState } from "../state";

/**
 * Read once when the module loads. A blank value falls back to the default too, because || treats
 * the trimmed empty string as unset.
 */
const NATIVE_CAPTCHA_TOKEN = process.env.NEXT_PUBLIC_NATIVE_CAPTCHA_TOKEN?.trim() || "lumoraandroid";

const text = z.string();
/**
 * Refuses text made only of whitespace, but passes the value on untrimmed.
 */
const filled = (field: string) => z.string().refine((v) => v.trim() !== "", `${field} wajib diisi`);
/**
 * The backslash is doubled because the pattern is built from a string: a length of 4 gives
 * ^\d{4}$.
 */
const digits = (length: number) => z.string().regex(new RegExp(`^\\d{${length}}$`), `harus ${length} digit`);

/** The registration body exactly as the client sends it: these 19 fields, no others. */
export const RegistrationRecord = z
  .strictObject({
    memberUsername: filled("Username"),
    memberPassword: z.string().min(8, "Password minimal 8 karakter"),
    memberName: filled("Nama lengkap"),
    memberTtlTanggal: z.number().int().min(1).max(31),
    memberTtlBulan: z.number().int().min(1).max(12),
    memberTtlTahun: z.number().int().min(1900).max(2100),
    memberJenisKelamin: z.enum(["Laki-Laki", "Perempuan"]),
    memberInstitusi: filled("Institusi"),
    memberEmail: z.string().regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, "Format email tidak valid"),
    memberProfesi: filled("Profesi"),
    memberDomisili: filled("Domisili"),
    propinsi: digits(2),
    kota: digits(4),
    kecamatan: digits(6),
    kelurahan: z.union([z.literal(""), digits(10)]),
    memberNoHp: z.string().refine((v) => /^[\d+-]{10,15}$/.test(v.replace(/\s/g, "")), "Format nomor HP tidak valid"),
    memberPendidikan: filled("Pendidikan"),
    memberNamaSekolah: text,
    turnstileToken: z.string(),
  })
  .superRefine((r, ctx) => {
    // Every code must begin with its parent's code, so 32, 3273, 327312 passes and 32, 3173 fails.
    // An empty village is exempt, and a mismatch at any level is reported under kota.
    const nested =
      r.kota.startsWith(r.propinsi) &&
      r.kecamatan.startsWith(r.kota) &&
      (r.kelurahan === "" || r.kelurahan.startsWith(r.kecamatan));
    if (!nested) ctx.addIssue({ code: "custom", path: ["kota"], message: "kode wilayah tidak saling cocok" });
  });

export type RegistrationRecord = z.infer<typeof RegistrationRecord>;

/** The member record of an account, in the write form that registration sent. */
export type StoredMember = Omit<RegistrationRecord, "memberPassword" | "turnstileToken">;

/** Member records by account id, for the areas that read a member's profile. */
export function memberRecords(state: StandInState): Map<number, StoredMember> {
  return state.area("members", () => new Map<number, StoredMember>());
}

export function register(app: StandInApp, state: StandInState) {
  app.post("/user/register", async (c) => {
    const record = await parseBody(c, RegistrationRecord);
    if (record.turnstileToken !== STANDIN_CAPTCHA_ANSWER && record.turnstileToken !== NATIVE_CAPTCHA_TOKEN) {
      return c.json({ error: "Verifikasi captcha gagal, silakan coba lagi" }, 400);
    }
    // Compares without regard to case and against both columns, so a new user name may not equal
    // somebody's e-mail either. No await stands between this check and the push below, so two
    // requests cannot both pass with the same name.
    const taken = (value: string) => {
      const wanted = value.trim().toLowerCase();
      return state.accounts.some((a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted);
    };
    if (taken(record.memberUsername) || taken(record.memberEmail)) {
      return c.json({ error: "Username already exists" }, 409);
    }

    // The rest pattern leaves 17 of the 19 fields, keeping the password and captcha token out of
    // the member record.
    const { memberPassword, turnstileToken: _token, ...member } = record;
    void _token;
    // The new id is one above the highest: ids 1 and 2 give 3. The leading 0 makes an empty list
    // give 1 instead of -Infinity.
    const account: Account = {
      id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
      username: record.memberUsername,
      email: record.memberEmail,
      password: memberPassword,
      name: record.memberName,
      avatar: "",
      role: "member",
      institusi: record.memberInstitusi,
      profesi: record.memberProfesi,
      domisili: record.memberDomisili,
      no_hp: record.memberNoHp,
      pendidikan: record.memberPendidikan,
      created_at: new Date().toISOString(),
    };
    state.accounts.push(account);
    memberRecords(state).set(account.id, member);
    return c.json({ message: "Registrasi berhasil, silakan login" }, 201);
  });
}
