"use client";

import { useRef } from "react";
import { SequencePlayer } from "@/components/sign/SequencePlayer";
import { LazyCameraMirror } from "@/features/latihan/camera/LazyCameraMirror";
import { webPracticeVideoUrl } from "@/features/latihan/practice/practiceSentence";
import { BuilderTab } from "./BuilderTab";
import { CheckedTileVideo } from "./CheckedTileVideo";
import { LATIHAN_TABS, LatihanTabs, panelId, tabId, type LatihanTab } from "./LatihanTabs";
import { NotFoundPicture, PracticeTab } from "./PracticeTab";
import { SignTileVideo } from "./SignTileVideo";
import { useWebLatihanScreen } from "./useLatihanScreen";

export const LATIHAN_INTRO =
  "Tingkatkan kemampuan bahasa isyarat Anda melalui berbagai latihan interaktif yang dirancang untuk semua tingkat kemahiran.";

/**
 * Lays out three tab panels and one sequence player over the state of a single screen hook. The
 * player stands outside the panels, because a hidden panel would hide it too, and both the
 * practice and the builder tab open it.
 */
export function LatihanPage() {
  const screen = useWebLatihanScreen();
  const { tab, practice, builder, player } = screen;
  // Made here and handed through the builder tab to its word picker.
  const inputRef = useRef<HTMLInputElement>(null);
  // `player.index` counts from zero, so index 0 of 3 reads "(1/3)". The same text labels the video
  // when the current entry has no word.
  const title = `Video Bahasa Isyarat (${player.index + 1}/${player.count})`;

  // Panels of unchosen tabs are hidden, not unmounted, so their elements and state outlive a tab
  // change. The ids tie each panel to its tab for assistive technology. Below, contents are
  // matched to `LATIHAN_TABS` by position (practice, builder, camera), so reordering that array
  // would put them under the wrong tabs.
  const panel = (name: LatihanTab) => ({
    id: panelId(name),
    role: "tabpanel" as const,
    "aria-labelledby": tabId(name),
    hidden: tab !== name,
  });

  return (
    <div className="mx-auto w-full max-w-6xl space-y-6">
      <header className="space-y-2">
        <h1 className="text-3xl font-bold text-gray-900">Latihan Bahasa Isyarat</h1>
        <p className="max-w-3xl text-gray-700">{LATIHAN_INTRO}</p>
      </header>

      <div className="rounded-xl border border-gray-200 bg-white shadow-sm">
        <LatihanTabs value={tab} onChange={screen.chooseTab} />
        <div className="p-4 sm:p-6">
          <div {...panel(LATIHAN_TABS[0])}>
            <PracticeTab
              words={practice.words}
              hasSentence={practice.sentence !== null}
              busy={practice.practiceButtonDisabled}
              buttonLabel={practice.practiceButtonLabel}
              progressText={practice.practiceSpinnerText}
              error={practice.error}
              onMore={() => void practice.loadPracticeSentence()}
              onCombined={screen.showCombined}
              renderVideo={(tile) => {
                // Checked before the video element is looked up, so a failed tile shows the
                // picture even if a checked element is still held for it.
                if (practice.failedWords[tile.key]) return <NotFoundPicture />;
                const onFirstPlay = () => screen.practiceTileStarted(tile.word);
                // Marks the tile by its key, not its word; the next render then takes the picture
                // branch above.
                const onError = () => practice.markWordFailed(tile.key);
                // An element that already loaded this tile's video is shown as it is, which saves
                // a second fetch; without one, a new element loads the address built from the
                // word.
                const checked = practice.checkedVideo(tile.key);
                return checked ? (
                  <CheckedTileVideo video={checked} label={tile.word} onFirstPlay={onFirstPlay} onError={onError} />
                ) : (
                  <SignTileVideo
                    src={webPracticeVideoUrl(tile.word)}
                    aria-label={tile.word}
                    onFirstPlay={onFirstPlay}
                    onError={onError}
                  />
                );
              }}
            />
          </div>

          <div {...panel(LATIHAN_TABS[1])} className="space-y-6">
            <BuilderTab family="web" builder={builder} inputRef={inputRef} screen={screen} />
          </div>

          <div {...panel(LATIHAN_TABS[2])}>
            {screen.cameraOpened && <LazyCameraMirror family="web" active={screen.cameraTabOpen} practice={practice} />}
          </div>
        </div>
      </div>

      <SequencePlayer
        player={player}
        family="web"
        open={screen.playerShown}
        title={title}
        dismiss={{ escape: true, backdrop: true }}
        onClose={screen.closePlayer}
        video={screen.playerVideo ? { src: screen.playerVideo.sl, label: screen.playerWord || title } : null}
        onFailed={screen.playerFailed}
        word={screen.playerWord}
        moves={{ previous: "Sebelumnya", next: "Berikutnya" }}
        toggle
        dots
      />
    </div>
  );
}
