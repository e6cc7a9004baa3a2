"use client";

import { useDeferredValue, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { hasStoredToken } from "@/core/session/tokenStore";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { FULL_BLEED } from "./mainArea";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

const noSubscription = () => () => {};

function SessionSpinner() {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <LoadingSpinner size="lg" />
    </div>
  );
}

export function WebShellLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user, isLoading } = useAuth();
  // With a token kept, the shell and its screen are drawn while the session check runs; the static
  // page, which cannot know, shows the spinner until it is live. Deferred, so that first drawing of
  // the whole screen yields to the browser instead of holding a cheap phone's main thread at once.
  const tokenKept = useDeferredValue(useSyncExternalStore(noSubscription, hasStoredToken, () => false));

  useEffect(() => {
    // Replace, so the back button does not return to a route that only redirects again.
    if (!isLoading && !user) router.replace("/login");
  }, [isLoading, user, router]);

  if (isLoading && !tokenKept) return <SessionSpinner />;
  if (!isLoading && !user) return null;

  return <WebShell>{children}</WebShell>;
}
WebShellLayout.displayName = "WebShellLayout";

function WebShell({ children }: { children: ReactNode }) {
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col")}>
      <WebNavBar />
      <div className="flex-1 px-4 py-6 motion-safe:animate-slide-in">{children}</div>
      <WebFooter />
    </div>
  );
}
