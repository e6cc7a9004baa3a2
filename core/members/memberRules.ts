/**
 * Holds the rules a member form applies: password scoring and messages, phone and email patterns,
 * when a school name is asked for, birth date conversion and select options. Everything is a
 * constant or a pure function, so no state is shared and calls need no order. A password goes
 * through checkPasswordStrength to passwordRuleMessage, whose null result is what
 * isPasswordAccepted tests. The score also picks a label and a tone from one table, and
 * withProfession relies on needsSchoolName to decide whether the school name survives.
 */
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_PASSWORD_SCORE = 3;

/** ASCII punctuation without the backquote and the tilde. */
export const PASSWORD_SPECIAL_CHARS = "!\"#$%&'()*+,-./:;<=>?@[\\]^_{|}";

export interface PasswordStrength {
  score: number;
  hasMinLength: boolean;
  hasUpperCase: boolean;
  hasLowerCase: boolean;
  hasNumber: boolean;
  hasSpecialChar: boolean;
}

/**
 * Gives one point for each test passed, so the score runs from 0 to 5. "abc12345" earns length,
 * lower case and number, which makes 3 and just reaches MIN_PASSWORD_SCORE.
 */
export function checkPasswordStrength(password: string): PasswordStrength {
  const tests = {
    hasMinLength: password.length >= MIN_PASSWORD_LENGTH,
    hasUpperCase: /[A-Z]/.test(password),
    hasLowerCase: /[a-z]/.test(password),
    hasNumber: /[0-9]/.test(password),
    hasSpecialChar: [...PASSWORD_SPECIAL_CHARS].some((char) => password.includes(char)),
  };
  return { score: Object.values(tests).filter(Boolean).length, ...tests };
}

/**
 * The 8 in tooShort is written out, so a change to MIN_PASSWORD_LENGTH needs the same change here.
 */
export const PASSWORD_MESSAGES = {
  required: "Password diperlukan",
  tooShort: "Password minimal 8 karakter",
  tooWeak: "Password terlalu lemah",
} as const;

/** The message for a password that is not accepted, or null when it is; a form may word the messages its own way. */
export function passwordRuleMessage(
  password: string,
  messages: Partial<Record<keyof typeof PASSWORD_MESSAGES, string>> = {},
): string | null {
  const texts = { ...PASSWORD_MESSAGES, ...messages };
  // Comes before the length test, which an empty password would also fail, so that it gets its own
  // message.
  if (password === "") return texts.required;
  if (password.length < MIN_PASSWORD_LENGTH) return texts.tooShort;
  // The length point is already earned here, so two of the four character tests must pass too:
  // "abcdefgh" scores 2 and is too weak.
  if (checkPasswordStrength(password).score < MIN_PASSWORD_SCORE) return texts.tooWeak;
  return null;
}

export function isPasswordAccepted(password: string): boolean {
  return passwordRuleMessage(password) === null;
}

/**
 * Indexed by score, 0 to 5; scores 0 and 1 share the lowest step.
 */
const STRENGTH_STEPS = [
  { label: "Sangat Lemah", tone: "red" },
  { label: "Sangat Lemah", tone: "red" },
  { label: "Lemah", tone: "orange" },
  { label: "Sedang", tone: "yellow" },
  { label: "Kuat", tone: "green" },
  { label: "Sangat Kuat", tone: "emerald" },
] as const;

export type PasswordStrengthTone = (typeof STRENGTH_STEPS)[number]["tone"];

function strengthStep(score: number) {
  // Forces any number onto a table index: 3.7 becomes 3, 9 becomes 5, and a negative number or NaN
  // becomes 0. The 5 is the last index and must follow the table's length.
  return STRENGTH_STEPS[Math.min(Math.max(Math.trunc(score) || 0, 0), 5)];
}

export function passwordStrengthLabel(score: number): string {
  return strengthStep(score).label;
}

/** The colour step of the strength bar, which fills score/5 of its width. */
export function passwordStrengthTone(score: number): PasswordStrengthTone {
  return strengthStep(score).tone;
}

/** Tested against the value with all white space removed; the value itself is sent as entered. */
export const PHONE_NUMBER_PATTERN = /^[0-9+-]{10,15}$/;

export function isValidPhoneNumber(value: string): boolean {
  // "0812 3456 789" is tested as "08123456789", whose 11 characters fit the range of 10 to 15.
  return PHONE_NUMBER_PATTERN.test(value.replace(/\s/g, ""));
}

