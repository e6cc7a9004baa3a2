"use client";

import { useEffect } from "react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import type { ScreenFamily } from "@/core/platform/family";
import { ARTICLES_FAILED, fetchArticles } from "./articles";

/** Loads every article once when the screen opens, on the family's road. */
export function useArticles(family: ScreenFamily) {
  const load = useLatestLoad(() => fetchArticles(family), [family]);

  useEffect(() => {
    if (load.error) console.error("Error fetching articles:", load.error);
  }, [load.error]);

  return { articles: load.data ?? [], loading: load.loading, error: load.error ? ARTICLES_FAILED : "" };
}
