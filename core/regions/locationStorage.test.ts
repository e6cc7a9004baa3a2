/*
 * Checks how the two location stores answer when localStorage is full, refuses access or sits on a
 * route where villages are not kept. The tests typically seed localStorage directly, then limit or
 * break it, call a store, and compare both the returned boolean and the keys left behind. Storage
 * and the current path are shared state, so the order of seeding and limiting matters.
 */
import { locationStorage, plainLocationStorage, shouldSkipVillageCache } from "@/core/regions/locationStorage";
import { listTimestampKey, LOCATION_KEYS, villageListKey } from "@/core/storageKeys";
import { limitStorage } from "@/test/fixtures/regions/limitStorage";

const K = LOCATION_KEYS;

function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

// The skip rule reads the current pathname when it gets no path, so a login route left behind
// would make later village writes return false.
afterEach(() => window.history.replaceState(null, "", "/"));

describe("locationStorage.setItem on a full storage", () => {
  const others = { [K.provinces]: "p".repeat(100), [K.cities]: "c".repeat(100), [K.districts]: "d".repeat(100) };
  const bandung = villageListKey("3273");
  const bogor = villageListKey("3201");

  it.each([
    ["another city's villages fit once the kept villages are gone", 520, true, [K.provinces, K.cities, K.districts, bogor]],
    ["villages that never fit leave the other lists alone", 400, false, [K.provinces, K.cities, K.districts]],
  ])("%s", (_, limit, stored, keysLeft) => {
    // The seeded values total 421 characters (300 + 120 + 1) before keys count. Adding 140 gives
    // 561, over both limits; once the old villages go, 440 remains, which fits 520 but not 400.
    seed({ ...others, [bandung]: "v".repeat(120), [listTimestampKey(bandung)]: "1" });
    limitStorage(limit);
    expect(locationStorage.setItem(bogor, "v".repeat(140))).toBe(stored);
    // The second row loses the old villages too: eviction runs before the retry and is not undone
    // when the retry fails.
    expect(Object.keys(localStorage).sort()).toEqual([...keysLeft].sort());
  });

  it("makes room for another list by removing the kept villages", () => {
    seed({ [bandung]: "v".repeat(300), [K.provinces]: "p".repeat(50) });
    limitStorage(400);
    expect(locationStorage.setItem(K.cities, "c".repeat(200))).toBe(true);
    expect(localStorage.getItem(bandung)).toBeNull();
    expect(localStorage.getItem(K.provinces)).not.toBeNull();
  });

  it("drops the value quietly on any other refusal, without removing anything", () => {
    seed(others);
    // Seeding has to come before this mock, as it uses the same setItem. A SecurityError is not a
    // quota error, so the write ends as "failed" before the eviction step.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(locationStorage.setItem(bandung, "v")).toBe(false);
    expect(plainLocationStorage.setItem(K.cities, "c")).toBe(false);
    expect(localStorage.getItem(K.districts)).not.toBeNull();
  });

  it("keeps the phone store free of eviction", () => {
    seed({ ...others, [bandung]: "v".repeat(100) });
    limitStorage(450);
    expect(plainLocationStorage.setItem(bogor, "v".repeat(180))).toBe(false);
    // This line shows that nothing was evicted; the false above would come either way, since 300 +
    // 180 exceeds 450 even without the old villages.
    expect(localStorage.getItem(bandung)).not.toBeNull();
  });
});

describe("village cache skip rule", () => {
  // Paths match by substring: /mobile/login is caught by the /login entry, while the register
  // paths contain none of the entries.
  it.each([
    ["/mobile/login", true],
    ["/login", true],
    ["/forgot-password", true],
    ["/reset-password", true],
    ["/mobile/dashboard", true],
    ["/register", false],
    ["/mobile/register", false],
    ["/profile", false],
  ])("%s skips: %s", (path, skips) => {
    expect(shouldSkipVillageCache(path)).toBe(skips);
  });

  it("writes every list but the villages while on a login route", () => {
    window.history.replaceState(null, "", "/mobile/login");
    expect(locationStorage.setItem(villageListKey("3273"), "[]")).toBe(false);
    expect(locationStorage.setItem(K.cities, "[]")).toBe(true);
    expect(plainLocationStorage.setItem(villageListKey("3273"), "[]")).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual([K.cities, villageListKey("3273")].sort());
  });
});

describe("locationStorage", () => {
  it("clears every city's villages, the districts and the provinces, but keeps the cities", () => {
    const bandung = villageListKey("3273");
    seed({
      [K.provinces]: "[]",
      [listTimestampKey(K.provinces)]: "1",
      [K.cities]: "[]",
      [listTimestampKey(K.cities)]: "1",
      [K.districts]: "[]",
      [bandung]: "[]",
      [listTimestampKey(bandung)]: "1",
      [villageListKey("3201")]: "[]",
      other: "x",
    });
    locationStorage.clearLocationData();
    expect(Object.keys(localStorage).sort()).toEqual([K.cities, listTimestampKey(K.cities), "other"].sort());
  });

  it("answers nothing instead of failing when the storage cannot be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(locationStorage.getItem(K.cities)).toBeNull();
    expect(() => locationStorage.clearLocationData()).not.toThrow();
  });

  // Each round writes and removes the same 1,024 characters, so without a limit the loop stops at
  // its cap after 10,240 rounds and leaves no key. A limit of 100 refuses the first round.
  it("probes the space one kilobyte at a time", () => {
    expect(locationStorage.getAvailableSpace()).toBe(10_485_760);
    expect(localStorage.length).toBe(0);
    limitStorage(100);
    expect(locationStorage.getAvailableSpace()).toBe(0);
  });
});
