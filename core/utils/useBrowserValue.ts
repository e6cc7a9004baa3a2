import { useSyncExternalStore } from "react";

const noSubscription = () => () => {};

/**
 * A value read from the browser, and `onStaticPage` where there is none: the static page and its
 * coming alive draw that one alike, then the browser's own is drawn.
 */
export function useBrowserValue<T>(read: () => T, onStaticPage: T): T {
  return useSyncExternalStore(noSubscription, read, () => onStaticPage);
}
