"use client";

import { useCallback, useEffect, useState } from "react";
import { AlertCircle, ChevronLeft, ChevronRight, Info, SearchX, X } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { cn } from "@/core/utils/cn";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { WordPageRejected, type DictionaryWord } from "@/core/dictionary/dictionary";
import { fetchWordPage, fetchWordSuggestions } from "@/core/dictionary/dictionaryQueries";
import { PLACEHOLDER_IMAGE, signImagePath } from "@/core/media/mediaNames";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { AffixList } from "./AffixList";
import { KamusVideoModal } from "./KamusVideoModal";
import { KAMUS_MODAL_DELAY_MS, choiceVideo, type KamusChoice } from "./kamusModal";
import { LetterBar } from "./LetterBar";
import { FIRST_PAGE, WORDS_PER_PAGE, pagerAfterFailure, pagerAfterWords, type PagerState } from "./pager";
import { SearchCombobox } from "./SearchCombobox";
import { useNotice, type Notice } from "./useNotice";
import { useWordSuggestions } from "./useWordSuggestions";
import { WordPicture } from "./WordPicture";

const AFFIX_LINES = 3;
const LOAD_FAILED = "Terjadi kesalahan saat memuat data. Silakan coba lagi.";

// A failed suggestion request changes nothing on the phone.
const fetchSuggestions = (text: string) => fetchWordSuggestions({ prefix: text }, "phone");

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

export function MobileKamusPage() {
  const [searchText, setSearchText] = useState("");
  const [letter, setLetter] = useState("");
  const [words, setWords] = useState<DictionaryWord[]>([]);
  const [pager, setPager] = useState<PagerState>(FIRST_PAGE);
  const [loading, setLoading] = useState(true);
  const { notice, show: showNotice, clear: clearNotice } = useNotice();
  const wordRequests = useLatestRequest();
  const thumbnails = useObjectUrlOwner();
  const { suggestions, shown, hide } = useWordSuggestions(searchText, fetchSuggestions);
  const video = useSignVideo<KamusChoice>({ family: "phone", delayMs: KAMUS_MODAL_DELAY_MS });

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
      setLoading(true);
      try {
        const { pages, words: found } = await fetchWordPage({ search, page, limit, prefix }, "phone");
        if (!wordRequests.isCurrent(ticket)) return;
        const ready = await Promise.all(found.map(withThumbnail));
        const urls = ready.map((word) => word.authenticatedImageUrl ?? "");
        if (!wordRequests.accept(ticket, urls, revokeImageUrl)) return;
        setPager((p) => pagerAfterWords(p, pages));
        setWords(ready);
        if (ready.length === 0) showNotice("info", noWordsNotice(search, prefix));
        else clearNotice();
      } catch (error) {
        if (!wordRequests.isCurrent(ticket)) return;
        setPager((p) => pagerAfterFailure(p, error instanceof WordPageRejected ? error.pages : null, pageChange));
        showNotice("error", LOAD_FAILED);
      } finally {
        if (wordRequests.isCurrent(ticket)) setLoading(false);
      }
    },
    [wordRequests, showNotice, clearNotice],
  );

  useEffect(() => {
    void fetchWords();
  }, [fetchWords]);

  const startOver = () => {
    setWords([]);
    clearNotice();
    setLetter("");
    setPager((p) => ({ ...p, page: 1 }));
    hide();
  };

  const search = () => {
    startOver();
    void fetchWords(searchText, 1, WORDS_PER_PAGE, "");
  };

  const chooseSuggestion = (suggestion: string) => {
    startOver();
    setSearchText(suggestion);
    void fetchWords(suggestion, 1, WORDS_PER_PAGE, "");
  };

  const chooseLetter = (chosen: string) => {
    setWords([]);
    clearNotice();
    setSearchText("");
    setLetter(chosen);
    void fetchWords("", 1, WORDS_PER_PAGE, chosen);
  };

  const goToPage = (page: number) => {
    clearNotice();
    setPager((p) => ({ ...p, page }));
    void fetchWords(searchText, page, WORDS_PER_PAGE, letter, true);
  };

  const open = (choice: KamusChoice) => video.open(choice, choiceVideo(choice));

  const { page, pageCount } = pager;
  return (
    <div className="mx-auto w-full max-w-lg pb-6">
      <header>
        <h1 className="text-2xl font-bold text-gray-900">Kamus Bahasa Isyarat</h1>
        <p className="mt-1 text-sm text-gray-700">
          Jelajahi kamus lengkap bahasa isyarat untuk mempelajari berbagai kata dan frasa dalam bahasa isyarat
          Indonesia.
        </p>
      </header>

      <div className="mt-4">
        <SearchCombobox
          compact
          value={searchText}
          onChange={setSearchText}
          onSearch={search}
          suggestions={suggestions}
          open={shown}
          onChoose={chooseSuggestion}
          onHide={hide}
        />
      </div>

      <nav aria-label="Huruf awal" className="mt-4">
        <LetterBar compact chosen={letter} onChoose={chooseLetter} />
      </nav>

      {notice && <NoticeBar notice={notice} onClose={clearNotice} />}

      <section aria-label="Daftar kata" aria-busy={loading} className="mt-3">
        {loading ? (
          <div className="flex justify-center py-16">
            <LoadingSpinner size="lg" />
          </div>
        ) : words.length > 0 ? (
          <ul className="divide-y divide-gray-100 overflow-hidden rounded-2xl border border-gray-200 bg-white">
            {words.slice(0, WORDS_PER_PAGE).map((word, i) => (
              <li key={`${word.id}-${i}`} className="flex gap-3 p-3">
                <button
                  type="button"
                  onClick={() => open({ kind: "word", word })}
                  className="size-20 shrink-0 overflow-hidden rounded-xl bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2"
                >
                  <WordPicture src={word.authenticatedImageUrl ?? PLACEHOLDER_IMAGE} word={word.word} />
                </button>
                <div className="min-w-0 flex-1">
                  <h2 className="truncate text-base font-semibold leading-6 text-gray-900">{word.word}</h2>
                  <AffixList
                    compact
                    limit={AFFIX_LINES}
                    affixes={word.imbuhan}
                    onOpen={(affix) => open({ kind: "affix", affix })}
                  />
                </div>
              </li>
            ))}
          </ul>
        ) : (
          <div className="flex flex-col items-center rounded-2xl border border-dashed border-gray-300 px-4 py-10 text-center">
            <SearchX aria-hidden="true" className="size-10 text-gray-400" />
            <p className="mt-3 font-medium text-gray-900">{emptyText(searchText, letter)}</p>
            <p className="mt-1 text-sm text-gray-600">Coba gunakan kata kunci atau huruf yang berbeda</p>
          </div>
        )}
      </section>

      {!loading && pageCount > 1 && (
        <nav aria-label="Halaman" className="mt-4 flex flex-col items-center gap-2">
          <div className="flex w-full items-center justify-between gap-3">
            <PagerButton disabled={page <= 1} onClick={() => goToPage(page - 1)}>
              <ChevronLeft aria-hidden="true" className="size-5" />
              Prev
            </PagerButton>
            <span className="text-sm font-medium text-gray-800">
              {page} / {pageCount}
            </span>
            <PagerButton disabled={page === pageCount} onClick={() => goToPage(page + 1)}>
              Next
              <ChevronRight aria-hidden="true" className="size-5" />
            </PagerButton>
          </div>
          <p className="text-sm text-gray-600">Menampilkan {words.length} item</p>
        </nav>
      )}

      <KamusVideoModal family="phone" video={video} />
    </div>
  );
}

