"use client";

import { AlertCircle, ChevronLeft, ChevronRight, Info, SearchX } from "lucide-react";
import { CloseButton } from "@/components/ui/CloseButton";
import { LoadState } from "@/components/ui/LoadState";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { cn } from "@/core/utils/cn";
import { AffixList } from "./AffixList";
import { KamusHeader } from "./KamusHeader";
import { KamusVideoModal } from "./KamusVideoModal";
import { LetterBar } from "./LetterBar";
import { SearchCombobox } from "./SearchCombobox";
import { useKamusScreen } from "./useKamusScreen";
import type { Notice } from "./useNotice";
import { WordPicture } from "./WordPicture";

/**
 * Affixes listed per word before AffixList sums up the rest: five affixes give three buttons and
 * "+2 lainnya".
 */
const AFFIX_LINES = 3;

/**
 * Lays out the same hook for a narrow screen, with one row per word. The notice stands outside
 * LoadState, so an error can appear above a list that was kept after a failed page change. The
 * pager is drawn only when nothing is loading and there are at least two pages, so its Next button
 * needs no test for pageCount 0, unlike the web page. A word whose authenticatedImageUrl is null
 * or undefined gets the placeholder picture.
 */
export function MobileKamusPage() {
  // With "phone" the words reach this page only after their pictures have loaded or failed, so a
  // row does not appear first and fill in its picture later.
  const kamus = useKamusScreen("phone");
  // wordCount is the number shown under the pager. It counts words, not pages: a first page of 2
  // words out of 3 pages reads "1 / 3" and "Menampilkan 2 item".
  const { page, pageCount, words, open, loading, notice } = kamus;
  return (
    <div className="mx-auto w-full max-w-lg pb-6">
      <KamusHeader family="phone" />

      <div className="mt-4">
        <SearchCombobox compact box={kamus.searchBox} />
      </div>

      <nav aria-label="Huruf awal" className="mt-4">
        <LetterBar compact chosen={kamus.letter} onChoose={kamus.chooseLetter} />
      </nav>

      {notice && <NoticeBar notice={notice} onClose={kamus.clearNotice} />}

      <section aria-label="Daftar kata" aria-busy={loading} className="mt-3">
        <LoadState loading={loading} family="phone" spinnerSize="lg" className="py-16">
          {words.length > 0 ? (
            <ul className="divide-y divide-gray-100 overflow-hidden rounded-2xl border border-gray-200 bg-white">
              {words.map((word, i) => (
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
              <p className="mt-3 font-medium text-gray-900">{emptyText(kamus.searchText, kamus.letter)}</p>
              <p className="mt-1 text-sm text-gray-600">Coba gunakan kata kunci atau huruf yang berbeda</p>
            </div>
          )}
        </LoadState>
      </section>

      {!loading && pageCount > 1 && (
        <nav aria-label="Halaman" className="mt-4 flex flex-col items-center gap-2">
          <div className="flex w-full items-center justify-between gap-3">
            <PagerButton disabled={page <= 1} onClick={() => kamus.goToPage(page - 1)}>
              <ChevronLeft aria-hidden="true" className="size-5" />
              Prev
            </PagerButton>
            <span className="text-sm font-medium text-gray-800">
              {page} / {pageCount}
            </span>
            <PagerButton disabled={page === pageCount} onClick={() => kamus.goToPage(page + 1)}>
              Next
              <ChevronRight aria-hidden="true" className="size-5" />
            </PagerButton>
          </div>
          <p className="text-sm text-gray-600">Menampilkan {kamus.wordCount} item</p>
        </nav>
      )}

      <KamusVideoModal video={kamus.video} />
    </div>
  );
}

/**
 * Picks the empty-list text from the field and the letter as they stand now, not from the request
 * that came back empty, so it changes while the user types.
 */
function emptyText(searchText: string, letter: string): string {
  // The search text is tested first and hides the letter: "sapi" with letter Q gives the text for
  // "sapi". Only when both are empty strings does the general sentence remain.
  if (searchText) return `Kata "${searchText}" tidak ditemukan`;
  if (letter) return `Tidak ada kata yang dimulai huruf "${letter}"`;
  return "Tidak ada kata yang ditemukan";
}

/**
 * Shows one notice and has no timer of its own. The cross calls onClose, and the bar disappears
 * once the owner's notice is empty, whether by that click or when its time runs out.
 */
function NoticeBar({ notice, onClose }: { notice: Notice; onClose: () => void }) {
  // One flag sets role, icon and colours together. Screen readers interrupt for an "alert" but
  // announce a "status" when they are idle, so only errors cut in.
  const isError = notice.kind === "error";
  // The capital letter matters: JSX would take a lowercase name for an HTML element instead of
  // this variable.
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
      <CloseButton onClick={onClose} label="Tutup pemberitahuan" className="size-11 rounded-lg hover:bg-black/5 focus-visible:ring-current" />
    </div>
  );
}

/**
 * Takes className out of the props so that it is added to the button's own classes; left in the
 * spread, it would be replaced by the className below. The type is set before the spread, so a
 * caller can override it, and without one the button does not submit a form.
 */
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
