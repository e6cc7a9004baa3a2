"use client";

import { useCallback, useEffect, useState } from "react";
import Link from "next/link";
import { Play, Video } from "lucide-react";
import { Button, buttonClasses } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { ActivityService } from "@/core/activity/ActivityService";
import { apiClient } from "@/core/api/apiClient";
import { mobileRoute, resolveMediaUrl } from "@/core/api/config";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { useLatestRequest } from "@/core/media/latestRequest";
import { levelTone, proficiencyLabel, TONE_TEXT } from "@/core/progress/levels";
import { formatCategoryName } from "@/core/progress/progressBars";
import { NO_PROGRESS, readProgressSummary, type ProgressView } from "@/core/progress/progressRecords";
import { cn } from "@/core/utils/cn";
import {
  BEGINNER_PROGRESS,
  formatShortDate,
  readMobileRecentVideos,
  readTopVideos,
  RECENT_VIDEO_LIMIT,
  type MobileRecentVideo,
} from "./dashboardRecords";
import { MobileReplayModal } from "./MobileReplayModal";
import { CategoryProgress, OverallProgress } from "./ProgressBars";
import { QuickFeatureGrid } from "./QuickFeatureGrid";
import { retrySection } from "./retrySection";
import { useMobileReplay } from "./useMobileReplay";

const PROGRESS_FAILED = "Gagal memuat data kemajuan. Silakan coba lagi nanti.";
const VIDEOS_FAILED = "Gagal memuat video terbaru. Silakan coba lagi nanti.";
const FIRST_ROWS = 3;

/** The statuses after which the screen asks its fallback instead. */
function wantsFallback(error: unknown): boolean {
  const status = isRequestFailure(error) ? error.response?.status : undefined;
  return status === 404 || status === 500;
}

/** The summary, or after a 404 or 500 the beginner's record when "/member/aktivitas" answers; null on failure. */
async function progressOrFallback(): Promise<ProgressView | null> {
  try {
    const body: unknown = await ActivityService.getProgressSummary();
    // An answer without a body leaves the section without progress; one that is no summary fails it.
    return body === "" || body === null || body === undefined ? NO_PROGRESS : readProgressSummary(body);
  } catch (error) {
    if (!wantsFallback(error)) return null;
  }
  try {
    await apiClient.get(ENDPOINTS.dashboard.activities);
    return { progress: BEGINNER_PROGRESS, categories: [], overall: null };
  } catch {
    return null;
  }
}

/** The recent history, or after a 404 or 500 the top videos when they come as a list; null on failure. */
async function historyOrTopVideos(): Promise<MobileRecentVideo[] | null> {
  try {
    return readMobileRecentVideos(await ActivityService.getVideoHistory(RECENT_VIDEO_LIMIT));
  } catch (error) {
    if (!wantsFallback(error)) return null;
  }
  try {
    const top = await apiClient.get(ENDPOINTS.dashboard.topVideos);
    return readTopVideos(top.data, new Date().toISOString());
  } catch {
    return null;
  }
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section aria-label={title} className="rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200">
      <h2 className="mb-3 text-lg font-semibold text-gray-900">{title}</h2>
      {children}
    </section>
  );
}

function Failure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" className="flex flex-col items-center gap-3 py-2 text-center">
      <p className="text-sm text-red-800">{message}</p>
      <Button variant="outline" onClick={onRetry} className="h-11 w-auto px-6">
        Coba Lagi
      </Button>
    </div>
  );
}

function Spinner() {
  return (
    <div className="flex justify-center py-6">
      <LoadingSpinner size="md" />
    </div>
  );
}

function VideoTile({ thumbnail }: { thumbnail: string }) {
  const [broken, setBroken] = useState(false);
  const src = resolveMediaUrl(thumbnail);
  return (
    <span className="relative flex size-16 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-brand/10 text-brand-dark">
      {src && !broken ? (
        // eslint-disable-next-line @next/next/no-img-element
        <img src={src} alt="" className="size-full object-cover" onError={() => setBroken(true)} />
      ) : (
        <Play aria-hidden="true" className="size-6" />
      )}
      <span className="absolute inset-0 flex items-center justify-center bg-black/40 text-white opacity-0 transition-opacity group-hover:opacity-100">
        <Play aria-hidden="true" className="size-6" />
      </span>
    </span>
  );
}

