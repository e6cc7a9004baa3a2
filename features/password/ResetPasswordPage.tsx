"use client";

import { Suspense, useEffect, useRef, useState, type FormEvent } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter, useSearchParams } from "next/navigation";
import { Button, buttonClasses } from "@/components/ui/Button";
import { CardContent } from "@/components/ui/Card";
import { Input } from "@/components/ui/Input";
import { failureMessage } from "@/core/api/errors";
import { checkPasswordStrength, MIN_PASSWORD_LENGTH, MIN_PASSWORD_SCORE } from "@/core/members/memberRules";
import { locationStorage } from "@/core/regions/locationStorage";
import { AccountCardHeader, AccountScreenFrame, ErrorBox, LINK_CLASS, RoundBadge, SuccessBox, WaitingCard } from "./AccountScreenFrame";
import { PASSWORD_TEXTS, resetPassword, verifyResetToken } from "./passwordRequests";
import { ResetStrength } from "./ResetStrength";

/**
 * Exported so that the test measures the delay against the same value as the page.
 */
export const RESET_REDIRECT_MS = 3000;

/**
 * The 8 in tooShort is written out, so the text has to change together with MIN_PASSWORD_LENGTH.
 */
export const RESET_TEXTS = {
  noToken: "Token reset password tidak ditemukan atau tidak valid",
  passwordRequired: "Password baru diperlukan",
  tooShort: "Password minimal 8 karakter",
  tooWeak: "Password terlalu lemah. Gunakan kombinasi huruf besar, huruf kecil, angka, dan simbol",
  mismatch: "Konfirmasi password tidak sesuai",
  done: "Password berhasil diatur ulang! Anda akan dialihkan ke halaman login.",
} as const;

/**
 * Worked out on each render from the address and the last verification result, and not stored, so
 * it cannot lag behind a changed link.
 */
type TokenState = "verifying" | "valid" | "invalid";

/** The first failing check of the reset form, or null. */
export function validateResetForm(newPassword: string, confirmPassword: string): string | null {
  // The order decides which single message shows. An empty password is also too short, so it is
  // tested first. "abcdefgh" passes the length check with 8 characters and stops at the strength
  // score, and the confirmation is compared once the password itself is acceptable.
  if (newPassword === "") return RESET_TEXTS.passwordRequired;
  if (newPassword.length < MIN_PASSWORD_LENGTH) return RESET_TEXTS.tooShort;
  if (checkPasswordStrength(newPassword).score < MIN_PASSWORD_SCORE) return RESET_TEXTS.tooWeak;
  if (newPassword !== confirmPassword) return RESET_TEXTS.mismatch;
  return null;
}

/**
 * Holds no state: the value and its visibility belong to the form, so the two fields can be
 * revealed separately. The checkbox reports its new state, which switches the input between text
 * and password, and it stays usable while the field is disabled.
 */
function PasswordField({
  id,
  label,
  placeholder,
  value,
  shown,
  disabled,
  describedBy,
  onChange,
  onToggle,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  shown: boolean;
  disabled: boolean;
  /**
   * Must name an element that is on the page; the form therefore passes it only while the strength
   * display is shown.
   */
  describedBy?: string;
  onChange(value: string): void;
  onToggle(shown: boolean): void;
}) {
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-gray-800">
        {label}
      </label>
      <Input
        id={id}
        type={shown ? "text" : "password"}
        secret
        required
        autoComplete="new-password"
        placeholder={placeholder}
        value={value}
        disabled={disabled}
        aria-describedby={describedBy}
        onChange={(e) => onChange(e.target.value)}
      />
      <label className="inline-flex min-h-6 cursor-pointer items-center gap-2 text-sm text-gray-700">
        <input
          type="checkbox"
          checked={shown}
          onChange={(e) => onToggle(e.target.checked)}
          className="size-4 rounded accent-brand focus-visible:ring-2 focus-visible:ring-brand"
        />
        Tampilkan Password
      </label>
    </div>
  );
}

/**
 * Runs through verification, entry and completion. The token comes from the address, the effect
 * below has it checked, and the render part picks the waiting card, the invalid panel, the form or
 * the done panel from the result.
 */
