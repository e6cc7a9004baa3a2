/*
 * Hands the signed-in user and the session actions to components through a React context.
 */
import { createContext, useContext } from "react";
import type { SessionUser } from "./types";

export interface AuthContextValue {
  user: SessionUser | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  login(username: string, password: string, turnstileToken: string): Promise<void>;
  logout(): Promise<void>;
  checkAuth(): Promise<void>;
}

/**
 * The undefined default stands for a missing provider, which `useAuth` turns into an error at
 * once.
 */
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used within an AuthProvider");
  return value;
}
