/*
 * Checks on fake timers that useDelayedOpen runs just the newest open, and none after a cancel or
 * an unmount.
 */
import { renderHook } from "@testing-library/react";
import { useDelayedOpen } from "./useDelayedOpen";

describe("useDelayedOpen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stubbed so that nothing really scrolls and the table can assert that schedule asked for it.
    vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  type Steps = (open: ReturnType<typeof useDelayedOpen>, run: (what: string) => () => void) => void;
  it.each<[string, Steps, string[]]>([
    ["runs after the wait", (o, run) => o.schedule(run("a")), ["a"]],
    [
      "a newer open replaces the pending one",
      (o, run) => {
        o.schedule(run("a"));
        // "a" was due at 100 ms; "b", scheduled at 50, is due at 150.
        vi.advanceTimersByTime(50);
        o.schedule(run("b"));
      },
      ["b"],
    ],
    [
      "a close drops the pending open",
      (o, run) => {
        o.schedule(run("a"));
        o.cancel();
      },
      [],
    ],
  ])("%s", (_case, act, expected) => {
    const opened: string[] = [];
    const { result } = renderHook(() => useDelayedOpen(100));
    act(result.current, (what) => () => opened.push(what));
    // In the replacement case this reaches 149 ms, past the time "a" was due, so an empty list
    // proves it was dropped.
    vi.advanceTimersByTime(99);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(opened).toEqual(expected);
    expect(window.scrollTo).toHaveBeenCalled();
  });

  it("leaving the screen drops the pending open", () => {
    const open = vi.fn();
    const { result, unmount } = renderHook(() => useDelayedOpen(300));
    result.current.schedule(open);
    // Unmounting runs the effect cleanup, which is cancel itself.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
  });
});
