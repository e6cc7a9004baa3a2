"use client";

import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A video element's failure, reported once for each source: by its error event,
 * or, when the element failed before its listener was attached (a player that
 * mounts with a source that fails at once), by its error state, looked at after
 * mount and whenever `source` changes. `source` names what the element shows
 * (the address, and the position when one address can stand at several places).
 */
export function useMediaFailure(source: string, onFailure: () => void) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const reported = useRef(false);
  const latest = useRef(onFailure);
  useLayoutEffect(() => {
    latest.current = onFailure;
  });

  const onError = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current();
  }, []);

  useLayoutEffect(() => {
    reported.current = false;
    if (ref.current?.error) onError();
  }, [source, onError]);

  return { ref, onError };
}
