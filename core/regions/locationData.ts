import { fetchStaticText } from "@/core/api/cookieRoad";
import type { LocationStore } from "@/core/regions/locationStorage";
import type { CityRecord, DistrictRecord, ProvinceRecord, VillageRecord } from "@/core/regions/regionRecords";
import { listTimestampKey, LOCATION_KEYS, villageListKey } from "@/core/storageKeys";

/** 30 days. */
export const LOCATION_CACHE_MAX_AGE_MS = 2_592_000_000;

export const REGION_FILES = {
  provinces: "/data/provinces.json",
  cities: "/data/cities.json",
  districts: "/data/districts.json",
} as const;

export type RegionLevel = keyof typeof REGION_FILES;

interface RegionListTypes {
  provinces: ProvinceRecord;
  cities: CityRecord;
  districts: DistrictRecord;
}

/** A city's code as the files name it; anything else never becomes part of a path. */
const CITY_CODE = /^\d{4}$/;

/** The file of one city's villages, or null for a code that is not one. */
export function villageFile(cityCode: string): string | null {
  return CITY_CODE.test(cityCode) ? `/data/villages/${cityCode}.json` : null;
}

export interface LocationLoadOptions {
  /** Aborts the download, for a form that closes before it ends. */
  signal?: AbortSignal;
  /** Writes the failure lines to the console (the web profile does). */
  logFailures?: boolean;
}

interface ListSource {
  path: string;
  key: string;
}

function parseList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error("not a list");
  return value;
}

function cachedList(store: LocationStore, key: string, fresh: boolean): unknown[] | null {
  const text = store.getItem(key);
  if (text === null) return null;
  if (fresh) {
    const stamp = store.getItem(listTimestampKey(key));
    if (stamp === null || !/^\d+$/.test(stamp.trim())) return null;
    if (!(Date.now() - Number(stamp) < LOCATION_CACHE_MAX_AGE_MS)) return null;
  }
  try {
    return parseList(text);
  } catch {
    return null;
  }
}

/** Keeps the list with its download time, or neither: a list without its time would never be renewed. */
function keep(store: LocationStore, key: string, text: string): void {
  if (store.setItem(key, text) && store.setItem(listTimestampKey(key), String(Date.now()))) return;
  store.removeItem(key);
  store.removeItem(listTimestampKey(key));
}

/**
 * Downloads one list and keeps it; on a failure falls back to the kept copy of any age.
 * Null when neither can be had (or the form closed).
 */
export async function fetchLocationData(
  source: ListSource,
  store: LocationStore,
  { signal, logFailures = false }: LocationLoadOptions = {},
): Promise<unknown[] | null> {
  try {
    const text = await fetchStaticText(source.path, signal);
    const list = parseList(text);
    keep(store, source.key, text);
    return list;
  } catch (error) {
    if (signal?.aborted) return null;
    if (logFailures) console.error("Failed to fetch location data:", error);
    const fallback = cachedList(store, source.key, false);
    if (!fallback && logFailures && store.getItem(source.key) !== null) {
      console.error("Failed to retrieve data from local storage:", new Error(`${source.key} is not a list`));
    }
    return fallback;
  }
}

/** One list: the kept copy while it is younger than 30 days, else a download. */
async function loadList(source: ListSource, store: LocationStore, options: LocationLoadOptions): Promise<unknown[] | null> {
  return cachedList(store, source.key, true) ?? fetchLocationData(source, store, options);
}

export function loadRegionList<L extends RegionLevel>(
  level: L,
  store: LocationStore,
  options: LocationLoadOptions = {},
): Promise<RegionListTypes[L][] | null> {
  return loadList({ path: REGION_FILES[level], key: LOCATION_KEYS[level] }, store, options) as Promise<
    RegionListTypes[L][] | null
  >;
}

/** The villages of one city. */
export function loadVillages(
  cityCode: string,
  store: LocationStore,
  options: LocationLoadOptions = {},
): Promise<VillageRecord[] | null> {
  const path = villageFile(cityCode);
  if (!path) return Promise.resolve(null);
  return loadList({ path, key: villageListKey(cityCode) }, store, options) as Promise<VillageRecord[] | null>;
}

/**
 * What a member form runs when it opens: the provinces first, usable as soon as they are
 * there, then the cities and districts. Each list arrives through `onList` on its own; one
 * that cannot be had comes as null and leaves the others in use. The villages follow the
 * chosen city (`loadVillages`).
 */
export async function loadLocationData(
  store: LocationStore,
  onList: <L extends RegionLevel>(level: L, list: RegionListTypes[L][] | null) => void,
  options: LocationLoadOptions = {},
): Promise<void> {
  // The lists were once kept as one set under one time; that set can only be in the way now.
  store.removeItem(LOCATION_KEYS.villages);
  store.removeItem(LOCATION_KEYS.timestamp);
  const provinces = await loadRegionList("provinces", store, options);
  if (options.signal?.aborted) return;
  onList("provinces", provinces);
  await Promise.all(
    (["cities", "districts"] as const).map(async (level) => {
      const list = await loadRegionList(level, store, options);
      if (!options.signal?.aborted) onList(level, list);
    }),
  );
}
