"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { fetchSessionUser, requestLogin, requestLogout } from "./sessionRequests";
import { dropToken } from "./tokenStore";
import type { SessionUser } from "./types";
import { AuthContext, type AuthContextValue } from "./useAuth";

/**
 * Holds the session for the components below it and hands it out through `AuthContext`. A null
 * user means signed out only once `isLoading` is false, since the first render comes before the
 * start-up check.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const [user, setUser] = useState<SessionUser | null>(null);
  const [checking, setChecking] = useState(true);
  // A count, not a flag: when two logins overlap, the first to end leaves 1 and `isLoading` stays
  // true.
  const [loginsRunning, setLoginsRunning] = useState(0);
  const mounted = useRef(false);
  // Bumped by every sign-in and sign-out: a check that started before one of
  // them answers for a session that no longer exists, so its user is dropped.
  const sessionChanges = useRef(0);

  useEffect(() => {
    // Set in the effect so that a repeated mount, as in React's Strict Mode, turns it back on
    // after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkAuth = useCallback(async () => {
    const startedAt = sessionChanges.current;
    const found = await fetchSessionUser();
    if (mounted.current && sessionChanges.current === startedAt) setUser(found);
  }, []);

  useEffect(() => {
    let active = true;
    const startedAt = sessionChanges.current;
    void fetchSessionUser().then((found) => {
      if (!active) return;
      if (sessionChanges.current === startedAt) setUser(found);
      // Runs even when the found user is dropped as outdated; otherwise `isLoading` would stay
      // true.
      setChecking(false);
    });
    return () => {
      active = false;
    };
  }, []);

  const login = useCallback(async (username: string, password: string, turnstileToken: string) => {
    setLoginsRunning((n) => n + 1);
    try {
      const signedIn = await requestLogin({ username, password, turnstileToken });
      // Reached only after a successful request, so a failed login leaves a running check valid.
      sessionChanges.current += 1;
      if (mounted.current) setUser(signedIn);
    } finally {
      if (mounted.current) setLoginsRunning((n) => n - 1);
    }
  }, []);

  const logout = useCallback(async () => {
    // Awaited before the token is dropped, so the token is still stored while the request runs.
    await requestLogout();
    dropToken();
    sessionChanges.current += 1;
    if (mounted.current) setUser(null);
    router.push("/login");
  }, [router]);

  const isLoading = checking || loginsRunning > 0;

  const value = useMemo<AuthContextValue>(
    () => ({ user, isAuthenticated: user !== null, isLoading, login, logout, checkAuth }),
    [user, isLoading, login, logout, checkAuth],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
