"use client";

import { Info, Play } from "lucide-react";
import { MissingVideo, SequencePlayer } from "@/components/sign/SequencePlayer";
import { Button } from "@/components/ui/Button";
import { ScreenHeader } from "@/components/ui/ScreenHeader";
import { ADVERBIAL_CONNECTIVES, ASPECT_CONNECTIVES, structureHas, type SentenceComponent } from "@/core/sentences/sentenceStructures";
import { cn } from "@/core/utils/cn";
import { COMPONENT_COLOURS, STRUCTURE_CHOICES, summaryChips } from "./builderLabels";
import { ComponentBox } from "./ComponentBox";
import { ConnectiveBox } from "./ConnectiveBox";
import { useSentenceBuilder } from "./useSentenceBuilder";
import { WordField } from "./WordField";
import { WordGrid } from "./WordGrid";

/**
 * Everything shown here comes from a single useSentenceBuilder("web") call. The page keeps no
 * state of its own: each choice, pick or removal goes back through a builder method, and the next
 * render reads the result. The boxes stand in sentence order, subject, predikat, object,
 * keterangan, with the connective rows between them, so the page reads the way the sentence is
 * joined.
 */
export function BuatKalimatPage() {
  // The ref is split off because it is only handed on to WordField, while the rest of the result
  // is read during render under the name builder.
  const { fieldRef, ...builder } = useSentenceBuilder("web");
  // An empty sentence hides whatever needs at least one word: the Reset and video buttons and the
  // word grid all test sentence.length > 0.
  const { words, structure, current, field, sentence, player } = builder;
  // The fallback to an empty array lets the word grid and the player's "dari" count read videos
  // while the builder has no list yet.
  const videos = builder.videos ?? [];
  // Built from the same words and connectives as the sentence, but shown only inside the player.
  // An empty result leaves out the whole list instead of rendering an empty ul.
  const chips = summaryChips(words, structure, builder.aspect, builder.adverbial);

  // A plain function that returns an element, called as box("subject"). Turned into a component
  // declared in here, it would be a new type on each render, so React would remount the box and
  // the word field would lose its focus. With "predikat" current and field.shown true, only that
  // box gets a WordField; the others get undefined. With field.shown false even the current box
  // gets undefined and falls back to its own text.
  const box = (component: SentenceComponent) => (
    <ComponentBox
      key={component}
      component={component}
      words={words[component]}
      current={current === component}
      onSelect={() => builder.selectComponent(component)}
      onRemove={() => builder.removeWord(component)}
      field={
        current === component && field.shown ? (
          <WordField component={component} field={field} fieldRef={fieldRef} />
        ) : undefined
      }
    />
  );

  // The two connective rows follow different rules. The aspect row needs only a subject word,
  // whatever the structure. The adverbial row needs both a structure with keterangan and a
  // predikat word, so with an empty predikat the keterangan box stands there without its row.
  // SequencePlayer stays in the tree even when nothing plays, and the builder's player state
  // drives it. Its index counts from 0, hence the + 1: index 0 of 3 videos reads "Video 1 dari 3".
  return (
    <div className="mx-auto w-full max-w-5xl">
      <ScreenHeader family="web" title="Buat Kalimat Terstruktur">
        Latih kemampuan Anda dalam membuat kalimat berstruktur dengan pola tatabahasa yang benar menggunakan bahasa
        isyarat.
      </ScreenHeader>

      <section aria-labelledby="petunjuk-heading" className="mt-8 rounded-xl border border-blue-200 bg-blue-50 p-4 sm:p-5">
        <h2 id="petunjuk-heading" className="flex items-center gap-2 font-semibold text-blue-900">
          <Info aria-hidden="true" className="size-5" />
          Petunjuk Penggunaan
        </h2>
        <ul className="mt-2 list-disc space-y-1 pl-6 text-sm text-gray-800">
          <li>
            Setiap komponen kalimat <strong>(Subject, Predikat, Object, Keterangan)</strong> hanya bisa diisi{" "}
            <strong>satu kata</strong>.
          </li>
          <li>Setelah memilih kata untuk satu komponen, Anda akan otomatis diarahkan ke komponen berikutnya.</li>
          <li>
            Untuk mengubah kata, hapus terlebih dahulu kata yang sudah dipilih dengan mengklik tombol <strong>×</strong>.
          </li>
        </ul>
      </section>

      <section aria-labelledby="susun-heading" className="mt-6 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
        <h2 id="susun-heading" className="text-xl font-semibold text-gray-900">
          Pilih &amp; Susun Kata
        </h2>

        <fieldset className="mt-4">
          <legend className="font-medium text-gray-900">Pilih Struktur Kalimat:</legend>
          <div className="mt-2 grid grid-cols-1 gap-3 sm:grid-cols-2">
            {STRUCTURE_CHOICES.map((choice) => {
              // The radio is controlled: a click only calls chooseStructure, and the mark moves
              // when the next render brings the new structure.
              const chosen = choice.key === structure;
              // The label wraps the input, so a click anywhere on the card chooses it.
              // aria-labelledby narrows the spoken name to the title, and the example becomes the
              // description. Both ids are built from choice.key, so the keys must be unique and
              // fit for use in an id.
              return (
                <label
                  key={choice.key}
                  className={cn(
                    "flex cursor-pointer items-start gap-3 rounded-xl border-2 p-3 transition-colors has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-brand has-[:focus-visible]:ring-offset-2",
                    chosen ? "border-brand bg-brand-light" : "border-gray-200 hover:border-gray-300",
                  )}
                >
                  <input
                    type="radio"
                    name="struktur-kalimat"
                    value={choice.key}
                    checked={chosen}
                    onChange={() => builder.chooseStructure(choice.key)}
                    aria-labelledby={`struktur-${choice.key}`}
                    aria-describedby={`struktur-${choice.key}-contoh`}
                    className="mt-1 size-4 accent-brand"
                  />
                  <span>
                    <span id={`struktur-${choice.key}`} className="block font-semibold text-gray-900">
                      {choice.title}
                    </span>
                    <span id={`struktur-${choice.key}-contoh`} className="block text-sm text-gray-700">
                      {choice.example}
                    </span>
                  </span>
                </label>
              );
            })}
          </div>
        </fieldset>

        <div className="mt-6 space-y-4">
          {box("subject")}
          {words.subject.length > 0 && (
            <ConnectiveBox heading="Kata Penghubung" choices={ASPECT_CONNECTIVES} value={builder.aspect} onChange={builder.setAspect} />
          )}
          {box("predikat")}
          {structureHas(structure, "object") && box("object")}
          {structureHas(structure, "keterangan") && words.predikat.length > 0 && (
            <ConnectiveBox
              heading="Kata Penghubung Keterangan"
              choices={ADVERBIAL_CONNECTIVES}
              value={builder.adverbial}
              onChange={builder.setAdverbial}
            />
          )}
          {structureHas(structure, "keterangan") && box("keterangan")}
        </div>

        <div className="mt-6 flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <p className="text-sm text-gray-700">Gunakan panah atas/bawah untuk navigasi, Enter untuk memilih</p>
          {sentence.length > 0 && (
            <div className="flex gap-2">
              <Button type="button" variant="outline" size="sm" className="w-auto" onClick={builder.reset}>
                Reset
              </Button>
              <Button type="button" size="sm" className="w-auto" onClick={builder.openPlayer}>
                <Play aria-hidden="true" className="size-4" />
                Lihat Video SL
              </Button>
            </div>
          )}
        </div>
      </section>

      {sentence.length > 0 && builder.heldVideos.length > 0 && (
        <WordGrid sentence={sentence} videos={videos} playingTile={builder.playingTile} onPlayingTile={builder.setPlayingTile} />
      )}

      <SequencePlayer
        player={player}
        family="web"
        title="Video Bahasa Isyarat (SL)"
        dismiss={{ escape: true, backdrop: true }}
        onClose={builder.closePlayer}
        video={
          builder.playerStage.kind === "video"
            ? { src: builder.playerStage.src, label: `Video ${builder.playerWord}` }
            : null
        }
        note={<MissingVideo alt="Video tidak tersedia" />}
        onFailed={builder.playerFailed}
        word={builder.playerWord}
        info={
          <p className="text-sm text-gray-700" aria-live="polite">
            Video {player.index + 1} dari {videos.length}
          </p>
        }
        moves={{ previous: "Sebelumnya", next: "Berikutnya" }}
        toggle
      >
        <div className="rounded-lg bg-gray-50 p-3">
          <p className="text-sm font-semibold text-gray-800">Kalimat Lengkap:</p>
          <p className="mt-1 text-lg font-medium">{sentence.join(" ")}</p>
          {chips.length > 0 && (
            <ul className="mt-3 flex flex-wrap gap-2">
              {chips.map((chip) => (
                <li
                  key={chip.label}
                  className="rounded-full border px-3 py-1 text-sm text-gray-900"
                  style={{ borderColor: COMPONENT_COLOURS[chip.colour], backgroundColor: `${COMPONENT_COLOURS[chip.colour]}1A` }}
                >
                  <span className="font-semibold">{chip.label}</span> {chip.word}
                </li>
              ))}
            </ul>
          )}
        </div>
      </SequencePlayer>
    </div>
  );
}
