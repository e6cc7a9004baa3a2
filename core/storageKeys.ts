// Every local-storage key that Lumora reads or writes.
export const TOKEN_KEY = "jwtToken";

export const LOCATION_KEYS = {
  provinces: "Lumora_provinces",
  cities: "Lumora_cities",
  districts: "Lumora_districts",
  villages: "Lumora_villages",
  timestamp: "Lumora_locations_timestamp",
} as const;

export const STORAGE_PROBE_KEY = "test_space_check";
