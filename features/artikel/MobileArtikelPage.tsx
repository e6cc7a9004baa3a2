"use client";

import { useEffect, useRef, useState } from "react";
import { AlertCircle, ArrowLeft, ArrowRight, FileText } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import { ArticleBody, ArticleByline } from "./ArticleBody";
import { articlePreview, formatArticleDate, type Article } from "./articles";
import { useArticles } from "./useArticles";

const FOCUS = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

/**
 * Shows one of four views, chosen by early returns in the order loading, error, reader, list. The
 * hooks stand above those returns because React needs them called in the same order on every
 * render. Opening an article swaps the list for the reader inside the same component, so no route
 * changes and going back needs no new request.
 */
export function MobileArtikelPage() {
  // "phone" makes fetchArticles go through apiClient instead of the cookie road.
  const { articles, loading, error } = useArticles("phone");
  // null means the list is shown; otherwise the reader draws from this object without looking it
  // up again.
  const [chosen, setChosen] = useState<Article | null>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  // Position in the list of the card opened last, null until one is opened. The position is used
  // rather than the article's id, which may be null. Since 0 is a valid position, the check below
  // compares with null instead of testing for truthiness.
  const lastCard = useRef<number | null>(null);
  const cards = useRef(new Map<number, HTMLButtonElement>());

  // Moves scroll and focus when the view switches, because the element that had focus is unmounted
  // with the old view. Effects run after the refs are attached, so the back button, or the card
  // just put back in the list, can already be focused. On the first run both chosen and lastCard
  // are null, so focus is left alone.
  useEffect(() => {
    window.scrollTo?.({ top: 0 });
    if (chosen) backButton.current?.focus();
    else if (lastCard.current !== null) cards.current.get(lastCard.current)?.focus();
  }, [chosen]);

  // Must come before the list: articles is [] until data arrives, and the "no articles" message
  // would show during loading.
  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-20 text-gray-700">
        <LoadingSpinner variant="primary" size="lg" />
        <p>Memuat artikel...</p>
      </div>
    );
  }

  // A failed load also leaves articles empty, so this check keeps a failure from looking like an
  // empty list.
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-2 rounded-xl border border-red-200 bg-red-50 p-6 text-center text-red-800">
        <AlertCircle aria-hidden="true" className="size-8" />
        <p>{error}</p>
      </div>
    );
  }

  if (chosen) {
    return (
      <div className="mx-auto w-full max-w-lg pb-6">
        <div className="sticky top-16 z-30 -mx-4 border-b border-gray-200 bg-white px-4 py-2">
          <button
            ref={backButton}
            type="button"
            onClick={() => setChosen(null)}
            className={cn("inline-flex min-h-11 items-center gap-2 rounded-lg px-2 font-medium text-gray-800", FOCUS)}
          >
            <ArrowLeft aria-hidden="true" className="size-5" />
            Kembali
          </button>
        </div>
        <article className="mt-4 rounded-xl bg-white p-4 shadow-sm">
          <h1 className="text-xl font-bold break-words text-gray-900">{chosen.title}</h1>
          <p className="mt-2 text-sm text-gray-600">
            <ArticleByline
              date={formatArticleDate(chosen.publishedAt)}
              author={chosen.author && `oleh ${chosen.author}`}
            />
          </p>
          <ArticleBody html={chosen.body} className="mt-4" />
        </article>
      </div>
    );
  }

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <header className="space-y-1">
        <h1 className="text-xl font-bold text-gray-900">Artikel &amp; Berita</h1>
        <p className="text-sm text-gray-700">
          Tetap terinformasi dengan artikel terbaru tentang bahasa isyarat dan komunitas Tuli.
        </p>
      </header>
      {articles.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-xl bg-white p-8 text-center">
          <FileText aria-hidden="true" className="size-10 text-gray-400" />
          <p className="font-medium text-gray-800">Tidak ada artikel ditemukan</p>
          <p className="text-sm text-gray-600">Artikel akan ditambahkan secara berkala.</p>
        </div>
      ) : (
        <ul className="space-y-3">
          {articles.map((article, index) => (
            <li key={article.id ?? `article-${index}`}>
              <button
                type="button"
                ref={(el) => {
                  // React passes null when the button unmounts. This inline callback is new on
                  // each render, so React first calls the old one with null and then the new one
                  // with the element; the entry is deleted and set again, and the map ends up
                  // right.
                  if (el) cards.current.set(index, el);
                  else cards.current.delete(index);
                }}
                onClick={() => {
                  // Remembered before the list disappears, so that closing the reader can return
                  // focus to this card. Writing a ref causes no render; setChosen does.
                  lastCard.current = index;
                  setChosen(article);
                }}
                className={cn("block w-full rounded-xl bg-white p-4 text-left shadow-sm active:bg-gray-50", FOCUS)}
              >
                <span className="line-clamp-2 font-semibold break-words text-gray-900">{article.title}</span>
                <span className="mt-1 line-clamp-3 text-sm break-words text-gray-700">
                  {articlePreview(article.body)}
                </span>
                <span className="mt-3 flex items-center justify-between gap-2 text-xs text-gray-600">
                  <span>
                    <ArticleByline date={formatArticleDate(article.publishedAt)} author={article.author} />
                  </span>
                  <span className="inline-flex items-center gap-1 font-medium text-brand-dark">
                    Baca
                    <ArrowRight aria-hidden="true" className="size-4" />
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
