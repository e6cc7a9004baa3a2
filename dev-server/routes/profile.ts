/*
 * Lets a signed-in member read and update a profile and change the password. The data lives in two
 * places, the member record kept by the registration area and the account itself, and an update
 * writes both so that they agree. The routes take the account from the request context, so
 * something ahead of them must have set it. Every check comes before the first write, and a
 * refused request leaves the stored profile and password unchanged.
 */
import { z } from "zod";
import { SAMPLE_MEMBER_RECORDS } from "../data/profile";
import { errorReply, NoQuery, parseBody, parseQuery, type StandInApp } from "../http";
import type { Account, StandInState } from "../state";
import { memberRecords, type StoredMember } from "./register";

/**
 * Refuses blank text but does not trim, so accepted values keep their outer spaces.
 */
const filled = (field: string) => z.string().refine((v) => v.trim() !== "", `${field} wajib diisi`);
const digits = (length: number) => z.string().regex(new RegExp(`^\\d{${length}}$`), `harus ${length} digit`);

/** The write form of the member record exactly as the profile screens send it: these 16 fields, no others. */
export const MemberUpdate = z
  .strictObject({
    memberName: filled("Nama lengkap"),
    memberTtlTanggal: z.number().int().min(1).max(31),
    memberTtlBulan: z.number().int().min(1).max(12),
    memberTtlTahun: z.number().int().min(1900).max(2100),
    memberJenisKelamin: z.enum(["Laki-Laki", "Perempuan"]),
    memberInstitusi: filled("Institusi"),
    memberEmail: z.string().regex(/^\s*[^\s@]+@[^\s@]+\.[^\s@]+\s*$/, "Format email tidak valid"),
    memberProfesi: filled("Profesi"),
    memberDomisili: filled("Domisili"),
    propinsi: digits(2),
    kota: digits(4),
    kecamatan: digits(6),
    kelurahan: z.union([z.literal(""), digits(10)]),
    memberNoHp: z.string().refine((v) => /^[\d+-]{10,15}$/.test(v.replace(/\s/g, "")), "Format nomor HP tidak valid"),
    memberPendidikan: filled("Pendidikan"),
    memberNamaSekolah: z.string(),
  })
  .superRefine((r, ctx) => {
    // Each regional code must begin with the code one level above it: "347102" fits kota "3471",
    // "327302" does not. An empty kelurahan is allowed, and the issue is reported on kota
    // whichever level fails.
    const nested =
      r.kota.startsWith(r.propinsi) &&
      r.kecamatan.startsWith(r.kota) &&
      (r.kelurahan === "" || r.kelurahan.startsWith(r.kecamatan));
    if (!nested) ctx.addIssue({ code: "custom", path: ["kota"], message: "kode wilayah tidak saling cocok" });
  });

const PasswordChange = z.strictObject({
  currentPassword: z.string(),
  newPassword: z.string().min(8, "Password minimal 8 karakter"),
});

/** The stored member record of an account; the sample accounts start from their sample record. */
function memberOf(state: StandInState, account: Account): StoredMember | undefined {
  const records = memberRecords(state);
  // Copies the sample on first use only; without the has() test a saved update would be
  // overwritten on the next read. The copy keeps the shared sample apart from this state's record.
  // An account with neither record nor sample yields undefined, which the routes answer with 404.
  if (!records.has(account.id) && SAMPLE_MEMBER_RECORDS[account.id]) {
    records.set(account.id, { ...SAMPLE_MEMBER_RECORDS[account.id] });
  }
  return records.get(account.id);
}

/** The read form, as the server answers it under `data`. */
function readForm(account: Account, m: StoredMember) {
  // The username comes from the account because the update form has no field for it; the other
  // values come from the member record.
  return {
    MemberName: m.memberName,
    MemberUsername: account.username,
    MemberEmail: m.memberEmail,
    MemberTtlTanggal: m.memberTtlTanggal,
    MemberTtlBulan: m.memberTtlBulan,
    MemberTtlTahun: m.memberTtlTahun,
    MemberJenisKelamin: m.memberJenisKelamin,
    MemberInstitusi: m.memberInstitusi,
    MemberProfesi: m.memberProfesi,
    MemberDomisili: m.memberDomisili,
    MemberPropinsi: m.propinsi,
    MemberKota: m.kota,
    MemberKecamatan: m.kecamatan,
    MemberKelurahan: m.kelurahan,
    MemberNoHP: m.memberNoHp,
    MemberPendidikan: m.memberPendidikan,
    MemberNamaSekolah: m.memberNamaSekolah,
  };
}

export function register(app: StandInApp, state: StandInState) {
  app.get("/protected/user/profile", (c) => {
    parseQuery(c, NoQuery);
    const account = c.get("account");
    const member = memberOf(state, account);
    if (!member) return errorReply(c, 404, "Profil tidak ditemukan");
    return c.json({ message: "Profil ditemukan", data: readForm(account, member) });
  });

  app.post("/protected/user/update-profile", async (c) => {
    parseQuery(c, NoQuery);
    const update = await parseBody(c, MemberUpdate);
    const account = c.get("account");
    const member = memberOf(state, account);
    if (!member) return errorReply(c, 404, "Profil tidak ditemukan");
    // Lower case serves the comparison only; the account gets the trimmed address with its
    // capitals.
    const email = update.memberEmail.trim().toLowerCase();
    // Usernames are compared as well, because an account can be found by either; an address equal
    // to another member's username would be ambiguous. The caller's own account is left out, so
    // saving an unchanged address works.
    const taken = state.accounts.some(
      (a) => a.id !== account.id && (a.email.toLowerCase() === email || a.username.toLowerCase() === email),
    );
    if (taken) return errorReply(c, 409, "Email sudah digunakan oleh akun lain");

    // Stores a new object with the update laid over the old record, rather than changing the old
    // one in place.
    memberRecords(state).set(account.id, { ...member, ...update });
    // Changes the account object in place, so the state's own list and later lookups see the new
    // values. The names differ between the two forms, so each field is mapped by hand.
    Object.assign(account, {
      email: update.memberEmail.trim(),
      name: update.memberName,
      institusi: update.memberInstitusi,
      profesi: update.memberProfesi,
      domisili: update.memberDomisili,
      no_hp: update.memberNoHp,
      pendidikan: update.memberPendidikan,
    });
    return c.json({ message: "Profil berhasil diperbarui" });
  });

  app.post("/protected/user/change-password", async (c) => {
    parseQuery(c, NoQuery);
    const change = await parseBody(c, PasswordChange);
    const account = c.get("account");
    // The current password is checked first, so only a caller who knows it can learn that the new
    // one is the same.
    if (change.currentPassword !== account.password) return errorReply(c, 400, "Password saat ini salah");
    if (change.newPassword === account.password) {
      return errorReply(c, 400, "Password baru harus berbeda dari password saat ini");
    }
    account.password = change.newPassword;
    return c.json({ message: "Password berhasil diubah" });
  });
}
