/*
 * Validates a member form by running an ordered table of checks and collecting one message per
 * failing key. The base table covers the profile fields; registration options append checks for
 * password, confirmation, terms and captcha. A key list can narrow the run to part of the form.
 * Format and password rules come from memberRules, while the presence rules and most message texts
 * are kept here.
 */
import type { ProfileForm, RegisterForm } from "@/core/members/memberProfile";
import {
  MEMBER_EMAIL_PATTERN,
  isValidPhoneNumber,
  needsSchoolName,
  passwordRuleMessage,
} from "@/core/members/memberRules";

/**
 * The terms answer is not a form field but arrives through the options, so its key is added to
 * those of the form.
 */
export type FieldErrorKey = keyof RegisterForm | "termsAndConditions" | "turnstileToken";

/** The field-error map of a member form: one message per form key. */
export type FieldErrors = Partial<Record<FieldErrorKey, string>>;

/**
 * The two entries ending in Format are texts only, not error keys: they are reported under
 * memberNoHp and memberEmail.
 */
export const MEMBER_FIELD_MESSAGES = {
  memberName: "Nama lengkap diperlukan",
  birthDate: "Tanggal lahir diperlukan",
  memberJenisKelamin: "Jenis kelamin diperlukan",
  memberInstitusi: "Institusi diperlukan",
  memberProfesi: "Profesi diperlukan",
  selectedProvince: "Provinsi diperlukan",
  selectedCity: "Kota/Kabupaten diperlukan",
  selectedDistrict: "Kecamatan diperlukan",
  memberDomisili: "Domisili diperlukan",
  memberNoHp: "Nomor HP/WA diperlukan",
  memberNoHpFormat: "Format nomor HP/WA tidak valid",
  memberPendidikan: "Pendidikan diperlukan",
  memberNamaSekolah: "Nama sekolah/institusi pendidikan diperlukan",
  memberEmail: "Email diperlukan",
  memberEmailFormat: "Format email tidak valid",
  confirmPassword: "Konfirmasi password tidak sesuai",
  termsAndConditions: "Anda harus menyetujui Syarat dan Ketentuan",
  turnstileToken: "Verifikasi keamanan diperlukan",
} as const;

/**
 * The registration fields are optional so that a plain profile form can be checked too; the checks
 * read an absent one as "".
 */
export type MemberCheckInput = ProfileForm & Partial<Pick<RegisterForm, "memberPassword" | "confirmPassword" | "turnstileToken">>;

export interface MemberCheckOptions {
  /** Adds the password, confirmation, terms and, when asked, captcha checks of the registration. */
  registration?: { agreeToTerms: boolean; requireCaptcha: boolean };
  /** Runs only the checks of these keys (a wizard step). */
  keys?: readonly FieldErrorKey[];
}

/**
 * White space alone counts as missing, so "   " is blank.
 */
const blank = (value: string | undefined) => (value ?? "").trim() === "";
/**
 * Stricter about what is missing: only undefined or "" counts, and a single space passes as
 * filled.
 */
const empty = (value: string | undefined) => (value ?? "") === "";

/**
 * The function answers null when the field passes; otherwise its text is stored under the paired
 * key.
 */
type Check = [FieldErrorKey, (form: MemberCheckInput) => string | null];

const M = MEMBER_FIELD_MESSAGES;

/**
 * The order here becomes the key order of the error map. Region checks cascade: with province "32"
 * and no city, only the city is reported, and the district is asked for once a city is set. Phone
 * and e-mail test for blank first, so an empty field gets the "required" text and not the format
 * one.
 */
const MEMBER_CHECKS: Check[] = [
  ["memberName", (f) => (blank(f.memberName) ? M.memberName : null)],
  ["birthDate", (f) => (empty(f.birthDate) ? M.birthDate : null)],
  ["memberJenisKelamin", (f) => (empty(f.memberJenisKelamin) ? M.memberJenisKelamin : null)],
  ["memberInstitusi", (f) => (blank(f.memberInstitusi) ? M.memberInstitusi : null)],
  ["memberProfesi", (f) => (blank(f.memberProfesi) ? M.memberProfesi : null)],
  ["selectedProvince", (f) => (empty(f.selectedProvince) ? M.selectedProvince : null)],
  ["selectedCity", (f) => (!empty(f.selectedProvince) && empty(f.selectedCity) ? M.selectedCity : null)],
  ["selectedDistrict", (f) => (!empty(f.selectedCity) && empty(f.selectedDistrict) ? M.selectedDistrict : null)],
  ["memberDomisili", (f) => (blank(f.memberDomisili) ? M.memberDomisili : null)],
  [
    "memberNoHp",
    (f) => (blank(f.memberNoHp) ? M.memberNoHp : isValidPhoneNumber(f.memberNoHp) ? null : M.memberNoHpFormat),
  ],
  ["memberPendidikan", (f) => (blank(f.memberPendidikan) ? M.memberPendidikan : null)],
  [
    "memberNamaSekolah",
    (f) => (needsSchoolName(f.memberProfesi) && blank(f.memberNamaSekolah) ? M.memberNamaSekolah : null),
  ],
  [
    "memberEmail",
    (f) =>
      blank(f.memberEmail) ? M.memberEmail : MEMBER_EMAIL_PATTERN.test(f.memberEmail) ? null : M.memberEmailFormat,
  ],
];

/**
 * Built for each call because the terms and captcha checks close over that call's options. An
 * empty password with an empty confirmation reports only the password, since the two are equal.
 */
function registrationChecks({ agreeToTerms, requireCaptcha }: NonNullable<MemberCheckOptions["registration"]>): Check[] {
  return [
    ["memberPassword", (f) => passwordRuleMessage(f.memberPassword ?? "")],
    ["confirmPassword", (f) => ((f.confirmPassword ?? "") !== (f.memberPassword ?? "") ? M.confirmPassword : null)],
    ["termsAndConditions", () => (agreeToTerms ? null : M.termsAndConditions)],
    ["turnstileToken", (f) => (requireCaptcha && empty(f.turnstileToken) ? M.turnstileToken : null)],
  ];
}

/** Runs the member-form check and answers what it found; how it joins the screen's map is the screen's choice. */
export function checkMemberForm(form: MemberCheckInput, options: MemberCheckOptions = {}): FieldErrors {
  // Spreading into a new array leaves the shared table as it was; pushing onto it would carry
  // registration checks into later calls.
  const checks = options.registration ? [...MEMBER_CHECKS, ...registrationChecks(options.registration)] : MEMBER_CHECKS;
  const errors: FieldErrors = {};
  for (const [key, check] of checks) {
    // An empty key list skips every check, as [] is truthy. Asking for memberPassword without the
    // registration options also runs nothing, because its check was never added.
    if (options.keys && !options.keys.includes(key)) continue;
    const message = check(form);
    // Passing fields get no entry, so a valid form answers {}.
    if (message) errors[key] = message;
  }
  return errors;
}
