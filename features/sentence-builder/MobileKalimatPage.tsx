"use client";

import { useId } from "react";
import { RotateCcw, Undo2, Video, X } from "lucide-react";
import { LoadingVideo } from "@/components/sign/LoadingVideo";
import { MissingVideo, SequencePlayer } from "@/components/sign/SequencePlayer";
import { Combobox, ComboboxInput, ComboboxOptions, ComboboxPopup } from "@/components/ui/Combobox";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { SENTENCE_STRUCTURES, STRUCTURE_COMPONENTS } from "@/core/sentences/sentenceStructures";
import { cn } from "@/core/utils/cn";
import { STRUCTURE_LABELS, componentLabel } from "./builderLabels";
import { useSentenceBuilder } from "./useSentenceBuilder";

/**
 * Shared by the structure, word and sentence sections, so a change here restyles all three. The
 * title section has its own classes because of its coloured left border.
 */
const BOX = "rounded-xl border border-gray-200 bg-white p-4 shadow-sm";
/**
 * The browser outline is removed, and this ring takes its place for keyboard focus. A button that
 * drops the outline without the ring shows keyboard users no focus at all. The text input sets its
 * own border and ring instead.
 */
const FOCUS_RING = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

/**
 * Draws the phone's sentence builder from top to bottom: structure choice, word field, the
 * sentence so far, the video button and the player. The component holds no state of its own; every
 * handler goes to `useSentenceBuilder`, whose new values come back on the next render. A picked
 * word is stored under the current component, its videos are loaded, the current component moves
 * on, and the video button becomes usable once loading has ended.
 */
