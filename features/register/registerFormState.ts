import { checkMemberForm, MEMBER_FIELD_MESSAGES, type FieldErrorKey, type FieldErrors } from "@/core/members/memberFormCheck";
import { emptyRegisterForm, type RegisterForm } from "@/core/members/memberProfile";
import {
  checkPasswordStrength,
  needsSchoolName,
  passwordRuleMessage,
  withProfession,
  type PasswordStrength,
} from "@/core/members/memberRules";
import type { RegionPatch } from "@/core/regions/useRegionCascade";

export type RegisterField = Exclude<keyof RegisterForm, "turnstileToken">;

export interface RegisterFormState {
  form: RegisterForm;
  agreeToTerms: boolean;
  errors: FieldErrors;
  strength: PasswordStrength;
}

export function initialRegisterState(): RegisterFormState {
  return {
    form: emptyRegisterForm(),
    agreeToTerms: false,
    errors: {},
    strength: checkPasswordStrength(""),
  };
}

function without(errors: FieldErrors, ...keys: FieldErrorKey[]): FieldErrors {
  if (!keys.some((key) => key in errors)) return errors;
  const next = { ...errors };
  for (const key of keys) delete next[key];
  return next;
}

function withError(errors: FieldErrors, key: FieldErrorKey, message: string | null): FieldErrors {
  if (message === null) return without(errors, key);
  return errors[key] === message ? errors : { ...errors, [key]: message };
}

const CONFIRM_MISMATCH = MEMBER_FIELD_MESSAGES.confirmPassword;

/** The live checks that follow every change of the password or its confirmation. */
function livePasswordChecks(state: RegisterFormState): RegisterFormState {
  const { memberPassword, confirmPassword } = state.form;
  let { errors, strength } = state;
  // An emptied password keeps its last strength and message.
  if (memberPassword !== "") {
    strength = checkPasswordStrength(memberPassword);
    errors = withError(errors, "memberPassword", passwordRuleMessage(memberPassword));
  }
  if (confirmPassword !== "") {
    errors = withError(errors, "confirmPassword", confirmPassword === memberPassword ? null : CONFIRM_MISMATCH);
  }
  return { ...state, errors, strength };
}

/** A typed change: the value is stored and that field's message goes, except for the live-checked passwords. */
export function editField(state: RegisterFormState, key: RegisterField, value: string): RegisterFormState {
  if (key === "memberPassword" || key === "confirmPassword") {
    return livePasswordChecks({ ...state, form: { ...state.form, [key]: value } });
  }
  if (key === "memberProfesi") {
    const errors = needsSchoolName(value)
      ? without(state.errors, "memberProfesi")
      : without(state.errors, "memberProfesi", "memberNamaSekolah");
    return { ...state, form: withProfession(state.form, value), errors };
  }
  return { ...state, form: { ...state.form, [key]: value }, errors: without(state.errors, key) };
}

/**
 * A change from the region cascade. The domicile is computed, never typed, so a
 * composed domicile also takes its message away: nothing could clear it otherwise.
 */
export function applyRegionPatch(state: RegisterFormState, patch: RegionPatch): RegisterFormState {
  const form = { ...state.form, ...patch };
  const errors = patch.memberDomisili ? without(state.errors, "memberDomisili") : state.errors;
  return { ...state, form, errors };
}

/** The user's own choice in one region select: that select's message goes. */
export function clearFieldError(state: RegisterFormState, key: FieldErrorKey): RegisterFormState {
  const errors = without(state.errors, key);
  return errors === state.errors ? state : { ...state, errors };
}

export function setTerms(state: RegisterFormState, agreeToTerms: boolean): RegisterFormState {
  return { ...state, agreeToTerms, errors: without(state.errors, "termsAndConditions") };
}

export function setCaptchaAnswer(state: RegisterFormState, token: string, message: string | null = null): RegisterFormState {
  return { ...state, form: { ...state.form, turnstileToken: token }, errors: withError(state.errors, "turnstileToken", message) };
}

export function setCaptchaMessage(state: RegisterFormState, message: string): RegisterFormState {
  return { ...state, errors: withError(state.errors, "turnstileToken", message) };
}

/** The full check, merged into the map: earlier messages stay until their field changes. */
export function validateFull(
  state: RegisterFormState,
  requireCaptcha: boolean,
): { state: RegisterFormState; valid: boolean } {
  const found = checkMemberForm(state.form, { registration: { agreeToTerms: state.agreeToTerms, requireCaptcha } });
  const valid = Object.keys(found).length === 0;
  return { state: valid ? state : { ...state, errors: { ...state.errors, ...found } }, valid };
}

export const WIZARD_STEP_KEYS: Record<1 | 2, readonly FieldErrorKey[]> = {
  1: ["memberName", "birthDate", "memberJenisKelamin", "memberEmail"],
  2: ["memberPassword", "confirmPassword", "memberInstitusi", "memberProfesi", "memberNamaSekolah"],
};

/** A wizard step's check: the map becomes exactly what this step found. */
export function validateStep(state: RegisterFormState, step: 1 | 2): { state: RegisterFormState; valid: boolean } {
  const found = checkMemberForm(state.form, {
    registration: { agreeToTerms: state.agreeToTerms, requireCaptcha: false },
    keys: WIZARD_STEP_KEYS[step],
  });
  return { state: { ...state, errors: found }, valid: Object.keys(found).length === 0 };
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some(Boolean);
}
