"use client";

import { useEffect, type FormEvent } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { Mail } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { CardContent } from "@/components/ui/Card";
import { Input } from "@/components/ui/Input";
import { locationStorage } from "@/core/regions/locationStorage";
import { AccountCardHeader, AccountScreenFrame, ErrorBox, LINK_CLASS, RoundBadge, SuccessBox } from "./AccountScreenFrame";
import { useForgotPassword } from "./useForgotPassword";

/**
 * The hook holds the address, the sending and sent flags and both messages, and this component
 * turns them into markup. When sent becomes true the form gives way to the confirmation panel, and
 * sendAgain brings back an empty form.
 */
export function ForgotPasswordPage() {
  // No notices are passed here, unlike on the phone page, so the outcome is shown in the card
  // alone.
  const form = useForgotPassword("web");

  // Opening the page drops cached region lists. The empty dependency list ties this to mounting,
  // so typing or sending does not repeat it. The phone page has no such step and keeps its cache.
  useEffect(() => {
    locationStorage.clearLocationData();
  }, []);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the hook's
    // state before the answer arrives.
    event.preventDefault();
    // The promise is dropped on purpose: the outcome comes back through form.sent, form.success
    // and form.error, not through a return value.
    void form.submitForgotPassword();
  };

  // Both boxes stay mounted because they render nothing for empty text. The sent flag picks the
  // header line and the panel together, so the two cannot disagree. While sending, the field is
  // disabled so the address on screen stays the one that was sent, and the button changes its
  // label.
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
            <div className="space-y-1.5">
              <label htmlFor="forgot-email" className="block text-sm font-medium text-gray-800">
                Email
              </label>
              <Input
                id="forgot-email"
                type="email"
                name="email"
                required
                autoComplete="email"
                placeholder="Masukkan email Anda"
                icon={<Mail />}
                value={form.email}
                disabled={form.sending}
                onChange={(e) => form.changeEmail(e.target.value)}
              />
            </div>
            <AppLink href="/login" className={LINK_CLASS}>
              <span aria-hidden="true">←</span> Kembali ke halaman login
            </AppLink>
            <Button type="submit" size="lg" className="w-full sm:w-full" isLoading={form.sending}>
              {form.sending ? (
                "Mengirim..."
              ) : (
                <>
                  Kirim Link Reset Password <span aria-hidden="true" className="opacity-70">→</span>
                </>
              )}
            </Button>
          </form>
        )}
      </CardContent>
    </AccountScreenFrame>
  );
}
