"use client";

import type { ReactNode } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { BookOpen, Play } from "lucide-react";
import { RecommendationCard } from "@/components/progress/RecommendationCard";
import { Button, buttonClasses } from "@/components/ui/Button";
import { Card, CardHeader } from "@/components/ui/Card";
import { LoadState } from "@/components/ui/LoadState";
import type { LearnerProgress } from "@/core/progress/progressRecords";
import { levelRecommendations, levelTone, proficiencyName, TONE_TEXT } from "@/core/progress/levels";
import { cn } from "@/core/utils/cn";
import { ACTIVITY_FILTERS, formatActivityTime, formatDuration, formatLastActivity, type Activity } from "./progressActivity";
import { useProgressScreen } from "./useProgressScreen";

/**
 * The title and `extra` are drawn beside `children`, not inside them. A caller that wraps its
 * content in `LoadState` therefore keeps the heading, and the filter buttons passed as `extra`, on
 * screen during a load or a failure.
 */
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

/**
 * Expects a record that has loaded; `ProgressPage` shows a line of text instead when there is
 * none. Fields the server sent in an unreadable form have already been replaced, so an unknown
 * level reads "-" and a missing date reads "-" as well.
 */
function Summary({ progress }: { progress: LearnerProgress }) {
  const level = progress.level;
  // Used in two ways: the text shows the score as it is with one decimal, while the bar and
  // `aria-valuenow` are limited to 0 to 100. A score of 72.5 gives "72.5%" and a bar of the same
  // width; 130 would read "130.0%" beside a full bar.
  const score = progress.averageScore;
  // The bar takes its accessible name from the element with the id `progress-average-score`. That
  // id is fixed, so two summaries on one page would share it and the label would no longer be
  // unambiguous.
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
          <dd className="text-2xl font-bold text-blue-900 tabular-nums">{progress.lessonsCompleted}</dd>
        </div>
        <div className="rounded-lg bg-green-50 p-4 text-center">
          <dt className="text-sm text-green-900">Latihan</dt>
          <dd className="text-2xl font-bold text-green-900 tabular-nums">{progress.practiceCompleted}</dd>
        </div>
      </dl>
      <p className="text-sm text-gray-800">
        <span className="font-medium">Total Waktu Belajar:</span> {formatDuration(progress.totalTimeSpent)}
      </p>
      <p className="text-sm text-gray-700">Aktivitas terakhir: {formatLastActivity(progress.lastActivityDate)}</p>
    </div>
  );
}

/**
 * Draws the entries in the order given, without sorting or filtering; the hook has already applied
 * the filter. The caller handles the empty list, so no empty state is drawn here.
 */
function ActivityTimeline({ entries }: { entries: Activity[] }) {
  return (
    <ol className="relative space-y-4 border-l-2 border-gray-200 pl-6">
      {entries.map((entry, index) => {
        // A two-way choice: every kind other than "lesson" gets the practice label, icon and
        // colour. Quizzes do not reach this point because `visibleActivities` leaves them out, but
        // a new kind under "all" would be shown as "Latihan" until it gets a branch here.
        const lesson = entry.kind === "lesson";
        // The index is part of the key because entries whose id could not be read share one
        // fallback number. The score is compared with null, not tested for truth, so that 0 still
        // shows as "Skor: 0%".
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
                {lesson ? "Pelajaran" : "Latihan"}: {entry.contentType}
              </h3>
              <p className="text-sm text-gray-600">{formatActivityTime(entry.createdAt)}</p>
              <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm">
                {entry.completed === true ? (
                  <span className="font-medium text-green-700">Selesai</span>
                ) : (
                  <span className="font-medium text-amber-700">Belum Selesai</span>
                )}
                {entry.score !== null && <span className="text-gray-800">Skor: {entry.score}%</span>}
                <span className="text-gray-800">Durasi: {formatDuration(entry.timeSpent)}</span>
              </div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Holds no state of its own: `useProgressScreen` loads, filters and retries, and this component
 * places the results in cards. The summary and the list each have their own loading, failure and
 * retry values, so one can fail while the other stays usable.
 */
export function ProgressPage() {
  // `activities.shown` is already narrowed to `filter`. Calling `chooseFilter` narrows it at the
  // next render and also starts a new request.
  const { filter, chooseFilter, activities, summary, withProgress } = useProgressScreen();
  // Null while nothing has loaded, and also when the server answered without a record. `LoadState`
  // receives loading and failure separately, so the "no data" text is meant for the second case.
  const { progress } = summary;

  // `withProgress` already implies a record, but the extra `progress` check is what lets
  // TypeScript treat it as non-null. While the summary loads or after it fails, the
  // recommendations give way to the invitation to start. On the filter buttons, `aria-pressed`
  // tells assistive technology what the colour variant shows to the eye.
  return (
    <div className="space-y-6">
      <Card>
        <h1 className="text-2xl font-bold text-gray-900 sm:text-3xl">Kemajuan Belajar Bahasa Isyarat</h1>
        <p className="mt-2 text-gray-700">Lacak kemajuan, lihat riwayat aktivitas belajar, dan kumpulkan pencapaian.</p>
      </Card>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="lg:col-span-1">
          <SectionCard title="Ringkasan Kemajuan">
            <LoadState loading={summary.loading} failure={summary.failure} onRetry={summary.retry} reserve="min-h-66">
              {progress ? <Summary progress={progress} /> : <p className="text-sm text-gray-700">Belum ada data kemajuan</p>}
            </LoadState>
          </SectionCard>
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
            <LoadState loading={activities.loading} failure={activities.failure} onRetry={activities.retry}>
              {activities.shown.length > 0 ? (
                <ActivityTimeline entries={activities.shown} />
              ) : (
                <p className="text-sm text-gray-700">Belum ada aktivitas pembelajaran</p>
              )}
            </LoadState>
          </SectionCard>
        </div>
      </div>

      <SectionCard title="Rekomendasi Pembelajaran">
        {withProgress && progress ? (
          <ul className="grid grid-cols-1 gap-3 md:grid-cols-2">
            {levelRecommendations(progress.level).map((card) => (
              <RecommendationCard key={card.title} card={card} />
            ))}
          </ul>
        ) : (
          <div className="space-y-4">
            <p className="text-sm text-gray-700">Mulailah belajar untuk mendapatkan rekomendasi personal</p>
            <AppLink href="/bisindo" className={buttonClasses({ size: "sm", className: "w-auto" })}>
              Mulai Belajar
            </AppLink>
          </div>
        )}
      </SectionCard>
    </div>
  );
}
