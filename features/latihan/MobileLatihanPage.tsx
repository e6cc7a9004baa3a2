"use client";

import { useRef } from "react";
import { MissingVideo, SequencePlayer } from "@/components/sign/SequencePlayer";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { LazyCameraMirror } from "@/features/latihan/camera/LazyCameraMirror";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { BuilderTab } from "./BuilderTab";
import { LATIHAN_TABS, LatihanTabs, panelId, tabId, type LatihanTab } from "./LatihanTabs";
import { NotFoundPicture, PracticeTab } from "./PracticeTab";
import { SignTileVideo } from "./SignTileVideo";
import { usePhoneLatihanScreen } from "./useLatihanScreen";

/**
 * Renders the phone practice screen from the state that usePhoneLatihanScreen returns and hands
 * user actions back to that same object. Three tab panels share the page with one SequencePlayer,
 * which sits outside them and so does not depend on the chosen tab. The panels stay mounted and
 * are merely hidden, while the camera mirror is not mounted until cameraOpened is set. PracticeTab
 * lays out the word cards, but what fills a card's video box is decided here, from the loading,
 * failure and URL maps.
 */
export const MOBILE_LATIHAN_INTRO = "Tingkatkan kemampuan bahasa isyarat Anda melalui berbagai latihan interaktif.";

/**
 * Has the same 16:9 full-width shape as a tile's video, so a card keeps its size when the video
 * replaces it. The spinner is hidden from screen readers because the text beside it already says
 * the same.
 */
function LoadingNote() {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-2 rounded-lg bg-gray-100 text-sm text-gray-700">
      <LoadingSpinner size="sm" aria-hidden="true" />
      <span>Loading...</span>
    </div>
  );
}

export function MobileLatihanPage() {
  const screen = usePhoneLatihanScreen();
  const { tab, practice, tiles, builder, player } = screen;
  const inputRef = useRef<HTMLInputElement>(null);
  // Can be empty, so the player's video prop checks it before reading sl.
  const entry = screen.playerVideo;

  // Builds the attributes that tie a panel to its tab button: panelId and tabId must be the
  // helpers LatihanTabs uses too, or the two lose their link.
  const panel = (name: LatihanTab) => ({
    id: panelId(name),
    role: "tabpanel" as const,
    "aria-labelledby": tabId(name),
    hidden: tab !== name,
  });

  // player.index counts from zero, so index 0 of 3 entries gives the title "Kalimat Anda (1/3)".
  // An entry whose sl is the not-found picture is passed as null, since an image cannot play as a
  // video.
  return (
    <div className="space-y-4">
      <header className="space-y-1">
        <h1 className="text-2xl font-bold text-gray-900">Latihan Bahasa Isyarat</h1>
        <p className="text-sm text-gray-700">{MOBILE_LATIHAN_INTRO}</p>
      </header>

      <div className="rounded-xl border border-gray-200 bg-white shadow-sm">
        <LatihanTabs value={tab} onChange={screen.chooseTab} phone />
        <div className="p-4">
          <div {...panel(LATIHAN_TABS[0])}>
            <PracticeTab
              phone
              words={practice.words}
              hasSentence={practice.sentence !== null}
              busy={practice.loading}
              buttonLabel={practice.buttonLabel}
              progressText={practice.spinnerText}
              error={practice.error}
              onMore={screen.loadPractice}
              onCombined={() => void screen.showCombined()}
              onRetry={screen.loadPractice}
              renderVideo={(tile) => {
                // The maps are read by tile.key rather than by word, so a word that occurs twice
                // can have a separate state for each card.
                if (tiles.loading[tile.key]) return <LoadingNote />;
                // Checked before the URL, so a failed tile shows the picture even if a URL is
                // still stored for it.
                if (practice.failedWords[tile.key]) return <NotFoundPicture note="Video tidak tersedia" />;
                const url = tiles.urls[tile.key];
                // Neither loading nor failed but without a URL means the video is still to come,
                // so the card goes on waiting.
                if (!url) return <LoadingNote />;
                return (
                  <SignTileVideo
                    src={url}
                    aria-label={tile.word}
                    onFirstPlay={() => screen.practiceTileStarted(tile.word)}
                    onError={() => tiles.reload(tile)}
                  />
                );
              }}
            />
          </div>

          <div {...panel(LATIHAN_TABS[1])} className="space-y-4">
            <BuilderTab family="phone" builder={builder} inputRef={inputRef} screen={screen} />
          </div>

          <div {...panel(LATIHAN_TABS[2])}>
            {screen.cameraOpened && (
              <LazyCameraMirror family="phone" active={screen.cameraTabOpen} practice={screen.cameraSentence} />
            )}
          </div>
        </div>
      </div>

      <SequencePlayer
        player={player}
        family="phone"
        open={screen.playerShown}
        title={`Kalimat Anda (${player.index + 1}/${player.count})`}
        onClose={screen.closePlayer}
        video={entry && entry.sl !== VIDEO_NOT_FOUND_IMAGE ? { src: entry.sl, label: screen.playerWord || "Video" } : null}
        note={
          <MissingVideo
            alt="Video tidak ditemukan"
            line="Video belum tersedia"
            action={
              <Button type="button" disabled={screen.retrying} onClick={() => void screen.retryEntry()} className="h-11 w-auto px-6">
                Coba Lagi
              </Button>
            }
          />
        }
        onFailed={screen.playerFailed}
        word={screen.playerWord}
        moves={{ previous: "Prev", next: "Next" }}
      />
    </div>
  );
}
