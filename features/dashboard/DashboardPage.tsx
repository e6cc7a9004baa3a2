"use client";

import { useCallback, useEffect, useState } from "react";
import Link from "next/link";
import { Info, Play } from "lucide-react";
import { Button, buttonClasses } from "@/components/ui/Button";
import { Card, CardDescription, CardHeader } from "@/components/ui/Card";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { ActivityService } from "@/core/activity/ActivityService";
import { getErrorMessage } from "@/core/api/errors";
import { useLatestRequest } from "@/core/media/latestRequest";
import { dashboardRecommendations, levelTone, proficiencyLabel, TONE_TEXT } from "@/core/progress/levels";
import { categoryLabel } from "@/core/progress/progressBars";
import { fetchProgressSummary, NO_PROGRESS, type ProgressView } from "@/core/progress/progressRecords";
import { cn } from "@/core/utils/cn";
import { DashboardVideoModal } from "./DashboardVideoModal";
import { formatShortDate, readRecentVideos, RECENT_VIDEO_LIMIT, type RecentVideo } from "./dashboardRecords";
import { CategoryProgress, OverallProgress } from "./ProgressBars";
import { retrySection } from "./retrySection";
import { usePendingOpen } from "./usePendingOpen";
import { RecommendationCard } from "@/components/progress/RecommendationCard";

const OPEN_DELAY_MS = 300;

// Both cards word the same failure alike: the server's message or the status's text, never a parser's.
function failureText(error: unknown, fallback: string): string {
  return (error instanceof Error && error.message && getErrorMessage(error)) || fallback;
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    // a window that cannot scroll opens the player all the same
  }
}

