"use client";

import { useCallback, useEffect, useState } from "react";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { useLatestRequest } from "@/core/media/latestRequest";
import { PLACEHOLDER_IMAGE, signImagePath } from "@/core/media/mediaNames";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { WordPageRejected, type DictionaryWord } from "@/core/dictionary/dictionary";
import { fetchWordPage, fetchWordSuggestions } from "@/core/dictionary/dictionaryQueries";
import type { ScreenFamily } from "@/core/platform/family";
import { KAMUS_MODAL_DELAY_MS, choiceVideo, type KamusChoice } from "./kamusModal";
import { WORDS_PER_PAGE } from "./firstRequests";
import { FIRST_PAGE, pagerAfterFailure, pagerAfterWords, type PagerState } from "./pager";
import type { SearchBox } from "./SearchCombobox";
import { useNotice } from "./useNotice";
import { useWordSuggestions } from "./useWordSuggestions";

const LOAD_FAILED = "Terjadi kesalahan saat memuat data. Silakan coba lagi.";

const fetchWebSuggestions = (text: string) => fetchWordSuggestions({ prefix: text }, "web");
const fetchPhoneSuggestions = (text: string) => fetchWordSuggestions({ prefix: text }, "phone");
const logSuggestionFailure = (error: unknown) => console.error("Error fetching suggestions:", error);

function noWordsNotice(search: string, prefix: string): string {
  const what = search ? `kata "${search}"` : prefix ? `huruf "${prefix}"` : "kata";
  return `Tidak ada ${what} yang ditemukan. Silakan coba kata atau huruf lain.`;
}

/** The name goes to the loader as the server sent it, never read back out of an address. */
async function withThumbnail(word: DictionaryWord): Promise<DictionaryWord> {
  if (word.imageUrl === PLACEHOLDER_IMAGE || !word.imageName) return { ...word, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  try {
    return { ...word, authenticatedImageUrl: await loadAuthenticatedImage(signImagePath(word.imageName)) };
  } catch {
    return { ...word, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  }
}

/**
 * The state and handlers both dictionary screens share. The web keeps its list in view while a
 * newer page loads and writes failures to the console; the phone empties the list for a new search,
 * shows a spinner at every request, loads the thumbnails with the token and reports in a notice.
 */
export function useKamusScreen(family: ScreenFamily) {
  const phone = family === "phone";
  const [searchText, setSearchText] = useState("");
  const [letter, setLetter] = useState("");
  const [words, setWords] = useState<DictionaryWord[]>([]);
  const [pager, setPager] = useState<PagerState>(FIRST_PAGE);
  // Web: until the first answer settles; phone: during every word request.
  const [loading, setLoading] = useState(true);
  const { notice, show: showNotice, clear: clearNotice } = useNotice();
  const wordRequests = useLatestRequest();
  const thumbnails = useObjectUrlOwner();
  const suggestionState = useWordSuggestions(
    searchText,
    phone ? fetchPhoneSuggestions : fetchWebSuggestions,
    // a failed suggestion request changes nothing on the phone
    phone ? undefined : logSuggestionFailure,
  );
  const video = useSignVideo<KamusChoice>({ family, delayMs: KAMUS_MODAL_DELAY_MS });

  // The list holds its thumbnails; those of a list that left the screen are released.
  useEffect(() => {
    thumbnails.replace(
      words.map((word) => word.authenticatedImageUrl ?? ""),
      revokeImageUrl,
    );
  }, [thumbnails, words]);

  const fetchWords = useCallback(
    async (search = "", page = 1, limit = WORDS_PER_PAGE, prefix = "", pageChange = false) => {
      const ticket = wordRequests.begin();
      if (phone) setLoading(true);
      try {
        const { pages, words: found } = await fetchWordPage({ search, page, limit, prefix }, family);
        if (!wordRequests.isCurrent(ticket)) return;
        const ready = phone ? await Promise.all(found.map(withThumbnail)) : found;
        const urls = ready.map((word) => word.authenticatedImageUrl ?? "");
        if (!wordRequests.accept(ticket, urls, revokeImageUrl)) return;
        setPager((p) => pagerAfterWords(p, pages));
        setWords(ready);
        if (phone) {
          if (ready.length === 0) showNotice("info", noWordsNotice(search, prefix));
          else clearNotice();
        }
      } catch (error) {
        if (!wordRequests.isCurrent(ticket)) return;
        if (!phone) console.error("Error fetching data:", error);
        setPager((p) => pagerAfterFailure(p, error instanceof WordPageRejected ? error.pages : null, pageChange));
        if (phone) showNotice("error", LOAD_FAILED);
      } finally {
        if (wordRequests.isCurrent(ticket)) setLoading(false);
      }
    },
    [family, phone, wordRequests, showNotice, clearNotice],
  );

  useEffect(() => {
    void fetchWords();
  }, [fetchWords]);

  const { hide } = suggestionState;

  /** The phone starts a new search, letter or suggestion from an empty list and no notice. */
  const startAfresh = () => {
    if (!phone) return;
    setWords([]);
    clearNotice();
  };

  const search = () => {
    startAfresh();
    setLetter("");
    setPager((p) => ({ ...p, page: 1 }));
    hide();
    void fetchWords(searchText, 1, WORDS_PER_PAGE, "");
  };

  const chooseSuggestion = (suggestion: string) => {
    startAfresh();
    setSearchText(suggestion);
    setLetter("");
    setPager((p) => ({ ...p, page: 1 }));
    hide();
    void fetchWords(suggestion, 1, WORDS_PER_PAGE, "");
  };

  const chooseLetter = (chosen: string) => {
    startAfresh();
    setSearchText("");
    setLetter(chosen);
    void fetchWords("", 1, WORDS_PER_PAGE, chosen);
  };

  const goToPage = (page: number) => {
    if (phone) clearNotice();
    setPager((p) => ({ ...p, page }));
    void fetchWords(searchText, page, WORDS_PER_PAGE, letter, true);
  };

  const open = (choice: KamusChoice) => video.open(choice, choiceVideo(choice));

  const searchBox: SearchBox = {
    value: searchText,
    onChange: setSearchText,
    onSearch: search,
    suggestions: suggestionState.suggestions,
    open: suggestionState.shown,
    onChoose: chooseSuggestion,
    onHide: hide,
  };

  return {
    searchText,
    searchBox,
    letter,
    chooseLetter,
    words: words.slice(0, WORDS_PER_PAGE),
    /** The number of words of the answer, also beyond the 12 shown. */
    wordCount: words.length,
    loading,
    page: pager.page,
    pageCount: pager.pageCount,
    goToPage,
    notice,
    clearNotice,
    open,
    video,
  };
}
