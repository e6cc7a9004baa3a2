"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { useFocusFirstInvalid } from "@/components/form/useFocusFirstInvalid";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { checkMemberForm, type FieldErrors } from "@/core/members/memberFormCheck";
import { emptyProfileForm, writeFormFromProfile, type ProfileForm } from "@/core/members/memberProfile";
import { checkPasswordStrength, needsSchoolName } from "@/core/members/memberRules";
import { locationStorage } from "@/core/regions/locationStorage";
import { useRegionCascade, type RegionField, type RegionPatch } from "@/core/regions/useRegionCascade";
import { useAuth } from "@/core/session/useAuth";
import {
  checkPasswordForm,
  emptyPasswordForm,
  passwordChangeBody,
  type PasswordChangeForm,
  type PasswordErrors,
  type PasswordFormField,
} from "./passwordChange";
import type { ProfileRoad } from "./profileRequests";

/**
 * In milliseconds, for the profile and the password banner alike.
 */
export const SUCCESS_BANNER_MS = 5000;

/**
 * The fields editField may set. Region codes and the domicile text are left out because they
 * change through the region cascade's patches.
 */
export type ProfileTextField = Exclude<
  keyof ProfileForm,
  "selectedProvince" | "selectedCity" | "selectedDistrict" | "selectedVillage" | "memberDomisili"
>;

/** A school name that is no longer asked for is emptied, so a hidden field never sends one. */
function withSchoolRule(form: ProfileForm): ProfileForm {
  // When nothing has to be emptied the same object goes back, so no needless copy is made.
  return !needsSchoolName(form.memberProfesi) && form.memberNamaSekolah !== ""
    ? { ...form, memberNamaSekolah: "" }
    : form;
}

function without<K extends string>(errors: Partial<Record<K, string>>, key: K): Partial<Record<K, string>> {
  // Runs on each keystroke; handing back the same object lets React skip a state change that
  // changes nothing.
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}

/**
 * Counts keys, not texts, so a check must leave out the key of a valid field, as checkPasswordForm
 * does.
 */
const isEmpty = (errors: object) => Object.keys(errors).length === 0;

