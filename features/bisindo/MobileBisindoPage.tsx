"use client";

import { Button } from "@/components/ui/Button";
import { LoadState } from "@/components/ui/LoadState";
import {
  ABJAD_DIR,
  BILANGAN_DIR,
  BISINDO_LETTER_ITEMS,
  BISINDO_NUMBER_TILES,
  MOBILE_NUMBER_TILE_COUNT,
  bisindoHistoryTitle,
  bisindoItemLabel,
  dirLabel,
  isBuiltInCategory,
  numberTileItem,
} from "./bisindoCatalogue";
import { BisindoTile } from "./BisindoTile";
import { BisindoVideoModal } from "./BisindoVideoModal";
import { useBisindoScreen, type ListedItem } from "./useBisindoScreen";

const TILE_GRID = "grid grid-cols-4 gap-2";
const MOBILE_NUMBER_TILES = BISINDO_NUMBER_TILES.slice(0, MOBILE_NUMBER_TILE_COUNT);

export function MobileBisindoPage() {
  const bisindo = useBisindoScreen("phone");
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
            <CategoryView
              dir={chosenDir}
              items={bisindo.items}
              loadingPictures={bisindo.itemsLoading}
              onOpen={bisindo.openBisindoItem}
            />
          </>
        )}

        <BisindoVideoModal sign={bisindo.sign} preview={bisindo.preview} />
      </div>
    </LoadState>
  );
}

function CategoryView({
  dir,
  items,
  loadingPictures,
  onOpen,
}: {
  dir: string;
  items: readonly ListedItem[];
  loadingPictures: boolean;
  onOpen: (item: ListedItem) => void;
}) {
  let body;
  if (dir === ABJAD_DIR) {
    body = (
      <ul className={TILE_GRID}>
        {BISINDO_LETTER_ITEMS.map((item) => (
          <li key={item.alias}>
            <BisindoTile family="phone" face={{ text: item.alias }} label={item.alias} fallbackName={item.alias} onOpen={() => onOpen(item)} />
          </li>
        ))}
      </ul>
    );
  } else if (dir === BILANGAN_DIR) {
    body = (
      <ul className={TILE_GRID}>
        {MOBILE_NUMBER_TILES.map((tile) => (
          <li key={tile.value}>
            <BisindoTile
              family="phone"
              face={{ text: tile.display, small: tile.smallText }}
              label={tile.display}
              fallbackName={tile.display}
              onOpen={() => onOpen(numberTileItem(tile))}
            />
          </li>
        ))}
      </ul>
    );
  } else if (loadingPictures) {
    body = <LoadState loading family="phone" loadingText="Memuat gambar..." spinnerSize="lg" className="py-12" />;
  } else if (items.length > 0) {
    body = (
      <ul className={TILE_GRID}>
        {items.map((item, i) => (
          <li key={`${item.imageName}-${i}`}>
            <BisindoTile
              family="phone"
              face={{ picture: item.authenticatedImageUrl ?? "", alt: item.alias }}
              label={bisindoItemLabel(item)}
              fallbackName={bisindoHistoryTitle(item)}
              onOpen={() => onOpen(item)}
            />
          </li>
        ))}
      </ul>
    );
  } else {
    body = <p className="py-10 text-center text-sm text-gray-700">Tidak ada gambar tersedia</p>;
  }

  const heading = dir === ABJAD_DIR ? "Isyarat Abjad" : dir === BILANGAN_DIR ? "Isyarat Bilangan" : dirLabel(dir);
  return (
    <section aria-labelledby="bisindo-category" aria-busy={!isBuiltInCategory(dir) && loadingPictures} className="rounded-2xl border border-gray-200 bg-white p-3">
      <h2 id="bisindo-category" className="mb-3 text-lg font-semibold text-gray-900">
        {heading}
      </h2>
      {body}
    </section>
  );
}
