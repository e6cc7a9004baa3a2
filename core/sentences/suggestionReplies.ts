import { isRecord } from "@/core/api/wire";

/**
 * Who reads a suggestion reply: the dictionary screens and the web structured
 * builder, the phone structured builder, or the practice areas.
 */
export type SuggestionReader = "dictionary" | "phone-builder" | "practice";

/** The words of a list; entries that are not a non-blank text are dropped. Not a list: undefined. */
function wordsOrNothing(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "");
}

/**
 * The suggestions of a reply by the caller's rule, or `null` when no rule
 * applies (the caller then empties its suggestions and leaves the list as it was).
 */
export function readSuggestions(reply: unknown, reader: SuggestionReader): string[] | null {
  const obj = isRecord(reply) ? reply : {};
  const present = (key: string) => obj[key] !== undefined && obj[key] !== null;
  if (reader === "practice") {
    if (present("results")) return wordsOrNothing(obj.results) ?? null;
    if (present("kata_names")) return wordsOrNothing(obj.kata_names) ?? null;
    return null;
  }
  const found = present("kata_names")
    ? wordsOrNothing(obj.kata_names)
    : (wordsOrNothing(obj.results) ?? (reader === "phone-builder" ? wordsOrNothing(reply) : undefined));
  if (!found) return null;
  return reader === "phone-builder" ? found.slice(0, 8) : found;
}
