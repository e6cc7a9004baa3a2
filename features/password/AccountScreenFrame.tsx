/*
 * Supplies the shared look of the account screens: a page frame around one card, a card header
 * with the logo, boxes for outcome messages, a round picture and a link style. The pieces hold no
 * state, so what shows follows from the props passed in. Web screens nest their header and body
 * inside the frame, while the phone forgot-password screen builds its own layout and borrows just
 * the boxes, the badge and the link style.
 */
import type { ReactNode } from "react";
import { FULL_BLEED } from "@/components/shell/mainArea";
import { Logo } from "@/components/ui/Logo";
import { Card, CardContent, CardDescription, CardHeader } from "@/components/ui/Card";
import { cn } from "@/core/utils/cn";

/**
 * Callers may widen this through cn, as the phone page does with "min-h-11 px-2" for a taller
 * touch target.
 */
export const LINK_CLASS =
  "inline-flex min-h-6 items-center gap-1 rounded text-sm font-medium text-brand-dark underline-offset-4 hover:underline focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none";

/** The web account screens' page: one card with the logo, the application's name under it. */
export function AccountScreenFrame({ children }: { children: ReactNode }) {
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col items-center justify-center bg-linear-to-b from-white to-gray-100 px-4 py-10")}>
      <Card className="w-full max-w-md shadow-lg hover:shadow-lg sm:p-8">{children}</Card>
      <p className="mt-6 text-sm font-semibold tracking-widest text-gray-600">LUMORA</p>
    </div>
  );
}

/**
 * The logo shows even without props, which is how WaitingCard uses it. Title and line are left out
 * when absent or empty, and children land below them, as the reset page does with the account's
 * address.
 */
export function AccountCardHeader({ title, line, children }: { title?: string; line?: string; children?: ReactNode }) {
  return (
    <CardHeader className="items-center text-center">
      <Logo width={140} height={50} />
      {title && <h1 className="pt-3 text-2xl font-semibold text-[#171717]">{title}</h1>}
      {line && <CardDescription>{line}</CardDescription>}
      {children}
    </CardHeader>
  );
}

/** A card body that only waits: a spinner and one line. */
export function WaitingCard({ text }: { text: string }) {
  return (
    <AccountScreenFrame>
      <AccountCardHeader />
      <CardContent>
        <div role="status" className="flex flex-col items-center gap-3 py-6 text-sm text-gray-700">
          <span aria-hidden="true" className="size-8 animate-spin rounded-full border-[3px] border-brand border-r-transparent" />
          {text}
        </div>
      </CardContent>
    </AccountScreenFrame>
  );
}

/**
 * Empty text renders nothing, so pages can mount the box unconditionally and pass their message
 * state straight in. The status role announces the text politely, without interrupting a screen
 * reader.
 */
export function SuccessBox({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div role="status" className="mb-4 rounded-lg border border-green-200 bg-green-50 px-4 py-3 text-sm text-green-800">
      <span aria-hidden="true">✅ </span>
      {text}
    </div>
  );
}

/**
 * Works like SuccessBox on empty text, but the alert role makes a screen reader announce the
 * message at once. The tests also find failures by this role.
 */
export function ErrorBox({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div role="alert" className="mb-4 rounded-lg border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
      <span aria-hidden="true">❌ </span>
      {text}
    </div>
  );
}

/**
 * Hidden from assistive technology, so the meaning of the symbol has to be given in the text
 * beside it.
 */
export function RoundBadge({ symbol, className }: { symbol: string; className?: string }) {
  return (
    <div aria-hidden="true" className={cn("mx-auto flex size-16 items-center justify-center rounded-full text-3xl", className)}>
      {symbol}
    </div>
  );
}
