/*
 * Drives the overlay through key events on window, where its listener sits. The first test covers
 * which key combinations open it; the second follows one box from its opening zeros through a
 * refresh to hiding, on fake timers that afterEach puts back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DebugOverlay } from "./DebugOverlay";

describe("DebugOverlay", () => {
  afterEach(() => vi.useRealTimers());

  // The key is compared exactly: with Shift held the browser sends "D", which does not match "d".
  it.each([
    { key: "d", altKey: true, shiftKey: false, shown: true },
    { key: "D", altKey: true, shiftKey: true, shown: false },
    { key: "d", altKey: false, shiftKey: false, shown: false },
  ])("key $key alt=$altKey shift=$shiftKey", ({ shown, ...keys }) => {
    render(<DebugOverlay />);
    fireEvent.keyDown(window, keys);
    expect(screen.queryByTestId("debug-overlay") !== null).toBe(shown);
  });

  it("starts at 0, refreshes every 100 ms, lets clicks through and hides again", () => {
    // Must come before render, or the overlay's interval would start on the real clock.
    vi.useFakeTimers();
    render(<DebugOverlay />);
    fireEvent.keyDown(window, { key: "d", altKey: true });
    const box = screen.getByTestId("debug-overlay");
    expect(box).toHaveTextContent("Scroll Y: 0px");
    expect(box).toHaveTextContent("Viewport: 0x0");
    expect(box).toHaveTextContent("Press Alt+D to hide");
    expect(box).toHaveClass("pointer-events-none");
    Object.defineProperty(window, "scrollY", { value: 120, configurable: true });
    // One full interval passes, so exactly one refresh replaces the zeros with the window's
    // figures.
    act(() => vi.advanceTimersByTime(100));
    expect(box).toHaveTextContent("Scroll Y: 120px");
    expect(box).toHaveTextContent(`Viewport: ${window.innerWidth}x${window.innerHeight}`);
    fireEvent.keyDown(window, { key: "d", altKey: true });
    expect(screen.queryByTestId("debug-overlay")).toBeNull();
  });
});
