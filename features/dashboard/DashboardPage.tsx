"use client";

import { AppLink } from "@/components/ui/AppLink";
import { Info, Play } from "lucide-react";
import { RecommendationCard } from "@/components/progress/RecommendationCard";
import { buttonClasses } from "@/components/ui/Button";
import { Card, CardDescription, CardHeader } from "@/components/ui/Card";
import { LoadState } from "@/components/ui/LoadState";
import { onDemand } from "@/components/ui/onDemand";
import { dashboardRecommendations, levelTone, proficiencyLabel, TONE_TEXT } from "@/core/progress/levels";
import { categoryLabel } from "@/core/progress/progressBars";
import { cn } from "@/core/utils/cn";
import { formatShortDate, webDashboardRoad, type RecentVideo } from "./dashboardRequests";
import { CategoryProgress, OverallProgress } from "./ProgressBars";
import { useDashboardScreen } from "./useDashboardScreen";
import { useWebReplay } from "./useWebReplay";

// The replay's code comes with its first opening.
const DashboardVideoModal = onDemand(() => import("./DashboardVideoModal").then((m) => m.DashboardVideoModal));

/**
 * Takes its children as a plain string, so a card title can hold no nested markup. The h2 sits
 * under the page's single h1, and the h3 of the empty video state follows below it, which keeps
 * the heading order unbroken.
 */
function SectionTitle({ children }: { children: string }) {
  return <h2 className="text-xl font-semibold leading-tight text-gray-900">{children}</h2>;
}

/**
 * Draws the rows in the order given and hands the whole item back through onOpen, so the replay
 * needs no lookup by id. An empty array would leave a bare ul, which is why the page checks the
 * length first and shows its own empty state instead.
 */
function RecentVideoList({ items, onOpen }: { items: RecentVideo[]; onOpen: (item: RecentVideo) => void }) {
  // The key joins the id with the position because the same video may stand in the list twice: id
  // 7 at places 0 and 3 gives "7-0" and "7-3". The whole row is one button; the icon is hidden
  // from screen readers, so the sr-only text supplies "Putar video" in the button's name. min-w-0
  // lets the title column shrink, without which truncate could not cut a long title.
  return (
    <ul className="divide-y divide-gray-100">
      {items.map((item, index) => (
        <li key={`${item.id}-${index}`}>
          <button
            type="button"
            onClick={() => onOpen(item)}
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
}

/**
 * Progress and recent videos each go through a LoadState with their own loading, failure and
 * retry, so one can fail or reload while the other stays on screen. The recommendations have no
 * request state of their own here: they follow withProgress and level from the same hook, and sit
 * outside both LoadStates.
 */
export function DashboardPage() {
  // The hook is shared with the phone dashboard, which passes phoneDashboardRoad instead, so a
  // change to the hook reaches both screens. Two separate conditions come out of it: withProgress
  // opens the level line and the recommendation cards, while summary.progress chooses between the
  // real bars and the empty text. Keep them apart when editing either card.
  const { summary, level, withProgress, progress, videos } = useDashboardScreen(webDashboardRoad);
  // The chosen row is the only switch for the modal. openVideo goes to the list as its click
  // handler, a set chosen mounts the modal, and close passed as onClose must clear it again, which
  // unmounts the dialog together with its video element.
  const replay = useWebReplay();

  // Without a progress record the overall bar gets null and the fixed text "0% (0/0)", so no
  // percentage is worked out from a total of zero. The reserve class is passed to the progress
  // LoadState only, the taller of the two. Recommendation cards are keyed by title, so two cards
  // for one level must not share a title. The modal stands last, outside the cards, and its code
  // is fetched when it is first rendered.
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
        <LoadState loading={progress.loading} failure={progress.failure} onRetry={progress.retry} reserve="min-h-88">
          {summary.progress ? (
            <div className="space-y-6">
              <OverallProgress overall={summary.overall} />
              <CategoryProgress categories={summary.categories} label={categoryLabel} />
            </div>
          ) : (
            <div className="space-y-4">
              <OverallProgress overall={null} text="0% (0/0)" />
              <p className="text-sm text-gray-700">Belum ada data kemajuan. Mulailah belajar untuk melihat perkembangan Anda!</p>
            </div>
          )}
        </LoadState>
      </Card>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
        <Card>
          <CardHeader>
            <SectionTitle>Video Terbaru</SectionTitle>
            <CardDescription>Video pembelajaran terbaru yang telah Anda tonton</CardDescription>
          </CardHeader>
          <LoadState loading={videos.loading} failure={videos.failure} onRetry={videos.retry}>
            {videos.items.length > 0 ? (
              <RecentVideoList items={videos.items} onOpen={replay.openVideo} />
            ) : (
              <div className="py-8 text-center">
                <h3 className="font-semibold text-gray-900">Belum Ada Video Ditonton</h3>
                <p className="mt-1 text-sm text-gray-700">Tonton video pembelajaran untuk melihat perkembangan Anda!</p>
              </div>
            )}
          </LoadState>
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
                  <AppLink href="/bisindo" className={buttonClasses({ variant: "primary", size: "sm", className: "w-auto" })}>
                    Mulai Belajar
                  </AppLink>
                  <AppLink href="/kamus" className={buttonClasses({ variant: "outline", size: "sm", className: "w-auto" })}>
                    Buka Kamus
                  </AppLink>
                  <AppLink href="/latihan" className={buttonClasses({ variant: "outline", size: "sm", className: "w-auto" })}>
                    Area Latihan
                  </AppLink>
                </div>
              </div>
            )}
          </div>
        </Card>
      </div>

      {replay.chosen && <DashboardVideoModal item={replay.chosen} onClose={replay.close} />}
    </div>
  );
}
