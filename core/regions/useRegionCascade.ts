"use client";

import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { loadLocationData, loadVillages } from "@/core/regions/locationData";
import type { LocationStore } from "@/core/regions/locationStorage";
import {
  cityOptions,
  composeDomicile,
  districtOptions,
  filterRegionChildren,
  provinceOptions,
  villageOptions,
  type RegionOption,
} from "@/core/regions/regionCascade";
import { EMPTY_REGION_LISTS, type RegionLists } from "@/core/regions/regionRecords";

/** The part of a member form that the region cascade reads and writes. */
export interface RegionChoiceState {
  selectedProvince: string;
  selectedCity: string;
  selectedDistrict: string;
  selectedVillage: string;
  memberDomisili: string;
}

export type RegionPatch = Partial<RegionChoiceState>;

/** The four region selects of a member form. */
export type RegionField = Exclude<keyof RegionChoiceState, "memberDomisili">;

export interface RegionCascadeOptions {
  store: LocationStore;
  /** The form's current choices and domicile text. */
  value: RegionChoiceState;
  /** Merges a patch into the form's state. */
  onChange: (patch: RegionPatch) => void;
  logFailures?: boolean;
}

export interface RegionCascade {
  lists: RegionLists;
  /** A list that the current choices need is still on its way. */
  loading: boolean;
  options: {
    provinces: RegionOption[];
    cities: RegionOption[];
    districts: RegionOption[];
    villages: RegionOption[];
  };
  /** The user's choice in one of the four selects. */
  choose: (key: RegionField, code: string) => void;
}

/**
 * The region state of a member form. Choices that the form sets itself (a loaded profile) stay as they are, also
 * when the lists arrive later; a choice the user changes empties the choices below it and the domicile text.
 */
export function useRegionCascade({ store, value, onChange, logFailures = false }: RegionCascadeOptions): RegionCascade {
  const [lists, setLists] = useState<RegionLists>(EMPTY_REGION_LISTS);
  const [arrived, setArrived] = useState({ provinces: false, cities: false, districts: false });
  const [villagesOf, setVillagesOf] = useState<string | null>(null);
  const { selectedProvince: province, selectedCity: city, selectedDistrict: district, selectedVillage: village } =
    value;

  useEffect(() => {
    const controller = new AbortController();
    void loadLocationData(
      store,
      (level, list) => {
        setLists((current) => ({ ...current, [level]: list ?? [] }));
        setArrived((current) => ({ ...current, [level]: true }));
      },
      { signal: controller.signal, logFailures },
    );
    return () => controller.abort();
  }, [store, logFailures]);

  // The villages follow the chosen city; a city chosen after it makes this answer stale.
  useEffect(() => {
    if (!city) return;
    const controller = new AbortController();
    void loadVillages(city, store, { signal: controller.signal, logFailures }).then((list) => {
      if (controller.signal.aborted) return;
      setLists((current) => ({ ...current, villages: list ?? [] }));
      setVillagesOf(city);
    });
    return () => controller.abort();
  }, [city, store, logFailures]);

  const villagesReady = !city || villagesOf === city;
  const loading =
    !arrived.provinces || (province !== "" && !arrived.cities) || (city !== "" && (!arrived.districts || !villagesReady));

  // The village list is large: each option list is rebuilt only when its own inputs change.
  const provinces = useMemo(() => provinceOptions(lists.provinces), [lists.provinces]);
  const cities = useMemo(() => cityOptions(filterRegionChildren(lists.cities, province)), [lists.cities, province]);
  const districts = useMemo(
    () => districtOptions(filterRegionChildren(lists.districts, province, city)),
    [lists.districts, province, city],
  );
  // Another city's villages are never offered or named, while the chosen city's are on their way.
  const cityVillages = villagesReady ? lists.villages : EMPTY_REGION_LISTS.villages;
  const villages = useMemo(
    () => villageOptions(filterRegionChildren(cityVillages, province, city, district)),
    [cityVillages, province, city, district],
  );
  const domicileLists = useMemo(() => ({ ...lists, villages: cityVillages }), [lists, cityVillages]);
  const domicile = useMemo(
    () => (village && !villagesReady ? null : composeDomicile(province, city, district, village, domicileLists)),
    [villagesReady, province, city, district, village, domicileLists],
  );

  const applyDomicile = useEffectEvent((text: string) => onChange({ memberDomisili: text }));
  useEffect(() => {
    if (domicile !== null && domicile !== value.memberDomisili) applyDomicile(domicile);
  }, [domicile, value.memberDomisili]);

  const select: Record<RegionField, (code: string) => void> = {
    selectedProvince: (code) =>
      onChange({ selectedProvince: code, selectedCity: "", selectedDistrict: "", selectedVillage: "", memberDomisili: "" }),
    selectedCity: (code) => onChange({ selectedCity: code, selectedDistrict: "", selectedVillage: "", memberDomisili: "" }),
    selectedDistrict: (code) => onChange({ selectedDistrict: code, selectedVillage: "", memberDomisili: "" }),
    selectedVillage: (code) => onChange({ selectedVillage: code }),
  };

  return {
    lists: domicileLists,
    loading,
    options: { provinces, cities, districts, villages },
    choose: (key, code) => select[key](code),
  };
}
