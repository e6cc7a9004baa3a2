"use client";

import { useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { Lock, Mail } from "lucide-react";
import { AccountCardHeader, AccountScreenFrame, AccountSubmitButton, AccountSwitch, LINK_CLASS } from "@/components/form/AccountScreenFrame";
import { EmailField } from "@/components/form/EmailField";
import { PasswordField, SHOW_PASSWORD_EYE } from "@/components/form/PasswordField";
import { AppLink } from "@/components/ui/AppLink";
import { CardContent } from "@/components/ui/Card";
import { CAPTCHA_CONTAINERS, CAPTCHA_EVENTS, CAPTCHA_TEXTS } from "@/core/captcha/captchaConfig";
import { useCaptchaWidget } from "@/core/captcha/useCaptchaWidget";
import { useAuth } from "@/core/session/useAuth";

const { required: CAPTCHA_REQUIRED, expired: CAPTCHA_EXPIRED, failed: CAPTCHA_FAILED } = CAPTCHA_TEXTS;

/**
 * The captcha token gates the form: the widget's callbacks set and clear it, and submitting passes
 * it to `login` with the email and password. Success leads to the dashboard; failure shows the
 * message and asks for a new captcha answer, while both typed fields keep their values.
 */
export function LoginPage() {
  const router = useRouter();
  const { login, isLoading } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  // An empty string means there is no usable answer; the submit button and the handler both test
  // for that.
  const [captchaToken, setCaptchaToken] = useState("");
  // Kept apart from `error` because it is shown under the widget, while login failures appear at
  // the top of the form.
  const [captchaMessage, setCaptchaMessage] = useState("");

  // The container id has to match the div rendered in the form below; both read the same constant.
  const captcha = useCaptchaWidget({
    containerId: CAPTCHA_CONTAINERS.login,
    loadedEvent: CAPTCHA_EVENTS.login,
    onAnswer: (token) => {
      setCaptchaToken(token);
      setCaptchaMessage("");
    },
    onExpired: () => {
      // Dropping the token locks the button again until the widget delivers a new answer.
      setCaptchaToken("");
      setCaptchaMessage(CAPTCHA_EXPIRED);
    },
    // Only the message changes here; a token already held stays.
    onError: () => setCaptchaMessage(CAPTCHA_FAILED),
  });

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    if (!captchaToken) {
      setCaptchaMessage(CAPTCHA_REQUIRED);
      return;
    }
    // Clears the previous attempt's message so it doesn't stand beside the new one while it runs.
    setError("");
    try {
      // A rejected login jumps to the catch, so the navigation below runs only after success.
      await login(email, password, captchaToken);
      router.push("/dashboard");
    } catch (failure) {
      // A thrown value that isn't an Error is turned into text. An empty message would show no
      // alert, since the box is rendered only for non-empty text.
      setError(failure instanceof Error ? failure.message : String(failure));
      // A captcha answer is good for one check: the next attempt waits for a fresh one.
      setCaptchaToken("");
      // Clearing the state alone would leave the widget showing its old answer; the reset lets it
      // deliver another through `onAnswer`.
      captcha.reset();
    }
  };

  // The widget's div is rendered in every state and only the messages come and go, so a re-render
  // never removes the container.
  return (
    <AccountScreenFrame>
      <AccountCardHeader title="Login to LUMORA" line="Masukkan kredensial Anda untuk mengakses dashboard pembelajaran" />
      <CardContent>
        <form onSubmit={handleSubmit} className="space-y-5">
          {error && (
            <div role="alert" className="rounded-lg border border-brand/30 bg-brand-light px-4 py-3 text-sm text-brand-dark">
              {error}
            </div>
          )}

          <EmailField id="login-email" icon={<Mail />} value={email} onChange={setEmail} />

          <PasswordField
            id="login-password"
            label="Password"
            reveal={SHOW_PASSWORD_EYE}
            name="password"
            required
            autoComplete="current-password"
            placeholder="Masukkan password Anda"
            icon={<Lock />}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          >
            <div className="flex justify-end pt-1">
              <AppLink href="/forgot-password" className={LINK_CLASS}>
                Lupa password?
              </AppLink>
            </div>
          </PasswordField>

          <div className="space-y-2">
            <p className="text-sm font-medium text-gray-800">Verifikasi Keamanan</p>
            <div id={CAPTCHA_CONTAINERS.login} className="flex min-h-[65px] justify-center" />
            {captchaMessage && (
              <p role="alert" className="text-center text-sm text-brand-dark">
                {captchaMessage}
              </p>
            )}
          </div>

          <AccountSubmitButton busy={isLoading} busyText="Memproses..." disabled={!captchaToken}>
            Masuk
          </AccountSubmitButton>
        </form>

        <AccountSwitch question="Belum punya akun?" href="/register" link="Daftar sekarang" />
      </CardContent>
    </AccountScreenFrame>
  );
}
