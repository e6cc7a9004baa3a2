"use client";

import { useEffect, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { FULL_BLEED } from "./mainArea";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

export function WebShellLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user, isLoading } = useAuth();

  useEffect(() => {
    // Replace, so the back button does not return to a route that only redirects again.
    if (!isLoading && !user) router.replace("/login");
  }, [isLoading, user, router]);

  if (isLoading) {
    return (
      <div className="flex min-h-screen items-center justify-center">
        <LoadingSpinner size="lg" />
      </div>
    );
  }
  if (!user) return null;

  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col")}>
      <WebNavBar />
      <div className="flex-1 px-4 py-6 motion-safe:animate-slide-in">{children}</div>
      <WebFooter />
    </div>
  );
}
WebShellLayout.displayName = "WebShellLayout";
