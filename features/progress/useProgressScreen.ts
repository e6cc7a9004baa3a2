"use client";

import { useCallback, useState } from "react";
import { useFailureLine } from "@/components/hooks/useFailureLine";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { failureMessage } from "@/core/api/errors";
import { fetchProgressSummary } from "@/core/progress/progressRecords";
import { fetchAchievements, fetchActivities, visibleActivities, type ActivityFilter } from "./progressActivity";

const FAILURE_TEXTS = {
  activities: "An error occurred while fetching activities",
  progress: "An error occurred while fetching progress",
} as const;

/**
 * The progress screen's three loads. A filter change loads the list quietly: the
 * card keeps what it showed (the entries, under the new filter at once, or the
 * failure) until the answer; only the first load and a retry show the spinner.
 */
export function useProgressScreen() {
  const [filter, setFilter] = useState<ActivityFilter>("all");
  const activities = useLatestLoad(() => fetchActivities(filter), [filter]);
  const summary = useLatestLoad(fetchProgressSummary, []);
  // Fetched for the screen's record only: nothing of the achievements is shown.
  const achievements = useLatestLoad(fetchAchievements, []);

  useFailureLine(activities.error, "Error fetching activities:");
  useFailureLine(summary.error, "Error fetching progress:");
  useFailureLine(achievements.error, "Error fetching achievements:");

  // The list's failure as last settled: it stays in view while a filter change loads.
  const [heldFailure, setHeldFailure] = useState<unknown>(null);
  if (!activities.loading && activities.error !== heldFailure) setHeldFailure(activities.error);
  const listFailure = activities.loading ? heldFailure : activities.error;

  const { reload: reloadActivities } = activities;
  const retryActivities = useCallback(() => {
    setHeldFailure(null);
    reloadActivities();
  }, [reloadActivities]);

  const progress = summary.data?.progress ?? null;
  return {
    filter,
    chooseFilter: setFilter,
    activities: {
      shown: visibleActivities(activities.data ?? [], filter),
      loading: activities.loading && !activities.data && !listFailure,
      failure: listFailure ? failureMessage(listFailure, FAILURE_TEXTS.activities) : null,
      retry: retryActivities,
    },
    summary: {
      progress,
      loading: summary.loading,
      failure: summary.error ? failureMessage(summary.error, FAILURE_TEXTS.progress) : null,
      retry: summary.reload,
    },
    /** The recommendations follow a progress record that has loaded. */
    withProgress: !summary.loading && !summary.error && progress !== null,
  };
}
