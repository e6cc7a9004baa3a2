// Members as the administration screen reads them. IDs 1 and 2 are the sample
// accounts. A few records are odd on purpose: "Rizky Pratama" has no role, no
// e-mail and no join date; "Dewi Lestari" has the birth month 13; "Agus
// Salim" is inactive with empty personal fields.

export interface AdminMemberRecord {
  /**
   * The records are numbered 1 to 13 in array order without a gap.
   */
  ID: number;
  /**
   * Either empty or a server path with a query, as for ID 1.
   */
  member_avatar: string;
  member_name: string;
  member_username: string;
  member_email?: string;
  /**
   * Day, month and year are separate and can be missing together, as for IDs 3 and 5; nothing here
   * checks that they form a real date.
   */
  member_ttltanggal?: number;
  /**
   * Comes as a number or as text with a leading zero: 4 for ID 1, "03" for ID 2. Convert it before
   * comparing or looking up a month.
   */
  member_ttlbulan?: number | string;
  member_ttltahun?: number;
  member_jeniskelamin: string;
  member_institusi: string;
  member_profesi: string;
  member_domisili: string;
  member_nohp: string;
  /**
   * The people with IDs 1 and 2 have "D4/S1" here but "S1" in SAMPLE_ACCOUNTS, so the two lists do
   * not match on this field.
   */
  member_pendidikan: string;
  member_nama_sekolah: string;
  /**
   * A missing role is an empty string, while a missing e-mail or join date is an absent field; a
   * check for undefined alone does not find it.
   */
  member_role: string;
  /**
   * ID 2 has the number 1 where other active members have true, so test for truth and not for `===
   * true`.
   */
  member_active?: boolean | number;
  member_join_date?: string;
  created_at: string;
  updated_at: string;
  verifikator: string;
  member_artikel: number;
  member_forum: number;
  member_last_active: string;
  member_progress: number;
}

/**
 * Picked from the record type, so a field renamed there, or forgotten in `extras`, fails to
 * compile.
 */
type Extras = Pick<AdminMemberRecord, "created_at" | "updated_at" | "verifikator" | "member_artikel" | "member_forum" | "member_last_active" | "member_progress">;

/**
 * `joined` fills the created and updated times but not `member_join_date`. Each record sets that
 * itself, which is how ID 3 can have a creation time and no join date.
 */
function extras(joined: string, progress: number): Extras {
  // The forum count follows from the progress: 12 gives 1, and 55 gives 5.5, which rounds up to 6.
  return {
    created_at: joined,
    updated_at: joined,
    verifikator: "admin",
    member_artikel: 0,
    member_forum: Math.round(progress / 10),
    member_last_active: "2024-06-03T11:00:00Z",
    member_progress: progress,
  };
}

/**
 * The rows at the end are filled in from their index i, which is ID minus 6. ID 13 has i = 7: born
 * on day 22 of month 8 in 1997, phone number ending in 17, joined on 2024-05-15, progress 35. The
 * school name repeats the institution only for pupils, students, teachers and lecturers, and is
 * otherwise empty. Putting a row in the middle shifts the values of those after it, and an
 * eleventh row would be born on 31 November. `readonly` protects the array but not the records in
 * it, so a change to one is seen by all who share it.
 */
