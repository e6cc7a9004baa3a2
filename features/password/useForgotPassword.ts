"use client";

import { useCallback, useState } from "react";
import { failureMessage, getErrorMessage } from "@/core/api/errors";
import { STRICT_EMAIL_PATTERN } from "@/core/members/memberRules";
import type { ScreenFamily } from "@/core/platform/family";
import { PASSWORD_TEXTS, requestPasswordReset } from "./passwordRequests";

export const FORGOT_TEXTS = {
  emailRequired: "Email diperlukan",
  emailInvalid: "Format email tidak valid",
  sent: "Link reset password telah dikirim ke email Anda. Silakan periksa inbox dan folder spam.",
} as const;

/** The recovery form of both families; the screens add their own notices. */
export function useForgotPassword(family: ScreenFamily, notify?: { success(): void; failure(text: string): void }) {
  const [email, setEmail] = useState("");
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [success, setSuccess] = useState("");
  const [error, setError] = useState("");

  const changeEmail = useCallback((value: string) => {
    setEmail(value);
    setError("");
  }, []);

  const submitForgotPassword = async () => {
    // Both texts are cleared before the checks, so a rejected address never stands beside the
    // result of an earlier attempt.
    setError("");
    setSuccess("");
    if (email.trim() === "") {
      setError(FORGOT_TEXTS.emailRequired);
      return;
    }
    // The empty check trims, but the pattern sees the address as typed; trimming for the request
    // happens in `requestPasswordReset`.
    if (!STRICT_EMAIL_PATTERN.test(email)) {
      setError(FORGOT_TEXTS.emailInvalid);
      return;
    }
    setSending(true);
    try {
      await requestPasswordReset(email, family);
      // Reached only when the request resolved. After a failure the typed address stays in the
      // field for another try.
      setSent(true);
      setSuccess(FORGOT_TEXTS.sent);
      setEmail("");
      notify?.success();
    } catch (failure) {
      // On the phone a failure without an answer arrives unchanged, so `getErrorMessage` has to
      // word it; on the web request failures have already become Errors carrying the text to show.
      const text = family === "phone" ? getErrorMessage(failure) : failureMessage(failure, PASSWORD_TEXTS.forgotFailed);
      setError(text);
      notify?.failure(text);
    } finally {
      // Runs after success and failure alike, otherwise a failed send would leave the form busy.
      setSending(false);
    }
  };

  const sendAgain = () => {
    setSent(false);
    setSuccess("");
    setError("");
  };

  return { email, sending, sent, success, error, changeEmail, submitForgotPassword, sendAgain };
}
