import { useEffect, useState } from "react";
import { discardObjectUrl, type RevokeUrl } from "./objectUrls";

/**
 * Lets only the answer of the latest request fill a view. Each request takes a
 * ticket; a newer request, or the view closing, makes older tickets stale.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a request: every earlier ticket becomes stale. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** The user moved on (closed the view, left the screen): no pending answer may land. */
  invalidate(): void {
    this.current += 1;
  }

  /**
   * True when the answer for `ticket` may fill the view. A stale answer's
   * object URLs are released here, unless something else still holds them.
   */
  accept(ticket: number, urls: readonly string[] = [], revoke?: RevokeUrl): boolean {
    if (this.isCurrent(ticket)) return true;
    if (revoke) for (const url of urls) discardObjectUrl(url, revoke);
    return false;
  }
}

/** A `LatestRequest` for one component; answers that arrive after it went away are stale. */
export function useLatestRequest(): LatestRequest {
  const [guard] = useState(() => new LatestRequest());
  useEffect(() => () => guard.invalidate(), [guard]);
  return guard;
}
