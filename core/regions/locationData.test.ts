import { http, HttpResponse } from "msw";
import { fetchLocationData, LOCATION_CACHE_MAX_AGE_MS, loadLocationData } from "@/core/regions/locationData";
import { locationStorage, plainLocationStorage } from "@/core/regions/locationStorage";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { limitStorage } from "@/test/fixtures/regions/limitStorage";
import { regionFixture, regionHandlers } from "@/test/msw/regions";
import { captureRequests, server, startMswServer } from "@/test/msw/server";

const K = LOCATION_KEYS;
const DAY = 86_400_000;
const NOW = Date.UTC(2025, 5, 1);

startMswServer(...regionHandlers());
let captured: ReturnType<typeof captureRequests> = [];
beforeEach(() => {
  captured = captureRequests();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());
const requestedPaths = () => captured.map((r) => r.url.pathname);

/** A complete cache of small, recognisable lists, `ageMs` old. */
const cached = {
  provinces: [{ ID_DT1: "11", DT1_NAME: "ACEH" }],
  cities: [{ ID_DT1: "11", ID_DT2: "1101", DT2_NAME: "KAB. ACEH SELATAN" }],
  districts: [{ ID_DT1: "11", ID_DT2: "1101", ID_DT3: "110101", DT3_NAME: "BAKONGAN" }],
  villages: [{ ID_DT1: "11", ID_DT2: "1101", ID_DT3: "110101", ID_DT4: "1101012001", DT4_NAME: "KEUDE BAKONGAN" }],
};
function seedCache(ageMs: number | null, change: Partial<Record<keyof typeof K, string | null>> = {}) {
  const texts: Record<string, string | null> = {
    provinces: JSON.stringify(cached.provinces),
    cities: JSON.stringify(cached.cities),
    districts: JSON.stringify(cached.districts),
    villages: JSON.stringify(cached.villages),
    timestamp: ageMs === null ? null : String(NOW - ageMs),
    ...change,
  };
  for (const [level, text] of Object.entries(texts)) {
    if (text !== null) localStorage.setItem(K[level as keyof typeof K], text);
  }
}

const failOne = (answer: () => Response) => server.use(http.get("*/data/districts.json", answer));

describe("loadLocationData", () => {
  it.each<[string, number | null, Partial<Record<keyof typeof K, string | null>>, boolean]>([
    ["29 days old", 29 * DAY, {}, false],
    ["one millisecond short of 30 days", LOCATION_CACHE_MAX_AGE_MS - 1, {}, false],
    ["exactly 30 days old", LOCATION_CACHE_MAX_AGE_MS, {}, true],
    ["without a timestamp", null, {}, true],
    ["with the timestamp abc", 0, { timestamp: "abc" }, true],
    ["missing the village list", DAY, { villages: null }, true],
    ["holding a list that is not JSON", DAY, { cities: "[{" }, true],
    ["holding a list that is not a list", DAY, { districts: "{}" }, true],
  ])("a cache %s downloads: %s", async (_, age, change, downloads) => {
    seedCache(age, change);
    const onFetchStart = vi.fn();
    const lists = await loadLocationData(locationStorage, { onFetchStart });
    expect(lists).toEqual(downloads ? regionFixture : cached);
    expect(requestedPaths()).toHaveLength(downloads ? 4 : 0);
    expect(onFetchStart).toHaveBeenCalledTimes(downloads ? 1 : 0);
  });
});

describe("fetchLocationData", () => {
  it("requests the four files and caches them as received with the download time", async () => {
    const lists = await fetchLocationData(locationStorage);
    expect(lists).toEqual(regionFixture);
    expect(requestedPaths().sort()).toEqual(
      ["/data/cities.json", "/data/districts.json", "/data/provinces.json", "/data/villages.json"].sort(),
    );
    expect(JSON.parse(localStorage.getItem(K.villages)!)).toEqual(regionFixture.villages);
    expect(localStorage.getItem(K.timestamp)).toBe(String(NOW));
  });

  it.each([
    ["answers 500", () => HttpResponse.text("oops", { status: 500 })],
    ["answers 404 with a JSON object", () => HttpResponse.json({}, { status: 404 })],
    ["answers an object instead of a list", () => HttpResponse.json({ data: [] })],
    ["answers HTML", () => HttpResponse.html("<!doctype html><p>hi</p>")],
    ["drops the connection", () => HttpResponse.error()],
  ])("falls back to a complete cache of any age when a file %s", async (_, answer) => {
    failOne(answer);
    seedCache(40 * DAY);
    await expect(fetchLocationData(locationStorage)).resolves.toEqual(cached);
    expect(localStorage.getItem(K.timestamp)).toBe(String(NOW - 40 * DAY));
  });

  it.each([
    ["no cache", null, { provinces: null, cities: null, districts: null, villages: null }],
    ["a cache without districts", 0, { districts: null }],
  ])("answers no lists after a failure with %s", async (_, age, change) => {
    failOne(() => HttpResponse.text("oops", { status: 500 }));
    seedCache(age, change);
    await expect(fetchLocationData(locationStorage)).resolves.toBeNull();
  });

  it.each<[string, Partial<Record<keyof typeof K, string>>, Array<keyof typeof cached>]>([
    ["a damaged village list", { villages: "[{" }, ["provinces", "cities", "districts"]],
    ["a city list that is not a list", { cities: "{}" }, ["provinces"]],
    ["a damaged province list", { provinces: "" }, []],
  ])("after a failure with %s uses the cached lists before it and leaves the rest empty", async (_, change, used) => {
    failOne(() => HttpResponse.text("oops", { status: 500 }));
    seedCache(DAY, change);
    const lists = await fetchLocationData(locationStorage);
    for (const level of ["provinces", "cities", "districts", "villages"] as const) {
      expect(lists?.[level]).toEqual(used.includes(level) ? cached[level] : []);
    }
  });

  it("writes the web profile's console lines only when asked", async () => {
    failOne(() => HttpResponse.text("oops", { status: 500 }));
    seedCache(0, { villages: "[{" });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await fetchLocationData(locationStorage);
    expect(log).not.toHaveBeenCalled();
    await fetchLocationData(locationStorage, { logFailures: true });
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "Failed to fetch location data:",
      "Failed to retrieve data from local storage:",
    ]);
  });

  it.each([
    ["locationStorage", locationStorage],
    ["plainLocationStorage", plainLocationStorage],
  ])("still answers the lists when %s is full, and keeps no partial cache", async (_, store) => {
    seedCache(40 * DAY);
    // Room for everything but the village list.
    limitStorage(JSON.stringify(regionFixture.villages).length + 50);
    await expect(fetchLocationData(store)).resolves.toEqual(regionFixture);
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it("stores nothing and answers nothing once the form has closed", async () => {
    server.use(...regionHandlers({ delayMs: 50 }));
    seedCache(40 * DAY);
    const controller = new AbortController();
    const pending = fetchLocationData(locationStorage, { signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toBeNull();
    expect(localStorage.getItem(K.timestamp)).toBe(String(NOW - 40 * DAY));
  });
});
