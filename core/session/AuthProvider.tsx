"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { fetchSessionUser, removeStoredToken, requestLogin, requestLogout } from "./sessionRequests";
import type { SessionUser } from "./types";
import { AuthContext, type AuthContextValue } from "./useAuth";

export function AuthProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const [user, setUser] = useState<SessionUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkAuth = useCallback(async () => {
    const found = await fetchSessionUser();
    if (mounted.current) setUser(found);
  }, []);

  useEffect(() => {
    let active = true;
    void fetchSessionUser().then((found) => {
      if (!active) return;
      setUser(found);
      setIsLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);

  const login = useCallback(async (username: string, password: string, turnstileToken: string) => {
    setIsLoading(true);
    try {
      const signedIn = await requestLogin({ username, password, turnstileToken });
      if (mounted.current) setUser(signedIn);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, []);

  const logout = useCallback(async () => {
    await requestLogout();
    removeStoredToken();
    if (mounted.current) setUser(null);
    router.push("/login");
  }, [router]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, isAuthenticated: user !== null, isLoading, login, logout, checkAuth }),
    [user, isLoading, login, logout, checkAuth],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
