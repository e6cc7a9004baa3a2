/*
 * Exercises loading and caching of the region lists against a mock server and the real
 * `localStorage` API. A form's opening load reports provinces, cities and districts through a
 * callback, while villages are loaded for one city at a time. Each list is kept beside a
 * timestamp, and the tests set both to steer between kept copy, download and fallback. The clock
 * is fixed and requests are captured anew before each test, so ages are exact and an empty request
 * list means the cache answered. The test functions are not imported, so the runner has to provide
 * them as globals.
 */
import { http, HttpResponse } from "msw";
import {
  LOCATION_CACHE_MAX_AGE_MS,
  loadLocationData,
  loadVillages,
  villageFile,
  type RegionLevel,
} from "@/core/regions/locationData";
import { locationStorage, plainLocationStorage, type LocationStore } from "@/core/regions/locationStorage";
import { listTimestampKey, LOCATION_KEYS, villageListKey } from "@/core/storageKeys";
import { limitStorage } from "@/test/fixtures/regions/limitStorage";
import { regionFixture, regionHandlers } from "@/test/msw/regions";
import { captureRequests, server, startMswServer } from "@/test/msw/server";

const K = LOCATION_KEYS;
const DAY = 86_400_000;
const NOW = Date.UTC(2025, 5, 1);
const CITY = "3273";
/**
 * The whole village fixture is narrowed to one city, matching what that city's own file should
 * answer.
 */
const cityVillages = regionFixture.villages.filter((v) => v.ID_DT2 === CITY);

