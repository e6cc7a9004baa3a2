"use client";

import { LoadState } from "@/components/ui/LoadState";
import { cn } from "@/core/utils/cn";
import { BisindoGrid } from "./BisindoGrid";
import { BisindoVideoModal } from "./BisindoVideoModal";
import { useBisindoScreen } from "./useBisindoScreen";

/**
 * Lets the visitor choose a BISINDO category on the web, shows its tiles and plays the chosen one.
 * A single `useBisindoScreen` call holds the categories, the chosen folder, the items and the
 * player's state, and the parts below receive it rather than loading anything themselves. A
 * category button sets off `openBisindoDir`, the grid follows `chosenDir`, and a tile's choice
 * reaches the modal through `sign` and `preview`.
 */
export function BisindoPage() {
  const bisindo = useBisindoScreen("web");
  // Null means that no category has been chosen yet, which shows the invitation instead of the
  // grid. The test is against null itself, so any string counts as a choice.
  const { chosenDir } = bisindo;

  // `LoadState` wraps only the category buttons. The invitation or grid stands outside it and
  // depends on `chosenDir` alone, and the grid deals with the loading of its own items. The modal
  // is also outside, so neither state decides whether it is mounted.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6">
      <section aria-labelledby="bisindo-intro" className="rounded-2xl border-l-4 border-brand bg-white p-6 shadow-sm">
        <h1 id="bisindo-intro" className="text-2xl font-bold text-gray-900 sm:text-3xl">
          Bahasa Isyarat Indonesia (BISINDO)
        </h1>
        <p className="mt-3 leading-relaxed text-gray-700">
          BISINDO (Bahasa Isyarat Indonesia) adalah bahasa isyarat asli yang dikembangkan oleh dan untuk komunitas Tuli
          di Indonesia. BISINDO merupakan bahasa isyarat alami yang digunakan sebagai sarana komunikasi utama
          antar-komunitas Tuli Indonesia dengan kosa kata dan tata bahasa yang mencerminkan kebutuhan dan budaya lokal.
        </p>
      </section>

      <LoadState
        loading={bisindo.categoriesLoading}
        loadingText="Memuat kategori..."
        failure={bisindo.categoriesFailure}
        className="py-4"
      >
        <section aria-labelledby="bisindo-categories" className="rounded-2xl border border-gray-200 bg-white p-6">
          <h2 id="bisindo-categories" className="text-xl font-semibold text-gray-900">
            Kategori Pembelajaran
          </h2>
          <div className="mt-4 flex flex-wrap gap-3">
            {bisindo.categories.map((category, i) => {
              // The comparison is by folder, not by position in the list, so entries with the same
              // `dirName` would all show as pressed. The button's key adds the index to keep such
              // entries apart.
              const chosen = category.dirName === chosenDir;
              return (
                <button
                  key={`${category.dirName}-${i}`}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => bisindo.openBisindoDir(category.dirName)}
                  className={cn(
                    "min-h-10 rounded-full border px-5 py-2 text-sm font-medium transition-colors",
                    "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
                    chosen
                      ? "border-brand bg-brand text-white hover:bg-brand-dark"
                      : "border-brand/40 bg-white text-brand-dark hover:bg-brand-light",
                  )}
                >
                  {category.aliasName}
                </button>
              );
            })}
          </div>
        </section>
      </LoadState>

      {chosenDir === null ? (
        <p className="rounded-2xl border border-dashed border-gray-300 px-4 py-10 text-center text-gray-700">
          Silakan pilih salah satu kategori di atas untuk melihat konten pembelajaran BISINDO.
        </p>
      ) : (
        <BisindoGrid family="web" dir={chosenDir} screen={bisindo} />
      )}

      <BisindoVideoModal sign={bisindo.sign} preview={bisindo.preview} />
    </div>
  );
}
