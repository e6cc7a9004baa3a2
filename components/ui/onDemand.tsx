"use client";

import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { onDemandModule } from "@/core/utils/onDemandModule";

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
  const code = onDemandModule(load);

  function OnDemand(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => code.loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      code.load().then(
        (component) => live && setComponent(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    });
    return Component ? <Component {...props} /> : fallback;
  }
  OnDemand.preload = code.load;
  return OnDemand;
}
