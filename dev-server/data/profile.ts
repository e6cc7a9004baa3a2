// Member records of the sample accounts, in the write form that registration stores.
import type { StoredMember } from "../routes/register";
import { SAMPLE_ACCOUNTS } from "./accounts";

/**
 * Keyed by account id, with username and email read from `SAMPLE_ACCOUNTS` so that both stay in
 * step with the accounts. An id without a record gives undefined, although the type promises a
 * member. Region codes nest by prefix: "34", "3471", "347101", "3471011001"; change them together.
 * Optional answers are empty strings, such as the first record's `kelurahan`, and phone numbers
 * may contain spaces.
 */
export const SAMPLE_MEMBER_RECORDS: Record<number, StoredMember> = {
  [SAMPLE_ACCOUNTS.admin.id]: {
    memberUsername: SAMPLE_ACCOUNTS.admin.username,
    memberName: "Budi Santoso",
    memberTtlTanggal: 17,
    memberTtlBulan: 8,
    memberTtlTahun: 1988,
    memberJenisKelamin: "Laki-Laki",
    memberInstitusi: "Lumora Indonesia",
    memberEmail: SAMPLE_ACCOUNTS.admin.email,
    memberProfesi: "Pengelola Konten",
    memberDomisili: "Coblong, Kota Bandung, Jawa Barat",
    propinsi: "32",
    kota: "3273",
    kecamatan: "327302",
    kelurahan: "",
    memberNoHp: "081234567890",
    memberPendidikan: "D4/S1",
    memberNamaSekolah: "",
  },
  [SAMPLE_ACCOUNTS.member.id]: {
    memberUsername: SAMPLE_ACCOUNTS.member.username,
    memberName: "Siti Rahmawati",
    memberTtlTanggal: 7,
    memberTtlBulan: 3,
    memberTtlTahun: 1995,
    memberJenisKelamin: "Perempuan",
    memberInstitusi: "SLB Negeri 1 Yogyakarta",
    memberEmail: SAMPLE_ACCOUNTS.member.email,
    memberProfesi: "Guru",
    memberDomisili: "KOTA YOGYAKARTA, DAERAH ISTIMEWA YOGYAKARTA",
    propinsi: "34",
    kota: "3471",
    kecamatan: "347101",
    kelurahan: "3471011001",
    memberNoHp: "0857 1234 5678",
    memberPendidikan: "D4/S1",
    memberNamaSekolah: "SLB Negeri 1 Yogyakarta",
  },
};
