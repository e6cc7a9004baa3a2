/*
 * Tests the delayed open and the return to the pressed control on fake timers and a faked layout.
 * The first cases keep isOpen false and look only at which open runs. The later group switches
 * isOpen by rerendering, as a screen would, and then checks the scroll position and the focus.
 * fakeScrolling and buttons work together through window.scrollY: one changes it, the other
 * computes its boxes from it.
 */
import { renderHook } from "@testing-library/react";
import { useDelayedOpen } from "./useDelayedOpen";

/** A page scrolled by `window.scrollTo` (jsdom has no layout of its own). */
function fakeScrolling(startY: number) {
  // One position shared by the scrollY getter, the scrollTo mock and scrollBy, so they cannot
  // disagree.
  let y = startY;
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(window, "scrollY", { configurable: true, get: () => y });
  Object.defineProperty(window, "scrollX", { configurable: true, get: () => 0 });
  // Smooth scrolls arrive at once here, and a call without `top` leaves the position as it is.
  vi.spyOn(window, "scrollTo").mockImplementation(((options: ScrollToOptions) => {
    y = options.top ?? y;
  }) as typeof window.scrollTo);
  // Moves the page without calling scrollTo, so the record of calls stays that of the hook.
  return { scrollBy: (dy: number) => (y += dy) };
}

/** Buttons stacked 100 px apart from `top` down the page, as the list of a screen draws them. */
function buttons(top: number, ...names: string[]) {
  const list = document.createElement("ul");
  const made = names.map((name, i) => {
    const item = document.createElement("li");
    const button = document.createElement("button");
    button.textContent = name;
    // Boxes are relative to the viewport, as in a browser. With top 1010 and the page at 1010, the
    // second button has its box at 100; the hook adds the scroll back, giving a middle of 1130 at
    // whatever position it measures.
    button.getBoundingClientRect = () => new DOMRect(0, top + i * 100 - window.scrollY, 100, 40);
    // The hook passes over controls without client rects, and jsdom reports none, so each button
    // supplies its own.
    button.getClientRects = () => [button.getBoundingClientRect()] as unknown as DOMRectList;
    item.append(button);
    list.append(item);
    return button;
  });
  document.body.append(list);
  return { list, made };
}

