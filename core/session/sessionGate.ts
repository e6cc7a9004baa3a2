import { followStoredToken } from "./tokenStore";

// While the tab checks who a token changed elsewhere belongs to, its requests wait: what a
// screen asked for one member must not go out under another.

let held: Promise<boolean> | null = null;

/** Requests wait for `check`: they go out when it answers true, and never otherwise. */
export function holdRequests(check: Promise<boolean>): void {
  const waiting = check.catch(() => false);
  held = waiting;
  void waiting.then(() => {
    if (held === waiting) held = null;
  });
}

// A dropped request never settles: the screen that asked is started over for the member now
// signed in (or left, when nobody is), so it has nobody to tell. Each has a promise of its own,
// so that nothing keeps what it held.
const dropped = () => new Promise<never>(() => {});

/**
 * Called before each request that carries the session: null when it may go at once, else
 * the wait.
 */
export function sessionGate(): Promise<void> | null {
  // A change not announced yet (the other tab's event may come later) is announced now, so
  // the session starts its check before this request goes out.
  followStoredToken();
  const waiting = held;
  if (!waiting) return null;
  return waiting.then((go) => (go ? undefined : dropped()));
}
