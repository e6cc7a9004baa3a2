import type { Account } from "./accountRequests";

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

/** The form filled from the account; the picture is only one chosen on the screen. */
export function profileEditFormFromAccount(account: Partial<Account>): ProfileEditForm {
  return {
    name: account.name ?? "",
    email: account.email ?? "",
    institusi: account.institution ?? "",
    profesi: account.profession ?? "",
    domisili: account.domicile ?? "",
    no_hp: account.phone ?? "",
    pendidikan: account.education ?? "",
    avatar: null,
  };
}

/** The multipart account form: the seven texts as typed, then the picture when one was chosen. */
export function accountUpdateFormData(form: ProfileEditForm): FormData {
  const data = new FormData();
  for (const key of PROFILE_EDIT_TEXT_KEYS) data.append(key, form[key]);
  if (form.avatar) data.append("avatar", form.avatar, form.avatar.name);
  return data;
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
