import { joinBirthDate, splitBirthDate } from "@/core/members/memberRules";
import { textOrNumberOf } from "@/core/api/wire";

/**
 * A birth part may come as 5 or "5"; joinBirthDate accepts both.
 */
type BirthPartValue = number | string;

/** The member record as the profile screens receive it, under `data` of the profile answer. */
export interface MemberProfileRead {
  MemberName: string;
  /**
   * Stands in for the e-mail in the form when MemberEmail reads as empty.
   */
  MemberUsername: string;
  MemberEmail: string;
  MemberTtlTanggal: BirthPartValue;
  MemberTtlBulan: BirthPartValue;
  MemberTtlTahun: BirthPartValue;
  MemberJenisKelamin: string;
  MemberInstitusi: string;
  MemberProfesi: string;
  MemberDomisili: string;
  /**
   * This and the next three fields fill selectedProvince, selectedCity, selectedDistrict and
   * selectedVillage of the form.
   */
  MemberPropinsi: string;
  MemberKota: string;
  MemberKecamatan: string;
  MemberKelurahan: string;
  MemberNoHP: string;
  MemberPendidikan: string;
  MemberNamaSekolah: string;
}

/** The member record as the profile screens and the registration send it; keep the field order. */
export interface MemberProfileWrite {
  memberName: string;
  /**
   * The three birth parts are always numbers here; a part that can't be read from the form's date
   * is sent as 0.
   */
  memberTtlTanggal: number;
  memberTtlBulan: number;
  memberTtlTahun: number;
  memberJenisKelamin: string;
  memberInstitusi: string;
  memberEmail: string;
  memberProfesi: string;
  memberDomisili: string;
  propinsi: string;
  kota: string;
  kecamatan: string;
  kelurahan: string;
  memberNoHp: string;
  memberPendidikan: string;
  memberNamaSekolah: string;
}

/** The member record as the administration screen shows it. */
export interface MemberProfileAdmin {
  member_name: string;
  member_username: string;
  member_email: string;
  /**
   * Of the three birth parts only the day is turned into text by adminProfileFromWire; month and
   * year keep the kind they arrived in.
   */
  member_ttltanggal: BirthPartValue;
  member_ttlbulan: BirthPartValue;
  member_ttltahun: BirthPartValue;
  member_jeniskelamin: string;
  member_institusi: string;
  member_profesi: string;
  member_domisili: string;
  member_nohp: string;
  member_pendidikan: string;
  member_nama_sekolah: string;
  member_role: string;
  member_active: boolean;
  member_join_date: string;
}

/** The whole body of the administration's member answer, with the fields the screen drops. */
export interface MemberProfileAdminWire extends MemberProfileAdmin {
  /**
   * Typed unknown because nothing here reads these values; they are deleted from the copy that is
   * shown.
   */
  created_at?: unknown;
  updated_at?: unknown;
  verifikator?: unknown;
  member_artikel?: unknown;
  member_forum?: unknown;
  member_last_active?: unknown;
  member_avatar?: unknown;
  member_progress?: unknown;
}

/**
 * The three shapes have no field name in common, so code holding this union must narrow it before
 * reading anything.
 */
export type MemberProfile = MemberProfileRead | MemberProfileWrite | MemberProfileAdmin;

/** The registration body: the account's credentials, the write form, the captcha answer (sent in this order). */
export interface RegistrationRecord extends MemberProfileWrite {
  memberUsername: string;
  memberPassword: string;
  turnstileToken: string;
}

/**
 * Each field is a text and "" stands for not filled in, so there is no null to handle.
 */
export interface ProfileForm {
  memberName: string;
  /** YYYY-MM-DD */
  birthDate: string;
  memberJenisKelamin: string;
  memberInstitusi: string;
  memberEmail: string;
  memberProfesi: string;
  memberDomisili: string;
  selectedProvince: string;
  selectedCity: string;
  selectedDistrict: string;
  selectedVillage: string;
  memberNoHp: string;
  memberPendidikan: string;
  memberNamaSekolah: string;
}

export interface RegisterForm extends ProfileForm {
  memberPassword: string;
  /**
   * Compared with memberPassword by the form check and left out of the registration record.
   */
  confirmPassword: string;
  /** Only the web registration keeps a captcha answer in its form. */
  turnstileToken?: string;
}

/**
 * Answers a fresh object on each call, so changing one form can't alter another.
 */
export function emptyProfileForm(): ProfileForm {
  return {
    memberName: "",
    birthDate: "",
    memberJenisKelamin: "",
    memberInstitusi: "",
    memberEmail: "",
    memberProfesi: "",
    memberDomisili: "",
    selectedProvince: "",
    selectedCity: "",
    selectedDistrict: "",
    selectedVillage: "",
    memberNoHp: "",
    memberPendidikan: "",
    memberNamaSekolah: "",
  };
}

/**
 * turnstileToken is left out; the captcha check reads its absence as an empty answer.
 */
