"use client";

import { Button } from "@/components/ui/Button";
import { LoadState } from "@/components/ui/LoadState";
import { BisindoGrid } from "./BisindoGrid";
import { BisindoVideoModal } from "./BisindoVideoModal";
import { useBisindoScreen } from "./useBisindoScreen";

/**
 * Draws the phone's BISINDO screen from the single object that useBisindoScreen returns and keeps
 * no state of its own. While chosenDir is null it lists the categories as buttons; pressing one
 * calls openBisindoDir, which sets the folder and so swaps the buttons for the grid, and
 * backToCategories sets it to null again. The video modal stands outside that branch and reads
 * sign and preview from the same object the grid receives, so an item opened there shows up here.
 */
export function MobileBisindoPage() {
  // With "phone" the hook replaces a category list that cannot be loaded with the built-in one, so
  // the page has only a loading state to pass on and no failure text.
  const bisindo = useBisindoScreen("phone");
  // Only null means that no category is chosen: the test below compares with null, so even an
  // empty folder name would open the grid.
  const { chosenDir } = bisindo;

  return (
    <LoadState
      loading={bisindo.categoriesLoading}
      family="phone"
      spinnerSize="lg"
      className="min-h-[calc(100dvh-96px)] items-center py-0"
    >
      <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
        <section aria-labelledby="bisindo-intro" className="rounded-2xl border-l-4 border-brand bg-white p-4 shadow-sm">
          <h1 id="bisindo-intro" className="text-2xl font-bold text-gray-900">
            BISINDO
          </h1>
          <p className="mt-1 text-sm text-gray-700">
            Bahasa Isyarat Indonesia (BISINDO) adalah bahasa isyarat asli yang dikembangkan oleh dan untuk komunitas Tuli
            di Indonesia.
          </p>
        </section>

        {chosenDir === null ? (
          <section aria-labelledby="bisindo-categories" className="rounded-2xl border border-gray-200 bg-white p-3">
            <h2 id="bisindo-categories" className="mb-3 text-lg font-semibold text-gray-900">
              Kategori Pembelajaran
            </h2>
            <div className="grid grid-cols-4 gap-2">
              {bisindo.categories.map((category, i) => (
                <button
                  key={`${category.dirName}-${i}`}
                  type="button"
                  onClick={() => bisindo.openBisindoDir(category.dirName)}
                  className="flex min-h-11 items-center justify-center break-words rounded-xl border border-brand/40 bg-white px-1 py-2 text-center text-xs font-medium leading-4 text-brand-dark transition-colors hover:bg-brand-light focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 active:bg-brand-light"
                >
                  {category.aliasName}
                </button>
              ))}
            </div>
          </section>
        ) : (
          <>
            <Button variant="outline" onClick={bisindo.backToCategories} className="h-11">
              ← Kembali ke Kategori
            </Button>
            <BisindoGrid family="phone" dir={chosenDir} screen={bisindo} />
          </>
        )}

        <BisindoVideoModal sign={bisindo.sign} preview={bisindo.preview} />
      </div>
    </LoadState>
  );
}
