"use client";

import { useEffect, useRef, useState } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import { useSequencePlayer } from "@/components/sign/useSequencePlayer";
import { ActivityService } from "@/core/activity/ActivityService";
import { idOrTimeContentId, lessonRecord } from "@/core/activity/lessonRecords";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { useLatestRequest } from "@/core/media/latestRequest";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { revokeVideoUrl } from "@/core/media/videoFiles";
import type { ScreenFamily } from "@/core/platform/family";
import { loadPhoneWordPair, webWordPair } from "./latihanRequests";
import type { LatihanTab } from "./LatihanTabs";
import { practiceSlName, type PracticeSentence } from "./practice/practiceSentence";
import { usePhonePracticeSentence } from "./practice/usePhonePracticeSentence";
import { useWebPracticeSentence } from "./practice/useWebPracticeSentence";
import { useWordVideoDownloads } from "./practice/useWordVideoDownloads";
import { useWordBuilder, type WordBuilder } from "./useWordBuilder";

/** The wait between the scroll to the top and the player's opening. */
const PLAYER_OPEN_DELAY_MS: Readonly<Record<ScreenFamily, number>> = { web: 300, phone: 100 };
/** The player moves on from a video that failed after this pause. */
const PLAYER_SKIP_MS: Readonly<Record<ScreenFamily, number>> = { web: 1500, phone: 1000 };
/** The phone's pause before a failed builder tile moves the player on. */
const PHONE_TILE_SKIP_MS = 1500;

export const tileTitle = (words: string[], index: number) => words[index] ?? "Video";

function useLatihanTabs() {
  const [tab, setTab] = useState<LatihanTab>("Kalimat Latihan");
  // The camera tab is built the first time it opens and then kept.
  const [cameraOpened, setCameraOpened] = useState(false);
  const chooseTab = (next: LatihanTab) => {
    setTab(next);
    if (next === "Praktik Kamera") setCameraOpened(true);
  };
  return { tab, chooseTab, cameraOpened, cameraTabOpen: tab === "Praktik Kamera" };
}

/**
 * The sentence player that both tabs of a practice area share: it always plays the builder's
 * video list. The web loops and records a pass; the phone plays once, and an entry without
 * video can be tried again.
 */
function useLatihanPlayer(family: ScreenFamily, builder: WordBuilder, onPassComplete?: () => void) {
  const web = family === "web";
  const player = useSequencePlayer({
    count: builder.videos.length,
    loop: web,
    skipAfterFailureMs: PLAYER_SKIP_MS[family],
    onPassComplete,
  });
  const delayedOpen = useDelayedOpen(PLAYER_OPEN_DELAY_MS[family], { isOpen: player.isOpen });
  const retries = useLatestRequest();
  const [retrying, setRetrying] = useState(false);
  // Between the press and the opening.
  const [opening, setOpening] = useState(false);
  const { setVideoError } = builder;

  /** Opens at `start`; `refresh` looks the builder's words up first (the web at once, the phone after the wait). */
  const openPlayer = (start: number, refresh: boolean) => {
    player.clearFailure();
    if (web && refresh) builder.refreshVideos();
    setOpening(true);
    delayedOpen.schedule(() => {
      setOpening(false);
      if (!web && refresh) builder.refreshVideos();
      player.open(start);
    });
  };

  /** Calls off an opening that is still waiting. */
  const cancelOpen = () => {
    delayedOpen.cancel();
    setOpening(false);
  };

  const closePlayer = () => {
    retries.invalidate();
    setRetrying(false);
    player.close();
  };

  const playerFailed = () => {
    const at = player.index;
    if (web) console.error(`Video error for ${builder.words[at] ?? ""} at index ${at}`);
    player.failed(at);
    if (web) setVideoError(true);
  };

  // A builder tile that fails turns every tile into the not-found picture, and moves the player on
  // from where it stands; on the phone the picture goes again when that move is over.
  const tileFailed = (index: number) => {
    if (web) {
      console.error(`Video error for ${builder.words[index] ?? ""} at index ${index}`);
      player.failed(player.index);
    } else {
      player.failed(player.index, { pauseMs: PHONE_TILE_SKIP_MS, onSkipEnded: () => setVideoError(false) });
    }
    setVideoError(true);
  };

  const tileStarted = (index: number) => {
    const name = builder.videos[index]?.slName;
    if (name) recordVideoHistory(name, web ? "latihan" : "latihan-mobile", tileTitle(builder.words, index));
  };

  /** Phone: "Coba Lagi" loads the current entry's word again and puts it in when both its videos came. */
  const retryEntry = async () => {
    const at = player.index;
    const word = builder.words[at];
    if (word === undefined) return;
    const ticket = retries.begin();
    setRetrying(true);
    const pair = await loadPhoneWordPair(word);
    if (!retries.isCurrent(ticket)) return;
    setRetrying(false);
    if (pair.sl !== VIDEO_NOT_FOUND_IMAGE) builder.setVideos((list) => list.map((v, i) => (i === at ? pair : v)));
  };

  const current = builder.videos[player.index];
  return {
    player,
    /** Shown only while it has entries. */
    playerShown: player.isOpen && builder.videos.length > 0,
    /** The player is open, or opens once its wait is over. */
    playerInUse: player.isOpen || opening,
    playerWord: builder.words[player.index] ?? "",
    playerVideo: current,
    openPlayer,
    cancelOpen,
    closePlayer,
    playerFailed,
    tileFailed,
    tileStarted,
    retryEntry,
    retrying,
  };
}

