import { getErrorMessage, isRequestFailure } from "@/core/api/errors";

/**
 * What a screen shows for a failure that carries "its own message": a request
 * failure through `getErrorMessage` (the server's message, or a plain text for
 * its status or for no answer), one of the screen's own failures as it stands,
 * and `fallback` for a failure without a message or one that only a developer
 * could read (a parser's or a runtime's). The technical text goes to the console.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (isRequestFailure(failure)) return failure.message === "" ? fallback : getErrorMessage(failure);
  if (failure instanceof Error && Object.getPrototypeOf(failure) === Error.prototype) return failure.message || fallback;
  return fallback;
}
