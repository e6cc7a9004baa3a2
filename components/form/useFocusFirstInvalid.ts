"use client";

import { useCallback, useEffect, useState, type RefObject } from "react";

/** After a failed check, moves the focus to the first field that shows a message, once it has rendered. */
export function useFocusFirstInvalid(container: RefObject<HTMLElement | null>): () => void {
  const [request, setRequest] = useState(0);

  useEffect(() => {
    if (request === 0) return;
    const field = container.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    field?.focus();
    field?.scrollIntoView?.({ block: "center" });
  }, [request, container]);

  return useCallback(() => setRequest((n) => n + 1), []);
}
