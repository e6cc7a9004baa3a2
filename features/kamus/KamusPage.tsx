"use client";

import { ChevronLeft, ChevronRight } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { LoadState } from "@/components/ui/LoadState";
import { AffixList } from "./AffixList";
import { FIRST_ROW } from "./firstRequests";
import { KamusHeader } from "./KamusHeader";
import { KamusVideoModal } from "./KamusVideoModal";
import { LetterBar } from "./LetterBar";
import { SearchCombobox } from "./SearchCombobox";
import { useKamusScreen } from "./useKamusScreen";
import { WordPicture } from "./WordPicture";

/**
 * Draws what useKamusScreen returns and keeps no state of its own: search, letter and pager
 * controls call back into the hook, and the next render shows the values it hands out. A picture
 * and an affix both go through open, told apart by kind "word" or "affix", and the modal at the
 * bottom reads the outcome from kamus.video. List keys join id and index, so an id that occurs
 * twice on a page still gives distinct keys. Pictures with an index below FIRST_ROW are marked
 * eager.
 */
export function KamusPage() {
  // The phone page passes "phone" instead. It also draws the hook's notice and takes pictures from
  // authenticatedImageUrl, while this page reads word.imageUrl and leaves notice unread.
  const kamus = useKamusScreen("web");
  // Pages count from 1. On page 3 of 3 Next is disabled and Previous calls goToPage(2). An empty
  // result needs its own test: with page 1 and pageCount 0 the two are unequal, so without
  // pageCount === 0 the Next button would stay enabled.
  const { page, pageCount, words, open } = kamus;
  return (
    <div className="mx-auto w-full max-w-6xl">
      <KamusHeader family="web" />

      <div className="mx-auto mt-8 max-w-2xl">
        <SearchCombobox box={kamus.searchBox} />
      </div>

      <nav aria-label="Huruf awal" className="mt-6">
        <LetterBar chosen={kamus.letter} onChoose={kamus.chooseLetter} />
      </nav>

      <section aria-label="Daftar kata" aria-busy={kamus.loading} className="mt-8">
        <LoadState loading={kamus.loading} spinnerSize="lg" reserve="min-h-screen" className="py-12">
          {words.length > 0 ? (
            <ul className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
              {words.map((word, i) => (
                <li
                  key={`${word.id}-${i}`}
                  className="flex flex-col rounded-2xl border border-gray-200 bg-white shadow-sm transition-shadow hover:shadow-md"
                >
                  <button
                    type="button"
                    onClick={() => open({ kind: "word", word })}
                    className="group relative aspect-[4/3] w-full overflow-hidden rounded-t-[15px] bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2"
                  >
                    <WordPicture src={word.imageUrl} word={word.word} eager={i < FIRST_ROW} className="transition-transform group-hover:scale-[1.03]" />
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
        </LoadState>
      </section>

      <nav aria-label="Halaman" className="mt-8 flex flex-col items-center gap-2">
        <div className="flex items-center gap-3">
          <Button variant="outline" className="w-auto" disabled={page <= 1} onClick={() => kamus.goToPage(page - 1)}>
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
            onClick={() => kamus.goToPage(page + 1)}
          >
            Next
            <ChevronRight aria-hidden="true" className="size-4" />
          </Button>
        </div>
        {pageCount > 0 && <p className="text-sm text-gray-600">Showing {kamus.wordCount} items</p>}
      </nav>

      <KamusVideoModal video={kamus.video} />
    </div>
  );
}
