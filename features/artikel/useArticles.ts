"use client";

import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import type { ScreenFamily } from "@/core/platform/family";
import { ARTICLES_FAILED, fetchArticles } from "./articles";
import { useFailureLine } from "@/components/hooks/useFailureLine";

/** Loads every article once when the screen opens, on the family's road. */
export function useArticles(family: ScreenFamily) {
  const load = useLatestLoad(() => fetchArticles(family), [family]);

  useFailureLine(load.error, "Error fetching articles:");

  return { articles: load.data ?? [], loading: load.loading, error: load.error ? ARTICLES_FAILED : "" };
}
