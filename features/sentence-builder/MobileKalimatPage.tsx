"use client";

import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { RotateCcw, Undo2, Video, X } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, timeContentId } from "@/core/activity/lessonRecords";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadProtectedVideoWithRetry, revokeVideoUrl } from "@/core/media/ProtectedVideoLoader";
import {
  DEFAULT_STRUCTURE,
  SENTENCE_STRUCTURES,
  STRUCTURE_COMPONENTS,
  buildSentenceWords,
  emptyComponentWords,
  nextComponent,
  type ComponentWords,
  type SentenceComponent,
  type SentenceStructure,
} from "@/core/sentences/sentenceStructures";
import { searchWords } from "@/core/sentences/wordLookup";
import { cn } from "@/core/utils/cn";
import { STRUCTURE_LABELS, componentLabel, entryVideoName, entryVideoPath } from "./kalimatNames";
import { SentenceVideoPlayer } from "./MobileSentencePlayer";

const SEARCH_DELAY_MS = 300;
const PLAYER_DELAY_MS = 100;

interface PlayerState {
  open: boolean;
  index: number;
  playing: boolean;
  failed: boolean;
}

const CLOSED_PLAYER: PlayerState = { open: false, index: 0, playing: false, failed: false };

/** The object URLs of one sentence's videos, kept with the sentence (its entries as one key) they belong to. */
interface VideoList {
  key: string;
  urls: string[];
}

const keyOf = (entries: readonly string[]) => JSON.stringify(entries);
const NO_VIDEOS: VideoList = { key: keyOf([]), urls: [] };

const BOX = "rounded-xl border border-gray-200 bg-white p-4 shadow-sm";
const FOCUS_RING = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

function sentenceOf(words: ComponentWords, structure: SentenceStructure): string[] {
  return buildSentenceWords(words, structure, "", "");
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    // a page that cannot scroll opens the player all the same
  }
}

