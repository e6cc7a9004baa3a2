"use client";

import { useEffect, useRef, useState } from "react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, timeContentId } from "@/core/activity/lessonRecords";
import { failureMessage } from "@/core/api/errors";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { PLACEHOLDER_IMAGE, signImagePath } from "@/core/media/mediaNames";
import { discardObjectUrl, useObjectUrlOwner } from "@/core/media/objectUrls";
import type { ScreenFamily } from "@/core/platform/family";
import { fetchMobileTemaList, fetchPhrases } from "./themeRequests";
import { TEMATIK_MODAL_DELAY_MS, hasPicture, type MobileTheme, type Phrase, type Theme } from "./themes";

const PHRASES_FAILED = "Error fetching pokat data";

async function withPicture(theme: Theme): Promise<MobileTheme> {
  if (!hasPicture(theme)) return { ...theme, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  try {
    return { ...theme, authenticatedImageUrl: await loadAuthenticatedImage(signImagePath(theme.image)) };
  } catch {
    return { ...theme, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  }
}

/** Phone: the list is shown only once every picture has settled. */
async function loadPhoneThemes(): Promise<MobileTheme[]> {
  return Promise.all((await fetchMobileTemaList()).map(withPicture));
}

async function loadWebPhrases(theme: Theme): Promise<Phrase[]> {
  try {
    return await fetchPhrases(theme, "web");
  } catch (failure) {
    console.error("Error fetching pokat data:", failure);
    throw failure;
  }
}

const pictureUrls = (themes: readonly MobileTheme[] | undefined) => (themes ?? []).map((t) => t.authenticatedImageUrl);

/**
 * The state and handlers both thematic screens share: the chosen theme, its phrases and the video
 * modal. The phone also holds the theme list with its pictures (the web `TemaList` loads its own
 * each time it is shown), shares one failure text between both lists, plays the SR video in the
 * modal too and records a finished lesson at every end.
 */
export function useTematikScreen<T extends Theme>(family: ScreenFamily) {
  const phone = family === "phone";

  // Phone: loaded when the screen opens, and again only by its retry; kept while a theme is chosen.
  const themes = useLatestLoad(loadPhoneThemes, [], {
    enabled: phone,
    onDropped: (late) => pictureUrls(late).forEach((url) => discardObjectUrl(url, revokeImageUrl)),
  });
  // The list holds its pictures; a new list lets the old ones go.
  const pictures = useObjectUrlOwner();
  const themeList = themes.data;
  useEffect(() => {
    pictures.replace(pictureUrls(themeList), revokeImageUrl);
  }, [pictures, themeList]);

  // Every choice of a theme loads its phrases again, the same theme included.
  const [choice, setChoice] = useState<{ theme: T; round: number } | null>(null);
  const rounds = useRef(0);
  const theme = choice?.theme ?? null;
  const phrases = useLatestLoad(
    () => (theme === null ? Promise.resolve([]) : phone ? fetchPhrases(theme, "phone") : loadWebPhrases(theme)),
    [choice?.round],
    { enabled: choice !== null },
  );
  const phrasesFailure = phrases.error ? failureMessage(phrases.error, PHRASES_FAILED) : "";

  // Phone: one failure text for both lists, so a failed phrase list stays in view after going back,
  // until the theme list loads again.
  const [carriedFailure, setCarriedFailure] = useState("");
  const themesFailure = themes.error ? failureMessage(themes.error, "Error fetching tema list") : carriedFailure;

  const selectTema = (chosen: T) => {
    rounds.current += 1;
    setChoice({ theme: chosen, round: rounds.current });
  };

  const backToList = () => {
    if (phone) setCarriedFailure(phrasesFailure);
    setChoice(null);
  };

  const fetchTemaList = () => {
    setCarriedFailure("");
    themes.reload();
  };

  // The modal's item is its title.
  const video = useSignVideo<string>({ family, delayMs: TEMATIK_MODAL_DELAY_MS });
  const openPhraseVideo = (file: string, title: string) => video.open(title, { name: file });
  const recordLesson = () => {
    if (phone) void ActivityService.recordActivity(lessonRecord("tematik", timeContentId()));
  };

  return {
    themes: themes.data ?? [],
    themesLoading: themes.loading,
    themesFailure,
    fetchTemaList,
    theme,
    selectTema,
    backToList,
    phrases: phrases.data ?? [],
    phrasesLoading: phrases.loading,
    phrasesFailure,
    retryPhrases: phrases.reload,
    video,
    openPhraseVideo,
    recordLesson,
  };
}

export type TematikScreen = ReturnType<typeof useTematikScreen>;
