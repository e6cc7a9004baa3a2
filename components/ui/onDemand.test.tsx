/*
 * Drives `onDemand` with downloads that the test settles by hand, so that the moments before,
 * during and after loading can each be observed. The cases cover the fallback, one shared
 * download, a retry after a failure and a part that leaves too early.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { onDemand } from "./onDemand";

function Greeting({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

describe("onDemand", () => {
  it("draws the fallback until the code is there, then the part; a later mount draws at once without loading again", async () => {
    const download = deferred<typeof Greeting>();
    const load = vi.fn(() => download.promise);
    const Part = onDemand(load, <span>Memuat</span>);

    const first = render(<Part name="Ani" />);
    expect(screen.getByText("Memuat")).toBeInTheDocument();
    // Resolving inside an async act lets the promise handler set the state and React redraw before
    // the next check.
    await act(async () => download.resolve(Greeting));
    expect(screen.getByText("Halo Ani")).toBeInTheDocument();
    first.unmount();

    // The second mount takes its initial state from `code.loaded`, so the text is there without an
    // act or a wait.
    render(<Part name="Budi" />);
    expect(screen.getByText("Halo Budi")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("keeps one download for parts drawn together and for an early preload", async () => {
    const download = deferred<typeof Greeting>();
    const load = vi.fn(() => download.promise);
    const Part = onDemand(load);
    // The preload and both mounted parts ask for the code, yet `load` may run once only.
    void Part.preload();
    render(
      <>
        <Part name="Ani" />
        <Part name="Budi" />
      </>,
    );
    await act(async () => download.resolve(Greeting));
    expect(screen.getByText("Halo Ani")).toBeInTheDocument();
    expect(screen.getByText("Halo Budi")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries a failed download again at the next draw", async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const Part = onDemand(load);

    const view = render(<Part name="Ani" />);
    // An empty async act gives the rejected download time to settle.
    await act(async () => {});
    expect(screen.queryByText("Halo Ani")).not.toBeInTheDocument();

    // The effect has no dependency list, so a plain redraw runs it again and asks for the code
    // anew.
    view.rerender(<Part name="Ani" />);
    await act(async () => {});
    expect(screen.getByText("Halo Ani")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("sets nothing after the part has left while its code was on the way", async () => {
    const download = deferred<typeof Greeting>();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const Part = onDemand(() => download.promise);
    // Unmounting runs the effect's cleanup, which clears `live` before the download resolves, so
    // the state setter is skipped.
    render(<Part name="Ani" />).unmount();
    await act(async () => download.resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