function SectionTitle({ children }: { children: string }) {
  return <h2 className="text-xl font-semibold leading-tight text-gray-900">{children}</h2>;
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

function Spinner() {
  return (
    <div className="flex justify-center py-10">
      <LoadingSpinner size="lg" />
    </div>
  );
}

export function DashboardPage() {
  const [summary, setSummary] = useState<ProgressView>(NO_PROGRESS);
  const [progressLoading, setProgressLoading] = useState(true);
  const [progressError, setProgressError] = useState<string | null>(null);
  const [videos, setVideos] = useState<RecentVideo[]>([]);
  const [videosLoading, setVideosLoading] = useState(true);
  const [videosError, setVideosError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<RecentVideo | null>(null);
  const progressRequests = useLatestRequest();
  const videoRequests = useLatestRequest();
  const pendingOpen = usePendingOpen(OPEN_DELAY_MS);

  const loadProgressSummary = useCallback(() => {
    const ticket = progressRequests.begin();
    return fetchProgressSummary().then(
      (view) => {
        if (!progressRequests.isCurrent(ticket)) return;
        setSummary(view);
        setProgressLoading(false);
      },
      (failure: unknown) => {
        if (!progressRequests.isCurrent(ticket)) return;
        setSummary(NO_PROGRESS);
        setProgressError(failureText(failure, "An error occurred while fetching progress"));
        setProgressLoading(false);
      },
    );
  }, [progressRequests]);

  const loadRecentVideos = useCallback(() => {
    const ticket = videoRequests.begin();
    return ActivityService.getVideoHistory(RECENT_VIDEO_LIMIT)
      .then(readRecentVideos)
      .then(
        (items) => {
          if (!videoRequests.isCurrent(ticket)) return;
          setVideos(items);
          setVideosLoading(false);
        },
        (failure: unknown) => {
          if (!videoRequests.isCurrent(ticket)) return;
          setVideos([]);
          setVideosError(failureText(failure, "An error occurred while fetching videos"));
          setVideosLoading(false);
        },
      );
  }, [videoRequests]);

  useEffect(() => {
    void loadProgressSummary();
    void loadRecentVideos();
  }, [loadProgressSummary, loadRecentVideos]);

  const retryProgress = () => retrySection(setProgressError, setProgressLoading, loadProgressSummary);
  const retryVideos = () => retrySection(setVideosError, setVideosLoading, loadRecentVideos);

  const openVideo = (item: RecentVideo) => {
    scrollToTop();
    pendingOpen.schedule(() => setChosen(item));
  };
  const closeVideo = useCallback(() => {
    pendingOpen.cancel();
    setChosen(null);
  }, [pendingOpen]);

  const { progress, categories, overall } = summary;
  const withProgress = !progressLoading && !progressError && progress !== null;
  const level = progress?.proficiency_level;

  let progressBody;
  if (progressLoading) progressBody = <Spinner />;
  else if (progressError) progressBody = <Failure message={progressError} onRetry={retryProgress} />;
  else if (progress)
    progressBody = (
      <div className="space-y-6">
        <OverallProgress overall={overall} />
        <CategoryProgress categories={categories} label={categoryLabel} />
      </div>
    );
  else
    progressBody = (
      <div className="space-y-4">
        <OverallProgress overall={null} text="0% (0/0)" />
        <p className="text-sm text-gray-700">Belum ada data kemajuan. Mulailah belajar untuk melihat perkembangan Anda!</p>
      </div>
    );

  let videosBody;
  if (videosLoading) videosBody = <Spinner />;
  else if (videosError) videosBody = <Failure message={videosError} onRetry={retryVideos} />;
  else if (videos.length > 0)
    videosBody = (
      <ul className="divide-y divide-gray-100">
        {videos.map((item, index) => (
          <li key={`${item.id}-${index}`}>
            <button
              type="button"
              onClick={() => openVideo(item)}
              className="group flex w-full items-center gap-4 rounded-lg px-2 py-3 text-left transition-colors hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
            >
              <span
                title="Putar video"
                className="flex size-12 shrink-0 items-center justify-center rounded-lg bg-brand/10 text-brand-dark transition-colors group-hover:bg-brand group-hover:text-white"
              >
                <Play aria-hidden="true" className="size-5" />
                <span className="sr-only">Putar video</span>
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate font-medium text-gray-900">{item.video_title}</span>
                <span className="block text-sm text-gray-700">{item.category}</span>
              </span>
              <span className="shrink-0 text-sm tabular-nums text-gray-600">{formatShortDate(item.watched_at)}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  else
    videosBody = (
      <div className="py-8 text-center">
        <h3 className="font-semibold text-gray-900">Belum Ada Video Ditonton</h3>
        <p className="mt-1 text-sm text-gray-700">Tonton video pembelajaran untuk melihat perkembangan Anda!</p>
      </div>
    );

  return (
    <div className="space-y-6">
      <Card>
        <h1 className="text-2xl font-bold text-gray-900 sm:text-3xl">Selamat Datang di Dashboard Pembelajaran</h1>
        <p className="mt-2 text-gray-700">
          Pantau kemajuan pembelajaran bahasa isyarat Anda, akses pelajaran, dan latih keterampilan Anda.
        </p>
        <p className="mt-4 flex items-start gap-2 rounded-lg border border-blue-200 bg-blue-50 p-3 text-sm text-blue-900">
          <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          <span>
            <strong>Pemberitahuan:</strong> Resolusi minimum yang disarankan untuk pengalaman terbaik adalah 1920x1080.
          </span>
        </p>
      </Card>

      <Card>
        <CardHeader>
          <SectionTitle>Kemajuan Belajar</SectionTitle>
          {withProgress && (
            <CardDescription>
              Level: <span className={cn("font-semibold", TONE_TEXT[levelTone(level)])}>{proficiencyLabel(level)}</span>
            </CardDescription>
          )}
        </CardHeader>
        {progressBody}
      </Card>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
        <Card>
          <CardHeader>
            <SectionTitle>Video Terbaru</SectionTitle>
            <CardDescription>Video pembelajaran terbaru yang telah Anda tonton</CardDescription>
          </CardHeader>
          {videosBody}
        </Card>

        <Card>
          <CardHeader>
            <SectionTitle>Rekomendasi Pembelajaran</SectionTitle>
          </CardHeader>
          <div className="max-h-[600px] overflow-y-auto pr-1">
            {withProgress ? (
              <ul className="space-y-3">
                {dashboardRecommendations(level).map((card) => (
                  <RecommendationCard key={card.title} card={card} />
                ))}
              </ul>
            ) : (
              <div className="space-y-4">
                <p className="text-sm text-gray-700">Mulailah belajar untuk mendapatkan rekomendasi personal</p>
                <div className="flex flex-wrap gap-2">
                  <Link href="/bisindo" className={buttonClasses({ variant: "primary", size: "sm", className: "w-auto" })}>
                    Mulai Belajar
                  </Link>
                  <Link href="/kamus" className={buttonClasses({ variant: "outline", size: "sm", className: "w-auto" })}>
                    Buka Kamus
                  </Link>
                  <Link href="/latihan" className={buttonClasses({ variant: "outline", size: "sm", className: "w-auto" })}>
                    Area Latihan
                  </Link>
                </div>
              </div>
            )}
          </div>
        </Card>
      </div>

      <DashboardVideoModal item={chosen} onClose={closeVideo} />
    </div>
  );
}
