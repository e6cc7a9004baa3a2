"use client";

import { useState, type FormEvent } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter } from "next/navigation";
import { Eye, EyeOff, Lock, Mail } from "lucide-react";
import { FULL_BLEED } from "@/components/shell/mainArea";
import { Button } from "@/components/ui/Button";
import { Card, CardContent, CardHeader, CardDescription } from "@/components/ui/Card";
import { Input } from "@/components/ui/Input";
import { CAPTCHA_CONTAINERS, CAPTCHA_EVENTS } from "@/core/captcha/captchaConfig";
import { useCaptchaWidget } from "@/core/captcha/useCaptchaWidget";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";

/**
 * These three texts go to the line under the captcha box, never to the alert box at the top of the
 * form, which is kept for a failed login.
 */
const CAPTCHA_REQUIRED = "Verifikasi keamanan diperlukan";
const CAPTCHA_EXPIRED = "Verifikasi keamanan telah kedaluwarsa, silakan verifikasi ulang";
const CAPTCHA_FAILED = "Terjadi kesalahan saat memuat verifikasi keamanan";

/**
 * Shared by the forgot-password and register links, so both keep the same hover and focus look.
 */
const linkClass =
  "rounded font-medium text-brand-dark underline-offset-4 hover:underline focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none";

/**
 * Desktop sign-in form. The captcha hook fills captchaToken, a non-empty token enables the submit
 * button, and handleSubmit hands email, password and token to the session's login. Success moves
 * on to /dashboard; a failure shows its message and puts the form back to waiting for a new
 * captcha answer.
 */
export function LoginPage() {
  const router = useRouter();
  // The busy state comes from the session, not from this component, so the button label follows
  // isLoading and handleSubmit sets no flag of its own.
  const { login, isLoading } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState("");
  // An empty string means there is no usable answer. The submit button and the guard in
  // handleSubmit both read it that way, so each path that invalidates an answer must set it back
  // to "".
  const [captchaToken, setCaptchaToken] = useState("");
  const [captchaMessage, setCaptchaMessage] = useState("");

  // The containerId must match the id of the div rendered in the form below, since that is the
  // element meant to hold the widget.
  const captcha = useCaptchaWidget({
    containerId: CAPTCHA_CONTAINERS.login,
    loadedEvent: CAPTCHA_EVENTS.login,
    // A new answer also removes any earlier required, expired or failed text, so the user doesn't
    // see a complaint beside a solved captcha.
    onAnswer: (token) => {
      setCaptchaToken(token);
      setCaptchaMessage("");
    },
    // Dropping the token disables the submit button again, so an expired answer is not sent with a
    // later login.
    onExpired: () => {
      setCaptchaToken("");
      setCaptchaMessage(CAPTCHA_EXPIRED);
    },
    // The page starts no retry of its own here; the text stays until an answer clears it or
    // another captcha message replaces it.
    onError: () => setCaptchaMessage(CAPTCHA_FAILED),
  });

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held here.
    event.preventDefault();
    // Backs up the disabled button: without a token, login is not called and the fields keep what
    // was typed.
    if (!captchaToken) {
      setCaptchaMessage(CAPTCHA_REQUIRED);
      return;
    }
    // Clears the previous failure before the new attempt, so an old message is not shown while the
    // request runs.
    setError("");
    try {
      // The await matters: a rejected login lands in the catch below, and the navigation after it
      // runs only on success.
      await login(email, password, captchaToken);
      router.push("/dashboard");
    } catch (failure) {
      // Something other than an Error can be thrown too; a thrown string "offline", for example,
      // is shown as "offline".
      setError(failure instanceof Error ? failure.message : String(failure));
      // A captcha answer is good for one check: the next attempt waits for a fresh one.
      setCaptchaToken("");
      // The token was just emptied, so the button stays disabled until the widget calls onAnswer
      // again. Email and password are kept for the next try.
      captcha.reset();
    }
  };

  // The form has no noValidate, so the browser checks the required fields and the email format
  // before handleSubmit runs. The eye button needs type="button", because a plain button inside a
  // form would submit it, and tabIndex -1 takes it out of the Tab order. The captcha div is
  // rendered unconditionally, so its id is present whenever the page is mounted.
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col items-center justify-center bg-linear-to-b from-white to-gray-100 px-4 py-10")}>
      <Card className="w-full max-w-md shadow-lg hover:shadow-lg sm:p-8">
        <CardHeader className="items-center text-center">
          <Logo width={140} height={50} />
          <h1 className="pt-3 text-2xl font-semibold text-[#171717]">Login to LUMORA</h1>
          <CardDescription>Masukkan kredensial Anda untuk mengakses dashboard pembelajaran</CardDescription>
        </CardHeader>
        <CardContent>
          <form onSubmit={handleSubmit} className="space-y-5">
            {error && (
              <div
                role="alert"
                className="rounded-lg border border-brand/30 bg-brand-light px-4 py-3 text-sm text-brand-dark"
              >
                {error}
              </div>
            )}

            <div className="space-y-1.5">
              <label htmlFor="login-email" className="block text-sm font-medium text-gray-800">
                Email
              </label>
              <Input
                id="login-email"
                type="email"
                name="email"
                required
                autoComplete="email"
                placeholder="Masukkan email Anda"
                icon={<Mail />}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </div>

            <div className="space-y-1.5">
              <label htmlFor="login-password" className="block text-sm font-medium text-gray-800">
                Password
              </label>
              <div className="relative">
                <Input
                  id="login-password"
                  type={showPassword ? "text" : "password"}
                  secret
                  name="password"
                  required
                  autoComplete="current-password"
                  placeholder="Masukkan password Anda"
                  icon={<Lock />}
                  className="pr-11"
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                />
                <button
                  type="button"
                  tabIndex={-1}
                  onClick={() => setShowPassword((shown) => !shown)}
                  aria-label={showPassword ? "Hide password" : "Show password"}
                  className="absolute inset-y-0 right-1 my-auto inline-flex size-8 items-center justify-center rounded-md text-gray-500 hover:text-gray-800 focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
                >
                  {showPassword ? <EyeOff aria-hidden="true" className="size-4" /> : <Eye aria-hidden="true" className="size-4" />}
                </button>
              </div>
              <div className="flex justify-end pt-1">
                <AppLink href="/forgot-password" className={`inline-flex min-h-6 items-center text-sm ${linkClass}`}>
                  Lupa password?
                </AppLink>
              </div>
            </div>

            <div className="space-y-2">
              <p className="text-sm font-medium text-gray-800">Verifikasi Keamanan</p>
              <div id={CAPTCHA_CONTAINERS.login} className="flex min-h-[65px] justify-center" />
              {captchaMessage && (
                <p role="alert" className="text-center text-sm text-brand-dark">
                  {captchaMessage}
                </p>
              )}
            </div>

            <Button
              type="submit"
              size="lg"
              className="w-full sm:w-full"
              isLoading={isLoading}
              disabled={!captchaToken}
            >
              {isLoading ? (
                "Memproses..."
              ) : (
                <>
                  Masuk <span aria-hidden="true" className="opacity-70">→</span>
                </>
              )}
            </Button>
          </form>

          <p className="mt-6 text-center text-sm text-gray-600">
            Belum punya akun?{" "}
            <AppLink href="/register" className={linkClass}>
              Daftar sekarang
            </AppLink>
          </p>
        </CardContent>
      </Card>
      <p className="mt-6 text-sm font-semibold tracking-widest text-gray-600">LUMORA</p>
    </div>
  );
}
