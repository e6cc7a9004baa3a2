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

/** What the shells need of the session beyond its user. */
export interface SessionScreen {
  /** The session has ended on this route and the app is leaving it: nothing of the screen should show. */
  exiting: boolean;
  /** Changes when another member is signed in from elsewhere: the screen starts over. */
  generation: number;
}

export const SessionScreenContext = createContext<SessionScreen>({ exiting: false, generation: 0 });

export function useSessionScreen(): SessionScreen {
  return useContext(SessionScreenContext);
}
