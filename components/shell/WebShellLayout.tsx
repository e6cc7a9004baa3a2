"use client";

import { Activity, use, useEffect, useMemo, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { hasStoredToken } from "@/core/session/tokenStore";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { useBrowserValue } from "@/core/utils/useBrowserValue";
import { LIVE_LATER } from "@/core/utils/earlyInput";
import { FULL_BLEED } from "./mainArea";
import { KeepEarlyInput } from "./KeepEarlyInput";
import { WebFooter } from "./WebFooter";
import { WebNavBar } from "./WebNavBar";

const never = new Promise<never>(() => {});

// The static page cannot know whether a token is kept, so it holds both the session spinner and
// the shell with its screen, each marked; the head script's mark on <html> shows one of them at the
// first paint (see globals.css), long before the code has arrived on a slow link.
const STATIC_SPINNER = { "data-static-spinner": "" };
const STATIC_SHELL = { "data-static-shell": "" };
// The screen comes alive after the shell.
const LATER_PART = { [LIVE_LATER]: "" };

function SessionSpinner({ marked }: { marked: boolean }) {
  return (
    <div {...(marked ? STATIC_SPINNER : {})} className="flex min-h-screen items-center justify-center">
      <LoadingSpinner size="lg" />
    </div>
  );
}

/** While asleep, the static screen under it stays as it was drawn: hidden, and without its requests. */
function Sleeper({ asleep, children }: { asleep: boolean; children: ReactNode }) {
  if (asleep) use(never);
  return children;
}

export function WebShellLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user, isLoading } = useAuth();
  // null on the static page and while it comes alive; then whether a token is kept. With one, the
  // shell and its screen are drawn while the session check runs.
  const tokenKept = useBrowserValue<boolean | null>(hasStoredToken, null);

  useEffect(() => {
    // Replace, so the back button does not return to a route that only redirects again.
    if (!isLoading && !user) router.replace("/login");
  }, [isLoading, user, router]);

  const staticPage = tokenKept === null;
  // Coming alive without a token, the static screen is not started: the spinner replaces it at once.
  // (Only the browser asks: the static page itself is drawn with the screen.)
  const asleep = staticPage && typeof window !== "undefined" && !hasStoredToken();
  const spinner = staticPage || (isLoading && !tokenKept);
  const shell = staticPage || (isLoading ? tokenKept : user !== null);
  // The screen comes alive after the shell, in steps that leave a cheap phone's main thread free; an
  // Activity, not a Suspense boundary, since the static page keeps its content in place where a large
  // Suspense boundary is sent out of order and shown a frame later. The same element on every
  // drawing: one with new props would make it come alive at once instead.
  const screen = useMemo(
    () => (
      <Activity mode="visible">
        <Sleeper asleep={asleep}>{children}</Sleeper>
        <KeepEarlyInput within="later" />
      </Activity>
    ),
    [asleep, children],
  );
  // Fixed places, so the shell is not drawn anew when the spinner goes.
  return (
    <>
      {spinner && <SessionSpinner marked={staticPage} />}
      {shell && <WebShell marked={staticPage}>{screen}</WebShell>}
    </>
  );
}
WebShellLayout.displayName = "WebShellLayout";

function WebShell({ marked, children }: { marked: boolean; children: ReactNode }) {
  return (
    <div {...(marked ? STATIC_SHELL : {})} className={cn(FULL_BLEED, "flex min-h-screen flex-col")}>
      <WebNavBar />
      <div {...LATER_PART} className="flex-1 px-4 py-6 motion-safe:animate-slide-in">
        {children}
      </div>
      <WebFooter />
    </div>
  );
}
