"use client";

import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { hasStoredToken } from "@/core/session/tokenStore";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { FULL_BLEED } from "./mainArea";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

const noSubscription = () => () => {};
const never = new Promise<never>(() => {});

/**
 * The screen of the static page, as it hydrates: without a kept token it stays the inert
 * markup of the page (hidden by the session hint) and never mounts, so it asks the server
 * nothing before the guard leaves for "/login".
 */
function ScreenIfTokenKept({ checking, children }: { checking: boolean; children: ReactNode }) {
  if (checking && typeof window !== "undefined" && !hasStoredToken()) throw never;
  return children;
}

function SessionSpinner({ className }: { className?: string }) {
  return (
    <div className={cn("flex min-h-screen items-center justify-center", className)}>
      <LoadingSpinner size="lg" />
    </div>
  );
}

export function WebShellLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user, isLoading } = useAuth();
  // With a token kept, the shell and its screen are drawn while the session check runs. The static
  // page is drawn that way too; the head's session hint hides it (and shows the spinner) before the
  // first paint when no token is kept.
  const tokenKept = useSyncExternalStore(noSubscription, hasStoredToken, () => true);

  useEffect(() => {
    // Replace, so the back button does not return to a route that only redirects again.
    if (!isLoading && !user) router.replace("/login");
  }, [isLoading, user, router]);

  if (isLoading && !tokenKept) return <SessionSpinner />;
  if (!isLoading && !user) return null;

  return (
    <>
      {isLoading && <SessionSpinner className="hidden [html[data-session=none]_&]:flex" />}
      <WebShell checking={isLoading}>{children}</WebShell>
    </>
  );
}
WebShellLayout.displayName = "WebShellLayout";

function WebShell({ checking, children }: { checking: boolean; children: ReactNode }) {
  return (
    <div className={cn(FULL_BLEED, "flex min-h-screen flex-col [html[data-session=none]_&]:hidden")}>
      <WebNavBar />
      <div className="flex-1 px-4 py-6 motion-safe:animate-slide-in">
        <Suspense fallback={null}>
          <ScreenIfTokenKept checking={checking}>{children}</ScreenIfTokenKept>
        </Suspense>
      </div>
      <WebFooter />
    </div>
  );
}
