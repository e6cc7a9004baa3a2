"use client";

import { Fragment, useEffect, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { hasStoredToken } from "@/core/session/tokenStore";
import { useAuth, useSessionScreen } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { useBrowserValue } from "@/core/utils/useBrowserValue";
import { FULL_BLEED } from "./mainArea";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

/**
 * Lets only a signed-in member in. The static page holds the shell and its screen: a visitor
 * without a kept token has already been sent to "/login" by the page's head script.
 */
export function WebShellLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user, isLoading } = useAuth();
  const { exiting, generation } = useSessionScreen();
  const tokenKept = useBrowserValue(hasStoredToken, true);

  useEffect(() => {
    // Replace, so the back button does not return to a route that only redirects again. A session
    // that ended here is followed by its own move.
    if (!isLoading && !user && !exiting) router.replace("/login");
  }, [isLoading, user, exiting, router]);

  // With a kept token the shell and screen are drawn while the session is checked.
  if (!user && !(isLoading && tokenKept)) return <SessionSpinner />;
  return (
    <WebShell>
      <Fragment key={generation}>{children}</Fragment>
    </WebShell>
  );
}
WebShellLayout.displayName = "WebShellLayout";

function SessionSpinner() {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <LoadingSpinner size="lg" />
    </div>
  );
}

function WebShell({ children }: { children: ReactNode }) {
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col")}>
      <WebNavBar />
      <div className="flex-1 px-4 py-6 motion-safe:animate-slide-in">
        {children}
      </div>
      <WebFooter />
    </div>
  );
}
