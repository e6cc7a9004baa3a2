/*
 * Follows a member record through its mappings: from the profile answer into the form, from the
 * form into the update and registration bodies, and from the administration's answer to what its
 * screen shows. Key lists are compared as arrays where field order matters, since object
 * comparison ignores it. The last group feeds values of the wrong kinds to the reader.
 */
import {
  adminProfileFromWire,
  emptyRegisterForm,
  profileFormFromRead,
  registrationRecordFromForm,
  writeFormFromProfile,
  type MemberProfileAdminWire,
} from "@/core/members/memberProfile";

/**
 * Mixes the awkward inputs: an empty e-mail beside a filled user name, birth parts as both text
 * and number, spaces around the institution, and no MemberKelurahan at all.
 */
const read = {
  MemberName: "Sari Dewi",
  MemberUsername: "sari@example.co.id",
  MemberEmail: "",
  MemberTtlTanggal: "5",
  MemberTtlBulan: 3,
  MemberTtlTahun: "2001",
  MemberJenisKelamin: "Perempuan",
  MemberInstitusi: " UNPAD ",
  MemberProfesi: "mahasiswa",
  MemberDomisili: "SUKAJADI, KOTA BANDUNG, JAWA BARAT",
  MemberPropinsi: "32",
  MemberKota: "3273",
  MemberKecamatan: "327310",
  MemberNoHP: "0812 3456 7890",
  MemberPendidikan: "SMA/SMK",
  MemberNamaSekolah: "UNPAD",
};

describe("member record mappings", () => {
  it("reads the profile answer into the form, absent fields as empty text", () => {
    // The e-mail comes from the user name because MemberEmail is "", and the absent village reads
    // as "".
    expect(profileFormFromRead(read)).toEqual({
      memberName: "Sari Dewi",
      birthDate: "2001-03-05",
      memberJenisKelamin: "Perempuan",
      memberInstitusi: " UNPAD ",
      memberEmail: "sari@example.co.id",
      memberProfesi: "mahasiswa",
      memberDomisili: "SUKAJADI, KOTA BANDUNG, JAWA BARAT",
      selectedProvince: "32",
      selectedCity: "3273",
      selectedDistrict: "327310",
      selectedVillage: "",
      memberNoHp: "0812 3456 7890",
      memberPendidikan: "SMA/SMK",
      memberNamaSekolah: "UNPAD",
    });
    // Day 0 counts as missing, and month and year are absent as well, so no partial date is built.
    expect(profileFormFromRead({ MemberEmail: "x@y.id", MemberTtlTanggal: 0 }).birthDate).toBe("");
    // A filled e-mail wins over the user name, which is only the fallback.
    expect(profileFormFromRead({ MemberEmail: "x@y.id", MemberUsername: "other" }).memberEmail).toBe("x@y.id");
    // A null answer must still give a form whose fields are all "".
    expect(Object.values(profileFormFromRead(null)).every((value) => value === "")).toBe(true);
  });

  it("writes the form back in wire order with numeric birth parts and untrimmed texts", () => {
    // Uses the form read from the same record, so the two mappings are tested as a round trip:
    // "5", 3, "2001" become "2001-03-05" and return as the numbers 5, 3 and 2001.
    const body = writeFormFromProfile(profileFormFromRead(read));
    // Comparing arrays makes the order count; the day comes before month and year although the
    // date text starts with the year.
    expect(Object.keys(body)).toEqual([
      "memberName",
      "memberTtlTanggal",
      "memberTtlBulan",
      "memberTtlTahun",
      "memberJenisKelamin",
      "memberInstitusi",
      "memberEmail",
      "memberProfesi",
      "memberDomisili",
      "propinsi",
      "kota",
      "kecamatan",
      "kelurahan",
      "memberNoHp",
      "memberPendidikan",
      "memberNamaSekolah",
    ]);
    expect(body).toMatchObject({
      memberTtlTanggal: 5,
      memberTtlBulan: 3,
      memberTtlTahun: 2001,
      memberInstitusi: " UNPAD ",
      propinsi: "32",
      kota: "3273",
      kecamatan: "327310",
      kelurahan: "",
      memberNoHp: "0812 3456 7890",
    });
  });

  it("builds the 19-field registration record with the e-mail as user name", () => {
    // The leading space in the e-mail is deliberate: it must survive in both the e-mail and the
    // user name.
    const form = {
      ...emptyRegisterForm(),
      memberEmail: " sari@example.co.id",
      memberPassword: "Rahasia123",
      birthDate: "2001-03-05",
      selectedVillage: "3273101001",
    };
    // The form holds no captcha answer here; the token reaches the record through the second
    // argument.
    const record = registrationRecordFromForm(form, "token-1");
    const keys = Object.keys(record);
    // 19 is the user name and password, the 16 fields of the profile body and the token.
    expect(keys).toHaveLength(19);
    expect(keys.slice(0, 3)).toEqual(["memberUsername", "memberPassword", "memberName"]);
    expect(keys.at(-1)).toBe("turnstileToken");
    expect(record).toMatchObject({
      memberUsername: " sari@example.co.id",
      memberEmail: " sari@example.co.id",
      memberTtlTahun: 2001,
      kelurahan: "3273101001",
      turnstileToken: "token-1",
    });
    // The confirmation serves the form check and must not be sent.
    expect(record).not.toHaveProperty("confirmPassword");
  });

  it("drops the administration's bookkeeping fields", () => {
    // Holds 24 fields: the 16 that are shown and 8 to drop. The casts put null and undefined where
    // the type promises text, as a real answer may do despite its type.
    const wire: MemberProfileAdminWire = {
      member_name: "Sari",
      member_username: "sari@example.co.id",
      member_email: "sari@example.co.id",
      member_ttltanggal: 5,
      member_ttlbulan: "3",
      member_ttltahun: 2001,
      member_jeniskelamin: "Perempuan",
      member_institusi: "UNPAD",
      member_profesi: "mahasiswa",
      member_domisili: null as unknown as string,
      member_nohp: "0812",
      member_pendidikan: "",
      member_nama_sekolah: undefined as unknown as string,
      member_role: "member",
      member_active: true,
      member_join_date: "2024-01-02",
      created_at: "2024-01-02",
      updated_at: "2024-01-03",
      verifikator: 1,
      member_artikel: [],
      member_forum: [],
      member_last_active: "2024-01-04",
      member_avatar: "/a.png",
      member_progress: {},
    };
    const shown = adminProfileFromWire(wire);
    // The undefined school name still counts as a key, because it is replaced with "" and not
    // removed.
    expect(Object.keys(shown)).toHaveLength(16);
    // The numeric day 5 becomes "5", while the boolean passes through unchanged.
    expect(shown).toMatchObject({ member_ttltanggal: "5", member_domisili: "", member_nama_sekolah: "", member_active: true });
    expect(shown).not.toHaveProperty("member_avatar");
  });
});

describe("reading a profile of the wrong kinds", () => {
  it("reads a field that is neither text nor number as absent", () => {
    // The casts get wrong kinds past the compiler. The object and the array read as "", but a
    // numeric phone is kept as its digits.
    const form = profileFormFromRead({
      MemberName: { first: "Sari" } as unknown as string,
      MemberInstitusi: ["Lumora"] as unknown as string,
      MemberNoHP: 81234567890 as unknown as string,
    });
    expect(form).toMatchObject({ memberName: "", memberInstitusi: "", memberNoHp: "81234567890" });
  });
});