const practiceTileStarted = (word: string) => recordVideoHistory(practiceSlName(word), "latihan", word);

/** The web practice area: one practice sentence for the practice and the camera tab. */
export function useWebLatihanScreen() {
  const tabs = useLatihanTabs();
  const builder = useWordBuilder("web");
  const heldSentenceId = useRef<PracticeSentence["id"]>(undefined);
  // One activity per complete pass, under the id of the practice sentence held at that moment.
  const sentencePlayer = useLatihanPlayer("web", builder, () => {
    const record = lessonRecord("latihan", idOrTimeContentId(heldSentenceId.current), builder.videos.length);
    void ActivityService.recordActivity(record);
  });
  // The player plays the sentence on screen: a search for another one calls a pending opening off,
  // and a re-fetch after tile failures waits until the player has closed.
  const practice = useWebPracticeSentence({
    cameraTabOpen: tabs.cameraTabOpen,
    playerOpen: sentencePlayer.playerInUse,
    onSearchStart: sentencePlayer.cancelOpen,
  });
  useEffect(() => {
    heldSentenceId.current = practice.sentence?.id;
  }, [practice.sentence]);

  const showCombined = () => {
    const texts = practice.words.map((w) => w.word);
    builder.replaceAll(texts, texts.map(webWordPair));
    sentencePlayer.openPlayer(0, false);
  };

  return { ...tabs, practice, builder, ...sentencePlayer, showCombined, practiceTileStarted };
}

/** The phone practice area: the practice tab and the camera tab each hold their own sentence. */
export function usePhoneLatihanScreen() {
  const tabs = useLatihanTabs();
  const practice = usePhonePracticeSentence();
  const cameraSentence = usePhonePracticeSentence();
  const tiles = useWordVideoDownloads(practice.words, practice.markWordFailed, practice.clearWordFailed);
  const builder = useWordBuilder("phone");
  const builderUrls = useObjectUrlOwner();
  const combined = useLatestRequest();
  const sentencePlayer = useLatihanPlayer("phone", builder);
  const { load } = practice;

  // The combined videos belong to the sentence on screen: a search for another one calls off
  // their opening, so the player never plays a sentence that has left the screen.
  const loadPractice = () => {
    combined.invalidate();
    sentencePlayer.cancelOpen();
    load();
  };

  useEffect(() => {
    load();
    // Only the opening of the screen loads on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The builder's list holds its object URLs while it keeps them.
  useEffect(() => {
    builderUrls.replace(
      builder.videos.flatMap((v) => [v.sl, v.sr]),
      revokeVideoUrl,
    );
  }, [builderUrls, builder.videos]);

  const showCombined = async () => {
    const ticket = combined.begin();
    const texts = practice.words.map((w) => w.word);
    try {
      const entries = await Promise.all(texts.map((word) => loadPhoneWordPair(word)));
      if (!combined.isCurrent(ticket)) return;
      builder.replaceAll(texts, entries);
      sentencePlayer.openPlayer(0, false);
    } catch {
      if (combined.isCurrent(ticket)) practice.setError("Gagal memuat video gabungan.");
    }
  };

  return {
    ...tabs,
    practice,
    loadPractice,
    cameraSentence,
    tiles,
    builder,
    ...sentencePlayer,
    showCombined,
    practiceTileStarted,
  };
}