export function MobileKalimatPage() {
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const [busy, setBusy] = useState(false);
  const [structure, setStructure] = useState<SentenceStructure>(DEFAULT_STRUCTURE);
  const [current, setCurrent] = useState<SentenceComponent>("subject");
  const [words, setWords] = useState<ComponentWords>(emptyComponentWords);
  const [list, setList] = useState<VideoList>(NO_VIDEOS);
  const [loading, setLoading] = useState<boolean[]>([]);
  // The entry whose video the player is loading again, if any.
  const [reloading, setReloading] = useState<number | null>(null);
  const [player, setPlayer] = useState<PlayerState>(CLOSED_PLAYER);

  const searches = useLatestRequest();
  const sentenceLoads = useLatestRequest();
  const playerLoads = useLatestRequest();
  // Holds the object URLs of the video list while the list shows them.
  const listUrls = useObjectUrlOwner();
  const fieldRef = useRef<HTMLInputElement>(null);
  const currentRef = useRef(current);
  const listRef = useRef<VideoList>(NO_VIDEOS);
  const sentenceRef = useRef<string[]>([]);
  // Whether the current visit of an entry already got its one reload after a playback failure.
  const reloadedAfterFailure = useRef(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const headingId = useId();
  const listId = useId();
  const sentence = sentenceOf(words, structure);
  const label = componentLabel(current);
  // The URLs of another sentence never play under this one's words: until its own arrive, there are none.
  const videos = list.key === keyOf(sentence) ? list.urls : null;

  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  useEffect(() => {
    sentenceRef.current = sentence;
  });

  useEffect(() => () => {
    if (openTimer.current) clearTimeout(openTimer.current);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (text.trim() === "") {
        searches.invalidate();
        setBusy(false);
        setSuggestions((old) => (old.length === 0 ? old : []));
        return;
      }
      const ticket = searches.begin();
      setBusy(true);
      void searchWords(text, currentRef.current, "phone").then((result) => {
        if (!searches.isCurrent(ticket)) return;
        setBusy(false);
        setSuggestions(result.suggestions);
        setHighlight(-1);
        if (result.open) setListOpen(true);
      });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, searches]);

  const putVideoList = useCallback(
    (next: VideoList) => {
      listUrls.replace(next.urls, revokeVideoUrl);
      listRef.current = next;
      setList(next);
    },
    [listUrls],
  );

  /** The URLs of the current sentence, or null while the held list belongs to another one. */
  const currentUrls = () => (listRef.current.key === keyOf(sentenceRef.current) ? listRef.current.urls : null);

  const loadSentenceVideos = useCallback(
    async (nextWords: ComponentWords, nextStructure: SentenceStructure) => {
      const entries = sentenceOf(nextWords, nextStructure);
      const ticket = sentenceLoads.begin();
      if (entries.length === 0) {
        putVideoList(NO_VIDEOS);
        setLoading([]);
        return;
      }
      setLoading(entries.map(() => true));
      const urls: string[] = [];
      for (const [i, entry] of entries.entries()) {
        let url = "";
        try {
          url = await loadProtectedVideoWithRetry(entryVideoPath(entry));
        } catch {
          // the entry stays without video
        }
        // A URL of an overtaken load stays in the loader's cache, where the newer load may already have taken it up.
        if (!sentenceLoads.isCurrent(ticket)) return;
        urls.push(url);
        setLoading((flags) => flags.map((flag, n) => (n === i ? false : flag)));
      }
      putVideoList({ key: keyOf(entries), urls });
    },
    [sentenceLoads, putVideoList],
  );

  const changeWords = (next: ComponentWords) => {
    setWords(next);
    void loadSentenceVideos(next, structure);
  };

  const chooseStructure = (next: SentenceStructure) => {
    setStructure(next);
    void loadSentenceVideos(words, next);
  };

  const closeList = () => {
    setListOpen(false);
    setHighlight(-1);
  };

  const pickSuggestion = (word: string) => {
    changeWords({ ...words, [current]: [word] });
    setCurrent(nextComponent(current, structure));
    searches.invalidate();
    setBusy(false);
    closeList();
    setText("");
    fieldRef.current?.focus();
  };

  const removeWord = (component: SentenceComponent) => changeWords({ ...words, [component]: [] });

  const reset = () => {
    changeWords(emptyComponentWords());
    setCurrent("subject");
    searches.invalidate();
    setBusy(false);
    setText("");
    closeList();
  };

  const onTextChange = (value: string) => {
    setText(value);
    if (value.trim() !== "") setListOpen(true);
  };

  const listShown = listOpen && suggestions.length > 0;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!listShown) return;
    const count = suggestions.length;
    if (event.key === "ArrowDown") {
      event.preventDefault();
      setHighlight(highlight === -1 || highlight === count - 1 ? 0 : highlight + 1);
    } else if (event.key === "ArrowUp") {
      event.preventDefault();
      setHighlight(highlight <= 0 ? count - 1 : highlight - 1);
    } else if (event.key === "Enter") {
      event.preventDefault();
      if (highlight >= 0) pickSuggestion(suggestions[highlight]);
    } else if (event.key === "Escape") {
      event.preventDefault();
      closeList();
    }
  };

  // --- the player ---

  const reloadWordVideo = (index: number) => {
    const entry = sentenceRef.current[index];
    const held = listRef.current;
    if (entry === undefined || !currentUrls()) {
      setPlayer((p) => ({ ...p, failed: true }));
      return;
    }
    const ticket = playerLoads.begin();
    setReloading(index);
    loadProtectedVideoWithRetry(entryVideoPath(entry)).then(
      (url) => {
        // A move or a close overtook this load; a newer list for the sentence brings its own URL.
        if (!playerLoads.isCurrent(ticket)) return;
        setReloading(null);
        if (listRef.current !== held) return;
        const next = { ...held, urls: held.urls.map((old, n) => (n === index ? url : old)) };
        listUrls.hold(url, revokeVideoUrl);
        listRef.current = next;
        setList(next);
        setPlayer((p) => ({ ...p, failed: false }));
      },
      () => {
        if (!playerLoads.isCurrent(ticket)) return;
        setReloading(null);
        if (listRef.current === held) setPlayer((p) => ({ ...p, failed: true }));
      },
    );
  };

  // An entry whose URL was let go (the player was closed before) is loaded again before it plays.
  const needsReload = (urls: readonly string[] | null, index: number) =>
    Boolean(urls?.[index]) && !listUrls.holds(urls![index]);

  const leaveEntry = () => {
    playerLoads.invalidate();
    reloadedAfterFailure.current = false;
    setReloading(null);
  };

  const goTo = (index: number) => {
    leaveEntry();
    setPlayer((p) => ({ ...p, open: true, index, playing: true, failed: false }));
    if (needsReload(currentUrls(), index)) reloadWordVideo(index);
  };

  const openSentencePlayer = () => {
    if (!currentUrls()?.some(Boolean)) return;
    scrollToTop();
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      goTo(0);
    }, PLAYER_DELAY_MS);
  };

  const closeSentencePlayer = () => {
    leaveEntry();
    setPlayer(CLOSED_PLAYER);
    listUrls.releaseAll();
  };

  const count = videos ? videos.length : sentence.length;
  const playerWord = sentence[player.index] ?? "";

  const onPlayerFailed = () => {
    if (reloadedAfterFailure.current) {
      setPlayer((p) => ({ ...p, failed: true }));
      return;
    }
    reloadedAfterFailure.current = true;
    // Let the failed URL go first, so that the loader fetches the video anew instead of answering it again.
    const urls = currentUrls();
    if (urls) listUrls.release(urls[player.index]);
    reloadWordVideo(player.index);
  };

  const onPlayerStarted = () => {
    if (!playerWord) return;
    recordVideoHistory(entryVideoName(playerWord), "kalimat", playerWord || "unknown");
  };

  const onPlayerEnded = () => {
    if (player.index < count - 1) {
      goTo(player.index + 1);
      return;
    }
    setPlayer((p) => ({ ...p, playing: false }));
    void ActivityService.recordActivity(lessonRecord("kalimat", timeContentId(), count));
  };

  const anyLoading = loading.some(Boolean);
  const activeOption = listShown && highlight >= 0 ? `${listId}-${highlight}` : undefined;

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
              onClick={() => chooseStructure(key)}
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
        <div className="relative">
          <input
            ref={fieldRef}
            type="text"
            role="combobox"
            aria-labelledby={headingId}
            aria-autocomplete="list"
            aria-expanded={listShown}
            aria-controls={listId}
            aria-activedescendant={activeOption}
            aria-busy={busy}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            placeholder={`Ketik kata untuk ${label.toLowerCase()}...`}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
            onKeyDown={onKeyDown}
            className={cn(
              "h-12 w-full rounded-lg border border-gray-300 bg-white pl-3 pr-10 text-base text-gray-900",
              "placeholder:text-gray-500 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40",
            )}
          />
          {busy && <LoadingSpinner size="sm" className="absolute right-3 top-1/2 -translate-y-1/2" />}
        </div>
        <ul
          id={listId}
          role="listbox"
          aria-label={`Saran kata untuk ${label.toLowerCase()}`}
          hidden={!listShown}
          className="mt-2 overflow-hidden rounded-lg border border-gray-200 bg-white"
        >
          {listShown &&
            suggestions.map((word, index) => (
              <li
                key={`${index}-${word}`}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === highlight}
                onClick={() => pickSuggestion(word)}
                className={cn(
                  "flex min-h-11 cursor-pointer items-center px-3 py-2 text-gray-900",
                  index === highlight ? "bg-brand text-white" : "hover:bg-gray-50",
                )}
              >
                {word}
              </li>
            ))}
        </ul>
      </section>

      <section className={BOX} aria-labelledby={`${headingId}-sentence`}>
        <h2 id={`${headingId}-sentence`} className="mb-3 font-semibold text-gray-900">
          Kalimat yang Sedang Dibuat
        </h2>
        <ul className="space-y-2">
          {STRUCTURE_COMPONENTS[structure].map((component) => {
            const word = words[component][0];
            return (
              <li key={component} className="flex min-h-11 flex-wrap items-center gap-2">
                <span className="w-20 shrink-0 text-sm font-medium text-gray-700">{componentLabel(component)}:</span>
                {word ? (
                  <span className="inline-flex h-8 items-center rounded-full bg-brand-light pl-3 text-sm font-medium text-brand-dark">
                    {word}
                    <button
                      type="button"
                      onClick={() => removeWord(component)}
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
        onClick={openSentencePlayer}
        disabled={list.urls.length === 0 || anyLoading}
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
        ) : list.urls.length > 0 ? (
          <>
            <Video aria-hidden="true" className="size-5" />
            Tunjukkan Video Kalimat
          </>
        ) : (
          "Tambah kata untuk melihat video"
        )}
      </button>

      <div className="grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={reset}
          className={cn(
            "inline-flex h-11 items-center justify-center gap-2 rounded-lg border border-gray-300 bg-white px-3 text-sm font-medium text-gray-800 hover:bg-gray-50",
            FOCUS_RING,
          )}
        >
          <RotateCcw aria-hidden="true" className="size-4" />
          Reset
        </button>
        <button
          type="button"
          onClick={() => setCurrent("subject")}
          className={cn(
            "inline-flex h-11 items-center justify-center gap-2 rounded-lg border border-brand bg-white px-3 text-sm font-medium text-brand-dark hover:bg-brand/5",
            FOCUS_RING,
          )}
        >
          <Undo2 aria-hidden="true" className="size-4" />
          Ke Subjek
        </button>
      </div>

      <SentenceVideoPlayer
        open={player.open}
        index={player.index}
        count={count}
        word={playerWord}
        sentence={sentence.join(" ")}
        src={videos?.[player.index] ?? ""}
        loading={
          !videos ||
          Boolean(loading[player.index]) ||
          reloading === player.index ||
          (player.open && needsReload(videos, player.index))
        }
        failed={player.failed}
        playing={player.playing}
        onPrevious={() => goTo(player.index === 0 ? count - 1 : player.index - 1)}
        onNext={() => goTo(player.index >= count - 1 ? 0 : player.index + 1)}
        onClose={closeSentencePlayer}
        onStarted={onPlayerStarted}
        onEnded={onPlayerEnded}
        onFailed={onPlayerFailed}
      />
    </div>
  );
}
