"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import dynamic from "next/dynamic";
import { LazyCameraMirror } from "@/features/latihan/camera/LazyCameraMirror";
import { ActivityService } from "@/core/activity/ActivityService";
import { idOrTimeContentId, lessonRecord } from "@/core/activity/lessonRecords";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { practiceSlName, webPracticeVideoUrl } from "@/features/latihan/practice/practiceSentence";
import { useWebPracticeSentence } from "@/features/latihan/practice/useWebPracticeSentence";
import { BuilderResult, tileTitle } from "./BuilderResult";
import { webWordPair } from "./builderQueries";
import { FAILURE_SKIP_DELAY_MS, PLAYER_OPEN_DELAY_MS } from "./latihanTimings";
import { LATIHAN_TABS, LatihanTabs, panelId, tabId, type LatihanTab } from "./LatihanTabs";
import { NotFoundPicture, PracticeTab } from "./PracticeTab";
import { SignTileVideo } from "./SignTileVideo";
import { useWordBuilder } from "./useWordBuilder";
import { WordPicker } from "./WordPicker";

const SentenceVideoPlayer = dynamic(() => import("./SentenceVideoPlayer").then((m) => m.SentenceVideoPlayer), {
  ssr: false,
});


export const LATIHAN_INTRO =
  "Tingkatkan kemampuan bahasa isyarat Anda melalui berbagai latihan interaktif yang dirancang untuk semua tingkat kemahiran.";

export function LatihanPage() {
  const [tab, setTab] = useState<LatihanTab>("Kalimat Latihan");
  const [cameraOpened, setCameraOpened] = useState(false);
  const practice = useWebPracticeSentence({ cameraTabOpen: tab === "Praktik Kamera" });
  const builder = useWordBuilder("web");
  const [playerShown, setPlayerShown] = useState(false);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const openTimer = useRef<number | undefined>(undefined);
  const skipTimer = useRef<number | undefined>(undefined);
  const opener = useRef<HTMLElement | null>(null);
  const positionRef = useRef(position);
  const countRef = useRef(builder.videos.length);
  useEffect(() => {
    positionRef.current = position;
    countRef.current = builder.videos.length;
  });

  const clearSkip = () => {
    window.clearTimeout(skipTimer.current);
    skipTimer.current = undefined;
  };

  useEffect(
    () => () => {
      window.clearTimeout(openTimer.current);
      window.clearTimeout(skipTimer.current);
    },
    [],
  );

  const chooseTab = (next: LatihanTab) => {
    setTab(next);
    if (next === "Praktik Kamera") setCameraOpened(true);
  };

  const openPlayer = (start: number, refresh: boolean) => {
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    window.scrollTo({ top: 0, behavior: "smooth" });
    if (refresh) builder.refreshVideos();
    clearSkip();
    window.clearTimeout(openTimer.current);
    openTimer.current = window.setTimeout(() => {
      clearSkip();
      positionRef.current = start;
      setPosition(start);
      setPlaying(true);
      setPlayerShown(true);
    }, PLAYER_OPEN_DELAY_MS);
  };

  const closePlayer = useCallback(() => {
    window.clearTimeout(skipTimer.current);
    skipTimer.current = undefined;
    setPlaying(false);
    setPlayerShown(false);
    opener.current?.focus();
  }, []);

  // Moves on from the failed entry only: not when the learner went elsewhere meanwhile.
  const videoFailed = (at: number) => {
    builder.setVideoError(true);
    if (at >= countRef.current - 1) return;
    clearSkip();
    skipTimer.current = window.setTimeout(() => {
      skipTimer.current = undefined;
      if (positionRef.current === at) setPosition(at + 1);
    }, FAILURE_SKIP_DELAY_MS);
  };

  const passComplete = () => {
    const record = lessonRecord("latihan", idOrTimeContentId(practice.sentence?.id), builder.videos.length);
    void ActivityService.recordActivity(record);
  };

  const showCombined = () => {
    const texts = practice.words.map((w) => w.word);
    builder.replaceAll(texts, texts.map(webWordPair));
    openPlayer(0, false);
  };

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
        <LatihanTabs value={tab} onChange={chooseTab} />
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
              onCombined={showCombined}
              renderVideo={(tile) =>
                practice.failedWords[tile.key] ? (
                  <NotFoundPicture />
                ) : (
                  <SignTileVideo
                    src={webPracticeVideoUrl(tile.word)}
                    aria-label={tile.word}
                    onFirstPlay={() => recordVideoHistory(practiceSlName(tile.word), "latihan", tile.word)}
                    onError={() => practice.markWordFailed(tile.key)}
                  />
                )
              }
            />
          </div>

          <div {...panel(LATIHAN_TABS[1])} className="space-y-6">
            <WordPicker builder={builder} family="web" inputRef={inputRef} />
            <BuilderResult
              family="web"
              words={builder.words}
              videos={builder.videos}
              videoError={builder.videoError}
              onOpenPlayer={() => openPlayer(0, builder.videos.length === 0 && builder.words.length > 0)}
              onTileStart={(index) => {
                const name = builder.videos[index]?.slName;
                if (name) recordVideoHistory(name, "latihan", tileTitle(builder.words, index));
              }}
              onTileError={(index) => {
                console.error(`Video error for ${builder.words[index] ?? ""} at index ${index}`);
                videoFailed(positionRef.current);
              }}
            />
          </div>

          <div {...panel(LATIHAN_TABS[2])}>
            {cameraOpened && <LazyCameraMirror family="web" active={tab === "Praktik Kamera"} practice={practice} />}
          </div>
        </div>
      </div>

      {playerShown && builder.videos.length > 0 && (
        <SentenceVideoPlayer
          videos={builder.videos}
          words={builder.words}
          position={Math.min(position, builder.videos.length - 1)}
          playing={playing}
          onPosition={(next) => {
            positionRef.current = next;
            setPosition(next);
          }}
          onPlaying={setPlaying}
          onClose={closePlayer}
          onPassComplete={passComplete}
          onVideoFailure={videoFailed}
        />
      )}
    </div>
  );
}
