import { alphabetPlaceContentId, digitsContentId, lessonRecord, type Clock } from "@/core/activity/lessonRecords";
import type { ActivityRecord, VideoType } from "@/core/activity/types";
import { ENDPOINTS } from "@/core/api/endpoints";
import { historyVideoId, type SignVideo } from "@/core/media/mediaNames";

// The BISINDO catalogue: categories are folders on the server; the letters and
// the numbers are built into the app and shown in place of the server's items.

/** A category: the server's folder (`dir_name`) and its button label (`alias_name`). */
export interface BisindoCategory {
  dirName: string;
  aliasName: string;
}

/** An item of a category, read from the server's record or built in. */
export interface BisindoItem {
  alias: string;
  /** `image_name`: the picture's file name, and the source of the video name. */
  imageName: string;
  /** `dir_name`: the item's own folder; without it the chosen category's folder stands in. */
  dirName?: string;
  /** Shown when `alias` is empty. */
  name?: string;
}

/** A phone item with its loaded picture: an object URL, or "" when the picture failed. */
export interface MobileBisindoItem extends BisindoItem {
  authenticatedImageUrl: string;
}

export interface BisindoNumberTile {
  display: string;
  /** The video file name. */
  value: string;
  smallText: boolean;
}

export const ABJAD_DIR = "Isyarat_Abjad";
export const BILANGAN_DIR = "Isyarat_Bilangan";
export const BISINDO_VIDEO_TYPE: VideoType = "bisindo";
export const BISINDO_CAPTION = "BISINDO";
export const BISINDO_MODAL_DELAY_MS = 100;
/** The phone shows the number tiles up to "100". */
export const MOBILE_NUMBER_TILE_COUNT = 12;

const digitTiles = Array.from({ length: 9 }, (_, i) => `${i + 1}`).map(
  (d): BisindoNumberTile => ({ display: d, value: `${d}.mp4`, smallText: false }),
);

export const BISINDO_NUMBER_TILES: readonly BisindoNumberTile[] = [
  ...digitTiles,
  { display: "10", value: "Bilangan_10.mp4", smallText: false },
  { display: "20", value: "Bilangan_20.mp4", smallText: false },
  { display: "100", value: "100.mp4", smallText: false },
  { display: "1.000", value: "1000.mp4", smallText: false },
  { display: "10.000", value: "10000.mp4", smallText: false },
  { display: "1 Juta", value: "1Juta.mp4", smallText: false },
  { display: "1 Milyar", value: "1Milyar.mp4", smallText: true },
  // spelled so on the server
  { display: "1 Triliun", value: "1Trilyun.mp4", smallText: true },
];

export const BISINDO_LETTER_ITEMS: readonly BisindoItem[] = Array.from({ length: 26 }, (_, i) => {
  const letter = String.fromCharCode(65 + i);
  return { alias: letter, name: letter, imageName: `${letter}.png`, dirName: ABJAD_DIR };
});

/** The phone's categories when the server's list cannot be loaded. */
export const BISINDO_FALLBACK_CATEGORIES: readonly BisindoCategory[] = [
  { aliasName: "Isyarat Abjad", dirName: ABJAD_DIR },
  { aliasName: "Isyarat Bilangan", dirName: BILANGAN_DIR },
  { aliasName: "Keluarga", dirName: "Keluarga" },
  { aliasName: "Makanan", dirName: "Makanan" },
  { aliasName: "Hewan", dirName: "Hewan" },
  { aliasName: "Aktivitas", dirName: "Aktivitas" },
];

/** The phone's items of a category whose list cannot be loaded; they have no picture. */
export const BISINDO_SAMPLE_ITEMS: readonly MobileBisindoItem[] = [
  { alias: "Sample 1", imageName: "sample1.png", name: "Sample 1", authenticatedImageUrl: "" },
  { alias: "Sample 2", imageName: "sample2.png", name: "Sample 2", authenticatedImageUrl: "" },
];

export function numberTileItem(tile: BisindoNumberTile): BisindoItem {
  return { alias: tile.display, name: tile.display, imageName: tile.value, dirName: BILANGAN_DIR };
}

export function isBuiltInCategory(dir: string | null): boolean {
  return dir === ABJAD_DIR || dir === BILANGAN_DIR;
}

/** A folder name as a heading: "Isyarat_Abjad" reads "Isyarat Abjad". */
export function dirLabel(dir: string): string {
  return dir.replace(/_/g, " ");
}

/** The item's own folder, else the chosen category's. */
export function itemDirectory(item: BisindoItem, categoryDir = ""): string {
  return item.dirName ? item.dirName : categoryDir;
}

/** What a screen keeps of a chosen item: its texts and the folder it plays from. */
export function placeItem(item: BisindoItem, categoryDir = ""): BisindoItem {
  return { alias: item.alias, imageName: item.imageName, name: item.name, dirName: itemDirectory(item, categoryDir) };
}

function withoutExtension(fileName: string): string {
  return fileName.replace(/\.[^./]+$/, "");
}

/** The `video_name` of an item's sign video. */
export function bisindoVideoName(item: BisindoItem, categoryDir = ""): string {
  const dir = itemDirectory(item, categoryDir);
  if (dir === ABJAD_DIR) return `${item.alias.toLowerCase()}_sl.mp4`;
  if (dir === BILANGAN_DIR) return item.imageName;
  return `${withoutExtension(item.imageName).toLowerCase().replace(/[_-]/g, " ")}_sl.mp4`;
}

export function bisindoSignVideo(item: BisindoItem, categoryDir = ""): SignVideo {
  return { dir: itemDirectory(item, categoryDir), name: bisindoVideoName(item, categoryDir) };
}

/** The history `video_id`: folder, "/" and video name ("Isyarat_Abjad/a_sl.mp4"). */
export function bisindoVideoId(item: BisindoItem, categoryDir = ""): string {
  return historyVideoId(bisindoSignVideo(item, categoryDir));
}

/** Tile caption, modal heading and modal caption. */
export function bisindoItemLabel(item: BisindoItem): string {
  if (item.alias) return item.alias.replace(/_/g, " ");
  if (item.name) return item.name.replace(/_/g, " ");
  return "";
}

/** The history `title`: the alias as it stands, else the picture's name. */
export function bisindoHistoryTitle(item: BisindoItem): string {
  return item.alias ? item.alias : item.imageName.replace(/_/g, " ");
}

/** The `content_id` of an item's lesson record. */
export function bisindoContentId(item: BisindoItem, categoryDir = "", now: Clock = Date.now): number {
  const dir = itemDirectory(item, categoryDir);
  if (dir === ABJAD_DIR) {
    // A lower-case or missing letter would give a wrong or negative id; the letter's case never matters.
    const place = alphabetPlaceContentId(item.alias.toUpperCase());
    return place >= 1 && place <= 26 ? place : now();
  }
  return digitsContentId(dir === BILANGAN_DIR ? item.alias : item.imageName, now);
}

export function bisindoLessonRecord(item: BisindoItem, categoryDir = "", now: Clock = Date.now): ActivityRecord {
  return lessonRecord("bisindo", bisindoContentId(item, categoryDir, now));
}

/** Server path (after "/api", without a leading "/") of an item's picture; both names go in raw. */
export function bisindoImagePath(dir: string, imageName: string): string {
  return `${ENDPOINTS.bisindo.image.slice(1)}?dir_name=${dir}&image_name=${imageName}`;
}

/** Same-origin address of an item's picture for the web screen. */
export function bisindoWebImageUrl(dir: string, imageName: string): string {
  return `/api/${bisindoImagePath(dir, imageName)}`;
}
