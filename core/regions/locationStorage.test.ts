import { locationStorage, plainLocationStorage, shouldSkipVillageCache } from "@/core/regions/locationStorage";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { limitStorage } from "@/test/fixtures/regions/limitStorage";

const K = LOCATION_KEYS;

function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

afterEach(() => window.history.replaceState(null, "", "/"));

describe("locationStorage.setItem on a full storage", () => {
  const others = { [K.provinces]: "p".repeat(100), [K.cities]: "c".repeat(100), [K.districts]: "d".repeat(100) };

  it.each([
    ["villages fit once districts and provinces are gone", 400, true, [K.cities, K.villages]],
    ["villages never fit", 200, false, [K.cities]],
  ])("%s", (_, limit, stored, keysLeft) => {
    seed(others);
    limitStorage(limit);
    expect(locationStorage.setItem(K.villages, "v".repeat(180))).toBe(stored);
    expect(Object.keys(localStorage).sort()).toEqual([...keysLeft].sort());
  });

  it("makes room for another list by removing the villages", () => {
    seed({ [K.villages]: "v".repeat(300), [K.provinces]: "p".repeat(50) });
    limitStorage(400);
    expect(locationStorage.setItem(K.cities, "c".repeat(200))).toBe(true);
    expect(localStorage.getItem(K.villages)).toBeNull();
    expect(localStorage.getItem(K.provinces)).not.toBeNull();
  });

  it("drops the value quietly on any other refusal, without removing anything", () => {
    seed(others);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(locationStorage.setItem(K.villages, "v")).toBe(false);
    expect(plainLocationStorage.setItem(K.cities, "c")).toBe(false);
    expect(localStorage.getItem(K.districts)).not.toBeNull();
  });

  it("keeps the phone store free of eviction", () => {
    seed(others);
    limitStorage(400);
    expect(plainLocationStorage.setItem(K.villages, "v".repeat(180))).toBe(false);
    expect(localStorage.getItem(K.districts)).not.toBeNull();
    expect(localStorage.getItem(K.provinces)).not.toBeNull();
  });
});

describe("village cache skip rule", () => {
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
    expect(locationStorage.setItem(K.villages, "[]")).toBe(false);
    expect(locationStorage.setItem(K.cities, "[]")).toBe(true);
    expect(plainLocationStorage.setItem(K.villages, "[]")).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual([K.cities, K.villages].sort());
  });
});

describe("locationStorage", () => {
  it("clears villages, districts and provinces but keeps the cities and the timestamp", () => {
    seed({ [K.provinces]: "[]", [K.cities]: "[]", [K.districts]: "[]", [K.villages]: "[]", [K.timestamp]: "1", other: "x" });
    locationStorage.clearLocationData();
    expect(Object.keys(localStorage).sort()).toEqual([K.cities, K.timestamp, "other"].sort());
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

  it("probes the space one kilobyte at a time", () => {
    expect(locationStorage.getAvailableSpace()).toBe(10_485_760);
    expect(localStorage.length).toBe(0);
    limitStorage(100);
    expect(locationStorage.getAvailableSpace()).toBe(0);
  });
});
