"use client";

import { useEffect } from "react";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, letterCodeContentId } from "@/core/activity/lessonRecords";
import { fingerVideoName } from "@/core/media/mediaNames";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { revokeVideoUrl } from "@/core/media/videoFiles";
import type { ScreenFamily } from "@/core/platform/family";
import { ABJAD_MODAL_DELAY_MS, useSpelling, type SpellAction } from "./spelling";
import { useWordPlayer } from "./useWordPlayer";
import { useWordVideos } from "./useWordVideos";

const NO_LETTERS: readonly string[] = [];

/**
 * The state and handlers both finger-alphabet screens share: the spell mode, the letter modal and
 * the word player. The phone also loads the word's letter videos and records a finished lesson at
 * every end of a letter's video.
 */
export function useAbjadJariScreen(family: ScreenFamily) {
  const phone = family === "phone";
  const [spell, dispatch] = useSpelling();
  const player = useWordPlayer(family, spell.letters);
  const sign = useSignVideo<string>({ family, delayMs: ABJAD_MODAL_DELAY_MS });
  // The web player streams each letter itself; only the phone loads the word's videos ahead.
  const wordVideos = useWordVideos(phone ? spell.letters : NO_LETTERS);

  // Phone: the last letter's video stays loaded after its modal closes, until another letter's video replaces it.
  const lastLetterVideo = useObjectUrlOwner();
  const letterUrl = sign.modal.src;
  useEffect(() => {
    if (letterUrl) lastLetterVideo.replace([letterUrl], revokeVideoUrl);
  }, [letterUrl, lastLetterVideo]);

  // Every action but typing may change the word: a player still waiting to open is then dropped.
  const spellAction = (action: SpellAction) => {
    if (action.type !== "type") player.cancel();
    dispatch(action);
  };

  const chooseTile = (letter: string) => {
    if (spell.on) spellAction({ type: "tile", letter });
    else sign.open(letter, { name: fingerVideoName(letter) });
  };

  // Either modal's close ends both: the word and its letters stay for the next "Tunjukkan Video".
  const close = () => {
    sign.close();
    player.close();
  };

  // The letter modal and the word player are never shown together.
  const letter = player.shown ? null : sign.item;

  const recordLesson = () => {
    if (phone && letter !== null) void ActivityService.recordActivity(lessonRecord("abjad-jari", letterCodeContentId(letter)));
  };

  return { spell, spellAction, chooseTile, close, player, sign, letter, wordVideos, recordLesson };
}

export type AbjadJariScreen = ReturnType<typeof useAbjadJariScreen>;
