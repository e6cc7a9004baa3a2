import { useBrowserValue } from "@/core/utils/useBrowserValue";

// The static pages show the year they were built in, until they come alive in a later one.
const BUILD_YEAR = Number(process.env.LUMORA_BUILD_YEAR) || new Date().getFullYear();
const thisYear = () => new Date().getFullYear();

export function useCurrentYear(): number {
  return useBrowserValue(thisYear, BUILD_YEAR);
}
