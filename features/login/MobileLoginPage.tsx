"use client";

import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter } from "next/navigation";
import { useHiddenHeaders } from "@/components/hooks/useHiddenHeaders";
import { toast } from "@/components/ui/notify";
import { Button } from "@/components/ui/Button";
import { TextField } from "@/components/form/formParts";
import { PasswordField, SHOW_PASSWORD_EYE } from "@/components/form/PasswordField";
import { useNativeApp } from "@/core/platform/family";
import { getErrorMessage } from "@/core/api/errors";
import { CAPTCHA_CONTAINERS, CAPTCHA_EVENTS, CAPTCHA_TEXTS, captchaConfig } from "@/core/captcha/captchaConfig";
import { getTurnstile } from "@/core/captcha/captchaWidget";
import { useCaptchaWidget } from "@/core/captcha/useCaptchaWidget";
import { useAuth } from "@/core/session/useAuth";

/**
 * Limit on widget errors in a row. With 3, the first and second error show "(1/3)" and "(2/3)" and
 * schedule a reset; the third fails the `<` test in `onError`, shows the final text and schedules
 * nothing more.
 */
export const MAX_CAPTCHA_ATTEMPTS = 3;
/**
 * Pause in milliseconds between a widget error and the automatic reset that follows it.
 */
export const CAPTCHA_RETRY_MS = 2000;
/**
 * Wait in milliseconds before the second look for the captcha library, after the hook has reported
 * it "unavailable".
 */
export const CAPTCHA_RECHECK_MS = 5000;

/**
 * The wording steers the screen as well: the reload button appears when the captcha message
 * contains "Gagal memuat". Rewording one of these texts can therefore show or hide that button.
 */
const TEXT = {
  usernameEmpty: "Username/email tidak boleh kosong",
  passwordEmpty: "Password tidak boleh kosong",
  captchaRequired: CAPTCHA_TEXTS.required,
  captchaExpired: CAPTCHA_TEXTS.expired,
  captchaFinal: "Gagal memuat verifikasi keamanan. Periksa koneksi internet Anda dan muat ulang halaman.",
  captchaRenderFailed: "Gagal memuat verifikasi keamanan. Silakan muat ulang halaman.",
  captchaScriptFailed: "Gagal memuat skrip verifikasi keamanan. Periksa koneksi internet Anda.",
  captchaMissing: "Verifikasi keamanan tidak dapat dimuat. Periksa koneksi internet Anda.",
  loginFallback: "Terjadi kesalahan saat login. Silakan coba lagi.",
  loginSuccess: "✅ Login berhasil!",
};

/**
 * `retryText(1)` ends in "(1/3)". The text starts with "Gagal memuat", so the reload button is
 * offered even while an automatic retry is pending.
 */
const retryText = (attempt: number) =>
  `Gagal memuat verifikasi keamanan. Mencoba lagi... (${attempt}/${MAX_CAPTCHA_ATTEMPTS})`;

/**
 * Keys shared by `values`, `fieldErrors` and `field()`, which also uses them as the input's name
 * and as part of its id.
 */
type Field = "username" | "password";

/** While the sign-in screen shows: its body marks, and no header element. */
function useLoginPageFrame() {
  useHiddenHeaders();
  // The body element outlives a client-side navigation, so the cleanup has to take both marks off
  // again; otherwise they would stay on the next screen.
  useEffect(() => {
    const body = document.body;
    body.classList.add("login-page");
    body.setAttribute("data-pathname", "/mobile/login");
    return () => {
      body.classList.remove("login-page");
      body.removeAttribute("data-pathname");
    };
  }, []);
}

/**
 * Brings together the session, the captcha and the form. In a browser the widget's answer arrives
 * in `captchaToken`; in the phone shell a configured constant takes its place. Both become
 * `answer`, which `submit` requires and hands to `login`. A successful login does not navigate by
 * itself: the effect watching `isAuthenticated` does that.
 */
