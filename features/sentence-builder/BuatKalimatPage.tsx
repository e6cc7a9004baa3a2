"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from "react";
import { Info, Play } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { useLatestRequest } from "@/core/media/latestRequest";
import {
  ADVERBIAL_CONNECTIVES,
  ASPECT_CONNECTIVES,
  DEFAULT_STRUCTURE,
  buildSentenceWords,
  emptyComponentWords,
  nextComponent,
  structureHas,
  type ComponentWords,
  type SentenceComponent,
  type SentenceStructure,
  type WordVideoPair,
} from "@/core/sentences/sentenceStructures";
import { findWordVideo, searchWords } from "@/core/sentences/wordLookup";
import { cn } from "@/core/utils/cn";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { STRUCTURE_CHOICES, summaryChips } from "./builderLabels";
import { ComponentBox } from "./ComponentBox";
import { ConnectiveBox } from "./ConnectiveBox";
import { SentenceVideoPlayer } from "./WebSentencePlayer";
import { SuggestionList, suggestionOptionId } from "./SuggestionList";
import { WordGrid } from "./WordGrid";

export const SEARCH_DELAY_MS = 300;
export const PLAYER_OPEN_DELAY_MS = 300;
export const PLAYER_FOCUS_DELAY_MS = 100;
export const FAILED_VIDEO_SKIP_MS = 1500;

const LIST_ID = "saran-kata";
const MISSING_PAIR: WordVideoPair = { sl: VIDEO_NOT_FOUND_IMAGE, sr: VIDEO_NOT_FOUND_IMAGE };

const isBlank = (text: string) => text.trim() === "";

/** The videos of one sentence, kept with the sentence (its entries as one key) they belong to. */
interface SentenceVideos {
  key: string;
  pairs: WordVideoPair[];
}

const NO_VIDEOS: SentenceVideos = { key: "[]", pairs: [] };

interface Parts {
  words: ComponentWords;
  structure: SentenceStructure;
  aspect: string;
  adverbial: string;
}

