"use client";

import { cn } from "@/core/utils/cn";
import { fingerImageName, webImageUrl } from "@/core/media/mediaNames";
import { AbjadHeader } from "./AbjadHeader";
import { LazyWordPlayer } from "./LazyWordPlayer";
import { LetterModal } from "./LetterModal";
import { SpellPanel } from "./SpellPanel";
import { LETTERS } from "./spelling";
import { useAbjadJariScreen } from "./useAbjadJariScreen";

/**
 * Lays out the web screen: the spell panel, a picture tile for each letter and the two video
 * modals, with all state held by the hook. A tile press goes to `chooseTile`, which depends on the
 * spell mode: with it on and "AB" typed, pressing C makes the word "ABC"; with it off, C opens the
 * letter modal. The word player is mounted only while `player.shown` is true.
 */
export function AbjadJariPage() {
  // `wordVideos` and `recordLesson` are not taken here: for "web" the hook asks for no word
  // videos, and its `recordLesson` does nothing. Both modals share `close`, and `letter` is null
  // while the word player is shown, so only one of them is drawn.
  const { spell, spellAction, chooseTile, close, player, sign, letter } = useAbjadJariScreen("web");

  return (
    <div className="mx-auto w-full max-w-6xl">
      <AbjadHeader family="web" />

      <div className="mx-auto mt-8 max-w-3xl">
        <SpellPanel family="web" spell={spell} dispatch={spellAction} onShowVideo={player.show} />
      </div>

      <ul aria-label="Abjad jari" className="mt-8 grid grid-cols-2 gap-4 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-6">
        {LETTERS.map((l) => (
          <li key={l}>
            <button
              type="button"
              onClick={() => chooseTile(l)}
              className={cn(
                "group flex w-full flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm transition-shadow hover:shadow-md",
                "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
                spell.on && "hover:ring-2 hover:ring-brand",
              )}
            >
              <span className="block aspect-[4/3] w-full bg-gray-50">
                {/* eslint-disable-next-line @next/next/no-img-element -- protected pictures cannot go through next/image in a static export */}
                <img
                  src={webImageUrl(fingerImageName(l))}
                  alt={`Abjad ${l}`}
                  loading="lazy"
                  decoding="async"
                  className="block h-full w-full object-contain"
                />
              </span>
              <span aria-hidden="true" className="py-2 text-center text-lg font-semibold text-gray-900">
                {l}
              </span>
            </button>
          </li>
        ))}
      </ul>

      <LetterModal sign={sign} letter={letter} onClose={close} />

      {player.shown && <LazyWordPlayer spell={spell} player={player} onClose={close} />}
    </div>
  );
}
