import { MEMBER_FIELD_MESSAGES } from "@/core/members/memberFormCheck";
import { PASSWORD_MESSAGES, passwordRuleMessage } from "@/core/members/memberRules";

export interface PasswordChangeForm {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/** The body of the password change; keep the field order. */
export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

export type PasswordFormField = keyof PasswordChangeForm;
export type PasswordErrors = Partial<Record<PasswordFormField, string>>;

export const PASSWORD_FORM_MESSAGES = {
  currentRequired: "Password saat ini diperlukan",
  newRequired: "Password baru diperlukan",
  tooShort: PASSWORD_MESSAGES.tooShort,
  tooWeak: PASSWORD_MESSAGES.tooWeak,
  mismatch: MEMBER_FIELD_MESSAGES.confirmPassword,
  unchanged: "Password baru harus berbeda dari password saat ini",
} as const;

export function emptyPasswordForm(): PasswordChangeForm {
  return { currentPassword: "", newPassword: "", confirmNewPassword: "" };
}

/** The password form's checks; nothing is trimmed and comparisons are exact. */
export function checkPasswordForm(form: PasswordChangeForm): PasswordErrors {
  const M = PASSWORD_FORM_MESSAGES;
  const errors: PasswordErrors = {};
  if (form.currentPassword === "") errors.currentPassword = M.currentRequired;
  const rule = passwordRuleMessage(form.newPassword, { required: M.newRequired });
  if (rule) errors.newPassword = rule;
  if (form.newPassword !== form.confirmNewPassword) errors.confirmNewPassword = M.mismatch;
  // Two empty fields are not "the same password": the empty one keeps its own message.
  if (form.newPassword !== "" && form.currentPassword === form.newPassword) errors.newPassword = M.unchanged;
  return errors;
}

export function passwordChangeBody(form: PasswordChangeForm): PasswordChange {
  return { currentPassword: form.currentPassword, newPassword: form.newPassword };
}
