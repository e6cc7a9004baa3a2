const known = new Set<() => Promise<unknown>>();

export interface OnDemandModule<M> {
  /** The download, started at the first call and shared by later ones; a failed one is tried again. */
  load: () => Promise<M>;
  /** The module once it is there. */
  readonly loaded: M | null;
  /** Calls into the module: at once when it is there, else once it has come. */
  run: <R>(call: (module: M) => R | Promise<R>) => Promise<R>;
}

/**
 * Code that comes with its first use instead of with the page. Once it is there, `loaded` hands it
 * out at once, so callers keep the timing they would have with a plain import.
 */
export function onDemandModule<M>(importer: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = () =>
    (pending ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  known.add(load);
  return {
    load,
    get loaded() {
      return loaded;
    },
    // Once loaded, the call's own promise comes back untouched: callers keep a plain import's timing.
    run: (call) => (loaded ? Promise.resolve(call(loaded)) : load().then(call)),
  };
}

/** Loads every on-demand module defined so far; tests run it so that each use is immediate. */
export function preloadOnDemand(): Promise<unknown> {
  return Promise.all([...known].map((load) => load()));
}
