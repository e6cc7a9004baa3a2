"use client";

import { cn } from "@/core/utils/cn";
import { AbjadHeader } from "./AbjadHeader";
import { LazyMobileWordPlayer } from "./LazyWordPlayer";
import { LetterModal } from "./LetterModal";
import { SpellPanel } from "./SpellPanel";
import { LETTERS } from "./spelling";
import { useAbjadJariScreen } from "./useAbjadJariScreen";

/**
 * Lays out the phone screen on the same hook as the web one, with plain letters as tiles instead
 * of pictures. The letter modal gets `recordLesson` as `onEnded`, so a replay that reaches its end
 * records the lesson again; the word player gets no such callback.
 */
export function MobileAbjadJariPage() {
  // `wordVideos` follows `spell.letters` and not the opening of the player, so loading can begin
  // once a word is set or a tile is added. MobileWordPlayer shows its loading state for a letter
  // without a URL.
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

      <LetterModal sign={sign} letter={letter} onClose={close} onEnded={recordLesson} />

      {player.shown && <LazyMobileWordPlayer spell={spell} player={player} videos={wordVideos} onClose={close} />}
    </div>
  );
}
