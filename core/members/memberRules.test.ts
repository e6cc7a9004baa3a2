/*
 * Pins the member rules with tables of inputs and results, chosen mostly at the edges: password
 * lengths and scores, phone lengths, odd e-mail texts, profession keywords and incomplete birth
 * dates. Related functions are asserted on the same row where they must agree, for example the
 * score, the message and the acceptance of one password. The option lists are compared literally
 * because their values are data that gets sent.
 */
import {
  EDUCATION_OPTIONS,
  GENDER_OPTIONS,
  MEMBER_EMAIL_PATTERN,
  PASSWORD_SPECIAL_CHARS,
  SCHOOL_PROFESSION_KEYWORDS,
  STRICT_EMAIL_PATTERN,
  checkPasswordStrength,
  isPasswordAccepted,
  isValidPhoneNumber,
  joinBirthDate,
  needsSchoolName,
  passwordRuleMessage,
  passwordStrengthLabel,
  passwordStrengthTone,
  schoolNameLabel,
  splitBirthDate,
  withProfession,
} from "@/core/members/memberRules";

describe("password strength", () => {
  // "Abcdefgh" scores 3 from length, upper and lower case, just enough. "Ab1!" scores 4 and is
  // still refused, as length is tested before strength. Length counts UTF-16 units: an emoji takes
  // 2, so "Aa1!" with two emoji reaches 8 and with one only 6. Accented letters earn the length
  // point alone.
  it.each([
    ["Abcdefgh", 3, null],
    ["abcdefgh", 2, "Password terlalu lemah"],
    ["Ab1!", 4, "Password minimal 8 karakter"],
    ["abc abc 12", 3, null],
    ["~~~~~~~~", 1, "Password terlalu lemah"],
    ["````````", 1, "Password terlalu lemah"],
    ["éééééééé", 1, "Password terlalu lemah"],
    ["Aa1!😀😀", 5, null],
    ["Aa1!😀", 4, "Password minimal 8 karakter"],
    ["", 0, "Password diperlukan"],
  ])("%j scores %i", (password, score, message) => {
    expect(checkPasswordStrength(password).score).toBe(score);
    expect(passwordRuleMessage(password)).toBe(message);
    // Acceptance must follow from the message: null means accepted.
    expect(isPasswordAccepted(password)).toBe(message === null);
  });

  it("reports each test separately", () => {
    // Seven characters including the space, one short of the minimum; the space is no symbol
    // either.
    expect(checkPasswordStrength("ABC def")).toEqual({
      score: 2,
      hasMinLength: false,
      hasUpperCase: true,
      hasLowerCase: true,
      hasNumber: false,
      hasSpecialChar: false,
    });
  });

  it("counts exactly the 30 punctuation marks without backquote and tilde as symbols", () => {
    expect(PASSWORD_SPECIAL_CHARS).toHaveLength(30);
    // The 95 printable ASCII characters, codes 32 to 126.
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    const symbols = ascii.filter((char) => checkPasswordStrength(char).hasSpecialChar);
    // The four ranges hold 15, 7, 5 and 3 marks, which makes 30; the backquote lies between the
    // third and the fourth and the tilde just after the last.
    expect(symbols.join("")).toBe(ascii.filter((c) => /[!-/:-@[-_{-}]/.test(c)).join(""));
    expect(symbols).not.toContain("`");
    expect(symbols).not.toContain("~");
  });

  // Scores 0 and 1 share one step, so six scores give five different labels.
  it.each([
    [0, "Sangat Lemah", "red"],
    [1, "Sangat Lemah", "red"],
    [2, "Lemah", "orange"],
    [3, "Sedang", "yellow"],
    [4, "Kuat", "green"],
    [5, "Sangat Kuat", "emerald"],
  ])("score %i is %s", (score, label, tone) => {
    expect(passwordStrengthLabel(score)).toBe(label);
    expect(passwordStrengthTone(score)).toBe(tone);
  });
});

describe("phone and e-mail rules", () => {
  // Lengths are counted without white space: "+62-812-3456-78" has exactly 15 characters and
  // passes, one more digit makes 16 and fails. Plus and minus count like digits, so ten dashes
  // pass, while parentheses are refused at any length.
  it.each([
    ["0812 3456 7890", true],
    ["081234567", false],
    ["0812345678", true],
    ["081234567890123", true],
    ["0812345678901234", false],
    ["+62-812-3456-78", true],
    ["+62-812-3456-789", false],
    ["----------", true],
    ["(0812) 3456789", false],
    ["0812\t3456\n7890", true],
  ])("phone %j passes: %s", (value, passes) => {
    expect(isValidPhoneNumber(value)).toBe(passes);
  });

  it.each([
    ["a@b", false, false],
    ["kirim ke a@b.co ya", true, false],
    ["a@b@c.co", true, false],
    ["a@b.co", true, true],
    ["a@.co", false, false],
    ["a@b.", false, false],
    ["a b@c.co", true, false],
  ])("e-mail %j: member %s, strict %s", (value, member, strict) => {
    expect(MEMBER_EMAIL_PATTERN.test(value)).toBe(member);
    expect(STRICT_EMAIL_PATTERN.test(value)).toBe(strict);
  });
});

describe("school name", () => {
  // Keywords match anywhere in the lowered text: "Wisdom coach" contains "sd". "siswi" contains no
  // keyword, as "siswa" differs in its last letter.
  it.each([
    ["Guru SD", true, "Nama Sekolah/Institusi Pendidikan"],
    ["MAHASISWA", true, "Nama Sekolah/Kampus"],
    ["Wisdom coach", true, "Nama Sekolah/Institusi Pendidikan"],
    ["siswi", false, "Nama Sekolah/Institusi Pendidikan"],
    ["dokter", false, "Nama Sekolah/Institusi Pendidikan"],
  ])("%j needs a school name: %s", (profession, needed, label) => {
    expect(needsSchoolName(profession)).toBe(needed);
    expect(schoolNameLabel(profession).label).toBe(label);
  });

  it("has the 45 keywords and placeholders matching the label", () => {
    expect(SCHOOL_PROFESSION_KEYWORDS).toHaveLength(45);
    expect(schoolNameLabel("student").placeholder).toBe("Masukkan nama sekolah/kampus Anda");
    expect(schoolNameLabel("guru").placeholder).toBe("Masukkan nama sekolah/institusi pendidikan Anda");
  });

  it("empties the school name when the new profession needs none", () => {
    // Both calls start from this object, so the second also proves that the first did not change
    // it.
    const form = { memberProfesi: "guru", memberNamaSekolah: "SDN 1" };
    expect(withProfession(form, "guru honorer")).toEqual({ memberProfesi: "guru honorer", memberNamaSekolah: "SDN 1" });
    expect(withProfession(form, "dokter")).toEqual({ memberProfesi: "dokter", memberNamaSekolah: "" });
  });
});

describe("birth date", () => {
  it("splits into numbers", () => {
    // Leading zeros disappear: "03" becomes 3.
    expect(splitBirthDate("2001-03-05")).toEqual({ memberTtlTahun: 2001, memberTtlBulan: 3, memberTtlTanggal: 5 });
  });

  // Numbers, digit texts and padded texts must give the same date. Zero, "00", "", null, undefined
  // and non-digits each count as missing, and one missing part empties the whole result.
  it.each([
    [5, 3, 2001, "2001-03-05"],
    ["5", "3", "2001", "2001-03-05"],
    ["05", "03", "2001", "2001-03-05"],
    [31, 12, 1999, "1999-12-31"],
    [0, 3, 2001, ""],
    ["00", 3, 2001, ""],
    [5, "0", 2001, ""],
    [5, 3, "", ""],
    [5, undefined, 2001, ""],
    [null, 3, 2001, ""],
    ["x", 3, 2001, ""],
  ])("joins %j, %j, %j as %j", (day, month, year, date) => {
    expect(joinBirthDate(day, month, year)).toBe(date);
  });
});

describe("option lists", () => {
  it("keeps the sent values apart from the labels", () => {
    // The value "Laki-Laki" and its label differ in one capital letter, so using the label as the
    // value would change what is stored.
    expect(GENDER_OPTIONS).toEqual([
      { value: "Laki-Laki", label: "Laki-laki" },
      { value: "Perempuan", label: "Perempuan" },
    ]);
    expect(EDUCATION_OPTIONS.map((o) => o.value)).toEqual(["SD", "SMP", "SMA/SMK", "D3", "D4/S1", "S2", "S3"]);
    expect(EDUCATION_OPTIONS.every((o) => o.value === o.label)).toBe(true);
  });
});
