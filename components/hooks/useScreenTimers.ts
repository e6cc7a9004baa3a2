import { useCallback, useEffect, useRef } from "react";

/** Timers and pauses that end with the component: nothing fires after unmount. */
export function useScreenTimers() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
    return () => {
      clearTimeout(id);
      timers.current.delete(id);
    };
  }, []);

  /** Resolves true after `ms`, or false at once when the component has gone (then the caller stops). */
  const pause = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        if (!alive.current) return resolve(false);
        const id = setTimeout(() => {
          timers.current.delete(id);
          resolve(alive.current);
        }, ms);
        timers.current.add(id);
      }),
    [],
  );

  const isAlive = useCallback(() => alive.current, []);

  return { isAlive, later, pause };
}