function emptyText(searchText: string, letter: string): string {
  if (searchText) return `Kata "${searchText}" tidak ditemukan`;
  if (letter) return `Tidak ada kata yang dimulai huruf "${letter}"`;
  return "Tidak ada kata yang ditemukan";
}

function NoticeBar({ notice, onClose }: { notice: Notice; onClose: () => void }) {
  const isError = notice.kind === "error";
  const Icon = isError ? AlertCircle : Info;
  return (
    <div
      role={isError ? "alert" : "status"}
      className={cn(
        "mt-4 flex items-start gap-2 rounded-xl border py-1 pl-3 pr-1 text-sm",
        isError ? "border-red-200 bg-red-50 text-red-800" : "border-blue-200 bg-blue-50 text-blue-800",
      )}
    >
      <Icon aria-hidden="true" className="mt-2.5 size-5 shrink-0" />
      <p className="flex-1 py-2.5">{notice.message}</p>
      <button
        type="button"
        onClick={onClose}
        aria-label="Tutup pemberitahuan"
        className="inline-flex size-11 shrink-0 items-center justify-center rounded-lg hover:bg-black/5 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-current"
      >
        <X aria-hidden="true" className="size-5" />
      </button>
    </div>
  );
}

function PagerButton({ className, ...props }: React.ComponentProps<"button">) {
  return (
    <button
      type="button"
      {...props}
      className={cn(
        "inline-flex h-11 min-w-24 items-center justify-center gap-1 rounded-xl border border-brand px-4 text-sm font-medium text-brand",
        "transition-colors hover:bg-brand-light focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
        "disabled:pointer-events-none disabled:border-gray-300 disabled:text-gray-500",
        className,
      )}
    />
  );
}
