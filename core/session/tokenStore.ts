// The session token in local storage: the one place that reads, writes or drops it.
// Storage that is missing or refuses (private mode, a full quota) reads as no token.
//
// The tab also remembers the token it acts for. Another tab (or a page restored from the
// back-forward cache) may have changed the stored one since; such a change is announced once
// to the listeners, like this tab's own writes and drops.

export const TOKEN_KEY = "jwtToken";

/** Who changed the token: this tab, the server refusing it, or another tab. */
export type TokenChangeCause = "here" | "refused" | "elsewhere";

export interface TokenChange {
  token: string | null;
  cause: TokenChangeCause;
}

type Listener = (change: TokenChange) => void;

const listeners = new Set<Listener>();
/** The token this tab acts for; read at the first use. */
let known: string | null | undefined;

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

function settle(token: string | null, cause: TokenChangeCause): void {
  // What the storage holds, which is not `token` when it refused the write: the next request
  // must not take that for a change made elsewhere.
  known = readToken();
  for (const listener of [...listeners]) listener({ token, cause });
}

export function writeToken(token: string): void {
  try {
    storage()?.setItem(TOKEN_KEY, token);
  } catch {
    // storage unavailable: requests then go without a token
  }
  settle(token, "here");
}

function remove(): void {
  try {
    storage()?.removeItem(TOKEN_KEY);
  } catch {
    // storage unavailable: nothing to drop
  }
}

/** This tab signs out. */
export function dropToken(): void {
  remove();
  settle(null, "here");
}

/**
 * The server refused `sent`: it goes, unless another token has taken its place since
 * (a sign-in in another tab), which stays.
 */
export function dropRefusedToken(sent: string): void {
  if (readToken() !== sent) return;
  remove();
  settle(null, "refused");
}

/** Whether a token is kept; false when the storage cannot be read. */
export function hasStoredToken(): boolean {
  return readToken() !== null;
}

/** The token this tab acts for. */
function knownToken(): string | null {
  if (known === undefined) known = readToken();
  return known;
}

/** The stored token is the one this tab acts for from now on (the page's start). */
export function adoptStoredToken(): void {
  known = readToken();
}

/** Compares the stored token with the one this tab acts for, and announces a change made elsewhere. */
export function followStoredToken(): void {
  const now = readToken();
  if (now !== knownToken()) settle(now, "elsewhere");
}

function watchOtherTabs(): () => void {
  if (typeof window === "undefined") return () => {};
  const onStorage = (event: StorageEvent) => {
    // a null key: the other tab cleared the whole storage
    if (event.key === TOKEN_KEY || event.key === null) followStoredToken();
  };
  // A page restored from the back-forward cache heard nothing while it was away. The router
  // restores its own state on the same event: it goes first, or it would undo the move away.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) setTimeout(followStoredToken, 0);
  };
  window.addEventListener("storage", onStorage);
  window.addEventListener("pageshow", onPageShow);
  return () => {
    window.removeEventListener("storage", onStorage);
    window.removeEventListener("pageshow", onPageShow);
  };
}

let unwatch: (() => void) | null = null;

/** Every change of the token from now on, this tab's own and those made elsewhere. */
export function onTokenChange(listener: Listener): () => void {
  knownToken();
  listeners.add(listener);
  unwatch ??= watchOtherTabs();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      unwatch?.();
      unwatch = null;
    }
  };
}
