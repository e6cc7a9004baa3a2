"use client";

import { useEffect } from "react";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, letterCodeContentId } from "@/core/activity/lessonRecords";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { revokeVideoUrl } from "@/core/media/ProtectedVideoLoader";
import { cn } from "@/core/utils/cn";
import { fingerVideoName } from "@/core/media/mediaNames";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { AbjadHeader } from "./AbjadHeader";
import { MobileWordPlayer } from "./MobileWordPlayer";
import { SpellPanel } from "./SpellPanel";
import { ABJAD_MODAL_DELAY_MS, LETTERS, useSpelling, type SpellAction } from "./spelling";
import { useWordPlayer } from "./useWordPlayer";
import { useWordVideos } from "./useWordVideos";

export function MobileAbjadJariPage() {
  const [spell, dispatch] = useSpelling();
  const player = useWordPlayer(spell.letters);
  const sign = useSignVideo<string>({ family: "phone", delayMs: ABJAD_MODAL_DELAY_MS });
  const wordVideos = useWordVideos(spell.letters);

  // The last letter's video stays loaded after its modal closes, until another letter's video replaces it.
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

  const close = () => {
    sign.close();
    player.close();
  };

  const playerShown = player.shown;
  const letter = playerShown ? null : sign.item;

  return (
    <div className="mx-auto w-full max-w-lg pb-6" inert={playerShown || letter !== null}>
      <AbjadHeader family="phone" />

      <div className="mt-4">
        <SpellPanel family="phone" spell={spell} dispatch={spellAction} onShowVideo={player.show} />
      </div>

      <ul aria-label="Abjad jari" className="mt-5 flex flex-wrap gap-2">
        {LETTERS.map((l) => (
          <li key={l} className="w-[calc(25%-6px)] min-w-[60px]">
            <button
              type="button"
              onClick={() => chooseTile(l)}
              aria-label={`Abjad ${l}`}
              className={cn(
                "flex h-16 w-full items-center justify-center rounded-xl border border-gray-200 bg-white text-2xl font-bold text-brand shadow-sm",
                "transition-colors active:bg-brand-light focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
                spell.on && "hover:ring-2 hover:ring-brand",
              )}
            >
              {l}
            </button>
          </li>
        ))}
      </ul>

      {letter !== null && (
        <SignVideoModal
          {...sign.modal}
          onClose={close}
          family="phone"
          title={`Abjad ${letter}`}
          captions={[`Abjad ${letter}`, "Abjad Jari"]}
          videoType="abjad-jari"
          historyTitle={`Abjad ${letter}`}
          failureView="finger"
          onEnded={() => void ActivityService.recordActivity(lessonRecord("abjad-jari", letterCodeContentId(letter)))}
        />
      )}

      {playerShown && (
        <MobileWordPlayer
          typed={spell.typed}
          letters={spell.letters}
          videos={wordVideos}
          position={player.position}
          visit={player.visit}
          onGo={player.go}
          onClose={close}
        />
      )}
    </div>
  );
}
