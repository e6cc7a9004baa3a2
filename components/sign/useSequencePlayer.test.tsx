/*
 * Runs `useSequencePlayer` on its own with three entries, so the last index is 2, and checks where
 * it stands after moves, ends and failures. Most cases are table rows that hand a step function to
 * a shared body: open, act, then compare. Fake timers let the pause after a failure be cut at an
 * exact millisecond, to act before it is over.
 */
import { act, renderHook } from "@testing-library/react";
import { useSequencePlayer, type SequencePlayerOptions } from "./useSequencePlayer";

function player(options: Partial<SequencePlayerOptions> = {}) {
  const onPassComplete = vi.fn();
  const hook = renderHook((props: SequencePlayerOptions) => useSequencePlayer(props), {
    initialProps: { count: 3, loop: false, onPassComplete, ...options },
  });
  // `p` is a function because the hook returns a new object on each render; a stored result would
  // keep showing the old `index`.
  return { hook, onPassComplete, p: () => hook.result.current };
}

describe("useSequencePlayer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two columns are the expected index and the number of completed passes; only `ended`
  // on the last entry counts as a pass, never `next`. Wrapping back from 0 gives (0 - 1 + 3) % 3 =
  // 2, while without it -1 is clamped to 0. Two steps in one row share a render, so the second
  // relies on the hook's ref to see the first.
  it.each<[string, Partial<SequencePlayerOptions>, (p: () => ReturnType<typeof useSequencePlayer>) => void, number, number]>([
    ["once: the end of the last entry stays there", { loop: false }, (p) => { p().goTo(2); p().ended(); }, 2, 1],
    ["loop: the end of the last entry starts again", { loop: true }, (p) => { p().goTo(2); p().ended(); }, 0, 1],
    ["an end in the middle moves on", { loop: false }, (p) => p().ended(), 1, 0],
    ["next wraps in a loop", { loop: true }, (p) => { p().goTo(2); p().next(); }, 0, 0],
    ["next stops at the end once", { loop: false }, (p) => { p().goTo(2); p().next(); }, 2, 0],
    ["previous wraps in a loop", { loop: true }, (p) => p().previous(), 2, 0],
    ["previous stops at the start once", { loop: false }, (p) => p().previous(), 0, 0],
    ["a loop may clamp its buttons", { loop: true, wrap: false }, (p) => p().previous(), 0, 0],
  ])("%s", (_case, options, steps, index, passes) => {
    const { p, onPassComplete } = player(options);
    act(() => p().open());
    act(() => steps(p));
    expect(p().index).toBe(index);
    expect(onPassComplete).toHaveBeenCalledTimes(passes);
  });

  // The step runs 700 ms into a 1500 ms pause, and 1500 ms more carry the clock past its end.
  // Coming back to entry 0 does not revive the skip, since the first `goTo` already dropped it.
  it.each<[string, (p: () => ReturnType<typeof useSequencePlayer>) => void, number]>([
    ["moves on from the failed entry after the pause", () => undefined, 1],
    ["stays when the user moved on meanwhile", (p) => p().goTo(2), 2],
    ["moves on only once, even when the user came back to it", (p) => { p().goTo(2); p().goTo(0); }, 0],
    ["a close drops it, and a new opening starts at the first entry", (p) => { p().close(); p().open(); }, 0],
  ])("skip after a failure: %s", (_case, meanwhile, index) => {
    const { p } = player({ skipAfterFailureMs: 1500 });
    act(() => p().open());
    act(() => p().failed(0));
    act(() => {
      vi.advanceTimersByTime(700);
      meanwhile(p);
    });
    act(() => vi.advanceTimersByTime(1500));
    expect(p().index).toBe(index);
  });

  it("a failure of an entry that is no longer shown changes nothing; without a pause nothing moves", () => {
    const { p } = player({ skipAfterFailureMs: 1000 });
    act(() => p().open());
    act(() => p().goTo(1));
    // Entry 1 is current, so this report about entry 0 is ignored and starts no timer.
    act(() => p().failed(0));
    act(() => vi.advanceTimersByTime(2000));
    expect(p().index).toBe(1);

    const still = player({ skipAfterFailureMs: null });
    act(() => still.p().open());
    act(() => still.p().failed(0));
    act(() => vi.advanceTimersByTime(5000));
    expect(still.p().index).toBe(0);
  });

  // `failed` sets the mark first and returns before starting a timer when the entry is the last (2
  // >= 3 - 1), so even a loop does not go back to the first.
  it.each([false, true])("a failure of the last entry never moves on (loop: %s)", (loop) => {
    const { p } = player({ skipAfterFailureMs: 1000, loop });
    act(() => p().open(2));
    act(() => p().failed(2));
    act(() => vi.advanceTimersByTime(2000));
    expect(p().index).toBe(2);
    expect(p().entryFailed).toBe(true);
  });

  // With a null pause no timer can clear the mark, so the outcome depends on the step alone.
  it.each<[string, (p: () => ReturnType<typeof useSequencePlayer>) => void, boolean]>([
    ["stays while the player stays on the entry", () => undefined, true],
    ["goes with a move to another entry", (p) => p().next(), false],
    ["stays when a move lands on the same entry", (p) => p().goTo(0), true],
    ["goes with a close", (p) => p().close(), false],
    ["goes with a new opening", (p) => { p().close(); p().open(); }, false],
    ["goes when the entry is loaded again", (p) => p().clearFailure(), false],
  ])("the failure mark %s", (_case, then, marked) => {
    const { p } = player({ skipAfterFailureMs: null });
    act(() => p().open());
    act(() => p().failed(0));
    act(() => then(p));
    expect(p().entryFailed).toBe(marked);
  });

  // The own pause of 1500 ms overrides the hook's 1000 ms: at 1200 ms the player is still on entry
  // 0, and it moves at 1500. Whichever way the pause ends, its callback must run exactly once.
  it.each<[string, (p: () => ReturnType<typeof useSequencePlayer>) => void, number, number]>([
    ["moves on after its own pause and says so", () => undefined, 1, 1],
    ["says so at once when a move drops it", (p) => p().goTo(2), 2, 1],
    ["says so when a close drops it", (p) => p().close(), 0, 1],
    // the newer failure's own (default) pause then runs from its time: 1200 + 1000 ms
    ["says so when a newer failure takes its place", (p) => p().failed(0), 0, 1],
  ])("a failure with a pause of its own %s", (_case, meanwhile, indexAt1500, ends) => {
    const onSkipEnded = vi.fn();
    const { p } = player({ skipAfterFailureMs: 1000 });
    act(() => p().open());
    act(() => p().failed(0, { pauseMs: 1500, onSkipEnded }));
    act(() => {
      vi.advanceTimersByTime(1200);
      meanwhile(p);
    });
    act(() => vi.advanceTimersByTime(300));
    expect(p().index).toBe(indexAt1500);
    expect(onSkipEnded).toHaveBeenCalledTimes(ends);
  });
});
