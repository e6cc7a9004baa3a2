import type { LocationStore } from "@/core/regions/locationStorage";
import { EMPTY_REGION_LISTS, type RegionLists } from "@/core/regions/regionRecords";
import { LOCATION_KEYS } from "@/core/storageKeys";

/** 30 days. */
export const LOCATION_CACHE_MAX_AGE_MS = 2_592_000_000;

export const REGION_FILES = {
  provinces: "/data/provinces.json",
  cities: "/data/cities.json",
  districts: "/data/districts.json",
  villages: "/data/villages.json",
} as const;

const LEVELS = ["provinces", "cities", "districts", "villages"] as const;
type Texts = Record<(typeof LEVELS)[number], string>;

export interface LocationLoadOptions {
  /** Aborts the download, for a form that closes before it ends. */
  signal?: AbortSignal;
  /** Called when the download starts, so the form can show its loading state. */
  onFetchStart?: () => void;
  /** Writes the failure lines to the console (the web profile does). */
  logFailures?: boolean;
}

function parseList(text: string, level: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`${level} is not a list`);
  return value;
}

/** Parses the four texts; anything that is not a JSON list throws, so a half-read set is never used. */
function parseLists(texts: Texts): RegionLists {
  const lists = {} as Record<string, unknown[]>;
  for (const level of LEVELS) lists[level] = parseList(texts[level], level);
  return lists as unknown as RegionLists;
}

/**
 * The fallback after a failed download: the cached lists in level order, up to the first one that is not a JSON
 * list; that one and the lists after it stay empty.
 */
function parseCachedLists(texts: Texts, logFailures: boolean): RegionLists {
  const lists: Record<string, unknown[]> = { ...EMPTY_REGION_LISTS };
  for (const level of LEVELS) {
    try {
      lists[level] = parseList(texts[level], level);
    } catch (error) {
      if (logFailures) console.error("Failed to retrieve data from local storage:", error);
      break;
    }
  }
  return lists as unknown as RegionLists;
}

/** The four cached texts, or null when any of them is missing. */
function readCachedTexts(store: LocationStore): Texts | null {
  const texts = {} as Texts;
  for (const level of LEVELS) {
    const text = store.getItem(LOCATION_KEYS[level]);
    if (text === null) return null;
    texts[level] = text;
  }
  return texts;
}

function cacheAge(store: LocationStore): number {
  const stamp = store.getItem(LOCATION_KEYS.timestamp);
  if (stamp === null) return Infinity;
  return /^\d+$/.test(stamp.trim()) ? Date.now() - Number(stamp) : NaN;
}

/**
 * Keeps the set only when every part of it was stored: a full storage ends the caching, and what was written of
 * this set (or is left of an older one) goes, so the store never holds a mix that a later form could half-use.
 */
function writeCache(store: LocationStore, texts: Texts): void {
  const stored =
    LEVELS.every((level) => store.setItem(LOCATION_KEYS[level], texts[level])) &&
    store.setItem(LOCATION_KEYS.timestamp, String(Date.now()));
  if (stored) return;
  for (const level of LEVELS) store.removeItem(LOCATION_KEYS[level]);
  store.removeItem(LOCATION_KEYS.timestamp);
}

async function fetchText(path: string, signal?: AbortSignal): Promise<string> {
  const base = typeof window === "undefined" ? "http://localhost" : window.location.href;
  const response = await fetch(new URL(path, base), { signal });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}

/** Downloads the four lists together; on any failure falls back to a complete cache of any age. */
export async function fetchLocationData(
  store: LocationStore,
  options: LocationLoadOptions = {},
): Promise<RegionLists | null> {
  const { signal, logFailures = false } = options;
  options.onFetchStart?.();
  try {
    const received = await Promise.all(LEVELS.map((level) => fetchText(REGION_FILES[level], signal)));
    const texts = Object.fromEntries(LEVELS.map((level, i) => [level, received[i]])) as Texts;
    const lists = parseLists(texts);
    writeCache(store, texts);
    return lists;
  } catch (error) {
    if (signal?.aborted) return null;
    if (logFailures) console.error("Failed to fetch location data:", error);
    const cached = readCachedTexts(store);
    return cached ? parseCachedLists(cached, logFailures) : null;
  }
}

/** Uses the cached lists while they are complete and younger than 30 days; downloads them otherwise. */
export async function loadLocationData(
  store: LocationStore,
  options: LocationLoadOptions = {},
): Promise<RegionLists | null> {
  const cached = readCachedTexts(store);
  if (cached && cacheAge(store) < LOCATION_CACHE_MAX_AGE_MS) {
    try {
      return parseLists(cached);
    } catch {
      // a damaged cache is downloaded again
    }
  }
  return fetchLocationData(store, options);
}
