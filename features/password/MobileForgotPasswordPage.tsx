"use client";

import type { FormEvent } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { useHiddenHeaders } from "@/components/hooks/useHiddenHeaders";
import { toast } from "@/components/ui/notify";
import { FULL_BLEED } from "@/components/shell/mainArea";
import { Button } from "@/components/ui/Button";
import { ErrorBox, LINK_CLASS, SuccessBox } from "@/components/form/AccountScreenFrame";
import { EmailField } from "@/components/form/EmailField";
import { cn } from "@/core/utils/cn";
import { LinkSent } from "./LinkSent";
import { useForgotPassword } from "./useForgotPassword";

/**
 * Wording of the toast alone; the text inside the card comes from `form.success`.
 */
const SENT_NOTICE = "Link reset password berhasil dikirim ke email Anda";

/**
 * Defined outside the component so that each render passes the same object to the hook. Success
 * has a fixed text, while a failure shows the text it is given.
 */
const notices = {
  success: () => toast.success(SENT_NOTICE),
  failure: (text: string) => toast.error(text),
};

/**
 * Phone counterpart of the web recovery screen, built on the same hook and the same `LinkSent`
 * block. The differences lie in the "phone" family, the toasts and the layout. The link back to
 * the login stays outside the form's branch, so it is there before and after sending.
 */
export function MobileForgotPasswordPage() {
  // The family is more than a label: `requestPasswordReset` picks the request's address by it, and
  // a missing answer is worded differently for the phone.
  const form = useForgotPassword("phone", notices);
  // Pairs with the negative top margin on the outer element, which covers the room kept for the
  // header.
  useHiddenHeaders();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own submit, which would reload the page and lose the typed email.
    event.preventDefault();
    // Nothing waits here, because progress and outcome come back as `form.sending`, `form.sent`
    // and the two message boxes.
    void form.submitForgotPassword();
  };

  return (
    // The shell keeps room for its (hidden) header: the brand page reaches over it.
    <div className={cn(FULL_BLEED, "-mt-20 flex min-h-screen flex-col items-center justify-center bg-brand px-4 py-8")}>
      <div className="w-full max-w-md overflow-hidden rounded-2xl bg-white shadow-xl">
        <div className="flex flex-col items-center bg-brand px-6 pt-6 pb-5 text-center text-white">
          {/* The mark is red on white: a white chip keeps it whole on the brand band. */}
          <span className="rounded-xl bg-white px-3 py-1.5 shadow-sm">
            <Logo width={120} height={40} />
          </span>
          <h1 className="mt-4 text-2xl font-bold">Lupa Password</h1>
          <p className="mt-1 text-sm text-white">
            {form.sent ? "Email reset password telah dikirim" : "Masukkan email untuk reset password"}
          </p>
        </div>
        <div className="space-y-5 p-6">
          <SuccessBox text={form.success} />
          <ErrorBox text={form.error} />
          {form.sent ? (
            <LinkSent size="lg" onSendAgain={form.sendAgain} />
          ) : (
            <form onSubmit={submit} className="space-y-5">
              <EmailField
                id="mobile-forgot-email"
                className="h-12"
                value={form.email}
                disabled={form.sending}
                onChange={form.changeEmail}
              />
              <Button type="submit" size="lg" className="w-full" isLoading={form.sending}>
                {form.sending ? "Mengirim..." : "Kirim Link Reset Password"}
              </Button>
            </form>
          )}
          <div className="text-center">
            <AppLink href="/mobile/login" className={cn(LINK_CLASS, "min-h-11 px-2")}>
              <span aria-hidden="true">←</span> Kembali ke halaman login
            </AppLink>
          </div>
        </div>
        <div className="border-t border-gray-100 bg-gray-50 py-3 text-center text-sm font-semibold tracking-widest text-gray-700">
          LUMORA
        </div>
      </div>
    </div>
  );
}
