// Narrowing of what the server sends. Every reader of a server list goes through
// `recordList`, so one entry of junk (null, a number, a text) is dropped instead
// of taking the whole screen down, and a field of the wrong kind reads as absent.

export type WireRecord = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else. */
export function asRecord(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list, in order; entries that are not records are dropped. Not a list: null. */
export function recordListOrNull(value: unknown): WireRecord[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The records of a list, in order; entries that are not records are dropped. Not a list: []. */
export function recordList(value: unknown): WireRecord[] {
  return recordListOrNull(value) ?? [];
}

/** `body[key]` when the body is a record. */
export function fieldOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A text field; anything else reads as `fallback`. */
export function textOf(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** A text field, or a finite number written out (ids and codes come both ways). */
export function textOrNumberOf(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : fallback;
}

/** A finite number, or a text that is one; anything else reads as `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A boolean field; anything else reads as `fallback`. */
export function booleanOf(value: unknown, fallback = false): boolean {
  return typeof value === "boolean" ? value : fallback;
}
