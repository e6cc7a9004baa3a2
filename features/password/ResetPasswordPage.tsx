"use client";

import { Suspense, useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter, useSearchParams } from "next/navigation";
import { AccountCardHeader, AccountScreenFrame, AccountSubmitButton, ErrorBox, LINK_CLASS, RoundBadge, SuccessBox, WaitingCard } from "@/components/form/AccountScreenFrame";
import { PasswordField } from "@/components/form/PasswordField";
import { buttonClasses } from "@/components/ui/Button";
import { CardContent } from "@/components/ui/Card";
import { failureMessage } from "@/core/api/errors";
import { MEMBER_FIELD_MESSAGES } from "@/core/members/memberFormCheck";
import { checkPasswordStrength, passwordRuleMessage } from "@/core/members/memberRules";
import { locationStorage } from "@/core/regions/locationStorage";
import { PASSWORD_TEXTS, resetPassword, verifyResetToken } from "./passwordRequests";
import { ResetStrength } from "./ResetStrength";

/**
 * Time in milliseconds that the success card stays before the move to the login page; its link
 * lets the user go sooner.
 */
export const RESET_REDIRECT_MS = 3000;

/**
 * `mismatch` reuses the member form's message, so a change there shows here too.
 */
export const RESET_TEXTS = {
  noToken: "Token reset password tidak ditemukan atau tidak valid",
  passwordRequired: "Password baru diperlukan",
  tooWeak: "Password terlalu lemah. Gunakan kombinasi huruf besar, huruf kecil, angka, dan simbol",
  mismatch: MEMBER_FIELD_MESSAGES.confirmPassword,
  done: "Password berhasil diatur ulang! Anda akan dialihkan ke halaman login.",
} as const;

/**
 * Worked out on each render from the address and the last check instead of being stored, so it
 * cannot disagree with the token in the address.
 */
type TokenState = "verifying" | "valid" | "invalid";

/** The first failing check of the reset form, or null. */
export function validateResetForm(newPassword: string, confirmPassword: string): string | null {
  // The password rule comes before the comparison: an empty new password reports "Password baru
  // diperlukan" even when the confirmation differs as well. One message is returned at a time.
  const rule = passwordRuleMessage(newPassword, { required: RESET_TEXTS.passwordRequired, tooWeak: RESET_TEXTS.tooWeak });
  if (rule) return rule;
  if (newPassword !== confirmPassword) return RESET_TEXTS.mismatch;
  return null;
}

/**
 * Takes the token from the address, has it checked, then shows the form, the invalid card or,
 * after a successful reset, the done card. `done` outranks the token state, which stays "valid"
 * after the reset.
 */
export function ResetPasswordForm() {
  const router = useRouter();
  const params = useSearchParams();
  const token = params.get("token");
  // Shown to the user only; neither the check nor the reset request sends it.
  const email = params.get("email");
  // The outcome is kept together with the token it belongs to. Null means that no check has
  // finished; an `error` of null means that the token was accepted.
  const [verification, setVerification] = useState<{ token: string; error: string | null } | null>(null);
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [success, setSuccess] = useState("");
  const [error, setError] = useState("");
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // If the user leaves before the redirect fires, the timer must not push them to the login page
  // from wherever they are.
  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  useEffect(() => {
    locationStorage.clearLocationData();
    // Without a token there is nothing to ask the server; the derivation below already gives
    // "invalid".
    if (!token) return;
    // If the address changes from token A to token B while A is being checked, the cleanup sets
    // A's flag to false and its late answer is ignored.
    let current = true;
    verifyResetToken(token).then(
      () => {
        if (current) setVerification({ token, error: null });
      },
      (failure: unknown) => {
        if (current) setVerification({ token, error: failureMessage(failure, PASSWORD_TEXTS.verifyFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [token]);

  let tokenState: TokenState = "verifying";
  let tokenError = "";
  if (!token) {
    tokenState = "invalid";
    tokenError = RESET_TEXTS.noToken;
  } else if (verification?.token === token) {
    // Compared with null, not tested for truth, so an error with an empty text would still count
    // as invalid.
    tokenState = verification.error === null ? "valid" : "invalid";
    tokenError = verification.error ?? "";
  }

  const submitPasswordReset = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Both boxes are emptied first, so a message from an earlier try does not stand beside the new
    // outcome.
    setError("");
    setSuccess("");
    const problem = validateResetForm(newPassword, confirmPassword);
    if (problem) {
      setError(problem);
      return;
    }
    setSending(true);
    try {
      // The form is drawn only for a valid token, which is never null; the fallback satisfies the
      // type.
      await resetPassword(token ?? "", newPassword);
      setDone(true);
      setSuccess(RESET_TEXTS.done);
      // Started only after the server accepted the new password; a failed request skips it and
      // leaves the form open for another try.
      redirectTimer.current = setTimeout(() => router.push("/login"), RESET_REDIRECT_MS);
    } catch (failure) {
      setError(failureMessage(failure, PASSWORD_TEXTS.resetFailed));
    } finally {
      // Runs on success and failure alike, so the fields do not stay disabled after an error.
      setSending(false);
    }
  };

  if (tokenState === "verifying") return <WaitingCard text="Memverifikasi token reset password..." />;

  const valid = tokenState === "valid";
  // `done` is tested first because the token still counts as valid after the reset, and the old
  // prompt would otherwise remain.
  const line = done ? "Password Anda telah berhasil diatur ulang" : valid ? "Masukkan password baru Anda" : "Token tidak valid";
  const strength = checkPasswordStrength(newPassword);
  // Shared props for both password fields, which differ in id, texts, value and setter. `as const`
  // keeps "checkbox" a literal type instead of widening it to string.
  const resetField = (id: string, label: string, placeholder: string, value: string, set: (value: string) => void) =>
    ({
      id,
      label,
      placeholder,
      value,
      reveal: { kind: "checkbox" },
      required: true,
      autoComplete: "new-password",
      disabled: sending,
      onChange: (event: ChangeEvent<HTMLInputElement>) => {
        set(event.target.value);
        // Typing in either field removes the message, since a mismatch can be mended from both
        // sides.
        setError("");
      },
    }) as const;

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
            <PasswordField
              {...resetField("reset-new-password", "Password Baru", "Masukkan password baru", newPassword, setNewPassword)}
              aria-describedby={newPassword ? "reset-password-strength" : undefined}
            >
              {newPassword && <ResetStrength id="reset-password-strength" strength={strength} length={newPassword.length} />}
            </PasswordField>
            <PasswordField
              {...resetField(
                "reset-confirm-password",
                "Konfirmasi Password Baru",
                "Konfirmasi password baru",
                confirmPassword,
                setConfirmPassword,
              )}
            />
            <AccountSubmitButton busy={sending} busyText="Mengatur Ulang...">
              Atur Ulang Password
            </AccountSubmitButton>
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
 * `useSearchParams` needs a Suspense boundary above it when Next.js prerenders the page, so the
 * form sits in a child and the fallback stands in until the address can be read.
 */
export function ResetPasswordPage() {
  return (
    <Suspense fallback={<WaitingCard text="Memuat halaman..." />}>
      <ResetPasswordForm />
    </Suspense>
  );
}