export const ADMIN_MEMBERS: readonly AdminMemberRecord[] = [
  {
    ID: 1, member_avatar: "/api/protected/get-image?kata_image=avatar_budi.png", member_name: "Budi Santoso", member_username: "admin",
    member_email: "admin@lumora.id", member_ttltanggal: 12, member_ttlbulan: 4, member_ttltahun: 1988, member_jeniskelamin: "Laki-Laki",
    member_institusi: "Lumora Indonesia", member_profesi: "Pengelola Konten", member_domisili: "KOTA BANDUNG, JAWA BARAT",
    member_nohp: "081234567890", member_pendidikan: "D4/S1", member_nama_sekolah: "", member_role: "admin", member_active: true,
    member_join_date: "2024-01-15T08:30:00Z", ...extras("2024-01-15T08:30:00Z", 90),
  },
  {
    ID: 2, member_avatar: "", member_name: "Siti Rahmawati", member_username: "siti.rahma", member_email: "siti.rahmawati@contoh.id",
    member_ttltanggal: 5, member_ttlbulan: "03", member_ttltahun: 1995, member_jeniskelamin: "Perempuan", member_institusi: "SLB Negeri 1 Yogyakarta",
    member_profesi: "Guru", member_domisili: "KOTA YOGYAKARTA, DAERAH ISTIMEWA YOGYAKARTA", member_nohp: "085712345678",
    member_pendidikan: "D4/S1", member_nama_sekolah: "SLB Negeri 1 Yogyakarta", member_role: "member", member_active: 1,
    member_join_date: "2024-03-02T10:15:00Z", ...extras("2024-03-02T10:15:00Z", 12),
  },
  {
    ID: 3, member_avatar: "", member_name: "Rizky Pratama", member_username: "rizky.p", member_jeniskelamin: "Laki-Laki",
    member_institusi: "Universitas Indonesia", member_profesi: "Mahasiswa", member_domisili: "KOTA DEPOK, JAWA BARAT",
    member_nohp: "081398765432", member_pendidikan: "SMA/SMK", member_nama_sekolah: "Universitas Indonesia", member_role: "",
    member_active: true, ...extras("2024-03-10T07:00:00Z", 30),
  },
  {
    ID: 4, member_avatar: "", member_name: "Dewi Lestari", member_username: "dewi.lestari", member_email: "dewi.lestari@contoh.id",
    member_ttltanggal: 21, member_ttlbulan: 13, member_ttltahun: 1999, member_jeniskelamin: "Perempuan", member_institusi: "Gerkatin Surabaya",
    member_profesi: "Juru Bahasa Isyarat", member_domisili: "KOTA SURABAYA, JAWA TIMUR", member_nohp: "082134567890", member_pendidikan: "D3",
    member_nama_sekolah: "", member_role: "member", member_active: true, member_join_date: "2024-03-18T09:45:00Z", ...extras("2024-03-18T09:45:00Z", 55),
  },
  {
    ID: 5, member_avatar: "", member_name: "Agus Salim", member_username: "agus.salim", member_email: "agus.salim@contoh.id",
    member_jeniskelamin: "Laki-Laki", member_institusi: "Komunitas Tuli Medan", member_profesi: "", member_domisili: "", member_nohp: "",
    member_pendidikan: "", member_nama_sekolah: "", member_role: "member", member_active: false, member_join_date: "2024-04-01T12:00:00Z",
    ...extras("2024-04-01T12:00:00Z", 0),
  },
  ...(
    [
      [6, "Putri Ayu Wulandari", "putri.ayu", "SMA Negeri 3 Semarang", "Siswa", "KOTA SEMARANG, JAWA TENGAH", "SMA/SMK"],
      [7, "Andi Saputra", "andi.saputra", "PT Telkom Indonesia", "Karyawan Swasta", "KOTA MAKASSAR, SULAWESI SELATAN", "D4/S1"],
      [8, "Nur Aini", "nur.aini", "SLB B Karya Mulia", "Guru", "KOTA SURABAYA, JAWA TIMUR", "S2"],
      [9, "Fajar Nugroho", "fajar.n", "Universitas Gadjah Mada", "Dosen", "KABUPATEN SLEMAN, DAERAH ISTIMEWA YOGYAKARTA", "S3"],
      [10, "Intan Permata Sari", "intan.permata", "Puskesmas Denpasar Barat", "Perawat", "KOTA DENPASAR, BALI", "D3"],
      [11, "Yoga Pratama", "yoga.pratama", "SMP Negeri 5 Malang", "Pelajar", "KOTA MALANG, JAWA TIMUR", "SMP"],
      [12, "Lestiani Handayani", "lesti.h", "Yayasan Peduli Tuli Jakarta", "Relawan", "KOTA JAKARTA SELATAN, DKI JAKARTA", "D4/S1"],
      [13, "Bayu Kurniawan", "bayu.k", "Politeknik Negeri Bandung", "Mahasiswa", "KOTA BANDUNG, JAWA BARAT", "SMA/SMK"],
    ] as const
  ).map(([ID, name, username, institusi, profesi, domisili, pendidikan], i): AdminMemberRecord => ({
    ID, member_avatar: "", member_name: name, member_username: username, member_email: `${username}@contoh.id`,
    member_ttltanggal: 1 + i * 3, member_ttlbulan: 1 + i, member_ttltahun: 1990 + i, member_jeniskelamin: i % 2 ? "Laki-Laki" : "Perempuan",
    member_institusi: institusi, member_profesi: profesi, member_domisili: domisili, member_nohp: `0812000000${10 + i}`,
    member_pendidikan: pendidikan, member_nama_sekolah: /siswa|pelajar|mahasiswa|guru|dosen/i.test(profesi) ? institusi : "",
    member_role: "member", member_active: true, member_join_date: `2024-05-${String(1 + i * 2).padStart(2, "0")}T08:00:00Z`,
    ...extras(`2024-05-${String(1 + i * 2).padStart(2, "0")}T08:00:00Z`, 5 * i),
  })),
];
