"use client";

import { useCallback, useRef, useState } from "react";
import { usePathname, useRouter } from "next/navigation";
import { Menu, X } from "lucide-react";
import { useAuth } from "@/core/session/useAuth";
import { onDemand } from "@/components/ui/onDemand";
import { isAuthScreenPath, MOBILE_DRAWER_ID, mobileTitleFor } from "./mobileMenu";

// The drawer's code comes with its first opening.
const MobileDrawer = onDemand(() => import("./MobileDrawer").then((m) => m.MobileDrawer));

/**
 * Draws the fixed bar, a spacer of equal height that keeps the page from sliding under it, and the
 * drawer while open. Closing, choosing an entry and signing out all go through close.
 */
export function MobileHeader() {
  const pathname = usePathname() ?? "";
  const router = useRouter();
  const { user, logout } = useAuth();
  const [open, setOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const menuButtonRef = useRef<HTMLButtonElement>(null);

  const close = useCallback(() => {
    setOpen(false);
    // The focused control vanishes with the drawer, so focus goes back to the button that opened
    // it.
    menuButtonRef.current?.focus();
  }, []);

  const navigate = useCallback(
    (path: string) => {
      close();
      router.push(path);
    },
    [close, router],
  );

  // Success and failure end alike: the drawer closes and the login screen follows.
  const signOut = useCallback(async () => {
    // One sign-out at a time: the server may take up to the time-out to answer.
    if (signingOut) return;
    setSigningOut(true);
    try {
      await logout();
    } catch {
      // signing out locally does not depend on the server
    }
    // Left true, it would make the guard above refuse a later sign-out for as long as this header
    // stays mounted.
    setSigningOut(false);
    close();
    // Replaces the history entry, so Back does not lead to the screen just signed out of.
    router.replace("/mobile/login");
  }, [close, logout, router, signingOut]);

  // Stands after the hooks, which must run in the same order on each render. This is the exact
  // rule, so it keeps the bar on "/mobile/profile/login-help".
  if (isAuthScreenPath(pathname)) return null;

  return (
    <>
      <header className="fixed inset-x-0 top-0 z-40 flex h-16 items-center justify-between bg-brand px-4 text-white shadow-md">
        <div className="flex min-w-0 items-center gap-3">
          <span
            aria-hidden="true"
            className="flex size-8 shrink-0 items-center justify-center rounded-full bg-white text-sm font-bold text-brand"
          >
            Lu
          </span>
          <span className="truncate text-lg font-semibold">{mobileTitleFor(pathname)}</span>
        </div>
        <button
          ref={menuButtonRef}
          type="button"
          aria-label="Menu"
          aria-expanded={open}
          aria-controls={MOBILE_DRAWER_ID}
          onClick={() => setOpen((o) => !o)}
          className="-mr-2 inline-flex size-11 items-center justify-center rounded-full hover:bg-white/15 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
        >
          {open ? <X aria-hidden="true" className="size-6" /> : <Menu aria-hidden="true" className="size-6" />}
        </button>
      </header>
      <div aria-hidden="true" className="h-16" />
      {open && (
        <MobileDrawer
          pathname={pathname}
          username={user?.username}
          onClose={close}
          onNavigate={navigate}
          onLogout={() => void signOut()}
          signingOut={signingOut}
        />
      )}
    </>
  );
}
