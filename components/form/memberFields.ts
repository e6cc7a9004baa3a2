import { EDUCATION_OPTIONS, GENDER_OPTIONS } from "@/core/members/memberRules";

/** The member form's text fields, as the web registration and the profile screens label them. */
export const MEMBER_TEXT_FIELDS = {
  memberName: { label: "Nama Lengkap", type: "text", autoComplete: "name", placeholder: "Masukkan nama lengkap Anda" },
  memberEmail: { label: "Email", type: "email", autoComplete: "email", placeholder: "Masukkan email Anda" },
  birthDate: { label: "Tanggal Lahir", type: "date" },
  memberInstitusi: { label: "Institusi", type: "text", placeholder: "Masukkan institusi Anda" },
  memberProfesi: { label: "Profesi", type: "text", placeholder: "Masukkan profesi Anda" },
  memberNoHp: { label: "Nomor HP/WA", type: "tel", placeholder: "Masukkan nomor HP/WA Anda" },
} as const;

/** The member form's two selects. */
export const MEMBER_CHOICE_FIELDS = {
  memberJenisKelamin: { label: "Jenis Kelamin", prompt: "Pilih jenis kelamin", options: GENDER_OPTIONS },
  memberPendidikan: { label: "Pendidikan Terakhir", prompt: "Pilih pendidikan terakhir", options: EDUCATION_OPTIONS },
} as const;
