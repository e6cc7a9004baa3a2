/** A header's value from a plain header map, looked up without regard to case. */
export function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== "object") return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() === wanted && typeof value === "string") return value;
  }
  return undefined;
}

/** The picture type that the server declared, or "image/jpeg" when it declared none. */
export function pictureType(headers: unknown): string {
  const declared = headerValue(headers, "content-type")?.split(";")[0].trim();
  return declared && declared.startsWith("image/") ? declared : "image/jpeg";
}
