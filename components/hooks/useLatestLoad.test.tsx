/*
 * Drives the hook with promises, some of them settled by hand, so that the order of answers,
 * failures and unmounting is chosen rather than timed. A load begins on mount, on changed deps or
 * through reload, and the tests then read result.current for what it left behind. Settling a
 * promise inside an awaited act lets its handlers and the render they cause finish before the next
 * check.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { deferred } from "@/test/deferred";
import { useLatestLoad } from "./useLatestLoad";

describe("useLatestLoad", () => {
  it("lets only the latest load fill the section: an older answer arriving late is dropped", async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(({ key }: { key: "a" | "b" }) => useLatestLoad(() => answers[key].promise, [key]), {
      initialProps: { key: "a" as "a" | "b" },
    });
    expect(result.current.loading).toBe(true);
    // The changed dep starts a second load while the first is still pending. Answering b before a
    // then makes the answer of a the stale one.
    rerender({ key: "b" });
    await act(async () => answers.b.resolve("newer"));
    expect(result.current).toMatchObject({ data: "newer", loading: false, error: null });
    await act(async () => answers.a.resolve("older"));
    expect(result.current.data).toBe("newer");
  });

  it("a failure shows until a reload, which shows loading and then the data", async () => {
    // The counter sits outside the render callback, so it counts loads and not renders: load 1
    // rejects, and load 2, started by reload, resolves.
    let attempt = 0;
    const { result } = renderHook(() =>
      useLatestLoad(() => (++attempt === 1 ? Promise.reject(new Error("rusak")) : Promise.resolve(["x"])), []),
    );
    await waitFor(() => expect(result.current.error).toEqual(new Error("rusak")));
    expect(result.current.loading).toBe(false);
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, error: null });
    await waitFor(() => expect(result.current.data).toEqual(["x"]));
  });

  it("an answer that arrives after the screen went away changes nothing", async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLatestLoad(() => answer.promise, []));
    // The hook returns a new object on each render, so finding the same object afterwards means
    // that no render followed the late answer.
    const seen = result.current;
    unmount();
    await act(async () => answer.resolve("late"));
    expect(result.current).toBe(seen);
  });

  it("hands the data of a dropped load to onDropped, never that of the latest", async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const onDropped = vi.fn();
    const { rerender, unmount } = renderHook(({ key }: { key: "a" | "b" }) => useLatestLoad(() => answers[key].promise, [key], { onDropped }), {
      initialProps: { key: "a" as "a" | "b" },
    });
    rerender({ key: "b" });
    await act(async () => answers.a.resolve("older"));
    await act(async () => answers.b.resolve("newer"));
    expect(onDropped.mock.calls).toEqual([["older"]]);

    const late = deferred<string>();
    // The load looks up answers[key] when it runs, so a fresh promise must be in place before the
    // key goes back to a; the old one is already settled.
    answers.a = late;
    rerender({ key: "a" });
    unmount();
    await act(async () => late.resolve("after leaving"));
    expect(onDropped.mock.calls).toEqual([["older"], ["after leaving"]]);
  });

  it.each([
    [true, ["x"]],
    [false, undefined],
  ])("with keepOnFailure %s a failed reload leaves %j beside its error", async (keepOnFailure, after) => {
    let attempt = 0;
    const { result } = renderHook(() =>
      useLatestLoad(() => (++attempt === 1 ? Promise.resolve(["x"]) : Promise.reject(new Error("rusak"))), [], { keepOnFailure }),
    );
    await waitFor(() => expect(result.current.data).toEqual(["x"]));
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: ["x"], loading: true });
    await waitFor(() => expect(result.current.error).toEqual(new Error("rusak")));
    expect(result.current.data).toEqual(after);
  });

  it("hands each load the data the section holds as it starts", async () => {
    const load = vi.fn((held: number | undefined) => Promise.resolve((held ?? 0) + 1));
    const { result } = renderHook(() => useLatestLoad(load, []));
    await waitFor(() => expect(result.current.data).toBe(1));
    // Two separate acts, because the hook notes the data it holds in an effect after rendering:
    // setData must be rendered before reload reads it. The first load gives 0 + 1 = 1, the second
    // 10 + 1 = 11.
    act(() => result.current.setData(10));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toBe(11));
    expect(load.mock.calls).toEqual([[undefined], [10]]);
  });

  it("loads nothing while disabled", () => {
    const load = vi.fn(() => Promise.resolve(1));
    const { result } = renderHook(() => useLatestLoad(load, [], { enabled: false }));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});
