import { listTimestampKey, LOCATION_KEYS, STORAGE_PROBE_KEY } from "@/core/storageKeys";

/** What the region loader needs of a store. `setItem` answers whether the value was kept; nothing throws. */
export interface LocationStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

const SKIP_VILLAGE_CACHE_PATHS = ["/forgot-password", "/reset-password", "/login", "/dashboard"];
const PROBE_CHUNK = "x".repeat(1024);
const PROBE_LIMIT = 10 * 1024 * 1024;

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

function isQuotaExceeded(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === "QuotaExceededError" ||
    error.name === "NS_ERROR_DOM_QUOTA_REACHED" ||
    error.code === 22 ||
    error.code === 1014
  );
}

function getItem(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function removeItem(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // nothing to keep
  }
}

/** The kept village lists (and their times), but for the one under `except`. */
function removeVillageLists(except?: string): void {
  const store = storage();
  if (!store) return;
  const keys: string[] = [];
  try {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(`${LOCATION_KEYS.villages}_`) && key !== except && key !== (except && listTimestampKey(except))) {
        keys.push(key);
      }
    }
  } catch {
    return;
  }
  keys.forEach(removeItem);
}

/** Writes once; "quota" when the storage is full, "failed" for any other refusal. */
function write(key: string, value: string): "stored" | "quota" | "failed" {
  const store = storage();
  if (!store) return "failed";
  try {
    store.setItem(key, value);
    return "stored";
  } catch (error) {
    return isQuotaExceeded(error) ? "quota" : "failed";
  }
}

export function shouldSkipVillageCache(path?: string): boolean {
  const current = path ?? (typeof window === "undefined" ? "" : window.location.pathname);
  return SKIP_VILLAGE_CACHE_PATHS.some((part) => current.includes(part));
}

export const locationStorage = {
  getItem,

  setItem(key: string, value: string): boolean {
    if (key.includes("villages") && shouldSkipVillageCache()) return false;
    const first = write(key, value);
    if (first !== "quota") return first === "stored";
    // A full storage gives up the other cities' villages, the least needed lists.
    removeVillageLists(key.replace(/_timestamp$/, ""));
    return write(key, value) === "stored";
  },

  removeItem,

  /** Removes the villages, districts and provinces; the cities stay. */
  clearLocationData(): void {
    removeVillageLists();
    removeItem(LOCATION_KEYS.villages);
    for (const key of [LOCATION_KEYS.districts, LOCATION_KEYS.provinces]) {
      removeItem(key);
      removeItem(listTimestampKey(key));
    }
  },

  /** A rough probe kept for completeness; it only tells whether a 1 KB write fits. */
  getAvailableSpace(): number {
    let count = 0;
    while (count < PROBE_LIMIT) {
      if (write(STORAGE_PROBE_KEY, PROBE_CHUNK) !== "stored") break;
      removeItem(STORAGE_PROBE_KEY);
      count += 1024;
    }
    return count;
  },
} satisfies LocationStore & Record<string, unknown>;

/** The phone registration's store: writes what fits, without the skip rule or eviction. */
export const plainLocationStorage: LocationStore = {
  getItem,
  setItem: (key, value) => write(key, value) === "stored",
  removeItem,
};