export function ResetPasswordForm() {
  const router = useRouter();
  const params = useSearchParams();
  const token = params.get("token");
  const email = params.get("email");
  // Stored together with the token it belongs to, so a result for an earlier link is not taken for
  // the present one. A null error means accepted; null as a whole means no answer yet.
  const [verification, setVerification] = useState<{ token: string; error: string | null } | null>(null);
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [showNew, setShowNew] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [success, setSuccess] = useState("");
  const [error, setError] = useState("");
  // A ref, since the timer has no effect on what is drawn but must be reachable when the component
  // goes away.
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving before the delay is over, for instance through the login link, must not cause a second
  // navigation later. The ref is read at cleanup time because the timer is set long after this
  // effect has run.
  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  useEffect(() => {
    // Placed before the token check, so the cached region lists are cleared even when the link has
    // no token.
    locationStorage.clearLocationData();
    if (!token) return;
    // Belongs to this run of the effect. Cleanup turns it false when the token changes or the
    // component unmounts, and an answer arriving after that is ignored.
    let current = true;
    verifyResetToken(token).then(
      () => {
        if (current) setVerification({ token, error: null });
      },
      (failure: unknown) => {
        // Every failure is turned into text here, so a refused token and a lost connection both
        // lead to the invalid panel.
        if (current) setVerification({ token, error: failureMessage(failure, PASSWORD_TEXTS.verifyFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [token]);

  let tokenState: TokenState = "verifying";
  let tokenError = "";
  // An absent and an empty token are treated alike: invalid at once, without a request and without
  // a waiting phase.
  if (!token) {
    tokenState = "invalid";
    tokenError = RESET_TEXTS.noToken;
  } else if (verification?.token === token) {
    // Reached when the stored result is for the present token. After the link changes from
    // "tok-lama" to "tok-baru" the old result no longer matches, so the state falls back to
    // "verifying" until the new answer is in.
    tokenState = verification.error === null ? "valid" : "invalid";
    tokenError = verification.error ?? "";
  }

  const submitPasswordReset = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Clears the messages of the previous attempt, so an old error does not stand beside a new
    // outcome.
    setError("");
    setSuccess("");
    // Checked before sending is set, so a refused entry leaves the form enabled and makes no
    // request.
    const problem = validateResetForm(newPassword, confirmPassword);
    if (problem) {
      setError(problem);
      return;
    }
    setSending(true);
    try {
      // The form is shown only for a verified token, so the empty fallback serves the type and is
      // not expected to be sent.
      await resetPassword(token ?? "", newPassword);
      setDone(true);
      setSuccess(RESET_TEXTS.done);
      // Started after the server has accepted the password, so a failed reset stays on the form.
      // The done panel also has a link for those who do not want to wait the 3000 ms.
      redirectTimer.current = setTimeout(() => router.push("/login"), RESET_REDIRECT_MS);
    } catch (failure) {
      // The entries are left as they are, so the user can correct them or send again.
      setError(failureMessage(failure, PASSWORD_TEXTS.resetFailed));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave both fields
      // disabled.
      setSending(false);
    }
  };

  // Has to stay below the hooks above, because React needs them called in the same order on each
  // render.
  if (tokenState === "verifying") return <WaitingCard text="Memverifikasi token reset password..." />;

  const valid = tokenState === "valid";
  const line = done ? "Password Anda telah berhasil diatur ulang" : valid ? "Masukkan password baru Anda" : "Token tidak valid";
  const strength = checkPasswordStrength(newPassword);
  // Wraps a setter so that typing in either field also removes the last error, which may no longer
  // fit the new entry.
  const typed = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError("");
  };

  // The error box shows the link's problem on the invalid panel and the form's own error
  // otherwise. The done state is tested before the valid one, since the token still counts as
  // valid after a successful reset and the form would come back. The address is shown only with a
  // valid token. The strength display and the describedBy that points at it depend on the same
  // condition, a non-empty password.
  return (
    <AccountScreenFrame>
      <AccountCardHeader title={done ? "Reset Password Berhasil" : "Atur Ulang Password"} line={line}>
        {email && valid && (
          <p className="text-sm text-gray-700">
            untuk akun: <span className="font-medium break-all">{email}</span>
          </p>
        )}
      </AccountCardHeader>
      <CardContent>
        <SuccessBox text={success} />
        <ErrorBox text={tokenState === "invalid" ? tokenError : error} />
        {done ? (
          <div className="space-y-5 text-center">
            <RoundBadge symbol="🔒" className="bg-green-50" />
            <p className="text-sm text-gray-700">
              Password Anda telah berhasil diatur ulang. Anda akan dialihkan ke halaman login dalam beberapa detik.
            </p>
            <AppLink href="/login" className={buttonClasses({ size: "lg", className: "w-full sm:w-full" })}>
              Lanjut ke Halaman Login
            </AppLink>
          </div>
        ) : valid ? (
          <form onSubmit={submitPasswordReset} className="space-y-5">
            <div>
              <PasswordField
                id="reset-new-password"
                label="Password Baru"
                placeholder="Masukkan password baru"
                value={newPassword}
                shown={showNew}
                disabled={sending}
                describedBy={newPassword ? "reset-password-strength" : undefined}
                onChange={typed(setNewPassword)}
                onToggle={setShowNew}
              />
              {newPassword && <ResetStrength id="reset-password-strength" strength={strength} length={newPassword.length} />}
            </div>
            <PasswordField
              id="reset-confirm-password"
              label="Konfirmasi Password Baru"
              placeholder="Konfirmasi password baru"
              value={confirmPassword}
              shown={showConfirm}
              disabled={sending}
              onChange={typed(setConfirmPassword)}
              onToggle={setShowConfirm}
            />
            <Button type="submit" size="lg" className="w-full sm:w-full" isLoading={sending}>
              {sending ? (
                "Mengatur Ulang..."
              ) : (
                <>
                  Atur Ulang Password <span aria-hidden="true" className="opacity-70">→</span>
                </>
              )}
            </Button>
          </form>
        ) : (
          <div className="space-y-5 text-center">
            <RoundBadge symbol="❌" className="bg-red-50" />
            <p className="text-sm text-gray-700">
              Token reset password tidak valid atau telah kedaluwarsa. Silakan minta link reset password baru.
            </p>
            <AppLink href="/forgot-password" className={buttonClasses({ size: "lg", className: "w-full sm:w-full" })}>
              Minta Link Reset Password Baru
            </AppLink>
            <AppLink href="/login" className={LINK_CLASS}>
              Kembali ke halaman login
            </AppLink>
          </div>
        )}
      </CardContent>
    </AccountScreenFrame>
  );
}

/**
 * Reading the search parameters can suspend while Next.js prerenders the page, so the form needs
 * this boundary around it. Its waiting card looks like the one shown during verification, and the
 * change from one to the other is just a change of text.
 */
export function ResetPasswordPage() {
  return (
    <Suspense fallback={<WaitingCard text="Memuat halaman..." />}>
      <ResetPasswordForm />
    </Suspense>
  );
}
