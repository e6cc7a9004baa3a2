"use client";

import { cn } from "@/core/utils/cn";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { AbjadHeader } from "./AbjadHeader";
import { LazyMobileWordPlayer } from "./LazyWordPlayer";
import { SpellPanel } from "./SpellPanel";
import { LETTERS } from "./spelling";
import { useAbjadJariScreen } from "./useAbjadJariScreen";

export function MobileAbjadJariPage() {
  const { spell, spellAction, chooseTile, close, player, sign, letter, wordVideos, recordLesson } = useAbjadJariScreen("phone");

  return (
    <div className="mx-auto w-full max-w-lg pb-6">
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
        <SignVideoModal state={{ ...sign.modal, onClose: close }} title={`Abjad ${letter}`}>
          <SignVideoModal.Body
            captions={[`Abjad ${letter}`, "Abjad Jari"]}
            history={{ type: "abjad-jari", title: `Abjad ${letter}` }}
            failure="finger"
            onEnded={recordLesson}
          />
          <SignVideoModal.Actions />
        </SignVideoModal>
      )}

      {player.shown && (
        <LazyMobileWordPlayer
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
