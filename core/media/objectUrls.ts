import { useEffect, useState } from "react";

// One object URL can stand in several places at once (the video loader answers
// the same URL again for a video it loaded before, a spelled word repeats a
// letter). Every picture, player and kept list that shows a URL holds it here;
// the URL is released only when the last of them lets go.

export type RevokeUrl = (url: string) => void;

interface Entry {
  count: number;
  revoke: RevokeUrl;
}

const held = new Map<string, Entry>();

function isObjectUrl(url: unknown): url is string {
  return typeof url === "string" && url.startsWith("blob:");
}

function safeRevoke(revoke: RevokeUrl, url: string): void {
  try {
    revoke(url);
  } catch {
    // a failed release changes nothing for the screen
  }
}

/** Marks one more use of `url`; `revoke` releases it once nothing uses it. Other values are ignored. */
export function holdObjectUrl(url: string, revoke: RevokeUrl): void {
  if (!isObjectUrl(url)) return;
  const entry = held.get(url);
  if (entry) entry.count += 1;
  else held.set(url, { count: 1, revoke });
}

/** Ends one use of `url`; the last use releases it. */
export function releaseObjectUrl(url: string): void {
  if (!isObjectUrl(url)) return;
  const entry = held.get(url);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(url);
  safeRevoke(entry.revoke, url);
}

/** For a URL that nobody took up (a late result): releases it unless something still uses it. */
export function discardObjectUrl(url: string, revoke: RevokeUrl): void {
  if (!isObjectUrl(url) || held.has(url)) return;
  safeRevoke(revoke, url);
}

/** How many uses `url` has; 0 when nothing holds it. */
export function objectUrlUses(url: string): number {
  return held.get(url)?.count ?? 0;
}

/**
 * The uses of one owner (a screen's thumbnails, a player, a kept list), so that
 * the owner can swap its set or let go of everything when it goes away.
 */
export class ObjectUrlOwner {
  private readonly mine = new Map<string, number>();

  hold(url: string, revoke: RevokeUrl): void {
    if (!isObjectUrl(url)) return;
    holdObjectUrl(url, revoke);
    this.mine.set(url, (this.mine.get(url) ?? 0) + 1);
  }

  release(url: string): void {
    const n = this.mine.get(url);
    if (!n) return;
    if (n === 1) this.mine.delete(url);
    else this.mine.set(url, n - 1);
    releaseObjectUrl(url);
  }

  /** Holds the new set first, then lets go of the old one, so a URL in both is never released. */
  replace(urls: readonly string[], revoke: RevokeUrl): void {
    const old = [...this.mine.entries()];
    this.mine.clear();
    for (const url of urls) this.hold(url, revoke);
    for (const [url, n] of old) for (let i = 0; i < n; i++) releaseObjectUrl(url);
  }

  releaseAll(): void {
    this.replace([], () => {});
  }

  holds(url: string): boolean {
    return this.mine.has(url);
  }
}

/** An owner that lets go of everything it holds when the component goes away. */
export function useObjectUrlOwner(): ObjectUrlOwner {
  const [owner] = useState(() => new ObjectUrlOwner());
  useEffect(() => () => owner.releaseAll(), [owner]);
  return owner;
}
