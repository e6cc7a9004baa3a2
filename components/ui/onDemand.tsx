"use client";

import { useEffect, useState, type ComponentType, type ReactNode } from "react";

const known = new Set<() => Promise<unknown>>();

export interface OnDemandComponent<P> {
  (props: P): ReactNode;
  /** Starts the download ahead of the first draw. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code comes with its first use instead of with the page: modals, players and
 * panels that most visits never open stay out of the first download. Until the code is there it
 * draws `fallback` (nothing by default); once there, every later draw is immediate. A failed
 * download is tried again at the next draw.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  known.add(preload);

  function OnDemand(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (component) => live && setComponent(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    });
    return Component ? <Component {...props} /> : fallback;
  }
  OnDemand.preload = preload;
  return OnDemand;
}

/** Loads every on-demand part defined so far; tests run it so that each draw is immediate. */
export function preloadOnDemandParts(): Promise<unknown> {
  return Promise.all([...known].map((preload) => preload()));
}
