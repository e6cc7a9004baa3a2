"use client";

import { useEffect, type FormEvent } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { Mail } from "lucide-react";
import {
  AccountCardHeader,
  AccountScreenFrame,
  AccountSubmitButton,
  ErrorBox,
  LINK_CLASS,
  RoundBadge,
  SuccessBox,
} from "@/components/form/AccountScreenFrame";
import { EmailField } from "@/components/form/EmailField";
import { Button } from "@/components/ui/Button";
import { CardContent } from "@/components/ui/Card";
import { locationStorage } from "@/core/regions/locationStorage";
import { useForgotPassword } from "./useForgotPassword";

export function ForgotPasswordPage() {
  const form = useForgotPassword("web");

  useEffect(() => {
    locationStorage.clearLocationData();
  }, []);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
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
          <div className="space-y-5 text-center">
            <RoundBadge symbol="📧" className="bg-brand-light" />
            <p className="text-sm text-gray-700">
              Silakan periksa email Anda dan ikuti petunjuk untuk mengatur ulang password.
            </p>
            <Button type="button" variant="outline" className="w-full sm:w-full" onClick={form.sendAgain}>
              Kirim Ulang Email
            </Button>
            <AppLink href="/login" className={LINK_CLASS}>
              Kembali ke halaman login
            </AppLink>
          </div>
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
