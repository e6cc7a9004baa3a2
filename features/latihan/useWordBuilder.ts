/*
 * Keeps the sentence builder's word list, the video of each word and the state of its search box.
 * Typed text goes through a delayed search that fills the suggestions, and picking or adding a
 * word changes the list and looks all its videos up again. Searches and lookups each have their
 * own tickets, so an answer overtaken by a newer request is dropped. A ref mirrors the word list
 * so that callbacks read the newest one without waiting for a render.
 */
import { useCallback, useRef, useState } from "react";
import { useDelayedSearch } from "@/components/hooks/useDelayedSearch";
import { useLatestRequest } from "@/core/media/latestRequest";
import type { ScreenFamily } from "@/core/platform/family";
import { MAX_BUILDER_WORDS, lookupWordVideo, searchPracticeWords, type BuilderVideo } from "./latihanRequests";

/**
 * `videos[i]` belongs to `words[i]`, but the two can differ in length for a while: words change at
 * once, videos only when their lookup has finished.
 */
export interface WordBuilder {
  words: string[];
  videos: BuilderVideo[];
  /** One flag for every builder tile and the player. */
  videoError: boolean;
  setVideoError: (on: boolean) => void;
  input: string;
  suggestions: string[];
  listOpen: boolean;
  searching: boolean;
  setInput: (text: string) => void;
  openListIfTyped: () => void;
  closeList: () => void;
  pick: (word: string) => void;
  /**
   * False means nothing was taken and the input stays as typed. True also covers a word that was
   * already in the list.
   */
  addTyped: () => boolean;
  removeAt: (index: number) => void;
  removeLast: () => void;
  reset: () => void;
  refreshVideos: (list?: string[]) => void;
  /** Puts a whole sentence in, words and videos together, without a lookup. */
  replaceAll: (words: string[], videos: BuilderVideo[]) => void;
  setVideos: (update: (videos: BuilderVideo[]) => BuilderVideo[]) => void;
}

const isBlank = (text: string) => text.trim() === "";

export function useWordBuilder(family: ScreenFamily): WordBuilder {
  const [words, setWords] = useState<string[]>([]);
  const [videos, setVideoList] = useState<BuilderVideo[]>([]);
  const [videoError, setVideoError] = useState(false);
  const [input, setInputText] = useState("");
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const searches = useLatestRequest();
  const refreshes = useLatestRequest();
  // Every change of the word list goes through `changeWords` or `replaceAll`, which keep this up to date.
  const wordsRef = useRef(words);

  useDelayedSearch(input, (text) => {
    // The ticket is taken before the blank test, so clearing the box also overtakes a running
    // search, which could otherwise reopen the list.
    const ticket = searches.begin();
    if (isBlank(text)) {
      setSuggestions([]);
      setListOpen(false);
      setSearching(false);
      return;
    }
    setSearching(true);
    void searchPracticeWords(text, family).then((found) => {
      // An overtaken answer leaves `searching` alone too, since the newer search now owns that
      // flag.
      if (!searches.accept(ticket)) return;
      setSuggestions(found.list);
      setListOpen(found.open);
      setSearching(false);
    });
  });

  // The default is read at the moment of the call, so a delayed caller still gets the current
  // words.
  const refreshVideos = useCallback(
    (list: string[] = wordsRef.current) => {
      const ticket = refreshes.begin();
      setVideoError(false);
      if (list.length === 0) {
        setVideoList([]);
        return;
      }
      // `Promise.all` keeps the order of `list`, which ties each video to its word. If one of four
      // lookups rejects, none of the new videos go in: the old ones stay and the error flag is
      // raised.
      Promise.all(list.map((word) => lookupWordVideo(word, family)))
        .then((found) => {
          if (refreshes.accept(ticket)) setVideoList(found);
        })
        .catch((failure: unknown) => {
          if (!refreshes.isCurrent(ticket)) return;
          if (family === "web") console.error("Error updating videos:", failure);
          setVideoError(true);
        });
    },
    [family, refreshes],
  );

  const changeWords = useCallback(
    (next: string[]) => {
      // The ref changes before the next render, so two removals in one handler add up: calling
      // `removeLast` twice on three words leaves one.
      wordsRef.current = next;
      setWords(next);
      refreshVideos(next);
    },
    [refreshVideos],
  );

  const setInput = useCallback((text: string) => {
    setInputText(text);
    setListOpen(!isBlank(text));
  }, []);

  const clearInput = () => {
    setInputText("");
    setListOpen(false);
  };

  const pick = (word: string) => {
    const current = wordsRef.current;
    // A word already present, or one too many, is skipped, yet the input is still cleared.
    if (current.length < MAX_BUILDER_WORDS && !current.includes(word)) changeWords([...current, word]);
    clearInput();
  };

  const addTyped = (): boolean => {
    const current = wordsRef.current;
    const text = input;
    if (isBlank(text) || current.length >= MAX_BUILDER_WORDS) return false;
    const wanted = text.toLowerCase();
    // The typed text must equal a suggestion apart from case, and it is not trimmed, so a leading
    // space makes it fail. What goes into the list is the text as typed.
    if (!suggestions.some((s) => s.toLowerCase() === wanted)) return false;
    if (!current.includes(text)) changeWords([...current, text]);
    clearInput();
    return true;
  };

  return {
    words,
    videos,
    videoError,
    setVideoError,
    input,
    suggestions,
    listOpen,
    searching,
    setInput,
    openListIfTyped: () => setListOpen(!isBlank(input)),
    closeList: () => setListOpen(false),
    pick,
    addTyped,
    removeAt: (index) => changeWords(wordsRef.current.filter((_, i) => i !== index)),
    removeLast: () => changeWords(wordsRef.current.slice(0, -1)),
    reset: () => changeWords([]),
    refreshVideos,
    replaceAll: (nextWords, nextVideos) => {
      // A lookup still running for the previous words would otherwise overwrite the videos set
      // here.
      refreshes.invalidate();
      wordsRef.current = nextWords;
      setWords(nextWords);
      setVideoList(nextVideos);
      setVideoError(false);
    },
    setVideos: (update) => setVideoList(update),
  };
}
