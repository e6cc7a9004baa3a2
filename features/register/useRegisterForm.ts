"use client";

import { useCallback, useEffect, useRef, useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { useFocusFirstInvalid } from "@/components/form/useFocusFirstInvalid";
import { fieldBinder } from "@/components/form/fieldBinder";
import { CAPTCHA_TEXTS, captchaConfig } from "@/core/captcha/captchaConfig";
import { useCaptchaWidget } from "@/core/captcha/useCaptchaWidget";
import type { LocationStore } from "@/core/regions/locationStorage";
import { useRegionCascade, type RegionField, type RegionPatch } from "@/core/regions/useRegionCascade";
import {
  applyRegionPatch,
  clearFieldError,
  editField,
  initialRegisterState,
  setCaptchaAnswer,
  setCaptchaMessage,
  setTerms,
  validateFull,
  validateStep,
  type RegisterField,
  type RegisterFormState,
} from "./registerFormState";
import { REDIRECT_DELAY_MS, type SendRegistration } from "./registerRequests";

const { expired: CAPTCHA_EXPIRED, failed: CAPTCHA_FAILED } = CAPTCHA_TEXTS;

export interface RegistrationSetup {
  store: LocationStore;
  send: SendRegistration;
  /** Where a registered visitor goes, 2000 ms after the success. */
  next: string;
  captcha: { containerId: string; loadedEvent: string; eventDelayMs?: number };
  /**
   * Who answers the captcha: the widget, or the fixed token that the phone shell sends in its place; "unknown"
   * while the static page comes alive, when nothing may be sent yet.
   */
  answer: "widget" | "fixed" | "unknown";
  /** What every field of the screen takes: its id is `idPrefix`, "-" and its key. */
  fields: { idPrefix: string; required?: boolean; className?: string };
}

/** The state, checks and sending that both registration screens share. */
export function useRegisterForm({ store, send, next, captcha: widget, answer, fields }: RegistrationSetup) {
  const router = useRouter();
  const [state, setState] = useState<RegisterFormState>(initialRegisterState);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  const [formError, setFormError] = useState("");
  const formRef = useRef<HTMLFormElement>(null);
  const requestFocus = useFocusFirstInvalid(formRef);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const byWidget = answer === "widget";

  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  const captcha = useCaptchaWidget({
    ...widget,
    enabled: byWidget,
    onAnswer: (token) => setState((s) => setCaptchaAnswer(s, token)),
    onExpired: () => setState((s) => setCaptchaAnswer(s, "", CAPTCHA_EXPIRED)),
    onError: () => setState((s) => setCaptchaMessage(s, CAPTCHA_FAILED)),
    onScriptError: () => setState((s) => setCaptchaMessage(s, CAPTCHA_FAILED)),
  });

  const onRegionChange = useCallback((patch: RegionPatch) => setState((s) => applyRegionPatch(s, patch)), []);
  const regions = useRegionCascade({ store, value: state.form, onChange: onRegionChange });

  const edit = useCallback((key: RegisterField, value: string) => setState((s) => editField(s, key, value)), []);
  const agree = useCallback((checked: boolean) => setState((s) => setTerms(s, checked)), []);

  const { text, choice } = fieldBinder<RegisterField>({
    idPrefix: fields.idPrefix,
    values: state.form,
    errors: state.errors,
    edit,
    shared: { required: fields.required, className: fields.className },
  });

  const chooseRegion = (key: RegionField, code: string) => {
    setState((s) => clearFieldError(s, key));
    regions.choose(key, code);
  };

  /** A wizard step's check; the field-error map becomes what it found. */
  const validateRegisterStep = (step: 1 | 2): boolean => {
    const checked = validateStep(state, step);
    // Functional update: a captcha answer that arrived since this render must not be overwritten.
    setState((s) => validateStep(s, step).state);
    if (!checked.valid) requestFocus();
    return checked.valid;
  };

  /** The full check, merged into the field-error map; true when this run found nothing. */
  const validateRegisterForm = (): boolean => {
    const checked = validateFull(state, byWidget);
    if (!checked.valid) setState((s) => validateFull(s, byWidget).state);
    return checked.valid;
  };

  const submitRegistration = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (sending || success || answer === "unknown") return;
    setFormError("");
    if (!validateRegisterForm()) {
      requestFocus();
      return;
    }
    setSending(true);
    const token = byWidget ? (state.form.turnstileToken ?? "") : captchaConfig.NATIVE_CAPTCHA_TOKEN;
    const outcome = await send(state.form, token);
    if (outcome.ok) {
      setSuccess(true);
      redirectTimer.current = setTimeout(() => router.push(next), REDIRECT_DELAY_MS);
    } else {
      setFormError(outcome.text);
      if (byWidget) {
        // A captcha answer is checked once: the next attempt needs a fresh one.
        setState((s) => setCaptchaAnswer(s, ""));
        captcha.reset();
      }
    }
    setSending(false);
  };

  /** The props that tie the four region selects to the form. */
  const regionSelects = {
    idPrefix: fields.idPrefix,
    value: state.form,
    options: regions.options,
    errors: state.errors,
    onChoose: chooseRegion,
  };

  return {
    ...state,
    sending,
    success,
    formError,
    formRef,
    regions,
    text,
    choice,
    regionSelects,
    agree,
    validateRegisterStep,
    submitRegistration,
  };
}
