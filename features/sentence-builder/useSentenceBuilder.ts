"use client";

import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type KeyboardEvent } from "react";
import { useDelayedOpen } from "@/components/hooks/useDelayedOpen";
import { useDelayedSearch } from "@/components/hooks/useDelayedSearch";
import { useListboxKeys } from "@/components/hooks/useListboxKeys";
import { useSequencePlayer } from "@/components/sign/useSequencePlayer";
import type { ComboboxList } from "@/components/ui/Combobox";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, timeContentId } from "@/core/activity/lessonRecords";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { useLatestRequest } from "@/core/media/latestRequest";
import type { ScreenFamily } from "@/core/platform/family";
import {
  DEFAULT_STRUCTURE,
  buildSentenceWords,
  emptyComponentWords,
  nextComponent,
  type ComponentWords,
  type SentenceComponent,
  type SentenceStructure,
} from "@/core/sentences/sentenceStructures";
import { entryVideoName, searchBuilderWords } from "./builderRequests";
import { sentenceKeyOf, useSentenceVideos } from "./useSentenceVideos";

const FAILED_VIDEO_SKIP_MS = 1500;

/** Where the two builders differ, beside their road to the server. */
interface BuilderRules {
  /** The two optional connective words. */
  connectives: boolean;
  /** A pick replaces a filled component's word, and the field stays; else only an empty component takes one. */
  pickReplaces: boolean;
  /** Enter takes the typed text itself when it equals a suggestion. */
  takesTypedWord: boolean;
  /** A new structure empties every component and connective; else the words stay, hidden ones too. */
  structureResets: boolean;
  /** A change of the current component searches at once (and again after the pause). */
  searchOnComponentChange: boolean;
  /** The suggestion list floats over the boxes, so it goes at a press outside it or when the focus leaves the field; else it stays until a pick, Escape or "Reset". */
  floatingList: boolean;
  /** An open list without suggestions shows too, with its empty line. */
  listShowsEmpty: boolean;
  /** Where a new suggestion list's highlight stands, whether the arrows wrap, whether closing clears it. */
  listStart: "none" | "first";
  listWrap: boolean;
  closingClearsHighlight: boolean;
  /** "Reset" also empties the text and closes the list (else it puts the focus into the subject's field). */
  resetEmptiesField: boolean;
  /** Every change of the words or the structure loads the videos again, also when the sentence stays the same. */
  reloadsSameSentence: boolean;
  /** The wait between the scroll to the top and the player's opening. */
  playerOpenDelayMs: number;
}

const BUILDER_RULES: Readonly<Record<ScreenFamily, BuilderRules>> = {
  web: {
    connectives: true,
    pickReplaces: false,
    takesTypedWord: true,
    structureResets: true,
    searchOnComponentChange: true,
    floatingList: true,
    listShowsEmpty: true,
    listStart: "first",
    listWrap: false,
    closingClearsHighlight: false,
    resetEmptiesField: false,
    reloadsSameSentence: false,
    playerOpenDelayMs: 300,
  },
  phone: {
    connectives: false,
    pickReplaces: true,
    takesTypedWord: false,
    structureResets: false,
    searchOnComponentChange: false,
    floatingList: false,
    listShowsEmpty: false,
    listStart: "none",
    listWrap: true,
    closingClearsHighlight: true,
    resetEmptiesField: true,
    reloadsSameSentence: true,
    playerOpenDelayMs: 100,
  },
};

interface Parts {
  words: ComponentWords;
  structure: SentenceStructure;
  aspect: string;
  adverbial: string;
}

/** What the player shows at its current entry. */
type PlayerStage =
  | { kind: "video"; src: string }
  | { kind: "loading" }
  /** The entry's video failed (phone: also when loaded again). */
  | { kind: "failed" }
  /** The entry has no video to play. */
  | { kind: "missing" };

const isBlank = (text: string) => text.trim() === "";

/**
 * The state and the handlers of both structured sentence builders: the structure and its
 * components, the word search with its suggestion list, the sentence's videos kept with the
 * sentence they belong to, and the player. `family` picks the road and the rules.
 */