export const MEMBER_EMAIL_PATTERN = /\S+@\S+\.\S+/;
export const STRICT_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Entries must stay in lower case, because they are compared with a lower-cased profession.
 */
export const SCHOOL_PROFESSION_KEYWORDS = [
  "guru",
  "teacher",
  "dosen",
  "lecturer",
  "professor",
  "kepala sekolah",
  "principal",
  "wakil kepala sekolah",
  "staff pengajar",
  "teaching staff",
  "pengajar",
  "instructor",
  "pendidik",
  "educator",
  "tutor",
  "mentor",
  "asisten dosen",
  "teaching assistant",
  "konsultan pendidikan",
  "education consultant",
  "administrator sekolah",
  "school administrator",
  "mahasiswa pendidikan",
  "education student",
  "praktikan",
  "intern teacher",
  "siswa",
  "student",
  "pelajar",
  "murid",
  "mahasiswa",
  "santri",
  "peserta didik",
  "learner",
  "college student",
  "anak sekolah",
  "sd",
  "smp",
  "sma",
  "smk",
  "madrasah",
  "pesantren",
  "preschooler",
  "tk",
  "paud",
] as const;

export function needsSchoolName(profession: string): boolean {
  const lower = profession.toLowerCase();
  // A keyword may stand anywhere in the text, so "Guru SD" matches; an empty profession matches
  // none.
  return SCHOOL_PROFESSION_KEYWORDS.some((keyword) => lower.includes(keyword));
}

const STUDENT_WORDS = ["siswa", "pelajar", "mahasiswa", "student"];

export function schoolNameLabel(profession: string): { label: string; placeholder: string } {
  const lower = profession.toLowerCase();
  return STUDENT_WORDS.some((word) => lower.includes(word))
    ? { label: "Nama Sekolah/Kampus", placeholder: "Masukkan nama sekolah/kampus Anda" }
    : { label: "Nama Sekolah/Institusi Pendidikan", placeholder: "Masukkan nama sekolah/institusi pendidikan Anda" };
}

/** Stores a new profession; a school name that is no longer asked for is emptied, so a hidden field sends nothing. */
export function withProfession<T extends { memberProfesi: string; memberNamaSekolah: string }>(
  form: T,
  profession: string,
): T {
  // Builds a new object and leaves the form untouched; the spread comes first so that the two
  // fields after it win.
  return {
    ...form,
    memberProfesi: profession,
    memberNamaSekolah: needsSchoolName(profession) ? form.memberNamaSekolah : "",
  };
}

export interface BirthDateParts {
  memberTtlTahun: number;
  memberTtlBulan: number;
  memberTtlTanggal: number;
}

/** "2001-03-05" -> 2001, 3, 5. */
export function splitBirthDate(birthDate: string): BirthDateParts {
  const [year, month, day] = birthDate.split("-").map((part) => Number.parseInt(part, 10) || 0);
  // A text with fewer than three parts leaves the rest undefined, which becomes 0: "2001-03" gives
  // 2001, 3, 0.
  return { memberTtlTahun: year ?? 0, memberTtlBulan: month ?? 0, memberTtlTanggal: day ?? 0 };
}

type BirthPart = number | string | null | undefined;

/**
 * Accepts digits only, so "05" gives 5, while "3.5", "-2" and blank text give 0, which
 * joinBirthDate takes as missing.
 */
function wholeNumber(part: BirthPart): number {
  if (part === null || part === undefined) return 0;
  const text = String(part).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** YYYY-MM-DD from parts that may be numbers or digit texts; "" when a part is missing, empty or zero. */
export function joinBirthDate(day: BirthPart, month: BirthPart, year: BirthPart): string {
  const [d, m, y] = [wholeNumber(day), wholeNumber(month), wholeNumber(year)];
  if (d === 0 || m === 0 || y === 0) return "";
  const pad = (n: number) => String(n).padStart(2, "0");
  // Month and day are padded from their numbers, but the year keeps its own trimmed text: 5, "3",
  // "2001" gives "2001-03-05".
  return `${String(year).trim()}-${pad(m)}-${pad(d)}`;
}

export interface SelectOption {
  value: string;
  label: string;
}

export const GENDER_OPTIONS: readonly SelectOption[] = [
  { value: "Laki-Laki", label: "Laki-laki" },
  { value: "Perempuan", label: "Perempuan" },
];

export const EDUCATION_OPTIONS: readonly SelectOption[] = ["SD", "SMP", "SMA/SMK", "D3", "D4/S1", "S2", "S3"].map(
  (level) => ({ value: level, label: level }),
);