export function BuatKalimatPage() {
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [highlight, setHighlight] = useState(0);
  const [busy, setBusy] = useState(false);
  const [structure, setStructure] = useState<SentenceStructure>(DEFAULT_STRUCTURE);
  const [current, setCurrent] = useState<SentenceComponent>("subject");
  const [words, setWords] = useState<ComponentWords>(emptyComponentWords);
  const [aspect, setAspect] = useState("");
  const [adverbial, setAdverbial] = useState("");
  const [held, setHeld] = useState<SentenceVideos>(NO_VIDEOS);
  const [playingTile, setPlayingTile] = useState<number | null>(null);
  const [playerOpen, setPlayerOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);

  const searches = useLatestRequest();
  const lookups = useLatestRequest();
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const openerRef = useRef<HTMLElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The key of the sentence whose look-up is running, if any.
  const pendingLookup = useRef<string | null>(null);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [focusRequest, setFocusRequest] = useState(0);

  const sentence = useMemo(
    () => buildSentenceWords(words, structure, aspect, adverbial),
    [words, structure, aspect, adverbial],
  );
  const sentenceKey = JSON.stringify(sentence);
  // Videos of another sentence never show under this one's words: until its own arrive, there are none.
  const videos = held.key === sentenceKey ? held.pairs : [];

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const cancelSkip = useCallback(() => {
    if (skipTimer.current === null) return;
    clearTimeout(skipTimer.current);
    timers.current.delete(skipTimer.current);
    skipTimer.current = null;
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Focus after the render that shows (or hides) the current box's field.
  useEffect(() => {
    if (focusRequest > 0) inputRef.current?.focus();
  }, [focusRequest]);
  const focusField = () => setFocusRequest((n) => n + 1);

  const runSearch = useCallback(
    async (query: string, component: SentenceComponent) => {
      const ticket = searches.begin();
      if (isBlank(query)) {
        setSuggestions([]);
        setBusy(false);
        return;
      }
      setBusy(true);
      const result = await searchWords(query, component, "web");
      if (!searches.isCurrent(ticket)) return;
      setSuggestions(result.suggestions);
      setHighlight(0);
      if (result.open) setListOpen(true);
      setBusy(false);
    },
    [searches],
  );

  useEffect(() => {
    const id = setTimeout(() => void runSearch(text, current), SEARCH_DELAY_MS);
    return () => clearTimeout(id);
  }, [text, current, runSearch]);

  // A change of the current component also searches at once, with the text as it stands after the change.
  const changeCurrent = (next: SentenceComponent, textAfter: string) => {
    setCurrent(next);
    if (next === current) return;
    if (isBlank(textAfter)) {
      searches.invalidate();
      setSuggestions([]);
      setHighlight(0);
    } else void runSearch(textAfter, next);
  };

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const list = listRef.current;
      if (list && event.target instanceof Node && list.contains(event.target)) return;
      setListOpen(false);
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, []);

  const loadSentenceVideos = useCallback(
    async (entries: string[]) => {
      const ticket = lookups.begin();
      const key = JSON.stringify(entries);
      pendingLookup.current = key;
      cancelSkip();
      setFailed(false);
      setBusy(true);
      setPlayingTile(null);
      const pairs = await Promise.all(entries.map(async (entry) => (await findWordVideo(entry)) ?? MISSING_PAIR));
      if (!lookups.isCurrent(ticket)) return;
      pendingLookup.current = null;
      setHeld({ key, pairs });
      setPlayingTile(null);
      setBusy(false);
    },
    [lookups, cancelSkip],
  );

  // Every change of the words, the structure or a connective comes through here: a new sentence looks up its videos.
  const applyParts = (patch: Partial<Parts>) => {
    const next: Parts = { words, structure, aspect, adverbial, ...patch };
    setWords(next.words);
    setStructure(next.structure);
    setAspect(next.aspect);
    setAdverbial(next.adverbial);
    const entries = buildSentenceWords(next.words, next.structure, next.aspect, next.adverbial);
    if (JSON.stringify(entries) === sentenceKey) return;
    if (entries.length > 0) {
      void loadSentenceVideos(entries);
    } else {
      // The dropped lookup would have ended the busy state: end it here.
      lookups.invalidate();
      pendingLookup.current = null;
      cancelSkip();
      setBusy(false);
      setHeld(NO_VIDEOS);
      setPlayingTile(null);
    }
  };

  const changeText = (value: string) => {
    setText(value);
    if (!isBlank(value)) setListOpen(true);
  };

  const pickSuggestion = (word: string) => {
    if (words[current].length === 0) {
      applyParts({ words: { ...words, [current]: [word] } });
      changeCurrent(nextComponent(current, structure), "");
    }
    setText("");
    setListOpen(false);
    focusField();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (listOpen && suggestions.length > 0) {
      if (event.key === "ArrowDown") {
        event.preventDefault();
        setHighlight((h) => Math.min(h + 1, suggestions.length - 1));
      } else if (event.key === "ArrowUp") {
        event.preventDefault();
        setHighlight((h) => Math.max(h - 1, 0));
      } else if (event.key === "Enter") {
        event.preventDefault();
        pickSuggestion(suggestions[Math.min(highlight, suggestions.length - 1)]);
      } else if (event.key === "Escape") {
        event.preventDefault();
        setListOpen(false);
      }
      return;
    }
    if (event.key !== "Enter") return;
    event.preventDefault();
    const typed = text.toLowerCase();
    if (isBlank(text) || !suggestions.some((s) => s.toLowerCase() === typed)) return;
    if (words[current].length > 0) return;
    pickSuggestion(text);
  };

  const selectComponent = (component: SentenceComponent) => {
    changeCurrent(component, text);
    focusField();
  };

  const removeWord = (component: SentenceComponent) => applyParts({ words: { ...words, [component]: [] } });

  const resetBuilder = (nextStructure = structure) => {
    applyParts({ words: emptyComponentWords(), structure: nextStructure, aspect: "", adverbial: "" });
    changeCurrent("subject", text);
    focusField();
  };

  const chooseStructure = (next: SentenceStructure) => resetBuilder(next);

  const openSentencePlayer = () => {
    openerRef.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    window.scrollTo({ top: 0, behavior: "smooth" });
    if (videos.length === 0 && sentence.length > 0 && pendingLookup.current !== sentenceKey) {
      void loadSentenceVideos(sentence);
    }
    later(PLAYER_OPEN_DELAY_MS, () => {
      cancelSkip();
      setIndex(0);
      setFailed(false);
      setPlaying(true);
      setPlayerOpen(true);
      later(PLAYER_FOCUS_DELAY_MS, () => dialogRef.current?.focus());
    });
  };

  const closeSentencePlayer = useCallback(() => {
    cancelSkip();
    setPlaying(false);
    setPlayerOpen(false);
    openerRef.current?.focus({ preventScroll: true });
  }, [cancelSkip]);

  useEffect(() => {
    if (!playerOpen) return;
    const onPress = (event: MouseEvent) => {
      const dialog = dialogRef.current;
      if (dialog && event.target instanceof Node && dialog.contains(event.target)) return;
      closeSentencePlayer();
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") closeSentencePlayer();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [playerOpen, closeSentencePlayer]);

  const moveTo = (update: (i: number) => number) => {
    setIndex((i) => {
      const next = update(i);
      if (next !== i) setFailed(false);
      return next;
    });
  };
  const moveByHand = (update: (i: number) => number) => {
    cancelSkip();
    moveTo(update);
  };
  const count = videos.length;
  const previous = () => count > 0 && moveByHand((i) => (i - 1 + count) % count);
  const next = () => count > 0 && moveByHand((i) => (i + 1) % count);

  // The skip moves on from the failed entry only: a move, a new look-up, a close or an opening cancels it.
  const videoFailed = () => {
    const failedAt = index;
    console.error(`Video error for ${sentence[failedAt] ?? ""} at index ${failedAt}`);
    setFailed(true);
    cancelSkip();
    if (failedAt < count - 1) {
      skipTimer.current = later(FAILED_VIDEO_SKIP_MS, () => {
        skipTimer.current = null;
        moveTo((i) => (i === failedAt ? i + 1 : i));
      });
    }
  };

  const showField = words[current].length === 0;
  const expanded = listOpen && showField;

  const box = (component: SentenceComponent) => (
    <ComponentBox
      key={component}
      component={component}
      words={words[component]}
      current={current === component}
      onSelect={() => selectComponent(component)}
      onRemove={() => removeWord(component)}
      inputRef={inputRef}
      field={
        current === component && showField
          ? {
              text,
              listId: LIST_ID,
              expanded,
              activeOptionId:
                expanded && suggestions.length > 0 ? suggestionOptionId(LIST_ID, highlight) : undefined,
              onText: changeText,
              onKeyDown,
              list: expanded ? (
                <SuggestionList
                  id={LIST_ID}
                  suggestions={suggestions}
                  highlight={highlight}
                  busy={busy}
                  onPick={pickSuggestion}
                  listRef={listRef}
                />
              ) : null,
            }
          : undefined
      }
    />
  );

  return (
    <div className="mx-auto w-full max-w-5xl">
      <header className="text-center">
        <h1 className="text-3xl font-bold text-gray-900 sm:text-4xl">Buat Kalimat Terstruktur</h1>
        <p className="mx-auto mt-3 max-w-2xl text-gray-700">
          Latih kemampuan Anda dalam membuat kalimat berstruktur dengan pola tatabahasa yang benar menggunakan bahasa
          isyarat.
        </p>
      </header>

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
              const chosen = choice.key === structure;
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
                    onChange={() => chooseStructure(choice.key)}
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
            <ConnectiveBox heading="Kata Penghubung" choices={ASPECT_CONNECTIVES} value={aspect} onChange={(value) => applyParts({ aspect: value })} />
          )}
          {box("predikat")}
          {structureHas(structure, "object") && box("object")}
          {structureHas(structure, "keterangan") && words.predikat.length > 0 && (
            <ConnectiveBox
              heading="Kata Penghubung Keterangan"
              choices={ADVERBIAL_CONNECTIVES}
              value={adverbial}
              onChange={(value) => applyParts({ adverbial: value })}
            />
          )}
          {structureHas(structure, "keterangan") && box("keterangan")}
        </div>

        <div className="mt-6 flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <p className="text-sm text-gray-700">Gunakan panah atas/bawah untuk navigasi, Enter untuk memilih</p>
          {sentence.length > 0 && (
            <div className="flex gap-2">
              <Button type="button" variant="outline" size="sm" className="w-auto" onClick={() => resetBuilder()}>
                Reset
              </Button>
              <Button type="button" size="sm" className="w-auto" onClick={openSentencePlayer}>
                <Play aria-hidden="true" className="size-4" />
                Lihat Video SL
              </Button>
            </div>
          )}
        </div>
      </section>

      {sentence.length > 0 && held.pairs.length > 0 && (
        <WordGrid sentence={sentence} videos={videos} playingTile={playingTile} onPlayingTile={setPlayingTile} />
      )}

      <SentenceVideoPlayer
        open={playerOpen}
        videos={videos}
        sentence={sentence}
        index={index}
        playing={playing}
        failed={failed}
        chips={summaryChips(words, structure, aspect, adverbial)}
        dialogRef={dialogRef}
        onPrevious={previous}
        onNext={next}
        onToggle={() => setPlaying((p) => !p)}
        onEnded={() => next()}
        onFailed={videoFailed}
        onClose={closeSentencePlayer}
      />
    </div>
  );
}
