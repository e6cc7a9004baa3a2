"use client";

import { useCallback, useEffect, useState, type ReactNode } from "react";
import Link from "next/link";
import { BookOpen, Play } from "lucide-react";
import { RecommendationCard } from "@/components/progress/RecommendationCard";
import { Button, buttonClasses } from "@/components/ui/Button";
import { Card, CardHeader } from "@/components/ui/Card";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import type { ActivityListEntry, LearningProgress } from "@/core/activity/types";
import { getErrorMessage } from "@/core/api/errors";
import { useLatestRequest } from "@/core/media/latestRequest";
import { levelRecommendations, levelTone, proficiencyName, TONE_TEXT } from "@/core/progress/levels";
import { fetchProgressSummary } from "@/core/progress/progressRecords";
import { cn } from "@/core/utils/cn";
import {
  ACTIVITY_FILTERS,
  fetchAchievements,
  fetchActivities,
  formatActivityTime,
  formatDuration,
  formatLastActivity,
  visibleActivities,
  type ActivityFilter,
} from "./progressActivity";

const FAILURE_TEXTS = {
  activities: "An error occurred while fetching activities",
  progress: "An error occurred while fetching progress",
  achievements: "An error occurred while fetching achievements",
} as const;

// The server's message or the status's text; parser and transport wording stays on the console.
function failureText(failure: unknown, fallback: string): string {
  return (failure instanceof Error && failure.message && getErrorMessage(failure)) || fallback;
}

function Spinner() {
  return (
    <div className="flex justify-center py-10">
      <LoadingSpinner size="lg" />
    </div>
  );
}

function Failure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" className="flex flex-col items-start gap-3 rounded-lg bg-red-50 p-4">
      <p className="text-sm text-red-800">{message}</p>
      <Button variant="outline" onClick={onRetry} className="w-auto bg-white">
        Coba Lagi
      </Button>
    </div>
  );
}

function SectionCard({ title, children, extra }: { title: string; children: ReactNode; extra?: ReactNode }) {
  return (
    <Card>
      <CardHeader>
        <h2 className="text-xl font-semibold leading-tight text-[#171717]">{title}</h2>
        {extra}
      </CardHeader>
      {children}
    </Card>
  );
}

function Summary({ progress }: { progress: LearningProgress }) {
  const level = progress.proficiency_level;
  const score = progress.average_score;
  return (
    <div className="space-y-5">
      <span
        className={cn("inline-flex rounded-full border border-current bg-white px-3 py-1 text-sm font-semibold", TONE_TEXT[levelTone(level)])}
      >
        Level: {proficiencyName(level) || "-"}
      </span>
      <div>
        <div className="mb-1 flex justify-between text-sm">
          <span id="progress-average-score" className="font-medium text-gray-800">
            Skor Rata-rata
          </span>
          <span className="tabular-nums text-gray-800">{score.toFixed(1)}%</span>
        </div>
        <div
          role="progressbar"
          aria-labelledby="progress-average-score"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(Math.max(score, 0), 100)}
          className="h-2.5 w-full overflow-hidden rounded-full bg-gray-200"
        >
          <div className="h-full rounded-full bg-brand" style={{ width: `${Math.min(Math.max(score, 0), 100)}%` }} />
        </div>
      </div>
      <dl className="grid grid-cols-2 gap-3">
        <div className="rounded-lg bg-blue-50 p-4 text-center">
          <dt className="text-sm text-blue-900">Pelajaran</dt>
          <dd className="text-2xl font-bold text-blue-900 tabular-nums">{progress.lessons_completed}</dd>
        </div>
        <div className="rounded-lg bg-green-50 p-4 text-center">
          <dt className="text-sm text-green-900">Latihan</dt>
          <dd className="text-2xl font-bold text-green-900 tabular-nums">{progress.practice_completed}</dd>
        </div>
      </dl>
      <p className="text-sm text-gray-800">
        <span className="font-medium">Total Waktu Belajar:</span> {formatDuration(progress.total_time_spent)}
      </p>
      <p className="text-sm text-gray-700">Aktivitas terakhir: {formatLastActivity(progress.last_activity_date)}</p>
    </div>
  );
}