export function emptyRegisterForm(): RegisterForm {
  return { ...emptyProfileForm(), memberPassword: "", confirmPassword: "" };
}


/** Fills a profile form from the read form; anything absent or empty reads as "". */
export function profileFormFromRead(data: Partial<MemberProfileRead> | null | undefined): ProfileForm {
  // With null or undefined the fields are looked up on an empty object, so the result equals an
  // empty form.
  const read = data ?? {};
  // The e-mail uses || and not ??, because an empty text must also fall back to the user name. The
  // birth date is "" unless all three parts are usable.
  return {
    memberName: textOrNumberOf(read.MemberName),
    birthDate: joinBirthDate(read.MemberTtlTanggal, read.MemberTtlBulan, read.MemberTtlTahun),
    memberJenisKelamin: textOrNumberOf(read.MemberJenisKelamin),
    memberInstitusi: textOrNumberOf(read.MemberInstitusi),
    memberEmail: textOrNumberOf(read.MemberEmail) || textOrNumberOf(read.MemberUsername),
    memberProfesi: textOrNumberOf(read.MemberProfesi),
    memberDomisili: textOrNumberOf(read.MemberDomisili),
    selectedProvince: textOrNumberOf(read.MemberPropinsi),
    selectedCity: textOrNumberOf(read.MemberKota),
    selectedDistrict: textOrNumberOf(read.MemberKecamatan),
    selectedVillage: textOrNumberOf(read.MemberKelurahan),
    memberNoHp: textOrNumberOf(read.MemberNoHP),
    memberPendidikan: textOrNumberOf(read.MemberPendidikan),
    memberNamaSekolah: textOrNumberOf(read.MemberNamaSekolah),
  };
}

/** The write form, fields in wire order, texts as typed (untrimmed). */
export function writeFormFromProfile(form: ProfileForm): MemberProfileWrite {
  // An empty date gives 0, 0 and 0, so the body keeps its three numeric fields in any case.
  const { memberTtlTahun, memberTtlBulan, memberTtlTanggal } = splitBirthDate(form.birthDate);
  // Naming the fields one by one, in place of a spread, keeps the extra fields of a RegisterForm,
  // such as both passwords, out of the profile body. The order of this literal is the order in
  // which the fields are serialized.
  return {
    memberName: form.memberName,
    memberTtlTanggal,
    memberTtlBulan,
    memberTtlTahun,
    memberJenisKelamin: form.memberJenisKelamin,
    memberInstitusi: form.memberInstitusi,
    memberEmail: form.memberEmail,
    memberProfesi: form.memberProfesi,
    memberDomisili: form.memberDomisili,
    propinsi: form.selectedProvince,
    kota: form.selectedCity,
    kecamatan: form.selectedDistrict,
    kelurahan: form.selectedVillage,
    memberNoHp: form.memberNoHp,
    memberPendidikan: form.memberPendidikan,
    memberNamaSekolah: form.memberNamaSekolah,
  };
}

/** The registration body: the e-mail doubles as the user name. */
export function registrationRecordFromForm(form: RegisterForm, turnstileToken: string): RegistrationRecord {
  // The position of the spread sets the order: credentials first, token last. The token comes from
  // the argument, not from form.turnstileToken.
  return {
    memberUsername: form.memberEmail,
    memberPassword: form.memberPassword,
    ...writeFormFromProfile(form),
    turnstileToken,
  };
}

/**
 * Only names listed here are removed; any other field in the answer stays on the shown record. The
 * const assertion keeps the names as literal keys, so they can index the typed copy.
 */
const ADMIN_DROPPED_FIELDS = [
  "created_at",
  "updated_at",
  "verifikator",
  "member_artikel",
  "member_forum",
  "member_last_active",
  "member_avatar",
  "member_progress",
] as const;

/**
 * The texts that may arrive as null or be absent; they are normalized to "" while the other texts
 * pass through as they came.
 */
const ADMIN_TEXT_FIELDS = [
  "member_profesi",
  "member_domisili",
  "member_nohp",
  "member_pendidikan",
  "member_nama_sekolah",
] as const;

/**
 * The administration's member answer as the screen shows it: without the bookkeeping fields, the birth day as
 * text and the optional texts never absent.
 */
export function adminProfileFromWire(body: MemberProfileAdminWire): MemberProfileAdmin {
  // A shallow copy, so the deletes and assignments below don't touch the caller's body. Nested
  // values are still shared with it.
  const shown = { ...body };
  for (const field of ADMIN_DROPPED_FIELDS) delete shown[field];
  // Without this guard String would turn a missing day into the visible text "undefined" or
  // "null".
  if (shown.member_ttltanggal !== undefined && shown.member_ttltanggal !== null) {
    shown.member_ttltanggal = String(shown.member_ttltanggal);
  }
  for (const field of ADMIN_TEXT_FIELDS) shown[field] = textOrNumberOf(shown[field]);
  return shown;
}
