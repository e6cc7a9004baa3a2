import { useEffect } from "react";

/** Where the browser cannot tell when it is idle: a little after the screen opened. */
const FALLBACK_MS = 1000;

/** Runs `work` once the page has nothing else to do after the screen opened; leaving the screen first drops it. */
export function useWhenIdle(work: () => void): void {
  useEffect(() => {
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(() => work());
      return () => window.cancelIdleCallback(id);
    }
    const timer = setTimeout(work, FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [work]);
}
