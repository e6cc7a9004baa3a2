"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import dynamic from "next/dynamic";
import { LazyCameraMirror } from "@/features/latihan/camera/LazyCameraMirror";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { revokeVideoUrl } from "@/core/media/ProtectedVideoLoader";
import { practiceSlName } from "@/features/latihan/practice/practiceSentence";
import { usePhonePracticeSentence } from "@/features/latihan/practice/usePhonePracticeSentence";
import { BuilderResult, tileTitle } from "./BuilderResult";
import { loadPhoneWordPair } from "./builderQueries";
import { LATIHAN_TABS, LatihanTabs, panelId, tabId, type LatihanTab } from "./LatihanTabs";
import { FAILURE_SKIP_DELAY_MS, PHONE_PLAYER_OPEN_DELAY_MS } from "./latihanTimings";
import { NotFoundPicture, PracticeTab } from "./PracticeTab";
import { SignTileVideo } from "./SignTileVideo";
import { useWordVideoDownloads } from "@/features/latihan/practice/useWordVideoDownloads";
import { useWordBuilder } from "./useWordBuilder";
import { WordPicker } from "./WordPicker";

const MobileSentenceVideoPlayer = dynamic(
  () => import("./MobileSentenceVideoPlayer").then((m) => m.MobileSentenceVideoPlayer),
  { ssr: false },
);

export const MOBILE_LATIHAN_INTRO = "Tingkatkan kemampuan bahasa isyarat Anda melalui berbagai latihan interaktif.";

function LoadingNote() {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-2 rounded-lg bg-gray-100 text-sm text-gray-700">
      <LoadingSpinner size="sm" aria-hidden="true" />
      <span>Loading...</span>
    </div>
  );
}

export function MobileLatihanPage() {
  const [tab, setTab] = useState<LatihanTab>("Kalimat Latihan");
  const [cameraOpened, setCameraOpened] = useState(false);
  const practice = usePhonePracticeSentence();
  const cameraSentence = usePhonePracticeSentence();
  const tiles = useWordVideoDownloads(practice.words, practice.markWordFailed, practice.clearWordFailed);
  const builder = useWordBuilder("phone");
  const builderUrls = useObjectUrlOwner();
  const combined = useLatestRequest();
  const [playerShown, setPlayerShown] = useState(false);
  const [position, setPosition] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const openTimer = useRef<number | undefined>(undefined);
  const skipTimer = useRef<number | undefined>(undefined);
  const { load: loadPractice } = practice;

  useEffect(() => {
    void loadPractice();
    // Only the opening of the screen loads on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      window.clearTimeout(openTimer.current);
      window.clearTimeout(skipTimer.current);
    },
    [],
  );

  // The builder's list holds its object URLs while it keeps them.
  useEffect(() => {
    builderUrls.replace(
      builder.videos.flatMap((v) => [v.sl, v.sr]),
      revokeVideoUrl,
    );
  }, [builderUrls, builder.videos]);

  const chooseTab = (next: LatihanTab) => {
    setTab(next);
    if (next === "Praktik Kamera") setCameraOpened(true);
  };

  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  });
  const moveTo = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  // A pending skip belongs to the player as it was: opening or closing it drops the skip.
  const { setVideoError } = builder;
  const clearSkip = useCallback(() => {
    if (skipTimer.current === undefined) return;
    window.clearTimeout(skipTimer.current);
    skipTimer.current = undefined;
    setVideoError(false);
  }, [setVideoError]);

  const openPlayer = (start: number) => {
    window.scrollTo({ top: 0, behavior: "smooth" });
    clearSkip();
    window.clearTimeout(openTimer.current);
    const refresh = builder.videos.length === 0 && builder.words.length > 0;
    openTimer.current = window.setTimeout(() => {
      clearSkip();
      if (refresh) builder.refreshVideos();
      moveTo(start);
      setPlayerShown(true);
    }, PHONE_PLAYER_OPEN_DELAY_MS);
  };

  const closePlayer = useCallback(() => {
    clearSkip();
    setPlayerShown(false);
  }, [clearSkip]);

  const showCombined = async () => {
    const ticket = combined.begin();
    const texts = practice.words.map((w) => w.word);
    try {
      const entries = await Promise.all(texts.map((word) => loadPhoneWordPair(word)));
      if (!combined.isCurrent(ticket)) return;
      builder.replaceAll(texts, entries);
      openPlayer(0);
    } catch {
      if (combined.isCurrent(ticket)) practice.setError("Gagal memuat video gabungan.");
    }
  };

  const tileFailed = () => {
    const at = positionRef.current;
    const count = builder.videos.length;
    setVideoError(true);
    if (at < 0 || at >= count - 1) return;
    window.clearTimeout(skipTimer.current);
    skipTimer.current = window.setTimeout(() => {
      skipTimer.current = undefined;
      if (positionRef.current === at) moveTo(at + 1);
      setVideoError(false);
    }, FAILURE_SKIP_DELAY_MS);
  };

  const panel = (name: LatihanTab) => ({
    id: panelId(name),
    role: "tabpanel" as const,
    "aria-labelledby": tabId(name),
    hidden: tab !== name,
  });

  return (
    <div className="space-y-4">
      <header className="space-y-1">
        <h1 className="text-2xl font-bold text-gray-900">Latihan Bahasa Isyarat</h1>
        <p className="text-sm text-gray-700">{MOBILE_LATIHAN_INTRO}</p>
      </header>

      <div className="rounded-xl border border-gray-200 bg-white shadow-sm">
        <LatihanTabs value={tab} onChange={chooseTab} phone />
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
              onMore={() => void practice.load()}
              onCombined={() => void showCombined()}
              onRetry={() => void practice.load()}
              renderVideo={(tile) => {
                if (tiles.loading[tile.key]) return <LoadingNote />;
                if (practice.failedWords[tile.key]) return <NotFoundPicture note="Video tidak tersedia" />;
                const url = tiles.urls[tile.key];
                if (!url) return <LoadingNote />;
                return (
                  <SignTileVideo
                    src={url}
                    aria-label={tile.word}
                    onFirstPlay={() => recordVideoHistory(practiceSlName(tile.word), "latihan", tile.word)}
                    onError={() => tiles.reload(tile)}
                  />
                );
              }}
            />
          </div>

          <div {...panel(LATIHAN_TABS[1])} className="space-y-4">
            <WordPicker builder={builder} family="phone" inputRef={inputRef} />
            <BuilderResult
              family="phone"
              words={builder.words}
              videos={builder.videos}
              videoError={builder.videoError}
              onOpenPlayer={() => openPlayer(0)}
              onTileStart={(index) => {
                const name = builder.videos[index]?.slName;
                if (name) recordVideoHistory(name, "latihan-mobile", tileTitle(builder.words, index));
              }}
              onTileError={tileFailed}
            />
          </div>

          <div {...panel(LATIHAN_TABS[2])}>
            {cameraOpened && (
              <LazyCameraMirror family="phone" active={tab === "Praktik Kamera"} practice={cameraSentence} />
            )}
          </div>
        </div>
      </div>

      {playerShown && builder.videos.length > 0 && (
        <MobileSentenceVideoPlayer
          videos={builder.videos}
          words={builder.words}
          position={Math.min(position, builder.videos.length - 1)}
          onPosition={moveTo}
          onReplace={(at, video) => builder.setVideos((list) => list.map((v, i) => (i === at ? video : v)))}
          onClose={closePlayer}
        />
      )}
    </div>
  );
}
