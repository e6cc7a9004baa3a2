/**
 * Who reads a suggestion reply: the dictionary screens and the web structured
 * builder, the phone structured builder, or the practice areas.
 */
export type SuggestionReader = "dictionary" | "phone-builder" | "practice";

function listOrNothing(value: unknown): string[] | undefined {
  return Array.isArray(value) ? (value as string[]) : undefined;
}

/**
 * The suggestions of a reply by the caller's rule, or `null` when no rule
 * applies (the caller then empties its suggestions and leaves the list as it was).
 */
export function readSuggestions(reply: unknown, reader: SuggestionReader): string[] | null {
  const obj = reply !== null && typeof reply === "object" && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : {};
  const present = (key: string) => obj[key] !== undefined && obj[key] !== null;
  if (reader === "practice") {
    if (present("results")) return listOrNothing(obj.results) ?? null;
    if (present("kata_names")) return listOrNothing(obj.kata_names) ?? null;
    return null;
  }
  const found = present("kata_names")
    ? listOrNothing(obj.kata_names)
    : (listOrNothing(obj.results) ?? (reader === "phone-builder" ? listOrNothing(reply) : undefined));
  if (!found) return null;
  return reader === "phone-builder" ? found.slice(0, 8) : found;
}
