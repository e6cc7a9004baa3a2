// The region lists ship as static files; every value is text and every code starts with its parent's code.

export interface ProvinceRecord {
  ID_DT1: string;
  DT1_NAME: string;
  BEGDA?: string;
  ENDDA?: string;
  DT1_OLD?: string;
  DT1_RB?: string;
}

export interface CityRecord {
  ID_DT1: string;
  ID_DT2: string;
  DT2_NAME: string;
  BEGDA?: string;
  ENDDA?: string;
  DT1_OLD?: string;
  DT2_OLD?: string;
  LAT?: string;
  LNG?: string;
  DT2_RB?: string;
  DT2_RB_NAME?: string;
}

export interface DistrictRecord {
  ID_DT1: string;
  ID_DT2: string;
  /**
   * Filtering compares this and both parent codes as exact strings, so a number here would never
   * match a choice.
   */
  ID_DT3: string;
  DT3_NAME: string;
  BEGDA?: string;
  ENDDA?: string;
  DT2_RB?: string;
  DT3_RB?: string;
  DT3_RB_NAME?: string;
}

export interface VillageRecord {
  ID_DT1: string;
  ID_DT2: string;
  ID_DT3: string;
  ID_DT4: string;
  DT4_NAME: string;
  BEGDA?: string;
  ENDDA?: string;
  id_jenis?: string;
  DT3_RB?: string;
  DT4_RB?: string;
}

export interface RegionLists {
  provinces: ProvinceRecord[];
  cities: CityRecord[];
  districts: DistrictRecord[];
  /**
   * The cascade hook fills this with one city's villages at a time.
   */
  villages: VillageRecord[];
}

export const EMPTY_REGION_LISTS: RegionLists = Object.freeze({
  provinces: Object.freeze([]),
  cities: Object.freeze([]),
  districts: Object.freeze([]),
  villages: Object.freeze([]),
}) as unknown as RegionLists;
