"use client";

import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { loadLocationData } from "@/core/regions/locationData";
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
  loading: boolean;
  options: {
    provinces: RegionOption[];
    cities: RegionOption[];
    districts: RegionOption[];
    villages: RegionOption[];
  };
  selectProvince: (code: string) => void;
  selectCity: (code: string) => void;
  selectDistrict: (code: string) => void;
  selectVillage: (code: string) => void;
}

/**
 * The region state of a member form. Choices that the form sets itself (a loaded profile) stay as they are, also
 * when the lists arrive later; a choice the user changes empties the choices below it and the domicile text.
 */
export function useRegionCascade({ store, value, onChange, logFailures = false }: RegionCascadeOptions): RegionCascade {
  const [lists, setLists] = useState<RegionLists>(EMPTY_REGION_LISTS);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    let active = true;
    void loadLocationData(store, {
      signal: controller.signal,
      logFailures,
      onFetchStart: () => {
        if (active) setLoading(true);
      },
    }).then((loaded) => {
      if (!active) return;
      if (loaded) setLists(loaded);
      setLoading(false);
    });
    return () => {
      active = false;
      controller.abort();
    };
  }, [store, logFailures]);

  const { selectedProvince: province, selectedCity: city, selectedDistrict: district, selectedVillage: village } =
    value;

  // The village list is large: each option list is rebuilt only when its own inputs change.
  const provinces = useMemo(() => provinceOptions(lists.provinces), [lists.provinces]);
  const cities = useMemo(() => cityOptions(filterRegionChildren(lists.cities, province)), [lists.cities, province]);
  const districts = useMemo(
    () => districtOptions(filterRegionChildren(lists.districts, province, city)),
    [lists.districts, province, city],
  );
  const villages = useMemo(
    () => villageOptions(filterRegionChildren(lists.villages, province, city, district)),
    [lists.villages, province, city, district],
  );
  const domicile = useMemo(
    () => composeDomicile(province, city, district, village, lists),
    [province, city, district, village, lists],
  );

  const applyDomicile = useEffectEvent((text: string) => onChange({ memberDomisili: text }));
  useEffect(() => {
    if (domicile !== null && domicile !== value.memberDomisili) applyDomicile(domicile);
  }, [domicile, value.memberDomisili]);

  return {
    lists,
    loading,
    options: { provinces, cities, districts, villages },
    selectProvince: (code) =>
      onChange({ selectedProvince: code, selectedCity: "", selectedDistrict: "", selectedVillage: "", memberDomisili: "" }),
    selectCity: (code) => onChange({ selectedCity: code, selectedDistrict: "", selectedVillage: "", memberDomisili: "" }),
    selectDistrict: (code) => onChange({ selectedDistrict: code, selectedVillage: "", memberDomisili: "" }),
    selectVillage: (code) => onChange({ selectedVillage: code }),
  };
}
