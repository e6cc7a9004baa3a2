"use client";

import { useState } from "react";
import { Play, Video } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { LoadState } from "@/components/ui/LoadState";
import { onDemand } from "@/components/ui/onDemand";
import { mobileRoute, resolveMediaUrl } from "@/core/api/config";
import { levelTone, proficiencyLabel, TONE_TEXT } from "@/core/progress/levels";
import { formatCategoryName } from "@/core/progress/progressBars";
import { cn } from "@/core/utils/cn";
import { formatShortDate, phoneDashboardRoad } from "./dashboardRequests";
import { EmptyNote, PhoneSection } from "./PhoneSection";
import { CategoryProgress, OverallProgress } from "./ProgressBars";
import { QuickFeatureGrid } from "./QuickFeatureGrid";
import { useDashboardScreen } from "./useDashboardScreen";
import { useMobileReplay } from "./useMobileReplay";

// The replay's code comes with its first opening.
const MobileReplayModal = onDemand(() => import("./MobileReplayModal").then((m) => m.MobileReplayModal));

/**
 * Rows shown before the list is expanded. The toggle button appears only above this number: three
 * videos show without a button, four show as three rows and the button.
 */
const FIRST_ROWS = 3;

/**
 * Shows the thumbnail, or a play icon when there is no address or the picture fails to load. The
 * dark overlay becomes visible through group-hover, so it needs an ancestor with the "group"
 * class, here the row's button. The picture has an empty alt because the row's text already names
 * the video.
 */
function VideoTile({ thumbnail }: { thumbnail: string }) {
  // Set once by the picture's onError and not cleared while the tile stays mounted. The row key
  // holds the video id and the position, so a different video in the same place gets a fresh tile
  // that tries its own picture.
  const [broken, setBroken] = useState(false);
  // An empty result goes straight to the icon without rendering an img, so that case does not wait
  // for a load error.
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

/**
 * Progress and recent videos each have their own LoadState with their own loading, failure and
 * retry, so one section can fail or reload while the other stays usable. Once loaded, a section
 * without data shows an EmptyNote with a link instead of its content. The feature grid stands
 * outside both and does not wait for either.
 */
export function MobileDashboardPage() {
  // The level goes through levelTone for its colour and proficiencyLabel for its text, so both
  // come from the same value. The bars are drawn only when summary.progress is set; otherwise the
  // note takes their place.
  const { summary, level, progress, videos } = useDashboardScreen(phoneDashboardRoad);
  // Held by the page and not inside the LoadState, so an expanded list stays expanded when the
  // videos are loaded again.
  const [showAll, setShowAll] = useState(false);
  // The replay state lives here, outside the modal, because a row must be able to open a video
  // before the modal's code has arrived. The modal is rendered only while replay.item is set, so a
  // visit without a replay does not ask for that code.
  const replay = useMobileReplay();
  const items = videos.items;
  // Five videos give three rows at first and all five after the toggle; a list shorter than three
  // is shown whole. The index in each row's key keeps keys distinct when the same video is listed
  // twice.
  const shown = showAll ? items : items.slice(0, FIRST_ROWS);

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <h1 className="text-2xl font-bold text-gray-900">Selamat Datang</h1>
      <PhoneSection title="Kemajuan Belajar">
        <LoadState family="phone" loading={progress.loading} failure={progress.failure} onRetry={progress.retry} reserve="min-h-96">
          {summary.progress ? (
            <div className="space-y-5">
              <p className="text-gray-800">
                Level: <span className={cn("font-bold", TONE_TEXT[levelTone(level)])}>{proficiencyLabel(level)}</span>
              </p>
              <OverallProgress overall={summary.overall} />
              <CategoryProgress categories={summary.categories} label={formatCategoryName} />
            </div>
          ) : (
            <EmptyNote text="Belum ada data kemajuan tersedia." href={mobileRoute("bisindo")} action="Mulai Belajar" />
          )}
        </LoadState>
      </PhoneSection>
      <PhoneSection title="Video Terbaru">
        <LoadState family="phone" loading={videos.loading} failure={videos.failure} onRetry={videos.retry}>
          {items.length > 0 ? (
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
              {items.length > FIRST_ROWS && (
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
          ) : (
            <EmptyNote
              icon={<Video aria-hidden="true" className="size-10 text-gray-400" />}
              text="Belum ada video yang ditonton."
              href={mobileRoute("kamus")}
              action="Jelajahi Video"
            />
          )}
        </LoadState>
      </PhoneSection>
      <QuickFeatureGrid />
      {replay.item && <MobileReplayModal replay={replay} />}
    </div>
  );
}