describe("useDelayedOpen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom does not implement scrollTo; tests that need a moving page replace this stub through
    // fakeScrolling.
    vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // A row drives the hook through `open`, and `run(name)` makes a callback that records the name
  // when it is run.
  type Steps = (open: ReturnType<typeof useDelayedOpen>, run: (what: string) => () => void) => void;
  it.each<[string, Steps, string[]]>([
    ["runs after the wait", (o, run) => o.schedule(run("a")), ["a"]],
    [
      "a newer open replaces the pending one",
      (o, run) => {
        // "a" would be due at 100 ms and "b" is due at 150. The check after 99 more ms falls at
        // 149, so it would catch an "a" that was not dropped.
        o.schedule(run("a"));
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
    const { result } = renderHook(() => useDelayedOpen(100, { isOpen: false }));
    act(result.current, (what) => () => opened.push(what));
    vi.advanceTimersByTime(99);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(opened).toEqual(expected);
    // This holds for the cancelled row too: schedule scrolls at once, and cancel only drops the
    // timer.
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
  });

  // The hook's cleanup on unmount clears the timer, so the callback cannot run against a screen
  // that is gone.
  it("leaving the screen drops the pending open", () => {
    const open = vi.fn();
    const { result, unmount } = renderHook(() => useDelayedOpen(300, { isOpen: false }));
    result.current.schedule(open);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
  });

  describe("closing returns to where the press found the page", () => {
    function opened(startY: number) {
      const page = fakeScrolling(startY);
      const hook = renderHook(({ isOpen }) => useDelayedOpen(300, { isOpen }), { initialProps: { isOpen: false } });
      const press = (button: HTMLElement) => {
        // The focus has to move first, because the hook takes the opener from
        // document.activeElement.
        button.focus();
        hook.result.current.schedule(() => hook.rerender({ isOpen: true }));
      };
      const close = () => {
        // the dialog took the focus while it was open
        (document.activeElement as HTMLElement | null)?.blur();
        // The return runs in a layout effect, which has finished when rerender returns, so tests
        // can check the result directly.
        hook.rerender({ isOpen: false });
      };
      return { page, hook, press, close };
    }

    it("the scroll position of the press comes back at once, and the focus to the opener", () => {
      const { made } = buttons(1010, "a", "b", "c");
      const { press, close } = opened(1010);
      press(made[1]);
      expect(window.scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: "smooth" });
      window.scrollTo({ top: 0 });
      vi.advanceTimersByTime(300);
      close();
      // The return is instant, unlike the smooth way up, and goes to the position read at the
      // press.
      expect(window.scrollTo).toHaveBeenLastCalledWith({ left: 0, top: 1010, behavior: "instant" });
      expect(window.scrollY).toBe(1010);
      expect(document.activeElement).toBe(made[1]);
    });

    // `whileOpen` changes the page behind the modal, and `focused` is the text of the button
    // expected to have the focus, or null for the body. Removing b's item leaves the list as the
    // closest surviving ancestor; removing the list leaves only the body, which holds no control.
    it.each<[string, (made: HTMLElement[], list: HTMLElement) => void, string | null]>([
      ["an opener that is gone gives way to the control nearest its place", (made) => made[1].parentElement!.remove(), "c"],
      ["with no control left near its place, the focus stays where the browser puts it", (_made, list) => list.remove(), null],
    ])("%s", (_case, whileOpen, focused) => {
      const { made, list } = buttons(1010, "a", "b", "c", "d");
      const { press, close } = opened(1010);
      press(made[1]);
      vi.advanceTimersByTime(300);
      // b stood at 100 px, between a (0) and c (200); with b gone, c moves up to its place
      whileOpen(made, list);
      // The middle of c is now at 1140, 10 px from b's old middle of 1130. a is 100 px away and d
      // 200, so c is the nearest.
      made[2].getBoundingClientRect = () => new DOMRect(0, 1010 + 110 - window.scrollY, 100, 40);
      close();
      expect(window.scrollY).toBe(1010);
      expect(document.activeElement === document.body ? null : document.activeElement?.textContent).toBe(focused);
    });

    it("a press inside the open modal, or a second press while the page goes up, keeps the place of the first", () => {
      const { made } = buttons(800, "a", "b");
      const { page, press, close } = opened(800);
      press(made[0]);
      // The page no longer stands at 800, so reading the position afresh at the second press would
      // lose the place.
      page.scrollBy(-300); // on its way up
      press(made[1]);
      vi.advanceTimersByTime(300);
      const retry = document.createElement("button");
      // The hook recognises a press inside the modal by its closest dialog element and then leaves
      // the stored place alone.
      document.body.append(Object.assign(document.createElement("dialog"), { open: true }));
      document.querySelector("dialog")!.append(retry);
      press(retry);
      vi.advanceTimersByTime(300);
      close();
      expect(window.scrollY).toBe(800);
      // Only the scroll position comes from the first press; the focus goes to the button of the
      // second, not to the retry button.
      expect(document.activeElement).toBe(made[1]);
    });

    // After a return that moved the page, the hook listens for scrollend for up to 500 ms to
    // correct the position. Both rows have to end that listening.
    it.each<[string, (next: () => void, leave: () => void) => void]>([
      ["a new press", (next) => next()],
      ["leaving the screen", (_next, leave) => leave()],
    ])("%s right after a close is not pulled back to the old place by the end of a scroll", (_case, then) => {
      const { made } = buttons(1010, "a", "b");
      const { hook, press, close } = opened(1010);
      press(made[0]);
      window.scrollTo({ top: 0 });
      vi.advanceTimersByTime(300);
      close();
      // Shows that the return did happen, so the 0 at the end can only come from the step that
      // follows.
      expect(window.scrollY).toBe(1010);
      then(
        () => press(made[1]),
        () => {
          hook.unmount();
          window.scrollTo({ top: 0 });
        },
      );
      // A listener still in place would see the page at 0 instead of 1010 and jump back.
      window.dispatchEvent(new Event("scrollend"));
      expect(window.scrollY).toBe(0);
    });

    it("an open that was dropped before it happened returns nothing", () => {
      const { made } = buttons(500, "a");
      const { hook, press } = opened(500);
      press(made[0]);
      // Cancelling while the timer is pending also forgets the place, so the later opening and
      // closing has nowhere to return to.
      hook.result.current.cancel();
      hook.rerender({ isOpen: true });
      hook.rerender({ isOpen: false });
      // The press itself made a smooth scroll, so only the instant kind is ruled out.
      expect(window.scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ behavior: "instant" }));
    });
  });
});
