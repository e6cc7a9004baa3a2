// The local-storage keys of the region cache (the session token's key lives with the token store).
export { TOKEN_KEY } from "./session/tokenStore";

export const LOCATION_KEYS = {
  provinces: "Lumora_provinces",
  cities: "Lumora_cities",
  districts: "Lumora_districts",
  villages: "Lumora_villages",
  timestamp: "Lumora_locations_timestamp",
} as const;

export const STORAGE_PROBE_KEY = "test_space_check";
