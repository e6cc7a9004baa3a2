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

/** Serves the four "/data/*.json" region files. */
export function regionHandlers({ lists = regionFixture, delayMs = 0 }: RegionHandlerOptions = {}): HttpHandler[] {
  return (Object.keys(lists) as Array<keyof RegionLists>).map((level) =>
    http.get(`*/data/${level}.json`, async () => {
      if (delayMs) await delay(delayMs);
      return HttpResponse.json(lists[level]);
    }),
  );
}
