"use client";

import { useCallback, useEffect, useState } from "react";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { useSignVideo } from "@/components/sign/useSignVideo";
import {
  ABJAD_DIR,
  BILANGAN_DIR,
  BISINDO_FALLBACK_CATEGORIES,
  BISINDO_LETTER_ITEMS,
  BISINDO_MODAL_DELAY_MS,
  BISINDO_NUMBER_TILES,
  BISINDO_SAMPLE_ITEMS,
  MOBILE_NUMBER_TILE_COUNT,
  bisindoHistoryTitle,
  bisindoImagePath,
  bisindoItemLabel,
  bisindoSignVideo,
  dirLabel,
  isBuiltInCategory,
  itemDirectory,
  numberTileItem,
  placeItem,
  type BisindoCategory,
  type BisindoItem,
  type MobileBisindoItem,
} from "./bisindoCatalogue";
import { fetchBisindoCategories, fetchBisindoItems } from "./bisindoQueries";
import { BisindoTile } from "./BisindoTile";
import { BisindoVideoModal } from "./BisindoVideoModal";
import { LoadingNote } from "./LoadingNote";

const TILE_GRID = "grid grid-cols-4 gap-2";
const MOBILE_NUMBER_TILES = BISINDO_NUMBER_TILES.slice(0, MOBILE_NUMBER_TILE_COUNT);

/** A chosen item on the phone keeps the picture its tile showed, for the player's preview. */
type ChosenItem = BisindoItem & { authenticatedImageUrl?: string };

// A tile's picture lives in the chosen category's folder; the item's own folder serves its video and preview.
async function withPicture(item: BisindoItem, categoryDir: string): Promise<MobileBisindoItem> {
  try {
    const path = bisindoImagePath(categoryDir, item.image_name);
    return { ...item, authenticatedImageUrl: await loadAuthenticatedImage(path) };
  } catch {
    return { ...item, authenticatedImageUrl: "" };
  }
}

export function MobileBisindoPage() {
  const [categories, setCategories] = useState<readonly BisindoCategory[] | null>(null);
  const [chosenDir, setChosenDir] = useState<string | null>(null);
  const [items, setItems] = useState<readonly MobileBisindoItem[]>([]);
  const [loadingPictures, setLoadingPictures] = useState(false);
  const itemRequests = useLatestRequest();
  const thumbnails = useObjectUrlOwner();
  const previewPicture = useObjectUrlOwner();
  const sign = useSignVideo<ChosenItem>({ family: "phone", delayMs: BISINDO_MODAL_DELAY_MS });

  useEffect(() => {
    let live = true;
    fetchBisindoCategories("phone").then(
      (list) => live && setCategories(list),
      () => live && setCategories(BISINDO_FALLBACK_CATEGORIES),
    );
    return () => {
      live = false;
    };
  }, []);

  // The kept list holds its pictures; a list that is replaced lets them go.
  useEffect(() => {
    thumbnails.replace(
      items.map((item) => item.authenticatedImageUrl),
      revokeImageUrl,
    );
  }, [thumbnails, items]);

  const shown = sign.item;
  const loadedPicture = shown?.authenticatedImageUrl ?? "";
  useEffect(() => {
    previewPicture.replace([loadedPicture], revokeImageUrl);
  }, [previewPicture, loadedPicture]);

  // An item without a loaded picture (a letter, a number, a sample) gets its preview through the
  // picture loader with the token, like every protected picture; each opening loads its own.
  const [fetchedPreview, setFetchedPreview] = useState<{ for: ChosenItem; url: string } | null>(null);
  const previewLoads = useLatestRequest();
  const fetchedPicture = useObjectUrlOwner();
  useEffect(() => {
    const ticket = previewLoads.begin();
    fetchedPicture.releaseAll();
    if (!shown || shown.authenticatedImageUrl) return;
    loadAuthenticatedImage(bisindoImagePath(itemDirectory(shown), shown.image_name)).then(
      (url) => {
        if (!previewLoads.accept(ticket, [url], revokeImageUrl)) return;
        fetchedPicture.hold(url, revokeImageUrl);
        setFetchedPreview({ for: shown, url });
      },
      () => {
        if (previewLoads.isCurrent(ticket)) setFetchedPreview({ for: shown, url: PLACEHOLDER_IMAGE });
      },
    );
  }, [shown, previewLoads, fetchedPicture]);

  const openBisindoDir = useCallback(
    async (dir: string) => {
      setChosenDir(dir);
      setItems([]);
      setLoadingPictures(true);
      const ticket = itemRequests.begin();
      try {
        const list = await fetchBisindoItems(dir, "phone");
        if (!itemRequests.isCurrent(ticket)) return;
        const ready = await Promise.all(list.map((item) => withPicture(item, dir)));
        const urls = ready.map((item) => item.authenticatedImageUrl);
        if (itemRequests.accept(ticket, urls, revokeImageUrl)) setItems(ready);
      } catch (failure) {
        if (!itemRequests.isCurrent(ticket)) return;
        console.error("Error fetching images:", failure);
        setItems(isBuiltInCategory(dir) ? [] : BISINDO_SAMPLE_ITEMS);
      } finally {
        if (itemRequests.isCurrent(ticket)) setLoadingPictures(false);
      }
    },
    [itemRequests],
  );

  const backToCategories = () => {
    itemRequests.invalidate();
    setLoadingPictures(false);
    setChosenDir(null);
  };

  const openBisindoItem = (item: BisindoItem & { authenticatedImageUrl?: string }) => {
    const chosen: ChosenItem = placeItem(item, chosenDir ?? "");
    if (item.authenticatedImageUrl) chosen.authenticatedImageUrl = item.authenticatedImageUrl;
    sign.open(chosen, bisindoSignVideo(chosen));
  };

  const preview = shown ? loadedPicture || (fetchedPreview?.for === shown ? fetchedPreview.url : "") : "";

  if (categories === null) {
    return (
      <div className="flex min-h-[calc(100dvh-96px)] items-center justify-center">
        <LoadingSpinner size="lg" />
      </div>
    );
  }

  return (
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
            {categories.map((category, i) => (
              <button
                key={`${category.dir_name}-${i}`}
                type="button"
                onClick={() => void openBisindoDir(category.dir_name)}
                className="flex min-h-11 items-center justify-center break-words rounded-xl border border-brand/40 bg-white px-1 py-2 text-center text-xs font-medium leading-4 text-brand-dark transition-colors hover:bg-brand-light focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 active:bg-brand-light"
              >
                {category.alias_name}
              </button>
            ))}
          </div>
        </section>
      ) : (
        <>
          <Button variant="outline" onClick={backToCategories} className="h-11">
            ← Kembali ke Kategori
          </Button>
          <CategoryView
            dir={chosenDir}
            items={items}
            loadingPictures={loadingPictures}
            onOpen={openBisindoItem}
          />
        </>
      )}

      <BisindoVideoModal family="phone" sign={sign} preview={preview} />
    </div>
  );
}

function CategoryView({
  dir,
  items,
  loadingPictures,
  onOpen,
}: {
  dir: string;
  items: readonly MobileBisindoItem[];
  loadingPictures: boolean;
  onOpen: (item: BisindoItem & { authenticatedImageUrl?: string }) => void;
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
    body = <LoadingNote text="Memuat gambar..." />;
  } else if (items.length > 0) {
    body = (
      <ul className={TILE_GRID}>
        {items.map((item, i) => (
          <li key={`${item.image_name}-${i}`}>
            <BisindoTile
              family="phone"
              face={{ picture: item.authenticatedImageUrl, alt: item.alias }}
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