startMswServer(...regionHandlers());
let captured: ReturnType<typeof captureRequests> = [];
beforeEach(() => {
  captured = captureRequests();
  // Only `Date` is faked. Real timers keep running, which the delayed answers further down depend
  // on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());
const requestedPaths = () => captured.map((r) => r.url.pathname);

/** Runs a form's opening load; the lists in the order they arrived. */
async function openForm(store: LocationStore = locationStorage, options = {}) {
  // Pairs are kept in a list and not an object, so a test can check which level arrived first.
  const arrived: [RegionLevel, unknown[] | null][] = [];
  await loadLocationData(store, (level, list) => arrived.push([level, list]), options);
  return arrived;
}

/**
 * Text is stored as it stands, which lets a test plant broken JSON; other values are serialised. A
 * null age writes no timestamp at all.
 */
function keepList(key: string, list: unknown, ageMs: number | null) {
  localStorage.setItem(key, typeof list === "string" ? list : JSON.stringify(list));
  if (ageMs !== null) localStorage.setItem(listTimestampKey(key), String(NOW - ageMs));
}

const failing = (path: string) => server.use(http.get(`*${path}`, () => HttpResponse.text("oops", { status: 500 })));

describe("a member form's first visit", () => {
  it("has the provinces first, then the cities and districts, each kept under its own key with its time", async () => {
    const arrived = await openForm();
    // Only the first arrival is pinned. Cities and districts may come in either order, so the
    // remaining checks use an object and sorted paths.
    expect(arrived.map(([level]) => level)[0]).toBe("provinces");
    expect(Object.fromEntries(arrived)).toEqual({
      provinces: regionFixture.provinces,
      cities: regionFixture.cities,
      districts: regionFixture.districts,
    });
    expect(requestedPaths()[0]).toBe("/data/provinces.json");
    expect(requestedPaths().sort()).toEqual(["/data/cities.json", "/data/districts.json", "/data/provinces.json"]);
    for (const key of [K.provinces, K.cities, K.districts]) {
      expect(localStorage.getItem(key)).not.toBeNull();
      // The clock stands still during the test, so the stored time equals NOW exactly.
      expect(localStorage.getItem(listTimestampKey(key))).toBe(String(NOW));
    }
  });

  it("loads one city's villages when that city is chosen, and keeps them", async () => {
    await expect(loadVillages(CITY, locationStorage)).resolves.toEqual(cityVillages);
    expect(requestedPaths()).toEqual([`/data/villages/${CITY}.json`]);
    expect(JSON.parse(localStorage.getItem(villageListKey(CITY))!)).toEqual(cityVillages);
  });
});

describe("a later visit", () => {
  it("uses every kept list younger than 30 days and asks for nothing", async () => {
    for (const key of [K.provinces, K.cities, K.districts]) keepList(key, [{ kept: key }], 29 * DAY);
    // One millisecond under the limit is still fresh; the next test shows that the limit itself is
    // not.
    keepList(villageListKey(CITY), [{ kept: "villages" }], LOCATION_CACHE_MAX_AGE_MS - 1);
    const arrived = await openForm();
    expect(arrived).toContainEqual(["cities", [{ kept: K.cities }]]);
    await expect(loadVillages(CITY, locationStorage)).resolves.toEqual([{ kept: "villages" }]);
    expect(requestedPaths()).toEqual([]);
  });

  // The first row is the boundary: a copy aged exactly 30 days is already too old. The last row is
  // one day old, so its age is fine and only its unreadable text forces the download.
  it.each<[string, number | null, string | null]>([
    ["exactly 30 days old", LOCATION_CACHE_MAX_AGE_MS, null],
    ["without its time", null, null],
    ["with the time abc", null, "abc"],
    ["that is not JSON", DAY, "[{"],
  ])("downloads a list again when its kept copy is %s", async (_case, age, text) => {
    keepList(K.cities, text ?? [{ kept: true }], age);
    if (text === "abc") localStorage.setItem(listTimestampKey(K.cities), "abc");
    const arrived = await openForm();
    expect(arrived).toContainEqual(["cities", regionFixture.cities]);
    expect(requestedPaths()).toContain("/data/cities.json");
  });

  it("drops the set that was once kept whole", async () => {
    // These two keys belong to the earlier form, with one village list and one shared time. The
    // opening load removes them although it does not load villages.
    localStorage.setItem(K.villages, "[]");
    localStorage.setItem(K.timestamp, String(NOW));
    await openForm();
    expect(localStorage.getItem(K.villages)).toBeNull();
    expect(localStorage.getItem(K.timestamp)).toBeNull();
  });
});

describe("failures", () => {
  it("one list failing leaves the others in use, and falls back to its kept copy of any age", async () => {
    failing("/data/districts.json");
    expect(Object.fromEntries(await openForm())).toEqual({
      provinces: regionFixture.provinces,
      cities: regionFixture.cities,
      districts: null,
    });
    // At 40 days the copy is past the 30-day limit, so a download is tried first. It fails, and
    // the old copy is used where the first load had to report null.
    keepList(K.districts, [{ old: true }], 40 * DAY);
    expect(Object.fromEntries(await openForm())).toMatchObject({ districts: [{ old: true }] });
  });

  it("a failing province list still lets the cities and districts come", async () => {
    // Provinces are requested first, so this shows that their failure does not stop the two lists
    // that follow.
    failing("/data/provinces.json");
    expect(Object.fromEntries(await openForm())).toEqual({
      provinces: null,
      cities: regionFixture.cities,
      districts: regionFixture.districts,
    });
  });

  it("a city's villages failing answers no villages, or their kept copy", async () => {
    failing(`/data/villages/${CITY}.json`);
    await expect(loadVillages(CITY, locationStorage)).resolves.toBeNull();
    // The first call had nothing kept and resolved to null. With a copy 90 days old the same
    // failure now gives the villages, so age does not matter once the download has failed.
    keepList(villageListKey(CITY), cityVillages, 90 * DAY);
    await expect(loadVillages(CITY, locationStorage)).resolves.toEqual(cityVillages);
  });

  it("a code that is not a city's never becomes a request path", async () => {
    // Since the code becomes part of a file path, it is checked before a request is built. A
    // refused code resolves to null, the same answer as a failed download.
    expect(villageFile("../../api/x")).toBeNull();
    await expect(loadVillages("32/../../x", locationStorage)).resolves.toBeNull();
    expect(requestedPaths()).toEqual([]);
  });

  it("writes the web profile's console lines only when asked", async () => {
    failing("/data/cities.json");
    // Both sources of the cities are broken: the download fails and the kept text does not parse.
    keepList(K.cities, "[{", DAY);
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await openForm();
    expect(log).not.toHaveBeenCalled();
    await openForm(locationStorage, { logFailures: true });
    // The order shows the path taken: the failed download is logged first, then the unreadable
    // fallback copy. Provinces and districts were kept by the first load, so they add no lines.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "Failed to fetch location data:",
      "Failed to retrieve data from local storage:",
    ]);
  });

  it.each([
    ["locationStorage", locationStorage],
    ["plainLocationStorage", plainLocationStorage],
  ])("still answers the lists when %s is full, and keeps no list without its time", async (_, store) => {
    // The limit is worked out from the fixture, the length of the provinces' JSON plus 40, so it
    // follows the fixture if that changes.
    limitStorage(JSON.stringify(regionFixture.provinces).length + 40);
    const arrived = await openForm(store);
    expect(Object.fromEntries(arrived)).toEqual({
      provinces: regionFixture.provinces,
      cities: regionFixture.cities,
      districts: regionFixture.districts,
    });
    // A list without its time is downloaded again on the next visit, so it would take up room for
    // nothing. Whatever did fit must therefore have its timestamp beside it.
    for (const key of Object.keys(localStorage)) {
      if (!key.endsWith("_timestamp")) expect(localStorage.getItem(listTimestampKey(key))).not.toBeNull();
    }
  });

  it("stores nothing and reports nothing once the form has closed", async () => {
    // The 50 ms delay keeps the answers outstanding while the form closes.
    server.use(...regionHandlers({ delayMs: 50 }));
    const controller = new AbortController();
    const arrived: unknown[] = [];
    // The load is started but not awaited, so the abort comes while it is under way. Awaiting it
    // afterwards also shows that an aborted load resolves and does not reject.
    const pending = loadLocationData(locationStorage, (level) => arrived.push(level), { signal: controller.signal });
    controller.abort();
    await pending;
    expect(arrived).toEqual([]);
    expect(localStorage.getItem(K.provinces)).toBeNull();
  });
});
