import type { ReactNode } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";

/** A screen's heading and the line under it: centred on the web, smaller and at the left on the phone. */
export function ScreenHeader({ title, family, children }: { title: string; family: ScreenFamily; children: ReactNode }) {
  const phone = family === "phone";
  return (
    <header className={phone ? undefined : "text-center"}>
      <h1 className={cn("font-bold text-gray-900", phone ? "text-2xl" : "text-3xl sm:text-4xl")}>{title}</h1>
      <p className={cn("text-gray-700", phone ? "mt-1 text-sm" : "mx-auto mt-3 max-w-2xl")}>{children}</p>
    </header>
  );
}
