/*
 * Checks that uses counted per owner add up in one shared table and that a URL is revoked when its
 * last use ends.
 */
import { describe, expect, it, vi } from "vitest";
import { discardObjectUrl, holdObjectUrl, ObjectUrlOwner, objectUrlUses, releaseObjectUrl } from "./objectUrls";

/**
 * The shared table outlives a test, so every test takes URLs that no earlier one has held.
 */
let n = 0;
const fresh = () => `blob:http://localhost/u-${++n}`;

describe("object URL ownership", () => {
  it("releases a URL only when its last holder lets go", () => {
    const revoke = vi.fn();
    const url = fresh();
    const modal = new ObjectUrlOwner();
    const list = new ObjectUrlOwner();
    list.replace([url, url], revoke); // a spelled word that repeats a letter
    modal.hold(url, revoke);
    expect(objectUrlUses(url)).toBe(3);

    // Drops both of the list's uses at once, from 3 to 1, so the modal still keeps the URL alive.
    list.releaseAll();
    expect(revoke).not.toHaveBeenCalled();
    modal.release(url);
    expect(revoke).toHaveBeenCalledExactlyOnceWith(url);
    modal.release(url); // a second release of the same use changes nothing
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it("keeps a URL that the new set of an owner shares with the old one", () => {
    const revoke = vi.fn();
    const [kept, dropped, added] = [fresh(), fresh(), fresh()];
    const page = new ObjectUrlOwner();
    page.replace([kept, dropped], revoke);
    // The kept URL goes from 1 to 2 and back to 1, never reaching 0; the dropped one does.
    page.replace([kept, added], revoke);
    expect(revoke.mock.calls).toEqual([[dropped]]);
    expect(page.holds(kept) && page.holds(added)).toBe(true);
  });

  it.each([["/images/placeholder.svg"], [""], ["https://example.id/a.jpg"]])(
    "ignores %j, which is no object URL",
    (value) => {
      const revoke = vi.fn();
      holdObjectUrl(value, revoke);
      releaseObjectUrl(value);
      discardObjectUrl(value, revoke);
      expect(revoke).not.toHaveBeenCalled();
    },
  );
});
