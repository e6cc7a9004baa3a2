import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";

export function KamusHeader({ family }: { family: ScreenFamily }) {
  const phone = family === "phone";
  return (
    <header className={phone ? undefined : "text-center"}>
      <h1 className={cn("font-bold text-gray-900", phone ? "text-2xl" : "text-3xl sm:text-4xl")}>Kamus Bahasa Isyarat</h1>
      <p className={cn("text-gray-700", phone ? "mt-1 text-sm" : "mx-auto mt-3 max-w-2xl")}>
        Jelajahi kamus lengkap bahasa isyarat untuk mempelajari berbagai kata dan frasa dalam bahasa isyarat Indonesia.
      </p>
    </header>
  );
}
