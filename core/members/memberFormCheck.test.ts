/*
 * Checks checkMemberForm by comparing the whole error map it returns with an expected one. One
 * complete form serves as the baseline; the cases spread a small change over it, so a message can
 * be traced to that change. The remaining tests cover an untouched form, the registration options
 * and the restriction to chosen keys.
 */
import { checkMemberForm } from "@/core/members/memberFormCheck";
import { emptyRegisterForm, type RegisterForm } from "@/core/members/memberProfile";

/**
 * The village is left empty because no check looks at it. The school name is empty too, and passes
 * because "dokter" contains none of the school keywords. Spreading into a new object keeps this
 * baseline unchanged between cases.
 */
const complete: RegisterForm = {
  ...emptyRegisterForm(),
  memberName: "Sari Dewi",
  birthDate: "2001-03-05",
  memberJenisKelamin: "Perempuan",
  memberInstitusi: "Universitas Padjadjaran",
  memberEmail: "sari@example.co.id",
  memberPassword: "Rahasia123",
  confirmPassword: "Rahasia123",
  memberProfesi: "dokter",
  memberDomisili: "SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT",
  selectedProvince: "32",
  selectedCity: "3273",
  selectedDistrict: "327310",
  selectedVillage: "",
  memberNoHp: "0812 3456 7890",
  memberPendidikan: "D4/S1",
  turnstileToken: "answer",
};

/**
 * The captcha is required here, so the token "answer" in the baseline is what keeps that check
 * quiet.
 */
const registration = { agreeToTerms: true, requireCaptcha: true };

describe("member-form check", () => {
  it("passes a complete form with no village", () => {
    expect(checkMemberForm(complete)).toEqual({});
    expect(checkMemberForm(complete, { registration })).toEqual({});
  });

  it("reports every empty field of a new form once, in table order", () => {
    // City and district stay silent because they wait for a province and a city. The school name
    // waits for a matching profession, and the confirmation passes because "" equals "".
    const errors = checkMemberForm(emptyRegisterForm(), {
      registration: { agreeToTerms: false, requireCaptcha: true },
    });
    expect(errors).toEqual({
      memberName: "Nama lengkap diperlukan",
      birthDate: "Tanggal lahir diperlukan",
      memberJenisKelamin: "Jenis kelamin diperlukan",
      memberInstitusi: "Institusi diperlukan",
      memberProfesi: "Profesi diperlukan",
      selectedProvince: "Provinsi diperlukan",
      memberDomisili: "Domisili diperlukan",
      memberNoHp: "Nomor HP/WA diperlukan",
      memberPendidikan: "Pendidikan diperlukan",
      memberEmail: "Email diperlukan",
      memberPassword: "Password diperlukan",
      termsAndConditions: "Anda harus menyetujui Syarat dan Ketentuan",
      turnstileToken: "Verifikasi keamanan diperlukan",
    });
    // toEqual ignores key order, so the order needs its own assertion; this one pins the first
    // key.
    expect(Object.keys(errors)[0]).toBe("memberName");
  });

  // Both password rows change the confirmation as well, otherwise a mismatch message would join
  // the expected one. "Ab1!" has 4 characters and fails on length, while "abcdefgh" scores 2
  // (length and lower case) and fails on strength.
  it.each<[string, Partial<RegisterForm>, Record<string, string>]>([
    ["blank name", { memberName: "   " }, { memberName: "Nama lengkap diperlukan" }],
    ["no province", { selectedProvince: "", selectedCity: "", selectedDistrict: "" }, { selectedProvince: "Provinsi diperlukan" }],
    ["province without city", { selectedCity: "", selectedDistrict: "" }, { selectedCity: "Kota/Kabupaten diperlukan" }],
    ["city without district", { selectedDistrict: "" }, { selectedDistrict: "Kecamatan diperlukan" }],
    ["blank domicile", { memberDomisili: " " }, { memberDomisili: "Domisili diperlukan" }],
    ["blank phone", { memberNoHp: "  " }, { memberNoHp: "Nomor HP/WA diperlukan" }],
    ["bad phone", { memberNoHp: "(0812) 345678" }, { memberNoHp: "Format nomor HP/WA tidak valid" }],
    ["blank e-mail", { memberEmail: " " }, { memberEmail: "Email diperlukan" }],
    ["e-mail without dot", { memberEmail: "a@b" }, { memberEmail: "Format email tidak valid" }],
    ["teacher without school", { memberProfesi: "Guru SD", memberNamaSekolah: "  " }, { memberNamaSekolah: "Nama sekolah/institusi pendidikan diperlukan" }],
    ["blank education", { memberPendidikan: " " }, { memberPendidikan: "Pendidikan diperlukan" }],
    ["short password", { memberPassword: "Ab1!", confirmPassword: "Ab1!" }, { memberPassword: "Password minimal 8 karakter" }],
    ["weak password", { memberPassword: "abcdefgh", confirmPassword: "abcdefgh" }, { memberPassword: "Password terlalu lemah" }],
    ["other confirmation", { confirmPassword: "Rahasia124" }, { confirmPassword: "Konfirmasi password tidak sesuai" }],
    ["no captcha answer", { turnstileToken: "" }, { turnstileToken: "Verifikasi keamanan diperlukan" }],
  ])("%s", (_, change, expected) => {
    // Comparing the full map also proves that the change triggers no second message.
    expect(checkMemberForm({ ...complete, ...change }, { registration })).toEqual(expected);
  });

  it("leaves the captcha and terms to the registration and runs only the asked keys", () => {
    // Four fields are broken at once, so a check that runs when it should be skipped shows up in
    // the result.
    const form = { ...complete, turnstileToken: "", memberName: "", memberEmail: "a@b", memberNoHp: "1" };
    expect(checkMemberForm(form, { registration: { agreeToTerms: true, requireCaptcha: false } })).not.toHaveProperty(
      "turnstileToken",
    );
    // The phone "1" is invalid but its key is not asked for, so it must not appear. Birth date and
    // gender are asked for and filled, so they add nothing.
    expect(checkMemberForm(form, { keys: ["memberName", "birthDate", "memberJenisKelamin", "memberEmail"] })).toEqual({
      memberName: "Nama lengkap diperlukan",
      memberEmail: "Format email tidak valid",
    });
  });
});