export function MobileDashboardPage() {
  const [summary, setSummary] = useState<ProgressView>(NO_PROGRESS);
  const [progressLoading, setProgressLoading] = useState(true);
  const [progressError, setProgressError] = useState<string | null>(null);
  const [videos, setVideos] = useState<MobileRecentVideo[]>([]);
  const [videosLoading, setVideosLoading] = useState(true);
  const [videosError, setVideosError] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  const progressRequests = useLatestRequest();
  const videoRequests = useLatestRequest();
  const replay = useMobileReplay();

  const loadProgressSummary = useCallback(() => {
    const ticket = progressRequests.begin();
    return progressOrFallback().then((view) => {
      if (!progressRequests.isCurrent(ticket)) return;
      setSummary(view ?? NO_PROGRESS);
      setProgressError(view ? null : PROGRESS_FAILED);
      setProgressLoading(false);
    });
  }, [progressRequests]);

  const loadRecentVideos = useCallback(() => {
    const ticket = videoRequests.begin();
    return historyOrTopVideos().then((items) => {
      if (!videoRequests.isCurrent(ticket)) return;
      setVideos(items ?? []);
      setVideosError(items ? null : VIDEOS_FAILED);
      setVideosLoading(false);
    });
  }, [videoRequests]);

  useEffect(() => {
    void loadProgressSummary();
    void loadRecentVideos();
  }, [loadProgressSummary, loadRecentVideos]);

  const retryProgress = () => retrySection(setProgressError, setProgressLoading, loadProgressSummary);
  const retryVideos = () => retrySection(setVideosError, setVideosLoading, loadRecentVideos);

  const { progress, categories, overall } = summary;
  const level = progress?.proficiency_level;

  let progressBody;
  if (progressLoading) progressBody = <Spinner />;
  else if (progressError) progressBody = <Failure message={progressError} onRetry={retryProgress} />;
  else if (progress)
    progressBody = (
      <div className="space-y-5">
        <p className="text-gray-800">
          Level: <span className={cn("font-bold", TONE_TEXT[levelTone(level)])}>{proficiencyLabel(level)}</span>
        </p>
        <OverallProgress overall={overall} />
        <CategoryProgress categories={categories} label={formatCategoryName} />
      </div>
    );
  else
    progressBody = (
      <div className="flex flex-col items-center gap-3 py-2 text-center">
        <p className="text-sm text-gray-700">Belum ada data kemajuan tersedia.</p>
        <Link href={mobileRoute("bisindo")} className={buttonClasses({ variant: "primary", className: "h-11 w-auto px-6" })}>
          Mulai Belajar
        </Link>
      </div>
    );

  const shown = showAll ? videos : videos.slice(0, FIRST_ROWS);
  let videosBody;
  if (videosLoading) videosBody = <Spinner />;
  else if (videosError) videosBody = <Failure message={videosError} onRetry={retryVideos} />;
  else if (videos.length > 0)
    videosBody = (
      <div className="space-y-3">
        <ul id="video-terbaru" className="space-y-1">
          {shown.map((item, index) => (
            <li key={`${item.video_id}-${index}`}>
              <button
                type="button"
                onClick={() => replay.openVideo(item)}
                className="group flex w-full items-center gap-3 rounded-lg p-2 text-left transition-colors active:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
              >
                <VideoTile thumbnail={item.thumbnail} />
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-medium text-gray-900">{item.video_title}</span>
                  <span className="block text-sm text-gray-700">{formatCategoryName(item.category)}</span>
                  <span className="block text-xs tabular-nums text-gray-600">{formatShortDate(item.watched_at)}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        {videos.length > FIRST_ROWS && (
          <Button
            variant="outline"
            aria-expanded={showAll}
            aria-controls="video-terbaru"
            onClick={() => setShowAll((all) => !all)}
            className="h-11 w-full sm:w-full"
          >
            {showAll ? "Lihat Sedikit" : "Lihat Semua"}
          </Button>
        )}
      </div>
    );
  else
    videosBody = (
      <div className="flex flex-col items-center gap-3 py-2 text-center">
        <Video aria-hidden="true" className="size-10 text-gray-400" />
        <p className="text-sm text-gray-700">Belum ada video yang ditonton.</p>
        <Link href={mobileRoute("kamus")} className={buttonClasses({ variant: "primary", className: "h-11 w-auto px-6" })}>
          Jelajahi Video
        </Link>
      </div>
    );

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <h1 className="text-2xl font-bold text-gray-900">Selamat Datang</h1>
      <Section title="Kemajuan Belajar">{progressBody}</Section>
      <Section title="Video Terbaru">{videosBody}</Section>
      <QuickFeatureGrid />
      <MobileReplayModal replay={replay} />
    </div>
  );
}
