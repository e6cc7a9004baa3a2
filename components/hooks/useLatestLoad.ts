import { useCallback, useEffect, useRef, useState, type DependencyList, type SetStateAction } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";

export interface LatestLoad<T> {
  /** The latest load's data; undefined before the first success and, unless `keepOnFailure`, after a failure. */
  data: T | undefined;
  loading: boolean;
  /** What the latest load failed with; null while loading and after a success. */
  error: unknown;
  /** Loads again: the error goes, the loading state shows, then the data or the error anew. */
  reload: () => void;
  /** Changes the data in place (an added comment, a like), without loading. */
  setData: (update: SetStateAction<T | undefined>) => void;
}

export interface LatestLoadOptions<T = unknown> {
  /** While false nothing loads and `loading` is false (no signed-in user, nothing chosen yet). */
  enabled?: boolean;
  /** Gets the data of a load that was dropped (a newer load, leaving), to let go of what it holds. */
  onDropped?: (data: T) => void;
  /** A failed load leaves the data of the last success in place; the error shows beside it. */
  keepOnFailure?: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Loads a section on mount and whenever `deps` change. Only the latest load may
 * fill the section: an older answer, or one that arrives after the screen went
 * away, is dropped. `load` is handed the data the section holds as it starts.
 */
export function useLatestLoad<T>(
  load: (held: T | undefined) => Promise<T>,
  deps: DependencyList,
  options: LatestLoadOptions<T> = {},
): LatestLoad<T> {
  const enabled = options.enabled ?? true;
  const guard = useLatestRequest();
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: unknown }>({
    data: undefined,
    loading: true,
    error: null,
  });
  const loader = useRef(load);
  const latest = useRef({ options, data: state.data });
  useEffect(() => {
    loader.current = load;
    latest.current = { options, data: state.data };
  });
  // New deps show the loading state in the same render, before the load starts.
  const key = [enabled, ...deps];
  const [loadedFor, setLoadedFor] = useState<DependencyList>(key);
  if (!sameDeps(loadedFor, key)) {
    setLoadedFor(key);
    setState((s) => ({ data: s.data, loading: true, error: null }));
  }

  const start = useCallback(() => {
    const ticket = guard.begin();
    let pending: Promise<T>;
    try {
      pending = loader.current(latest.current.data);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (guard.isCurrent(ticket)) setState({ data, loading: false, error: null });
        else latest.current.options.onDropped?.(data);
      },
      (error: unknown) => {
        if (!guard.isCurrent(ticket)) return;
        const keep = latest.current.options.keepOnFailure;
        setState((s) => ({ data: keep ? s.data : undefined, loading: false, error: error ?? new Error("") }));
      },
    );
  }, [guard]);

  useEffect(() => {
    if (enabled) start();
    else guard.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, [enabled, start, ...deps]);

  const reload = useCallback(() => {
    setState((s) => ({ data: s.data, loading: true, error: null }));
    start();
  }, [start]);

  const setData = useCallback((update: SetStateAction<T | undefined>) => {
    setState((s) => ({
      ...s,
      data: typeof update === "function" ? (update as (previous: T | undefined) => T | undefined)(s.data) : update,
    }));
  }, []);

  return { ...state, loading: enabled && state.loading, reload, setData };
}
