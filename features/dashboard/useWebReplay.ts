"use client";

import { useCallback, useState } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import type { RecentVideo } from "./dashboardRequests";

const OPEN_DELAY_MS = 300;

/** The web dashboard's replay: the chosen row opens after the page has scrolled up; only the latest choice opens. */
export function useWebReplay() {
  const [chosen, setChosen] = useState<RecentVideo | null>(null);
  const { schedule, cancel } = useDelayedOpen(OPEN_DELAY_MS, { isOpen: chosen !== null });

  const openVideo = useCallback((item: RecentVideo) => schedule(() => setChosen(item)), [schedule]);
  const close = useCallback(() => {
    cancel();
    setChosen(null);
  }, [cancel]);

  return { chosen, openVideo, close };
}
