import type { AccountUser } from "@/core/session/types";
import { textOf } from "./accountText";

export interface ProfileEditForm {
  name: string;
  email: string;
  institusi: string;
  profesi: string;
  domisili: string;
  no_hp: string;
  pendidikan: string;
  avatar: File | null;
}

export type ProfileEditTextKey = Exclude<keyof ProfileEditForm, "avatar">;

/** The text parts of the account form, in the order they are sent. */
export const PROFILE_EDIT_TEXT_KEYS: readonly ProfileEditTextKey[] = [
  "name",
  "email",
  "institusi",
  "profesi",
  "domisili",
  "no_hp",
  "pendidikan",
];

export const PROFILE_EDIT_EDUCATION_OPTIONS = ["SD", "SMP", "SMA/SMK", "D3", "S1", "S2", "S3", "Lainnya"].map(
  (value) => ({ value, label: value }),
);

export function emptyProfileEditForm(): ProfileEditForm {
  return { name: "", email: "", institusi: "", profesi: "", domisili: "", no_hp: "", pendidikan: "", avatar: null };
}

export function profileEditFormFromAccount(user: Partial<AccountUser>): ProfileEditForm {
  const form = emptyProfileEditForm();
  for (const key of PROFILE_EDIT_TEXT_KEYS) form[key] = textOf(user[key]);
  return form;
}

/** The multipart account form: the seven texts as typed, then the picture when one was chosen. */
export function accountUpdateFormData(form: ProfileEditForm): FormData {
  const data = new FormData();
  for (const key of PROFILE_EDIT_TEXT_KEYS) data.append(key, form[key]);
  if (form.avatar) data.append("avatar", form.avatar, form.avatar.name);
  return data;
}

/** Pictures the server takes for an account, and the largest it takes. */
export const AVATAR_TYPES = ["image/jpeg", "image/png", "image/gif", "image/webp"] as const;
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

export const AVATAR_TYPE_MESSAGE = "Foto harus berupa gambar JPG, PNG, GIF atau WebP.";
export const AVATAR_SIZE_MESSAGE = "Ukuran foto maksimal 5 MB.";
export const AVATAR_EMPTY_MESSAGE = "File foto kosong. Silakan pilih foto lain.";
export const AVATAR_READ_MESSAGE = "Foto tidak dapat dibaca. Silakan pilih foto lain.";

/** Why a picked file cannot be the account picture, or null when it can. */
export function avatarFileProblem(file: Pick<File, "type" | "size">): string | null {
  if (!(AVATAR_TYPES as readonly string[]).includes(file.type.toLowerCase())) return AVATAR_TYPE_MESSAGE;
  if (file.size === 0) return AVATAR_EMPTY_MESSAGE;
  if (file.size > AVATAR_MAX_BYTES) return AVATAR_SIZE_MESSAGE;
  return null;
}

/** The picture as a data URL for the preview. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("no data URL")));
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(file);
  });
}
