import type {
  CityRecord,
  DistrictRecord,
  ProvinceRecord,
  RegionLists,
  VillageRecord,
} from "@/core/regions/regionRecords";

export interface RegionOption {
  value: string;
  label: string;
}

const PARENT_KEYS = ["ID_DT1", "ID_DT2", "ID_DT3"] as const;

/** The children of the chosen parents, in file order; empty while any parent has no choice. */
export function filterRegionChildren(list: CityRecord[], province: string): CityRecord[];
export function filterRegionChildren(list: DistrictRecord[], province: string, city: string): DistrictRecord[];
export function filterRegionChildren(
  list: VillageRecord[],
  province: string,
  city: string,
  district: string,
): VillageRecord[];
export function filterRegionChildren(
  list: Array<CityRecord | DistrictRecord | VillageRecord>,
  ...parents: string[]
): Array<CityRecord | DistrictRecord | VillageRecord> {
  if (parents.length === 0 || parents.some((code) => code === "")) return [];
  const keys = PARENT_KEYS.slice(0, parents.length);
  return list.filter((record) => {
    const codes = record as unknown as Record<string, string>;
    return keys.every((key, i) => codes[key] === parents[i]);
  });
}

export const provinceOptions = (list: ProvinceRecord[]): RegionOption[] =>
  list.map((r) => ({ value: r.ID_DT1, label: r.DT1_NAME }));
export const cityOptions = (list: CityRecord[]): RegionOption[] =>
  list.map((r) => ({ value: r.ID_DT2, label: r.DT2_NAME }));
export const districtOptions = (list: DistrictRecord[]): RegionOption[] =>
  list.map((r) => ({ value: r.ID_DT3, label: r.DT3_NAME }));
export const villageOptions = (list: VillageRecord[]): RegionOption[] =>
  list.map((r) => ({ value: r.ID_DT4, label: r.DT4_NAME }));

/**
 * "Village, District, City, Province" from the chosen codes, looked up in the full lists. Null when the province,
 * city or district is not chosen or not found: the form then keeps its current text.
 */
export function composeDomicile(
  province: string,
  city: string,
  district: string,
  village: string,
  lists: RegionLists,
): string | null {
  if (!province || !city || !district) return null;
  const p = lists.provinces.find((r) => r.ID_DT1 === province);
  const c = lists.cities.find((r) => r.ID_DT2 === city);
  const d = lists.districts.find((r) => r.ID_DT3 === district);
  if (!p || !c || !d) return null;
  const v = village ? lists.villages.find((r) => r.ID_DT4 === village) : undefined;
  return [v?.DT4_NAME, d.DT3_NAME, c.DT2_NAME, p.DT1_NAME].filter((name) => name !== undefined).join(", ");
}
