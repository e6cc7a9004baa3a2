// The local-storage keys of the region cache (the session token's key lives with the token store).
export { TOKEN_KEY } from "./session/tokenStore";

export const LOCATION_KEYS = {
  provinces: "Lumora_provinces",
  cities: "Lumora_cities",
  districts: "Lumora_districts",
  /** The villages of one city are kept under this prefix and the city's code. */
  villages: "Lumora_villages",
  /** The one download time of the lists when they were kept as a set: dropped when found. */
  timestamp: "Lumora_locations_timestamp",
} as const;

/** Where the villages of one city are kept. */
export const villageListKey = (cityCode: string) => `${LOCATION_KEYS.villages}_${cityCode}`;

/** The download time of the list kept under `key`. */
export const listTimestampKey = (key: string) => `${key}_timestamp`;

export const STORAGE_PROBE_KEY = "test_space_check";