export function MobileLoginPage() {
  const router = useRouter();
  // `isLoading` belongs to the session; the progress of this form's own request is `isSubmitting`.
  const { login, isLoading, isAuthenticated } = useAuth();
  const [values, setValues] = useState<Record<Field, string>>({ username: "", password: "" });
  const { username, password } = values;
  // A missing or undefined key means that the field has no message.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<Field, string>>>({});
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [formError, setFormError] = useState("");
  const [captchaToken, setCaptchaToken] = useState("");
  const [captchaMessage, setCaptchaMessage] = useState("");
  // null while the static page hydrates, so neither road starts before the platform is known.
  const native = useNativeApp();
  // While `native` is still null this reads the empty `captchaToken`, so the submit button stays
  // disabled until the platform is known and an answer exists.
  const answer = native ? captchaConfig.NATIVE_CAPTCHA_TOKEN : captchaToken;

  // Counts widget errors since the last answer or failed login. It is a ref because callbacks
  // change it and the screen shows it only through `captchaMessage`.
  const attempts = useRef(0);
  // Not set back once true, so a mounted screen schedules at most one recheck.
  const recheckUsed = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks below are created before `captcha` exists, and timers fire long after the render
  // that set them. Both reach the current reset through this ref, which does nothing until the
  // effect further down fills it.
  const resetRef = useRef<() => void>(() => {});

  useLoginPageFrame();

  useEffect(() => {
    if (native) console.log("Captcha skipped inside the phone shell");
  }, [native]);

  // Leaving the screen cancels both timers, so no reset or message follows after unmount. Clearing
  // an undefined timer is harmless.
  useEffect(
    () => () => {
      clearTimeout(retryTimer.current);
      clearTimeout(recheckTimer.current);
    },
    [],
  );

  // Covers a fresh login as well as a visitor who arrives signed in. It waits for the session to
  // finish loading, and `replace` keeps the login screen out of the history, so Back does not lead
  // to it.
  useEffect(() => {
    if (!isLoading && isAuthenticated) router.replace("/mobile/dashboard");
  }, [isLoading, isAuthenticated, router]);

  // The strict `native === false` matters: null (platform unknown) and true (phone shell) both
  // keep the widget off.
  const captcha = useCaptchaWidget({
    containerId: CAPTCHA_CONTAINERS.mobile,
    loadedEvent: CAPTCHA_EVENTS.mobile,
    enabled: native === false,
    eventDelayMs: 100,
    // An answer ends the run of errors: after two errors and then an answer, the next error counts
    // as "(1/3)" again.
    onAnswer: (token) => {
      setCaptchaToken(token);
      setCaptchaMessage("");
      attempts.current = 0;
    },
    // Dropping the token empties `answer`, which disables the submit button until the widget
    // answers again.
    onExpired: () => {
      setCaptchaToken("");
      setCaptchaMessage(TEXT.captchaExpired);
    },
    onError: () => {
      // Counted before the comparison, so the number shown is that of the error just met.
      attempts.current += 1;
      if (attempts.current < MAX_CAPTCHA_ATTEMPTS) {
        setCaptchaMessage(retryText(attempts.current));
        // Two errors within the retry pause must lead to one reset, so the earlier timer is
        // dropped first.
        clearTimeout(retryTimer.current);
        retryTimer.current = setTimeout(() => resetRef.current(), CAPTCHA_RETRY_MS);
      } else {
        setCaptchaMessage(TEXT.captchaFinal);
      }
    },
    onScriptLoad: () => console.log("Captcha script loaded"),
    onScriptError: () => setCaptchaMessage(TEXT.captchaScriptFailed),
    onRenderResult: (outcome, error) => {
      if (outcome === "failed") {
        console.error("Captcha widget could not be rendered", error);
        setCaptchaMessage(TEXT.captchaRenderFailed);
      } else if (outcome === "unavailable" && !recheckUsed.current) {
        recheckUsed.current = true;
        recheckTimer.current = setTimeout(() => {
          if (!getTurnstile()) setCaptchaMessage(TEXT.captchaMissing);
          else resetRef.current();
        }, CAPTCHA_RECHECK_MS);
      }
    },
  });

  // Refreshes the ref after a render in which the hook returned a different object, so a timer set
  // earlier calls the newest `reset`.
  useEffect(() => {
    resetRef.current = () => void captcha.reset();
  }, [captcha]);

  /** The props that tie one field to the form: typing clears its message and the form's error text. */
  const field = (key: Field) => ({
    id: `mobile-login-${key}`,
    name: key,
    value: values[key],
    error: fieldErrors[key],
    className: "h-12 text-base",
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const { value } = event.target;
      // The updater form builds on the latest values, so a change to one field keeps the other.
      setValues((current) => ({ ...current, [key]: value }));
      // Returning the same object when there is no message to clear lets React skip that state
      // change.
      setFieldErrors((errors) => (errors[key] ? { ...errors, [key]: undefined } : errors));
      setFormError("");
    },
  });

  // Checks run in order: both fields together, then the captcha, then the request. An empty field
  // therefore hides the captcha message until it is filled.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const errors: Partial<Record<Field, string>> = {};
    // A username of spaces counts as empty, while a password of spaces passes, since spaces can be
    // part of a password.
    if (!username.trim()) errors.username = TEXT.usernameEmpty;
    if (!password) errors.password = TEXT.passwordEmpty;
    if (errors.username || errors.password) {
      setFieldErrors(errors);
      return;
    }
    // The button is already disabled without an answer; this guard keeps `login` from getting an
    // empty one however the submit was started.
    if (!answer) {
      setCaptchaMessage(TEXT.captchaRequired);
      return;
    }
    setIsSubmitting(true);
    try {
      await login(username, password, answer);
      toast(TEXT.loginSuccess);
    } catch (failure) {
      // `||` rather than `??`, so an empty message also falls back to the general text.
      setFormError(getErrorMessage(failure) || TEXT.loginFallback);
      // In the phone shell the answer is a constant, so there is nothing to renew.
      if (!native) {
        // A used answer is not accepted twice: ask the widget for a fresh one.
        setCaptchaToken("");
        // The new challenge gets its full number of retries.
        attempts.current = 0;
        captcha.reset();
      }
    } finally {
      setIsSubmitting(false);
    }
  };

  // The container is also rendered while `native` is null, so it is already in the page when the
  // widget becomes enabled.
  const showCaptcha = native !== true;

  return (
    <div className="flex flex-1 items-center justify-center py-8">
      <div className="w-full max-w-md rounded-2xl bg-white p-6 shadow-lg ring-1 ring-gray-100">
        <div className="mb-6 flex flex-col items-center text-center">
          <Logo width={120} height={40} />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">Masuk</h1>
          <p className="mt-1 text-sm text-gray-600">Masuk ke akun LUMORA Anda</p>
        </div>

        <form onSubmit={submit} noValidate className="space-y-4">
          {formError && (
            <div role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-700">
              {formError}
            </div>
          )}

          <TextField
            {...field("username")}
            label="Username / Email"
            type="text"
            autoComplete="username"
            autoCapitalize="none"
            placeholder="Masukkan username atau email"
          />
          <PasswordField
            {...field("password")}
            label="Password"
            reveal={SHOW_PASSWORD_EYE}
            autoComplete="current-password"
            placeholder="Masukkan password"
          />

          {showCaptcha && (
            <div className="space-y-2">
              <p className="text-sm font-medium text-gray-800">Verifikasi Keamanan</p>
              <div id={CAPTCHA_CONTAINERS.mobile} className="flex min-h-[65px] justify-center" />
              {captchaMessage.includes("Gagal memuat") && (
                <Button type="button" variant="outline" size="md" className="h-11 w-full" onClick={() => window.location.reload()}>
                  Muat Ulang Halaman
                </Button>
              )}
              <p role="status" className="min-h-5 text-sm text-red-700">
                {captchaMessage}
              </p>
            </div>
          )}

          <Button
            type="submit"
            size="lg"
            className="w-full"
            isLoading={isSubmitting}
            disabled={isSubmitting || !answer}
          >
            {isSubmitting ? "Memproses..." : "Masuk"}
          </Button>
        </form>

        <p className="mt-6 flex items-center justify-center gap-1 text-sm text-gray-700">
          Belum memiliki akun?
          <AppLink
            href="/mobile/register"
            className="inline-flex min-h-11 items-center rounded px-1 font-semibold text-brand hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            Daftar
          </AppLink>
        </p>
      </div>
    </div>
  );
}
