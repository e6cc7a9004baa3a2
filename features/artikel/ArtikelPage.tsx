"use client";

import { useEffect, useRef, useState } from "react";
import { FileText } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import { ArticleBody, ArticleByline } from "./ArticleBody";
import { formatArticleDate, type Article } from "./articles";
import { useArticles } from "./useArticles";

/**
 * Shows the article list beside a reader for the chosen article. The list comes from
 * `useArticles`, while the choice is kept here, so opening an article only changes local state and
 * hands its body to `ArticleBody` for sanitising.
 */
export function ArtikelPage() {
  const { articles, loading, error } = useArticles("web");
  // Holds the article object itself, not its id, and null until the first click. The list marks
  // its active entry by comparing references, so the choice must come from the same `articles`
  // array that is being rendered.
  const [chosen, setChosen] = useState<Article | null>(null);
  const readerHeading = useRef<HTMLHeadingElement>(null);

  // Runs after the render that follows a choice, when the reader's heading is in the page and the
  // ref is filled. Choosing the article that is already open keeps the same reference, so focus
  // does not move again.
  useEffect(() => {
    // Nothing is chosen on the first render, and focus must not be taken from the visitor then.
    if (!chosen) return;
    // Focus tells screen reader users that the content changed; the heading accepts it through
    // `tabIndex={-1}` without becoming a tab stop. `preventScroll` stops the browser's own jump,
    // which would spoil the smooth scroll on the next line.
    readerHeading.current?.focus({ preventScroll: true });
    // The second `?.` covers environments without `scrollIntoView`, such as jsdom.
    readerHeading.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [chosen]);

  // The order of the branches matters: loading and error are tested before the empty list, so a
  // pending or failed request is not reported as "Tidak ada artikel ditemukan."
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6">
      <header className="space-y-2">
        <h1 className="text-3xl font-bold text-gray-900">Artikel &amp; Berita Bahasa Isyarat</h1>
        <p className="max-w-3xl text-gray-700">
          Tetap terinformasi dengan artikel terbaru, riset, dan berita seputar bahasa isyarat dan komunitas Tuli di
          Indonesia dan dunia.
        </p>
      </header>

      {loading ? (
        <div className="flex items-center justify-center gap-3 py-16 text-gray-700">
          <LoadingSpinner variant="primary" size="lg" />
          <span>Memuat artikel...</span>
        </div>
      ) : error ? (
        <p role="alert" className="rounded-xl border border-red-200 bg-red-50 p-6 text-red-800">
          {error}
        </p>
      ) : articles.length === 0 ? (
        <p className="rounded-xl bg-white p-6 text-center text-gray-700 shadow-sm">Tidak ada artikel ditemukan.</p>
      ) : (
        <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
          <nav aria-labelledby="artikel-list" className="rounded-xl bg-white p-4 shadow-sm lg:col-span-1">
            <h2 id="artikel-list" className="mb-3 text-lg font-semibold text-gray-900">
              Daftar Artikel
            </h2>
            <ul className="space-y-2">
              {articles.map((article, index) => {
                // At most the entry holding the chosen object matches, even when two articles
                // share a title or an id.
                const active = chosen === article;
                // The key falls back to the position only for a null or undefined id, so an id of
                // 0 is kept. `active || undefined` removes `aria-current` from the other entries.
                return (
                  <li key={article.id ?? `article-${index}`}>
                    <button
                      type="button"
                      aria-current={active || undefined}
                      onClick={() => setChosen(article)}
                      className={cn(
                        "w-full rounded-lg border-l-4 p-3 text-left transition-colors",
                        "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
                        active ? "border-brand bg-red-50" : "border-transparent hover:bg-gray-50",
                      )}
                    >
                      <span className="block font-medium text-gray-900">{article.title}</span>
                      <span className="mt-1 block text-xs text-gray-600">
                        <ArticleByline date={formatArticleDate(article.publishedAt)} author={article.author} />
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          </nav>
          <section aria-label="Isi artikel" className="rounded-xl bg-white p-6 shadow-sm lg:col-span-2">
            {chosen ? (
              <article>
                <h2 ref={readerHeading} tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
                  {chosen.title}
                </h2>
                <p className="mt-2 text-sm text-gray-600">
                  <ArticleByline
                    date={formatArticleDate(chosen.publishedAt)}
                    author={chosen.author && `oleh ${chosen.author}`}
                  />
                </p>
                <ArticleBody html={chosen.body} className="mt-6" />
              </article>
            ) : (
              <div className="flex flex-col items-center gap-3 py-16 text-center text-gray-600">
                <FileText aria-hidden="true" className="size-12 text-gray-400" />
                <p>Pilih artikel dari daftar untuk melihat kontennya.</p>
              </div>
            )}
          </section>
        </div>
      )}

      <p className="rounded-xl bg-gray-50 p-4 text-sm text-gray-700">
        Lebih banyak artikel akan ditambahkan secara berkala. Anda juga dapat berkontribusi dengan mengirimkan artikel
        tentang pengalaman atau pengetahuan Anda mengenai bahasa isyarat.
      </p>
    </div>
  );
}
