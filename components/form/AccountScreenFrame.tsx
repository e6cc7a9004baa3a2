import type { ReactNode } from "react";
import { FULL_BLEED } from "@/components/shell/mainArea";
import { AppLink } from "@/components/ui/AppLink";
import { Button } from "@/components/ui/Button";
import { Logo } from "@/components/ui/Logo";
import { Card, CardContent, CardDescription, CardHeader } from "@/components/ui/Card";
import { cn } from "@/core/utils/cn";
import { FormAlert } from "./formParts";

/** A link inside a sentence of an account card. */
const TEXT_LINK_CLASS =
  "rounded font-medium text-brand-dark underline-offset-4 hover:underline focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none";

/** A link on a line of its own. */
export const LINK_CLASS = cn("inline-flex min-h-6 items-center gap-1 text-sm", TEXT_LINK_CLASS);

/**
 * The web account screens' page: one card with the logo, the application's name under it. A `wide` card holds a long
 * form and starts at the top.
 */
export function AccountScreenFrame({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return (
    <div
      className={cn(
        FULL_BLEED,
        "flex min-h-screen flex-col items-center bg-linear-to-b from-white to-gray-100 px-4 py-10",
        !wide && "justify-center",
      )}
    >
      <Card className={cn("w-full shadow-lg hover:shadow-lg sm:p-8", wide ? "max-w-2xl" : "max-w-md")}>{children}</Card>
      <p className="mt-6 text-sm font-semibold tracking-widest text-gray-600">LUMORA</p>
    </div>
  );
}

/** The card's one large submit button, with a faint arrow after its label and `busyText` while it works. */
export function AccountSubmitButton({
  busy,
  busyText,
  disabled,
  children,
}: {
  busy: boolean;
  busyText: string;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Button type="submit" size="lg" className="w-full sm:w-full" isLoading={busy} disabled={disabled}>
      {busy ? (
        busyText
      ) : (
        <>
          {children} <span aria-hidden="true" className="opacity-70">→</span>
        </>
      )}
    </Button>
  );
}

/** The line under the form that leads to the other account screen ("Belum punya akun? Daftar sekarang"). */
export function AccountSwitch({ question, href, link }: { question: string; href: string; link: string }) {
  return (
    <p className="mt-6 text-center text-sm text-gray-600">
      {question}{" "}
      <AppLink href={href} className={TEXT_LINK_CLASS}>
        {link}
      </AppLink>
    </p>
  );
}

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

export function SuccessBox({ text }: { text: string }) {
  if (!text) return null;
  return (
    <FormAlert tone="success" className="mb-4">
      <span aria-hidden="true">✅ </span>
      {text}
    </FormAlert>
  );
}

export function ErrorBox({ text }: { text: string }) {
  if (!text) return null;
  return (
    <FormAlert tone="error" className="mb-4">
      <span aria-hidden="true">❌ </span>
      {text}
    </FormAlert>
  );
}

export function RoundBadge({ symbol, className }: { symbol: string; className?: string }) {
  return (
    <div aria-hidden="true" className={cn("mx-auto flex size-16 items-center justify-center rounded-full text-3xl", className)}>
      {symbol}
    </div>
  );
}
