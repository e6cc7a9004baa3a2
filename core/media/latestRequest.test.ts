/*
 * Checks which ticket may fill a view and what happens to the object URLs of a refused answer.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestRequest } from "./latestRequest";
import { ObjectUrlOwner } from "./objectUrls";

describe("latest-request guard", () => {
  it("lets only the latest answer in and releases a stale answer's URLs unless they are held", () => {
    const revoke = vi.fn();
    const guard = new LatestRequest();
    const [shown, orphan] = ["blob:http://localhost/shown", "blob:http://localhost/orphan"];
    const player = new ObjectUrlOwner();

    const first = guard.begin();
    const second = guard.begin();
    player.hold(shown, revoke); // the same URL is already on screen elsewhere

    expect(guard.accept(first, [shown, orphan], revoke)).toBe(false);
    // Ticket 1 is stale once 2 is issued; the held URL is skipped and only the orphan is revoked.
    expect(revoke.mock.calls).toEqual([[orphan]]);
    expect(guard.accept(second, [shown], revoke)).toBe(true);

    // Moves the counter to 3, so ticket 2 goes stale without a newer request.
    guard.invalidate(); // the view closed
    expect(guard.isCurrent(second)).toBe(false);
  });
});