function ActivityTimeline({ entries }: { entries: ActivityListEntry[] }) {
  return (
    <ol className="relative space-y-4 border-l-2 border-gray-200 pl-6">
      {entries.map((entry, index) => {
        const lesson = entry.activity_type === "lesson";
        return (
          <li key={`${entry.id}-${index}`} className="relative">
            <span
              aria-hidden="true"
              className={cn(
                "absolute top-2 -left-[2.35rem] flex size-7 items-center justify-center rounded-full text-white ring-4 ring-white",
                lesson ? "bg-blue-600" : "bg-green-600",
              )}
            >
              {lesson ? <BookOpen className="size-3.5" /> : <Play className="size-3.5" />}
            </span>
            <div className="rounded-lg border border-gray-200 bg-white p-4 shadow-sm">
              <h3 className="font-semibold text-gray-900">
                {lesson ? "Pelajaran" : "Latihan"}: {entry.content_type}
              </h3>
              <p className="text-sm text-gray-600">{formatActivityTime(entry.created_at)}</p>
              <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm">
                {entry.completed === true ? (
                  <span className="font-medium text-green-700">Selesai</span>
                ) : (
                  <span className="font-medium text-amber-700">Belum Selesai</span>
                )}
                {entry.score !== null && entry.score !== undefined && <span className="text-gray-800">Skor: {entry.score}%</span>}
                <span className="text-gray-800">Durasi: {formatDuration(entry.time_spent)}</span>
              </div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

export function ProgressPage() {
  const [activities, setActivities] = useState<ActivityListEntry[]>([]);
  const [progress, setProgress] = useState<LearningProgress | null>(null);
  const [, setAchievements] = useState<unknown[]>([]);
  const [activitiesLoading, setActivitiesLoading] = useState(true);
  const [progressLoading, setProgressLoading] = useState(true);
  const [, setAchievementsLoading] = useState(true);
  const [activitiesError, setActivitiesError] = useState<string | null>(null);
  const [progressError, setProgressError] = useState<string | null>(null);
  const [, setAchievementsError] = useState<string | null>(null);
  const [filter, setFilter] = useState<ActivityFilter>("all");
  const activityRequests = useLatestRequest();
  const progressRequests = useLatestRequest();
  const achievementRequests = useLatestRequest();

  const loadActivities = useCallback(
    (chosen: ActivityFilter) => {
      const ticket = activityRequests.begin();
      return fetchActivities(chosen).then(
        (list) => {
          if (!activityRequests.isCurrent(ticket)) return;
          setActivities(list);
          setActivitiesError(null);
          setActivitiesLoading(false);
        },
        (failure: unknown) => {
          if (!activityRequests.isCurrent(ticket)) return;
          console.error("Error fetching activities:", failure);
          setActivitiesError(failureText(failure, FAILURE_TEXTS.activities));
          setActivitiesLoading(false);
        },
      );
    },
    [activityRequests],
  );

  const loadProgress = useCallback(() => {
    const ticket = progressRequests.begin();
    return fetchProgressSummary().then(
      (view) => {
        if (!progressRequests.isCurrent(ticket)) return;
        setProgress(view.progress);
        setProgressLoading(false);
      },
      (failure: unknown) => {
        if (!progressRequests.isCurrent(ticket)) return;
        console.error("Error fetching progress:", failure);
        setProgressError(failureText(failure, FAILURE_TEXTS.progress));
        setProgressLoading(false);
      },
    );
  }, [progressRequests]);

  const loadAchievements = useCallback(() => {
    const ticket = achievementRequests.begin();
    return fetchAchievements().then(
      (list) => {
        if (!achievementRequests.isCurrent(ticket)) return;
        setAchievements(list);
        setAchievementsLoading(false);
      },
      (failure: unknown) => {
        if (!achievementRequests.isCurrent(ticket)) return;
        console.error("Error fetching achievements:", failure);
        setAchievementsError(failureText(failure, FAILURE_TEXTS.achievements));
        setAchievementsLoading(false);
      },
    );
  }, [achievementRequests]);

  useEffect(() => {
    void loadActivities("all");
    void loadProgress();
    void loadAchievements();
  }, [loadActivities, loadProgress, loadAchievements]);

  const chooseFilter = (value: ActivityFilter) => {
    setFilter(value);
    void loadActivities(value);
  };
  const retryActivities = () => {
    setActivitiesError(null);
    setActivitiesLoading(true);
    void loadActivities(filter);
  };
  const retryProgress = () => {
    setProgressError(null);
    setProgressLoading(true);
    void loadProgress();
  };

  let summaryBody: ReactNode;
  if (progressLoading) summaryBody = <Spinner />;
  else if (progressError) summaryBody = <Failure message={progressError} onRetry={retryProgress} />;
  else if (progress) summaryBody = <Summary progress={progress} />;
  else summaryBody = <p className="text-sm text-gray-700">Belum ada data kemajuan</p>;

  const shown = visibleActivities(activities, filter);
  let activityBody: ReactNode;
  if (activitiesLoading) activityBody = <Spinner />;
  else if (activitiesError) activityBody = <Failure message={activitiesError} onRetry={retryActivities} />;
  else if (shown.length > 0) activityBody = <ActivityTimeline entries={shown} />;
  else activityBody = <p className="text-sm text-gray-700">Belum ada aktivitas pembelajaran</p>;

  const withProgress = !progressLoading && !progressError && progress !== null;

  return (
    <div className="space-y-6">
      <Card>
        <h1 className="text-2xl font-bold text-gray-900 sm:text-3xl">Kemajuan Belajar Bahasa Isyarat</h1>
        <p className="mt-2 text-gray-700">Lacak kemajuan, lihat riwayat aktivitas belajar, dan kumpulkan pencapaian.</p>
      </Card>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="lg:col-span-1">
          <SectionCard title="Ringkasan Kemajuan">{summaryBody}</SectionCard>
        </div>
        <div className="lg:col-span-2">
          <SectionCard
            title="Riwayat Aktivitas"
            extra={
              <div role="group" aria-label="Jenis aktivitas" className="flex flex-wrap gap-2 pt-2">
                {ACTIVITY_FILTERS.map((option) => (
                  <Button
                    key={option.value}
                    size="sm"
                    variant={filter === option.value ? "primary" : "outline"}
                    aria-pressed={filter === option.value}
                    className="w-auto"
                    onClick={() => chooseFilter(option.value)}
                  >
                    {option.label}
                  </Button>
                ))}
              </div>
            }
          >
            {activityBody}
          </SectionCard>
        </div>
      </div>

      <SectionCard title="Rekomendasi Pembelajaran">
        {withProgress ? (
          <ul className="grid grid-cols-1 gap-3 md:grid-cols-2">
            {levelRecommendations(progress.proficiency_level).map((card) => (
              <RecommendationCard key={card.title} card={card} />
            ))}
          </ul>
        ) : (
          <div className="space-y-4">
            <p className="text-sm text-gray-700">Mulailah belajar untuk mendapatkan rekomendasi personal</p>
            <Link href="/bisindo" className={buttonClasses({ size: "sm", className: "w-auto" })}>
              Mulai Belajar
            </Link>
          </div>
        )}
      </SectionCard>
    </div>
  );
}
