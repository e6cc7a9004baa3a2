"use client";

import { useCallback, useEffect, useState } from "react";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useLatestRequest } from "@/core/media/latestRequest";
import { WordPageRejected, type DictionaryWord } from "@/core/dictionary/dictionary";
import { fetchWordPage, fetchWordSuggestions } from "@/core/dictionary/dictionaryQueries";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { AffixList } from "./AffixList";
import { KamusVideoModal } from "./KamusVideoModal";
import { KAMUS_MODAL_DELAY_MS, choiceVideo, type KamusChoice } from "./kamusModal";
import { LetterBar } from "./LetterBar";
import { FIRST_PAGE, WORDS_PER_PAGE, pagerAfterFailure, pagerAfterWords, type PagerState } from "./pager";
import { SearchCombobox } from "./SearchCombobox";
import { useWordSuggestions } from "./useWordSuggestions";
import { WordPicture } from "./WordPicture";

const fetchSuggestions = (text: string) => fetchWordSuggestions({ prefix: text }, "web");
const logSuggestionFailure = (error: unknown) => console.error("Error fetching suggestions:", error);

export function KamusPage() {
  const [searchText, setSearchText] = useState("");
  const [letter, setLetter] = useState("");
  const [words, setWords] = useState<DictionaryWord[]>([]);
  const [pager, setPager] = useState<PagerState>(FIRST_PAGE);
  // Until an answer first settles, the grid shows that it is loading rather than "no words".
  const [settled, setSettled] = useState(false);
  const wordRequests = useLatestRequest();
  const { suggestions, shown, hide } = useWordSuggestions(searchText, fetchSuggestions, logSuggestionFailure);
  const video = useSignVideo<KamusChoice>({ family: "web", delayMs: KAMUS_MODAL_DELAY_MS });

  const fetchWords = useCallback(
    async (search = "", page = 1, limit = WORDS_PER_PAGE, prefix = "", pageChange = false) => {
      const ticket = wordRequests.begin();
      try {
        const { pages, words: found } = await fetchWordPage({ search, page, limit, prefix }, "web");
        if (!wordRequests.accept(ticket)) return;
        setPager((p) => pagerAfterWords(p, pages));
        setWords(found);
        setSettled(true);
      } catch (error) {
        if (!wordRequests.isCurrent(ticket)) return;
        console.error("Error fetching data:", error);
        setPager((p) => pagerAfterFailure(p, error instanceof WordPageRejected ? error.pages : null, pageChange));
        setSettled(true);
      }
    },
    [wordRequests],
  );

  useEffect(() => {
    void fetchWords();
  }, [fetchWords]);

  const search = () => {
    setLetter("");
    setPager((p) => ({ ...p, page: 1 }));
    void fetchWords(searchText, 1, WORDS_PER_PAGE, "");
    hide();
  };

  const chooseSuggestion = (suggestion: string) => {
    setSearchText(suggestion);
    setLetter("");
    setPager((p) => ({ ...p, page: 1 }));
    void fetchWords(suggestion, 1, WORDS_PER_PAGE, "");
    hide();
  };

  const chooseLetter = (chosen: string) => {
    setSearchText("");
    setLetter(chosen);
    void fetchWords("", 1, WORDS_PER_PAGE, chosen);
  };

  const goToPage = (page: number) => {
    setPager((p) => ({ ...p, page }));
    void fetchWords(searchText, page, WORDS_PER_PAGE, letter, true);
  };

  const open = (choice: KamusChoice) => video.open(choice, choiceVideo(choice));

  const { page, pageCount } = pager;
  return (
    <div className="mx-auto w-full max-w-6xl">
      <header className="text-center">
        <h1 className="text-3xl font-bold text-gray-900 sm:text-4xl">Kamus Bahasa Isyarat</h1>
        <p className="mx-auto mt-3 max-w-2xl text-gray-700">
          Jelajahi kamus lengkap bahasa isyarat untuk mempelajari berbagai kata dan frasa dalam bahasa isyarat
          Indonesia.
        </p>
      </header>

      <div className="mx-auto mt-8 max-w-2xl">
        <SearchCombobox
          value={searchText}
          onChange={setSearchText}
          onSearch={search}
          suggestions={suggestions}
          open={shown}
          onChoose={chooseSuggestion}
          onHide={hide}
        />
      </div>

      <nav aria-label="Huruf awal" className="mt-6">
        <LetterBar chosen={letter} onChoose={chooseLetter} />
      </nav>

      <section aria-label="Daftar kata" aria-busy={!settled} className="mt-8">
        {!settled ? (
          <div className="flex justify-center py-12">
            <LoadingSpinner size="lg" />
          </div>
        ) : words.length > 0 ? (
          <ul className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
            {words.slice(0, WORDS_PER_PAGE).map((word, i) => (
              <li
                key={`${word.id}-${i}`}
                className="flex flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm transition-shadow hover:shadow-md"
              >
                <button
                  type="button"
                  onClick={() => open({ kind: "word", word })}
                  className="group relative aspect-[4/3] w-full bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand"
                >
                  <WordPicture src={word.imageUrl} word={word.word} className="transition-transform group-hover:scale-[1.03]" />
                </button>
                <div className="flex flex-1 flex-col p-4">
                  <h2 className="text-lg font-semibold text-gray-900">{word.word}</h2>
                  <AffixList affixes={word.imbuhan} onOpen={(affix) => open({ kind: "affix", affix })} />
                </div>
              </li>
            ))}
          </ul>
        ) : (
          <p className="rounded-2xl border border-dashed border-gray-300 py-12 text-center text-gray-700">
            Tidak ada kata yang ditemukan.
          </p>
        )}
      </section>

      <nav aria-label="Halaman" className="mt-8 flex flex-col items-center gap-2">
        <div className="flex items-center gap-3">
          <Button variant="outline" className="w-auto" disabled={page <= 1} onClick={() => goToPage(page - 1)}>
            <ChevronLeft aria-hidden="true" className="size-4" />
            Previous
          </Button>
          <span className="min-w-28 text-center text-sm font-medium text-gray-800" aria-live="polite">
            Page {page} of {pageCount}
          </span>
          <Button
            variant="outline"
            className="w-auto"
            disabled={page === pageCount || pageCount === 0}
            onClick={() => goToPage(page + 1)}
          >
            Next
            <ChevronRight aria-hidden="true" className="size-4" />
          </Button>
        </div>
        {pageCount > 0 && <p className="text-sm text-gray-600">Showing {words.length} items</p>}
      </nav>

      <KamusVideoModal family="web" video={video} />
    </div>
  );
}
