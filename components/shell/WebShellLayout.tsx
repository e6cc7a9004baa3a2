"use client";

import { Activity, Fragment, useEffect, useMemo, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { hasStoredToken } from "@/core/session/tokenStore";
import { useAuth, useSessionScreen } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { useBrowserValue } from "@/core/utils/useBrowserValue";
import { LIVE_LATER } from "@/core/utils/earlyInput";
import { FULL_BLEED } from "./mainArea";
import { KeepEarlyInput } from "./KeepEarlyInput";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

// The screen comes alive after the shell.
const LATER_PART = { [LIVE_LATER]: "" };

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

  // The screen comes alive after the shell, in steps that leave a cheap phone's main thread free; an
  // Activity, not a Suspense boundary, since the static page keeps its content in place where a large
  // Suspense boundary is sent out of order and shown a frame later. The same element on every
  // drawing: one with new props would make it come alive at once instead.
  const screen = useMemo(
    () => (
      <Activity mode="visible">
        <Fragment key={generation}>{children}</Fragment>
        <KeepEarlyInput within="later" />
      </Activity>
    ),
    [children, generation],
  );

  // With a kept token the shell and screen are drawn while the session is checked.
  if (!user && !(isLoading && tokenKept)) return <SessionSpinner />;
  return <WebShell>{screen}</WebShell>;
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
      <div {...LATER_PART} className="flex-1 px-4 py-6 motion-safe:animate-slide-in">
        {children}
      </div>
      <WebFooter />
    </div>
  );
}
