// The session token in local storage: the one place that reads, writes or drops it.
// Storage that is missing or refuses (private mode, a full quota) reads as no token.

export const TOKEN_KEY = "jwtToken";

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function readToken(): string | null {
  try {
    return storage()?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

export function writeToken(token: string): void {
  try {
    storage()?.setItem(TOKEN_KEY, token);
  } catch {
    // the session then lasts as long as the page
  }
}

export function dropToken(): void {
  try {
    storage()?.removeItem(TOKEN_KEY);
  } catch {
    // storage unavailable: nothing to drop
  }
}

/** Whether a token is kept; false when the storage cannot be read. */
export function hasStoredToken(): boolean {
  return readToken() !== null;
}
