"use client";

import { useEffect, type FormEvent } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { Mail } from "lucide-react";
import { AccountCardHeader, AccountScreenFrame, AccountSubmitButton, ErrorBox, LINK_CLASS, SuccessBox } from "@/components/form/AccountScreenFrame";
import { EmailField } from "@/components/form/EmailField";
import { CardContent } from "@/components/ui/Card";
import { locationStorage } from "@/core/regions/locationStorage";
import { LinkSent } from "./LinkSent";
import { useForgotPassword } from "./useForgotPassword";

/**
 * Web screen for asking for a reset link. `useForgotPassword("web")` holds the email, the progress
 * and the outcome; this component only draws them. `form.sent` swaps the form for `LinkSent`,
 * whose button calls `form.sendAgain`, and it also changes the line under the title.
 */
export function ForgotPasswordPage() {
  const form = useForgotPassword("web");

  // The empty dependency list makes this run on mount, not after later renders such as those
  // caused by typing.
  useEffect(() => {
    locationStorage.clearLocationData();
  }, []);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the hook's
    // state.
    event.preventDefault();
    // The result is dropped on purpose: the outcome reaches the screen through `form.success` and
    // `form.error`.
    void form.submitForgotPassword();
  };

  return (
    <AccountScreenFrame>
      <AccountCardHeader
        title="Lupa Password"
        line={form.sent ? "Email reset password telah dikirim" : "Masukkan email Anda untuk mengatur ulang password"}
      />
      <CardContent>
        <SuccessBox text={form.success} />
        <ErrorBox text={form.error} />
        {form.sent ? (
          <LinkSent size="md" onSendAgain={form.sendAgain}>
            <AppLink href="/login" className={LINK_CLASS}>
              Kembali ke halaman login
            </AppLink>
          </LinkSent>
        ) : (
          <form onSubmit={submit} className="space-y-5">
            <EmailField
              id="forgot-email"
              icon={<Mail />}
              value={form.email}
              disabled={form.sending}
              onChange={form.changeEmail}
            />
            <AppLink href="/login" className={LINK_CLASS}>
              <span aria-hidden="true">←</span> Kembali ke halaman login
            </AppLink>
            <AccountSubmitButton busy={form.sending} busyText="Mengirim...">
              Kirim Link Reset Password
            </AccountSubmitButton>
          </form>
        )}
      </CardContent>
    </AccountScreenFrame>
  );
}