/** The state and handlers that both profile screens share; `road` says how they reach the server. */
export function useProfileScreen(road: ProfileRoad) {
  const { user, isLoading: sessionLoading } = useAuth();
  const [form, setFormState] = useState<ProfileForm>(emptyProfileForm);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [profileError, setProfileError] = useState("");
  const [profileSuccess, setProfileSuccess] = useState(false);

  const [passwords, setPasswords] = useState<PasswordChangeForm>(emptyPasswordForm);
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>({});
  const [changingPassword, setChangingPassword] = useState(false);
  const [passwordError, setPasswordError] = useState("");
  const [passwordSuccess, setPasswordSuccess] = useState(false);

  const profileFormRef = useRef<HTMLFormElement>(null);
  const passwordFormRef = useRef<HTMLFormElement>(null);
  const focusProfileError = useFocusFirstInvalid(profileFormRef);
  const focusPasswordError = useFocusFirstInvalid(passwordFormRef);

  const mounted = useRef(true);
  const timers = useRef<{ profile?: ReturnType<typeof setTimeout>; password?: ReturnType<typeof setTimeout> }>({});
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false and a submit would never clear its busy
    // state.
    mounted.current = true;
    // The object is never replaced, only its fields, so the cleanup also sees timers started
    // later.
    const running = timers.current;
    return () => {
      mounted.current = false;
      clearTimeout(running.profile);
      clearTimeout(running.password);
    };
  }, []);

  // Loaded records, typed fields and region patches all pass through here, so the school rule
  // holds after each change. The updater form lets several changes in one event build on each
  // other.
  const setForm = useCallback((update: (form: ProfileForm) => ProfileForm) => {
    setFormState((current) => withSchoolRule(update(current)));
  }, []);

  const onRegionChange = useCallback(
    (patch: RegionPatch) => {
      setForm((current) => ({ ...current, ...patch }));
      // Only a patch with a non-empty domicile text clears that error.
      if (patch.memberDomisili) setErrors((e) => without(e, "memberDomisili"));
    },
    [setForm],
  );
  const regions = useRegionCascade({
    store: locationStorage,
    value: form,
    onChange: onRegionChange,
    logFailures: road.logRegionFailures,
  });

  // Another signed-in user asks again; an answer for an earlier user never fills the form.
  const userKey = user ? `${user.id}:${user.username}` : null;
  // The key is a text such as "7:budi", so a new user object with the same id and username leaves
  // this dependency equal. Without a user nothing is loaded.
  const member = useLatestLoad(() => road.load(), [userKey, road], { enabled: userKey !== null });
  // Each record that arrives replaces the whole form, also while the user edits.
  const [filledFrom, setFilledFrom] = useState<ProfileForm | null | undefined>(undefined);
  const [filled, setFilled] = useState(false);
  // State is set during render so that React renders again before showing the old form.
  // Remembering the record first ends the loop; a null answer is remembered too but leaves the
  // form alone.
  if (member.data !== filledFrom) {
    setFilledFrom(member.data);
    const loaded = member.data;
    if (loaded) {
      setForm(() => loaded);
      setFilled(true);
    }
  }
  // Until the first answer is in, editing would only be overwritten by it.
  const awaitingFirstLoad = !filled && (sessionLoading || member.loading);

  const editField = (key: ProfileTextField, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    // The error goes at the first change; the field is checked again only on submit.
    setErrors((e) => without(e, key));
  };

  const chooseRegion = (key: RegionField, code: string) => {
    setErrors((e) => without(e, key));
    // The form is not set here: the cascade reports its changes through onRegionChange.
    regions.choose(key, code);
  };

  const validateProfileForm = (): boolean => {
    const found = checkMemberForm(form);
    setErrors(found);
    return isEmpty(found);
  };

  const submitProfile = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    setProfileError("");
    if (!validateProfileForm()) {
      focusProfileError();
      return;
    }
    setSaving(true);
    // No try is needed, since a road turns failures into an outcome. A rejection would leave
    // saving true.
    const outcome = await road.save(writeFormFromProfile(form));
    // After unmounting, the cleanup has already run and could not stop a timer started below.
    if (!mounted.current) return;
    if (outcome.ok) {
      setProfileSuccess(true);
      setProfileError("");
      setEditing(false);
      // A second save restarts the five seconds: with saves at 0 s and 3 s, the banner goes at 8
      // s, not at 5 s.
      clearTimeout(timers.current.profile);
      timers.current.profile = setTimeout(() => setProfileSuccess(false), SUCCESS_BANNER_MS);
    } else {
      setProfileError(outcome.text);
    }
    setSaving(false);
  };

  const editPassword = (key: PasswordFormField, value: string) => {
    setPasswords((current) => ({ ...current, [key]: value }));
    setPasswordErrors((e) => without(e, key));
  };

  const validatePasswordForm = (): boolean => {
    const found = checkPasswordForm(passwords);
    setPasswordErrors(found);
    return isEmpty(found);
  };

  const submitPasswordChange = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (changingPassword) return;
    setPasswordError("");
    if (!validatePasswordForm()) {
      focusPasswordError();
      return;
    }
    setChangingPassword(true);
    // The confirmation is compared in the check above and is not sent.
    const outcome = await road.changePassword(passwordChangeBody(passwords));
    if (!mounted.current) return;
    if (outcome.ok) {
      setPasswordSuccess(true);
      setPasswordError("");
      // Emptied only on success; after a refusal the typed texts stay for another try.
      setPasswords(emptyPasswordForm());
      clearTimeout(timers.current.password);
      timers.current.password = setTimeout(() => setPasswordSuccess(false), SUCCESS_BANNER_MS);
    } else {
      setPasswordError(outcome.text);
    }
    setChangingPassword(false);
  };

  // Keyed on the new password alone, so typing in the profile form does not compute it again.
  const strength = useMemo(() => checkPasswordStrength(passwords.newPassword), [passwords.newPassword]);

  // Each group is the whole section prop of one component. showSchool asks the same rule as
  // withSchoolRule, so the school field is hidden exactly when its name is emptied.
  return {
    profile: {
      form,
      errors,
      awaitingFirstLoad,
      editing,
      setEditing,
      saving,
      profileError,
      profileSuccess,
      showSchool: needsSchoolName(form.memberProfesi),
      regions,
      editField,
      chooseRegion,
      submitProfile,
      formRef: profileFormRef,
    },
    password: {
      form: passwords,
      errors: passwordErrors,
      busy: changingPassword,
      passwordError,
      passwordSuccess,
      strength,
      editPassword,
      submitPasswordChange,
      formRef: passwordFormRef,
    },
  };
}

/**
 * Derived from the returned object, so a member added there reaches the components' props without
 * a second declaration.
 */
export type ProfileScreen = ReturnType<typeof useProfileScreen>;
export type ProfileSection = ProfileScreen["profile"];
export type PasswordSection = ProfileScreen["password"];
