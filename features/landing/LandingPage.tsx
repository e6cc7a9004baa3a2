"use client";

import { useEffect } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter } from "next/navigation";
import { isNativeApp } from "@/core/api/config";
import { FULL_BLEED } from "@/components/shell/mainArea";
import { buttonClasses } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";

/**
 * The markup does not depend on the platform, so the server's HTML and the first client render
 * agree. The phone shell therefore also renders this welcome before its redirect takes hold.
 */
export function LandingPage() {
  const router = useRouter();

  // The platform is asked for inside the effect because effects run only in the client, after the
  // page is mounted. In a browser the condition is false and the page simply stays, leaving the
  // next step to the two links.
  useEffect(() => {
    // Replace, not push: the phone's back button must be able to leave the app
    // instead of bouncing between "/" and the login.
    if (isNativeApp()) router.replace("/mobile/login");
  }, [router]);

  // Both links share the row equally on narrow screens and take their own width, at least
  // `min-w-40`, from the `sm` breakpoint up.
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col items-center justify-center bg-gray-50 px-6 py-12")}>
      <div className="flex w-full max-w-xl flex-col items-center text-center">
        <Logo width={150} height={50} />
        <h1 className="mt-8 text-2xl leading-snug font-semibold text-gray-900 sm:text-3xl">
          Selamat datang di LUMORA - platform modern untuk belajar bahasa isyarat Indonesia secara efektif.
        </h1>
        <p className="mt-4 text-base text-gray-600 sm:text-lg">
          Kuasai bahasa isyarat dengan kecepatan Anda sendiri melalui pelajaran interaktif, sesi latihan, dan
          pelacakan kemajuan.
        </p>
        <div className="mt-10 flex w-full gap-3 sm:w-auto sm:gap-4">
          <AppLink href="/login" className={buttonClasses({ size: "lg", className: "min-w-0 flex-1 sm:min-w-40 sm:flex-none" })}>
            Masuk
          </AppLink>
          <AppLink
            href="/register"
            className={buttonClasses({ variant: "outline", size: "lg", className: "min-w-0 flex-1 sm:min-w-40 sm:flex-none" })}
          >
            Daftar
          </AppLink>
        </div>
      </div>
    </div>
  );
}
