/*
 * Serves region data as if it were static JSON files, from the fixture or from lists the test
 * passes in. Provinces, cities and districts are each sent whole, while villages are filtered by
 * the city code taken from the file name.
 */
import { delay, http, HttpResponse, type HttpHandler } from "msw";
import type { RegionLists } from "@/core/regions/regionRecords";
import provinces from "@/test/fixtures/regions/provinces.json";
import cities from "@/test/fixtures/regions/cities.json";
import districts from "@/test/fixtures/regions/districts.json";
import villages from "@/test/fixtures/regions/villages.json";

/** Four provinces: one city with one district, a district without villages, names repeated under two parents. */
export const regionFixture: RegionLists = { provinces, cities, districts, villages };

export interface RegionHandlerOptions {
  lists?: RegionLists;
  /** Milliseconds before each file answers. */
  delayMs?: number;
}

/** Serves the region files: "/data/{provinces,cities,districts}.json" and "/data/villages/<city>.json". */
export function regionHandlers({ lists = regionFixture, delayMs = 0 }: RegionHandlerOptions = {}): HttpHandler[] {
  // The name is both the file name and the key into `lists`, so the two must stay the same.
  const level = (name: "provinces" | "cities" | "districts") =>
    http.get(`*/data/${name}.json`, async () => {
      if (delayMs) await delay(delayMs);
      return HttpResponse.json(lists[name]);
    });
  return [
    level("provinces"),
    level("cities"),
    level("districts"),
    http.get("*/data/villages/:file", async ({ params }) => {
      if (delayMs) await delay(delayMs);
      // "3273.json" becomes "3273", which is compared as a string with `ID_DT2`.
      const city = String(params.file).replace(/\.json$/, "");
      // An unknown city gets a 404, but a known city without villages gets 200 with an empty list.
      if (!lists.cities.some((c) => c.ID_DT2 === city)) return new HttpResponse(null, { status: 404 });
      return HttpResponse.json(lists.villages.filter((v) => v.ID_DT2 === city));
    }),
  ];
}
