"use client";

import { useCallback, useEffect, useState } from "react";

export const NOTICE_LIFETIME_MS = 5000;

export type NoticeKind = "info" | "error";

export interface Notice {
  kind: NoticeKind;
  message: string;
}

/** A notice that closes by itself `NOTICE_LIFETIME_MS` after it was set; a newer notice starts the time again. */
export function useNotice() {
  // Each notice is a new object, so setting one (even the same text) restarts its time.
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const show = useCallback((kind: NoticeKind, message: string) => {
    setNotice({ kind, message });
  }, []);
  const clear = useCallback(() => setNotice(null), []);

  return { notice, show, clear };
}
