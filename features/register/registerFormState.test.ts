/*
 * Exercises the register form's state functions as plain calls, without rendering a page. Each
 * test builds a state, passes it through edits, patches or checks, and compares the messages and
 * values that come back. Several tests reuse a state after passing it on, so they rely on the
 * functions returning a new state and leaving their input unchanged. The cases also pin down how
 * live edits, the full check and the step check treat messages that are already there.
 */
import {
  applyRegionPatch,
  editField,
  initialRegisterState,
  setTerms,
  validateFull,
  validateStep,
  type RegisterField,
  type RegisterFormState,
} from "./registerFormState";

/**
 * Replays the edits from left to right on a fresh initial state, so a later edit sees the results
 * of the earlier ones, just as with real typing.
 */
function typed(...edits: [RegisterField, string][]): RegisterFormState {
  return edits.reduce((state, [key, value]) => editField(state, key, value), initialRegisterState());
}

describe("live password checks", () => {
  // Length and strength are judged separately: "Ab1!" reaches score 4 and still gets the length
  // message, while "abcdefgh" is long enough but is refused at score 2. "Abcdefgh" passes with
  // score 3.
  it.each([
    { edits: [["memberPassword", "abcdefgh"]], password: "Password terlalu lemah", confirm: undefined, score: 2 },
    { edits: [["memberPassword", "Ab1!"]], password: "Password minimal 8 karakter", confirm: undefined, score: 4 },
    { edits: [["memberPassword", "abcdefgh"], ["memberPassword", "Abcdefgh"]], password: undefined, confirm: undefined, score: 3 },
    // an emptied password keeps its last strength and message
    { edits: [["memberPassword", "abc"], ["memberPassword", ""]], password: "Password minimal 8 karakter", confirm: undefined, score: 1 },
    { edits: [["memberPassword", "Abcdefgh"], ["confirmPassword", "Abcdefg"]], password: undefined, confirm: "Konfirmasi password tidak sesuai", score: 3 },
    { edits: [["confirmPassword", "Abcdefgh"], ["memberPassword", "Abcdefgh"]], password: undefined, confirm: undefined, score: 3 },
    // changing the password re-checks a confirmation typed before
    { edits: [["memberPassword", "Abcdefgh"], ["confirmPassword", "Abcdefgh"], ["memberPassword", "Abcdefgh1"]], password: undefined, confirm: "Konfirmasi password tidak sesuai", score: 4 },
  ] as { edits: [RegisterField, string][]; password?: string; confirm?: string; score: number }[])(
    "case %#",
    ({ edits, password, confirm, score }) => {
      // No validate call follows, so the messages compared below come from editField alone.
      const state = typed(...edits);
      expect(state.errors.memberPassword).toBe(password);
      expect(state.errors.confirmPassword).toBe(confirm);
      expect(state.strength.score).toBe(score);
    },
  );
});

describe("editing", () => {
  it("a change removes that field's message only", () => {
    // Starting from an empty form gives many fields a message at once, which makes it visible that
    // a later edit clears just one.
    let state = validateFull(initialRegisterState(), true).state;
    expect(state.errors.memberName).toBe("Nama lengkap diperlukan");
    state = editField(state, "memberName", "Dewi");
    expect(state.errors.memberName).toBeUndefined();
    expect(state.errors.memberInstitusi).toBe("Institusi diperlukan");
    expect(setTerms(state, true).errors.termsAndConditions).toBeUndefined();
  });

  it("a profession without school name empties the school name and takes its message away", () => {
    // Three spaces count as a missing school name, although the string is not empty.
    let state = typed(["memberProfesi", "Guru SD"], ["memberNamaSekolah", "   "]);
    state = validateFull(state, false).state;
    expect(state.errors.memberNamaSekolah).toBe("Nama sekolah/institusi pendidikan diperlukan");

    // Both teaching professions need a school, so moving between them leaves the value and its
    // message in place.
    state = editField(state, "memberProfesi", "Guru SMA");
    expect(state.errors.memberNamaSekolah).toBe("Nama sekolah/institusi pendidikan diperlukan");
    expect(state.form.memberNamaSekolah).toBe("   ");

    state = editField(state, "memberProfesi", "dokter");
    expect(state.errors.memberNamaSekolah).toBeUndefined();
    expect(state.form.memberNamaSekolah).toBe("");
  });

  it("a composed domicile clears its message, so the computed field can never lock the form", () => {
    const checked = validateFull(initialRegisterState(), false).state;
    expect(checked.errors.memberDomisili).toBe("Domisili diperlukan");
    // Choosing a province is not enough: while the composed domicile is still empty, its message
    // stays.
    expect(applyRegionPatch(checked, { selectedProvince: "32", memberDomisili: "" }).errors.memberDomisili).toBe(
      "Domisili diperlukan",
    );
    const composed = applyRegionPatch(checked, { memberDomisili: "SUKAJADI, KOTA BANDUNG, JAWA BARAT" });
    expect(composed.errors.memberDomisili).toBeUndefined();
    expect(composed.form.memberDomisili).toBe("SUKAJADI, KOTA BANDUNG, JAWA BARAT");
  });
});

describe("checks", () => {
  it("the full check merges into the map and keeps earlier messages", () => {
    // The seeded text belongs to a field that is also empty, so the new finding has to replace it.
    const earlier = { ...initialRegisterState(), errors: { memberNoHp: "pesan lama" } };
    const { state, valid } = validateFull(earlier, true);
    expect(valid).toBe(false);
    expect(state.errors.memberNoHp).toBe("Nomor HP/WA diperlukan");
    expect(state.errors.turnstileToken).toBe("Verifikasi keamanan diperlukan");
    // Uses the same starting state again, this time with false, which leaves the captcha out of
    // the check.
    expect(validateFull(earlier, false).state.errors.turnstileToken).toBeUndefined();
  });

  it("a step check replaces the map with the step's own findings", () => {
    // The province message is not among the findings of step 1, so it must be gone afterwards.
    const before = { ...typed(["memberEmail", "a@b"]), errors: { selectedProvince: "Provinsi diperlukan" } };
    const step1 = validateStep(before, 1);
    expect(step1.valid).toBe(false);
    expect(step1.state.errors).toEqual({
      memberName: "Nama lengkap diperlukan",
      birthDate: "Tanggal lahir diperlukan",
      memberJenisKelamin: "Jenis kelamin diperlukan",
      memberEmail: "Format email tidak valid",
    });

    // Everything for step 2 is filled in except the school name that "mahasiswa" calls for, so
    // exactly one message is expected.
    const step2 = validateStep(typed(["memberPassword", "Abcdefg1"], ["confirmPassword", "Abcdefg1"], ["memberInstitusi", "UGM"], ["memberProfesi", "mahasiswa"]), 2);
    expect(step2.state.errors).toEqual({ memberNamaSekolah: "Nama sekolah/institusi pendidikan diperlukan" });
  });
});
