"use client";

import { LoadState } from "@/components/ui/LoadState";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import {
  ABJAD_DIR,
  BILANGAN_DIR,
  BISINDO_LETTER_ITEMS,
  BISINDO_NUMBER_TILES,
  MOBILE_NUMBER_TILE_COUNT,
  bisindoHistoryTitle,
  bisindoItemLabel,
  bisindoWebImageUrl,
  dirLabel,
  isBuiltInCategory,
  numberTileItem,
} from "./bisindoCatalogue";
import { BisindoTile } from "./BisindoTile";
import type { BisindoScreen, ListedItem } from "./useBisindoScreen";

/**
 * Draws the tiles of one BISINDO category under its heading, with the differences between web and
 * phone held in this table and the choice of content made in `BisindoGrid`. The letters and
 * numbers are built in and ignore the loading flag; other categories go through loading, filled
 * and empty in that order. Every tile ends in the screen's `openBisindoItem`, so the grid keeps no
 * state of its own.
 */
const LOOKS = {
  web: {
    section: "",
    headingId: "bisindo-results",
    heading: "mb-4 text-xl",
    title: (dir: string) => `Hasil untuk kategori: ${dirLabel(dir)}`,
    textGrid: "grid grid-cols-3 gap-3 sm:grid-cols-4 md:grid-cols-6",
    pictureGrid: "grid grid-cols-2 gap-4 sm:grid-cols-3 md:grid-cols-4",
    numberTiles: BISINDO_NUMBER_TILES,
    // The web puts the media address straight into the picture.
    picture: (dir: string, item: ListedItem) => bisindoWebImageUrl(dir, item.imageName),
  },
  phone: {
    section: "rounded-2xl border border-gray-200 bg-white p-3",
    headingId: "bisindo-category",
    heading: "mb-3 text-lg",
    // The phone names the two built-in categories itself and leaves the rest to `dirLabel`; the
    // web sends every folder through `dirLabel` behind a fixed prefix.
    title: (dir: string) => (dir === ABJAD_DIR ? "Isyarat Abjad" : dir === BILANGAN_DIR ? "Isyarat Bilangan" : dirLabel(dir)),
    textGrid: "grid grid-cols-4 gap-2",
    pictureGrid: "grid grid-cols-4 gap-2",
    numberTiles: BISINDO_NUMBER_TILES.slice(0, MOBILE_NUMBER_TILE_COUNT),
    // The folder is ignored here, since the item brings its own address. An item without one gives
    // "", which keeps `picture` a string for both families.
    picture: (_dir: string, item: ListedItem) => item.authenticatedImageUrl ?? "",
  },
};

export interface BisindoGridProps {
  family: ScreenFamily;
  /** The chosen category. */
  dir: string;
  /** The screen's items, their loading flag and the tile's handler. */
  screen: Pick<BisindoScreen, "items" | "itemsLoading" | "openBisindoItem">;
}

/**
 * The chosen category's tiles under its heading: the built-in letters or numbers, else the
 * server's items. The web shows nothing for an empty list, the phone says so.
 */
export function BisindoGrid({ family, dir, screen }: BisindoGridProps) {
  const { items, itemsLoading: loading, openBisindoItem: onOpen } = screen;
  const look = LOOKS[family];
  let grid;
  // The built-in categories are tested before `loading`, so their tiles appear at once even if the
  // flag is set, and `items` is not read for them.
  if (dir === ABJAD_DIR) {
    grid = (
      <ul className={look.textGrid}>
        {BISINDO_LETTER_ITEMS.map((item) => (
          <li key={item.alias}>
            <BisindoTile family={family} face={{ text: item.alias }} label={item.alias} fallbackName={item.alias} onOpen={() => onOpen(item)} />
          </li>
        ))}
      </ul>
    );
  } else if (dir === BILANGAN_DIR) {
    // A number tile is not an item, so `numberTileItem` turns it into one when it is opened. The
    // letters above are items already and are passed on as they are.
    grid = (
      <ul className={look.textGrid}>
        {look.numberTiles.map((tile) => (
          <li key={tile.value}>
            <BisindoTile
              family={family}
              face={{ text: tile.display, small: tile.smallText }}
              label={tile.display}
              fallbackName={tile.display}
              onOpen={() => onOpen(numberTileItem(tile))}
            />
          </li>
        ))}
      </ul>
    );
  } else if (loading) {
    // Loading is tested before the length, so an empty list that is still being fetched is not
    // reported as having no pictures.
    grid = <LoadState loading family={family} loadingText="Memuat gambar..." spinnerSize="lg" className="py-12" />;
  } else if (items.length > 0) {
    // The index is part of the key because two items may share an `imageName`: a repeated "a"
    // gives "a-0" and "a-1" instead of one key twice.
    grid = (
      <ul className={look.pictureGrid}>
        {items.map((item, i) => (
          <li key={`${item.imageName}-${i}`}>
            <BisindoTile
              family={family}
              face={{ picture: look.picture(dir, item), alt: item.alias }}
              label={bisindoItemLabel(item)}
              fallbackName={bisindoHistoryTitle(item)}
              onOpen={() => onOpen(item)}
            />
          </li>
        ))}
      </ul>
    );
  } else if (family === "phone") {
    grid = <p className="py-10 text-center text-sm text-gray-700">Tidak ada gambar tersedia</p>;
  } else {
    // This leaves out the heading as well as the grid, while the phone's empty case keeps its
    // heading above the message.
    return null;
  }

  // A built-in category is not marked busy, as its tiles do not wait for the server. The web's
  // empty `section` becomes undefined, so no empty class attribute is written.
  return (
    <section aria-labelledby={look.headingId} aria-busy={loading && !isBuiltInCategory(dir)} className={look.section || undefined}>
      <h2 id={look.headingId} className={cn("font-semibold text-gray-900", look.heading)}>
        {look.title(dir)}
      </h2>
      {grid}
    </section>
  );
}
