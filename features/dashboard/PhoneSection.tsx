import type { ReactNode } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { buttonClasses } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";

/** A titled part of the phone dashboard: a card, or "plain" on the page's background. */
export function PhoneSection({ title, look = "card", children }: { title: string; look?: "card" | "plain"; children: ReactNode }) {
  return (
    <section aria-label={title} className={cn(look === "card" && "rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200")}>
      <h2 className="mb-3 text-lg font-semibold text-gray-900">{title}</h2>
      {children}
    </section>
  );
}

/** What a section shows without data: a line and the link to where the data come from. */
export function EmptyNote({ icon, text, href, action }: { icon?: ReactNode; text: string; href: string; action: string }) {
  return (
    <div className="flex flex-col items-center gap-3 py-2 text-center">
      {icon}
      <p className="text-sm text-gray-700">{text}</p>
      <AppLink href={href} className={buttonClasses({ variant: "primary", className: "h-11 w-auto px-6" })}>
        {action}
      </AppLink>
    </div>
  );
}