export function useSentenceBuilder(family: ScreenFamily) {
  const rules = BUILDER_RULES[family];
  const web = family === "web";

  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  // One flag on the web for the search and the look-up of the videos; the phone's search alone.
  const [busy, setBusy] = useState(false);
  const [structure, setStructure] = useState<SentenceStructure>(DEFAULT_STRUCTURE);
  const [current, setCurrent] = useState<SentenceComponent>("subject");
  const [words, setWords] = useState<ComponentWords>(emptyComponentWords);
  const [aspect, setAspect] = useState("");
  const [adverbial, setAdverbial] = useState("");
  // The web grid's one playing tile.
  const [playingTile, setPlayingTile] = useState<number | null>(null);
  const [focusRequest, setFocusRequest] = useState(0);

  const searches = useLatestRequest();
  const fieldRef = useRef<HTMLInputElement>(null);

  const sentence = useMemo(
    () => buildSentenceWords(words, structure, aspect, adverbial),
    [words, structure, aspect, adverbial],
  );
  const sentenceKey = sentenceKeyOf(sentence);
  const sentenceVideos = useSentenceVideos(family, sentenceKey);
  // Videos of another sentence never show under this one's words: until its own arrive, there are none.
  const { videos } = sentenceVideos;

  const count = web ? (videos?.length ?? 0) : videos ? videos.length : sentence.length;
  const player = useSequencePlayer({
    count,
    loop: web,
    wrap: true,
    skipAfterFailureMs: web ? FAILED_VIDEO_SKIP_MS : null,
    onPassComplete: web
      ? undefined
      : () => void ActivityService.recordActivity(lessonRecord("kalimat", timeContentId(), count)),
  });
  const delayedOpen = useDelayedOpen(rules.playerOpenDelayMs, { isOpen: player.isOpen });

  // --- the word search ---

  const runSearch = useCallback(
    async (query: string, component: SentenceComponent) => {
      const ticket = searches.begin();
      if (isBlank(query)) {
        setSuggestions([]);
        setBusy(false);
        return;
      }
      setBusy(true);
      const result = await searchBuilderWords(query, component, family);
      if (!searches.isCurrent(ticket)) return;
      setSuggestions(result.suggestions);
      if (result.open) setListOpen(true);
      setBusy(false);
    },
    [family, searches],
  );

  useDelayedSearch(text, (query) => void runSearch(query, current), rules.searchOnComponentChange ? current : null);

  const endSearch = () => {
    searches.invalidate();
    setBusy(false);
  };

  const moveTo = (next: SentenceComponent, textAfter: string) => {
    setCurrent(next);
    if (!rules.searchOnComponentChange || next === current) return;
    if (isBlank(textAfter)) {
      searches.invalidate();
      setSuggestions([]);
    } else void runSearch(textAfter, next);
  };

  // Focus after the render that shows (or hides) the current component's field.
  useEffect(() => {
    if (focusRequest > 0) fieldRef.current?.focus();
  }, [focusRequest]);
  const focusField = () => setFocusRequest((n) => n + 1);

  const fieldShown = rules.pickReplaces || words[current].length === 0;

  // --- the sentence and its videos ---

  const refreshVideos = (entries: string[]) => {
    if (!web) {
      void sentenceVideos.load(entries);
      return;
    }
    player.clearFailure();
    setPlayingTile(null);
    if (entries.length === 0) {
      // The dropped look-up would have ended the busy state: end it here.
      void sentenceVideos.load([]);
      setBusy(false);
      return;
    }
    setBusy(true);
    void sentenceVideos.load(entries).then((done) => {
      if (!done) return;
      setPlayingTile(null);
      setBusy(false);
    });
  };

  // Every change of the words, the structure or a connective comes through here.
  const changeParts = (patch: Partial<Parts>) => {
    const next: Parts = { words, structure, aspect, adverbial, ...patch };
    setWords(next.words);
    setStructure(next.structure);
    setAspect(next.aspect);
    setAdverbial(next.adverbial);
    const entries = buildSentenceWords(next.words, next.structure, next.aspect, next.adverbial);
    if (!rules.reloadsSameSentence && sentenceKeyOf(entries) === sentenceKey) return;
    refreshVideos(entries);
  };

  // --- the builder's moves ---

  const closeList = () => {
    setListOpen(false);
    if (rules.closingClearsHighlight) keys.setHighlight(-1);
  };

  const pick = (word: string) => {
    endSearch();
    if (rules.pickReplaces || words[current].length === 0) {
      changeParts({ words: { ...words, [current]: [word] } });
      moveTo(nextComponent(current, structure), "");
    }
    setText("");
    closeList();
    focusField();
  };

  const keys = useListboxKeys({
    items: suggestions,
    open: listOpen && fieldShown,
    start: rules.listStart,
    wrap: rules.listWrap,
    onChoose: pick,
    onDismiss: closeList,
  });

  // The field's keys besides the list's own.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!rules.takesTypedWord || event.key !== "Enter") return;
    event.preventDefault();
    const typed = text.toLowerCase();
    if (isBlank(text) || !suggestions.some((s) => s.toLowerCase() === typed)) return;
    if (words[current].length > 0) return;
    pick(text);
  };

  const changeText = (value: string) => {
    setText(value);
    if (!isBlank(value)) setListOpen(true);
  };

  const reset = (nextStructure: SentenceStructure = structure) => {
    changeParts({ words: emptyComponentWords(), structure: nextStructure, aspect: "", adverbial: "" });
    moveTo("subject", text);
    if (rules.resetEmptiesField) {
      endSearch();
      setText("");
      closeList();
    } else focusField();
  };

  const chooseStructure = (next: SentenceStructure) => {
    if (rules.structureResets) reset(next);
    else changeParts({ structure: next });
  };

  // --- the player ---

  // Whether the current visit of an entry already got its one reload after a playback failure (phone).
  const reloadedAfterFailure = useRef(false);

  const leaveEntry = () => {
    sentenceVideos.cancelReload();
    reloadedAfterFailure.current = false;
  };

  const reloadEntry = (index: number) => {
    const entry = sentence[index];
    if (entry === undefined || !sentenceVideos.current()) {
      player.failed(index);
      return;
    }
    void sentenceVideos.reloadEntry(index, entry).then((loaded) => {
      if (loaded === true) player.clearFailure();
      else if (loaded === false) player.failed(index);
    });
  };

  // An entry whose URL was let go (the player was closed before) is loaded again before it plays.
  const needsReload = (index: number) => {
    const url = sentenceVideos.current()?.[index]?.sl;
    return Boolean(url) && !sentenceVideos.holds(url!);
  };

  const enterEntry = useEffectEvent((index: number) => {
    leaveEntry();
    if (needsReload(index)) reloadEntry(index);
  });
  useEffect(() => {
    if (!web && player.isOpen) enterEntry(player.index);
  }, [web, player.isOpen, player.index]);

  const openPlayer = () => {
    if (web) {
      if ((videos?.length ?? 0) === 0 && sentence.length > 0 && sentenceVideos.pendingKey() !== sentenceKey) {
        refreshVideos(sentence);
      }
    } else if (!sentenceVideos.current()?.some((v) => v.sl)) return;
    delayedOpen.schedule(() => player.open(0));
  };

  const closePlayer = () => {
    if (!web) leaveEntry();
    player.close();
    if (!web) sentenceVideos.releaseAll();
  };

  const playerFailed = () => {
    const index = player.index;
    if (web) {
      console.error(`Video error for ${sentence[index] ?? ""} at index ${index}`);
      player.failed(index);
      return;
    }
    if (reloadedAfterFailure.current) {
      player.failed(index);
      return;
    }
    reloadedAfterFailure.current = true;
    // Let the failed URL go first, so that the loader fetches the video anew instead of answering it again.
    const url = sentenceVideos.current()?.[index]?.sl;
    if (url) sentenceVideos.release(url);
    reloadEntry(index);
  };

  const playerWord = sentence[player.index] ?? "";

  const playerStarted = () => {
    if (web || !playerWord) return;
    recordVideoHistory(entryVideoName(playerWord), "kalimat", playerWord);
  };

  const entry = videos?.[player.index];
  let stage: PlayerStage;
  if (web) stage = entry && !player.entryFailed ? { kind: "video", src: entry.sl } : { kind: "missing" };
  else if (player.entryFailed) stage = { kind: "failed" };
  else if (
    !videos ||
    sentenceVideos.loading[player.index] ||
    sentenceVideos.reloading === player.index ||
    (player.isOpen && Boolean(entry?.sl) && !sentenceVideos.holds(entry!.sl))
  )
    stage = { kind: "loading" };
  else stage = entry?.sl ? { kind: "video", src: entry.sl } : { kind: "missing" };

  return {
    structure,
    chooseStructure,
    current,
    words,
    aspect,
    adverbial,
    setAspect: (value: string) => changeParts({ aspect: value }),
    setAdverbial: (value: string) => changeParts({ adverbial: value }),
    sentence,
    /** The word field. Kept apart: refs are not read while rendering. */
    fieldRef,
    /** The word field and its suggestion list. */
    field: {
      shown: fieldShown,
      text,
      onText: changeText,
      onKeyDown,
      busy,
      list: {
        items: suggestions,
        shown: listOpen && fieldShown && (rules.listShowsEmpty || suggestions.length > 0),
        keys,
        onChoose: pick,
        onDismiss: closeList,
        floating: rules.floatingList,
      } satisfies ComboboxList,
    },
    selectComponent: (component: SentenceComponent) => {
      moveTo(component, text);
      focusField();
    },
    toSubject: () => moveTo("subject", text),
    removeWord: (component: SentenceComponent) => changeParts({ words: { ...words, [component]: [] } }),
    reset: () => reset(),
    /** The current sentence's videos, or null while those of another sentence are held. */
    videos,
    /** Whatever list is held, also another sentence's. */
    heldVideos: sentenceVideos.held,
    videosLoading: sentenceVideos.loading.some(Boolean),
    playingTile,
    setPlayingTile,
    player,
    playerWord,
    playerStage: stage,
    openPlayer,
    closePlayer,
    playerFailed,
    playerStarted,
  };
}