export function MobileKalimatPage() {
  // The "phone" rules decide how the handlers below behave: a pick replaces a word already there,
  // a new structure keeps the words, and every change of words or structure loads the videos
  // again. `fieldRef` must reach the `Combobox`, because the hook focuses the input through it
  // after a pick.
  const { fieldRef, ...builder } = useSentenceBuilder("phone");
  // `stage` is "loading" while the sentence's videos are not there yet, or while the entry shown
  // is being loaded again. It is "failed" only after a second playback failure or a reload without
  // success, and "missing" when the entry's address is empty. `player.index` counts from 0, so the
  // title and the info line add one: index 0 of 3 entries reads "1/3".
  const { words, structure, field, sentence, player, playerStage: stage } = builder;
  // One id serves three headings: used bare it names the word input, and with "-structure" or
  // "-sentence" added it names those sections. The suffixes keep the ids distinct within the page.
  const headingId = useId();
  // Follows the hook's current component, so the heading, badge, placeholder and list label all
  // change together when a pick moves on. The row with "Reset" further down destructures its own
  // `label`, which hides this one inside that callback.
  const label = componentLabel(builder.current);
  // True as soon as a single entry is still loading: flags of false, true, false keep the video
  // button disabled. `field.busy` is separate and on the phone covers the word search alone, so a
  // search does not block the button.
  const anyLoading = builder.videosLoading;
  // Tests only that a list is held, not that it can play, since an entry that could not be loaded
  // still has its place with an empty address. `openPlayer` therefore checks again and returns
  // without opening unless the current sentence has at least one address.
  const hasVideos = builder.heldVideos.length > 0;

  // The video button tests loading before `hasVideos`, so a reload shows the spinner even while an
  // older list is held. `builder.reset` can be passed straight to `onClick` because the hook wraps
  // it without parameters; otherwise the click event would arrive as the next structure. The
  // player gets a `video` only in the "video" stage, and its previous and next labels only from
  // two entries up.
  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <section className="rounded-xl border-l-4 border-brand bg-white p-4 shadow-sm">
        <h1 className="text-xl font-bold text-gray-900">Buat Kalimat</h1>
        <p className="mt-1 text-sm text-gray-700">
          Susun kata-kata untuk membuat kalimat dalam bahasa isyarat dengan struktur yang tepat.
        </p>
      </section>

      <section className={BOX} aria-labelledby={`${headingId}-structure`}>
        <h2 id={`${headingId}-structure`} className="mb-3 font-semibold text-gray-900">
          Pilih Struktur Kalimat
        </h2>
        <div className="grid gap-2">
          {SENTENCE_STRUCTURES.map((key) => (
            <button
              key={key}
              type="button"
              aria-pressed={structure === key}
              onClick={() => builder.chooseStructure(key)}
              className={cn(
                "min-h-11 rounded-lg border px-3 py-2 text-left text-sm font-medium transition-colors",
                FOCUS_RING,
                structure === key
                  ? "border-brand bg-brand text-white"
                  : "border-gray-300 bg-white text-gray-800 hover:border-brand hover:bg-brand/5",
              )}
            >
              {STRUCTURE_LABELS[key]}
            </button>
          ))}
        </div>
      </section>

      <section className={BOX}>
        <div className="mb-3 flex items-center justify-between gap-2">
          <h2 id={headingId} className="font-semibold text-gray-900">
            Tambah Kata: {label}
          </h2>
          <span aria-hidden="true" className="rounded-full bg-brand-light px-3 py-1 text-xs font-semibold text-brand-dark">
            {label}
          </span>
        </div>
        <Combobox {...field.list} fieldRef={fieldRef}>
          <div className="relative">
            <ComboboxInput
              aria-labelledby={headingId}
              aria-busy={field.busy}
              autoCorrect="off"
              autoCapitalize="none"
              spellCheck={false}
              placeholder={`Ketik kata untuk ${label.toLowerCase()}...`}
              value={field.text}
              onChange={(event) => field.onText(event.target.value)}
              onKeyDown={field.onKeyDown}
              className={cn(
                "h-12 w-full rounded-lg border border-gray-300 bg-white pl-3 pr-10 text-base text-gray-900",
                "placeholder:text-gray-500 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40",
              )}
            />
            {field.busy && <LoadingSpinner size="sm" className="absolute right-3 top-1/2 -translate-y-1/2" />}
          </div>
          <ComboboxPopup className="mt-2 overflow-hidden rounded-lg border border-gray-200 bg-white">
            <ComboboxOptions
              label={`Saran kata untuk ${label.toLowerCase()}`}
              optionClassName={(active) =>
                cn("flex min-h-11 items-center px-3 py-2 text-gray-900", active ? "bg-brand text-white" : "hover:bg-gray-50")
              }
            >
              {(word) => word}
            </ComboboxOptions>
          </ComboboxPopup>
        </Combobox>
      </section>

      <section className={BOX} aria-labelledby={`${headingId}-sentence`}>
        <h2 id={`${headingId}-sentence`} className="mb-3 font-semibold text-gray-900">
          Kalimat yang Sedang Dibuat
        </h2>
        <ul className="space-y-2">
          {STRUCTURE_COMPONENTS[structure].map((component) => {
            // A pick stores a list of one word and a removal stores an empty list, so this is the
            // word or undefined. Words of components outside the chosen structure stay in `words`
            // without a row, and show again when a structure with that component is chosen.
            const word = words[component][0];
            // The remove button is 44px high for touch inside a 32px chip: its negative margins
            // take 6px off above and below, 44 - 12 = 32, so the chip does not grow. Removing a
            // word leaves the current component where it is.
            return (
              <li key={component} className="flex min-h-11 flex-wrap items-center gap-2">
                <span className="w-20 shrink-0 text-sm font-medium text-gray-700">{componentLabel(component)}:</span>
                {word ? (
                  <span className="inline-flex h-8 items-center rounded-full bg-brand-light pl-3 text-sm font-medium text-brand-dark">
                    {word}
                    <button
                      type="button"
                      onClick={() => builder.removeWord(component)}
                      aria-label={`Hapus ${word} dari ${componentLabel(component)}`}
                      className={cn(
                        "-my-1.5 inline-flex size-11 items-center justify-center rounded-full text-brand-dark hover:bg-brand/10",
                        FOCUS_RING,
                      )}
                    >
                      <X aria-hidden="true" className="size-4" />
                    </button>
                  </span>
                ) : (
                  <span className="text-sm italic text-gray-600">Belum ada kata</span>
                )}
              </li>
            );
          })}
        </ul>
        <div className="mt-4 border-t border-gray-100 pt-3">
          <p className="text-sm font-medium text-gray-700">Kalimat Lengkap:</p>
          <p className={cn("mt-1", sentence.length > 0 ? "text-lg font-semibold text-gray-900" : "text-sm italic text-gray-600")}>
            {sentence.length > 0 ? sentence.join(" ") : "Belum ada kata dalam kalimat"}
          </p>
        </div>
      </section>

      <button
        type="button"
        onClick={builder.openPlayer}
        disabled={!hasVideos || anyLoading}
        aria-busy={anyLoading}
        className={cn(
          "inline-flex h-12 w-full items-center justify-center gap-2 rounded-lg bg-brand px-4 font-semibold text-white",
          "transition-colors hover:bg-[#C61F10] disabled:cursor-not-allowed disabled:bg-gray-300 disabled:text-gray-700",
          FOCUS_RING,
        )}
      >
        {anyLoading ? (
          <>
            <LoadingSpinner size="sm" variant="secondary" aria-hidden="true" />
            Memuat video...
          </>
        ) : hasVideos ? (
          <>
            <Video aria-hidden="true" className="size-5" />
            Tunjukkan Video Kalimat
          </>
        ) : (
          "Tambah kata untuk melihat video"
        )}
      </button>

      <div className="grid grid-cols-2 gap-3">
        {[
          { label: "Reset", Icon: RotateCcw, onClick: builder.reset, tone: "border-gray-300 text-gray-800 hover:bg-gray-50" },
          { label: "Ke Subjek", Icon: Undo2, onClick: builder.toSubject, tone: "border-brand text-brand-dark hover:bg-brand/5" },
        ].map(({ label, Icon, onClick, tone }) => (
          <button
            key={label}
            type="button"
            onClick={onClick}
            className={cn(
              "inline-flex h-11 items-center justify-center gap-2 rounded-lg border bg-white px-3 text-sm font-medium",
              tone,
              FOCUS_RING,
            )}
          >
            <Icon aria-hidden="true" className="size-4" />
            {label}
          </button>
        ))}
      </div>

      <SequencePlayer
        player={player}
        family="phone"
        title={`Video Kalimat (${player.index + 1}/${player.count})`}
        onClose={builder.closePlayer}
        video={stage.kind === "video" ? { src: stage.src, label: builder.playerWord || "Unknown" } : null}
        note={
          stage.kind === "loading" ? (
            <LoadingVideo />
          ) : (
            <MissingVideo
              alt="Video Tidak Tersedia"
              line={stage.kind === "failed" ? "Video tidak ditemukan." : "Video tidak tersedia."}
            />
          )
        }
        onStarted={builder.playerStarted}
        onFailed={builder.playerFailed}
        word={builder.playerWord || "Unknown"}
        info={
          <p className="w-full text-sm text-gray-700">
            Video {player.index + 1} dari {player.count} | Kalimat: {sentence.join(" ")}
          </p>
        }
        moves={player.count > 1 ? { previous: "Sebelumnya", next: "Selanjutnya" } : null}
      />
    </div>
  );
}
