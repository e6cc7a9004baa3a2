"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { usePathname, useRouter } from "next/navigation";
import { holdRequests } from "./sessionGate";
import { fetchSessionUser, requestLogin, requestLogout } from "./sessionRequests";
import { familyLogin, isVisitorRoute } from "./sessionRoutes";
import { adoptStoredToken, dropToken, onTokenChange } from "./tokenStore";
import type { SessionUser } from "./types";
import { AuthContext, SessionScreenContext, type AuthContextValue, type SessionScreen } from "./useAuth";

export function AuthProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname() ?? "/";
  const [user, setUser] = useState<SessionUser | null>(null);
  const [checking, setChecking] = useState(true);
  const [loginsRunning, setLoginsRunning] = useState(0);
  // The route on which the session ended, until the app has left it.
  const [endedOn, setEndedOn] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const mounted = useRef(false);
  const latest = useRef({ user, pathname, router });
  useEffect(() => {
    latest.current = { user, pathname, router };
  });
  // Bumped by every sign-in, sign-out and change made elsewhere: a check that started before one
  // of them answers for a session that no longer exists, so its user is dropped.
  const sessionChanges = useRef(0);
  // The check of the latest change made elsewhere: an older one that it overtook answers with it.
  const latestCheck = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the app has left that route, a later visit to it is a visit like any other.
  if (endedOn !== null && endedOn !== pathname) setEndedOn(null);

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
      setChecking(false);
    });
    return () => {
      active = false;
    };
  }, []);

  // One truth for the tab: the token gone means the member is gone, whoever dropped it; a token
  // changed by another tab is checked before this tab sends anything more.
  useEffect(() => {
    adoptStoredToken();
    return onTokenChange(({ token, cause }) => {
      sessionChanges.current += 1;
      const { user: before, pathname: here, router: navigate } = latest.current;
      if (token === null) {
        setUser(null);
        // A sign-out here is followed by its caller's own move; on a visitor's route nobody moves.
        if (cause === "here") setEndedOn(here);
        else if (!isVisitorRoute(here)) {
          setEndedOn(here);
          navigate.replace(familyLogin(here));
        }
        return;
      }
      if (cause !== "elsewhere") return;
      const startedAt = sessionChanges.current;
      const check: Promise<boolean> = fetchSessionUser().then((found) => {
        if (!mounted.current) return false;
        if (sessionChanges.current !== startedAt) {
          // Overtaken: a newer change elsewhere decides for the requests held here too.
          const newer = latestCheck.current;
          return newer !== null && newer !== check ? newer : false;
        }
        setUser(found);
        const same = found !== null && before !== null && found.id === before.id;
        // Whatever was held is dropped unless it is the same member: its screen starts over.
        if (!same) setGeneration((g) => g + 1);
        return same;
      });
      latestCheck.current = check;
      holdRequests(check);
    });
  }, []);

  const login = useCallback(async (username: string, password: string, turnstileToken: string) => {
    setLoginsRunning((n) => n + 1);
    try {
      const signedIn = await requestLogin({ username, password, turnstileToken });
      sessionChanges.current += 1;
      if (mounted.current) setUser(signedIn);
    } finally {
      if (mounted.current) setLoginsRunning((n) => n - 1);
    }
  }, []);

  const logout = useCallback(async () => {
    await requestLogout();
    dropToken();
    router.push("/login");
  }, [router]);

  const isLoading = checking || loginsRunning > 0;

  const value = useMemo<AuthContextValue>(
    () => ({ user, isAuthenticated: user !== null, isLoading, login, logout, checkAuth }),
    [user, isLoading, login, logout, checkAuth],
  );
  const exiting = endedOn === pathname;
  const screen = useMemo<SessionScreen>(() => ({ exiting, generation }), [exiting, generation]);

  return (
    <AuthContext.Provider value={value}>
      <SessionScreenContext.Provider value={screen}>{children}</SessionScreenContext.Provider>
    </AuthContext.Provider>
  );
}
