/*
 * Runs the captcha hook inside a small screen against a fake of the global turnstile object. A
 * test either installs the fake before mounting, so that the widget renders at once, or mounts
 * first and then plays the script's load or the document event by hand. The global, the script
 * tags and the fake timers are cleared after each test, because what is left of them would steer
 * the next one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CAPTCHA_SCRIPT_ORIGIN, CAPTCHA_SITE_KEY } from "@/core/settings";
import { installFakeTurnstile } from "../../test/fakes/captcha";
import type { CaptchaWidgetControls, CaptchaWidgetOptions } from "./useCaptchaWidget";

const EVENT = "turnstile-login-loaded";
const CONTAINER = "login-cf-turnstile";

afterEach(() => {
  delete globalThis.turnstile;
  document.head.querySelectorAll("script").forEach((s) => s.remove());
  vi.useRealTimers();
});

// The script is loaded once per page, so each test starts from freshly loaded modules.
async function mountScreen(options: Partial<CaptchaWidgetOptions> = {}) {
  // Has to come before the import: captchaWidget keeps its loading promise at module level, and
  // one left from an earlier test would keep a new script tag from being added.
  vi.resetModules();
  const { useCaptchaWidget } = await import("./useCaptchaWidget");
  const calls = {
    onAnswer: vi.fn(),
    onExpired: vi.fn(),
    onError: vi.fn(),
    onScriptLoad: vi.fn(),
    onScriptError: vi.fn(),
    onRenderResult: vi.fn(),
  };
  const controls: { current?: CaptchaWidgetControls } = {};
  function Screen() {
    // The controls are replaced on each render, so tests call the current ones. The options are
    // spread last and can override the defaults and the mocks.
    controls.current = useCaptchaWidget({ containerId: CONTAINER, loadedEvent: EVENT, ...calls, ...options });
    return <div id={CONTAINER} data-testid="container" />;
  }
  const view = render(<Screen />);
  return { ...view, calls, controls: controls as { current: CaptchaWidgetControls } };
}

const scripts = () => [...document.head.querySelectorAll("script")];
const widgetsIn = (el: HTMLElement) => el.querySelectorAll("[data-testid=captcha-widget]");

describe("useCaptchaWidget", () => {
  it("renders at once when turnstile is already present, without loading the script", async () => {
    const fake = installFakeTurnstile();
    const { getByTestId, calls } = await mountScreen();
    expect(widgetsIn(getByTestId("container"))).toHaveLength(1);
    expect(scripts()).toHaveLength(0);
    // toMatchObject compares just the named options, leaving out the callbacks that are passed
    // along with them.
    expect([...fake.widgets.values()][0].options).toMatchObject({ sitekey: CAPTCHA_SITE_KEY, theme: "light", language: "id" });
    expect(calls.onRenderResult).toHaveBeenCalledWith("rendered", undefined);
  });

  it("otherwise loads the script once and renders when its event arrives", async () => {
    const listener = vi.fn();
    document.addEventListener(EVENT, listener);
    const { getByTestId, calls } = await mountScreen();
    expect(scripts().map((s) => s.src)).toEqual([`${CAPTCHA_SCRIPT_ORIGIN}/turnstile/v0/api.js`]);
    expect(widgetsIn(getByTestId("container"))).toHaveLength(0);

    // The fake goes in after the mount and before the load event, as a real script defines its
    // global before its load event fires.
    installFakeTurnstile();
    // The load event settles a promise, and what follows runs in later microtasks; the async act
    // lets them finish before the assertions.
    await act(async () => {
      scripts()[0].dispatchEvent(new Event("load"));
    });
    expect(calls.onScriptLoad).toHaveBeenCalledOnce();
    // The event is really dispatched on the document, so a listener outside the hook hears it too.
    expect(listener).toHaveBeenCalledOnce();
    expect(widgetsIn(getByTestId("container"))).toHaveLength(1);
    document.removeEventListener(EVENT, listener);
  });

  it("raises the event only after the given delay", async () => {
    // The clock is faked before the mount, so a timer set after the load runs on it. At 99 ms the
    // container is still empty, and one more millisecond reaches the delay of 100.
    vi.useFakeTimers();
    const { getByTestId } = await mountScreen({ eventDelayMs: 100 });
    installFakeTurnstile();
    await act(async () => {
      scripts()[0].dispatchEvent(new Event("load"));
    });
    act(() => vi.advanceTimersByTime(99));
    expect(widgetsIn(getByTestId("container"))).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(widgetsIn(getByTestId("container"))).toHaveLength(1);
  });

  it("reports a script that fails to load", async () => {
    const { calls } = await mountScreen();
    await act(async () => {
      scripts()[0].dispatchEvent(new Event("error"));
    });
    expect(calls.onScriptError).toHaveBeenCalledOnce();
  });

  it("never shows two widgets: a new render empties the container and removes the old one", async () => {
    const fake = installFakeTurnstile();
    const { getByTestId, controls, calls } = await mountScreen();
    const container = getByTestId("container");
    // A stray element that the widget API knows nothing about: removing the old widget by its id
    // would leave it, so the container itself has to be emptied.
    container.append(document.createElement("iframe"));
    const first = fake.widgets.get("fake-widget-1")!.options;
    act(() => {
      expect(controls.current.reset()).toBe("rendered");
    });
    expect(container.children).toHaveLength(1);
    expect(fake.removed).toEqual(["fake-widget-1"]);

    // The first widget's callback is kept and called after its removal. Its generation is out of
    // date, so just the second widget's token gets through.
    first.callback!("stale");
    fake.widgets.get("fake-widget-2")!.options.callback!("fresh");
    expect(calls.onAnswer.mock.calls).toEqual([["fresh"]]);
  });

  it("passes answers, expiry and errors on", async () => {
    const fake = installFakeTurnstile();
    const { calls } = await mountScreen();
    fake.answer("tok");
    fake.expire();
    fake.fail();
    expect(calls.onAnswer).toHaveBeenCalledWith("tok");
    expect(calls.onExpired).toHaveBeenCalledOnce();
    expect(calls.onError).toHaveBeenCalledOnce();
  });

  it("removes its widget on unmount, and a late event renders nothing", async () => {
    // The screen mounts before the fake exists, so nothing is rendered until the event is raised
    // by hand, without the script's load event.
    const { unmount } = await mountScreen();
    const fake = installFakeTurnstile();
    act(() => {
      document.dispatchEvent(new Event(EVENT));
    });
    expect(fake.renderCount()).toBe(1);
    unmount();
    expect(fake.removed).toEqual(["fake-widget-1"]);
    // After the unmount the API is still present and the event still fires, so a listener left
    // behind would raise the render count to 2.
    document.dispatchEvent(new Event(EVENT));
    expect(fake.renderCount()).toBe(1);
    expect(fake.widgets.size).toBe(0);
  });

  // The fake is installed, so rendering would be possible; the empty counts come from the option
  // alone. A reset by hand is turned down as well.
  it("does nothing when disabled", async () => {
    const fake = installFakeTurnstile();
    const { controls } = await mountScreen({ enabled: false });
    expect(scripts()).toHaveLength(0);
    expect(fake.renderCount()).toBe(0);
    expect(controls.current.reset()).toBe("unavailable");
  });

  // A missing container stops the render before the API is called, so no error comes with the
  // outcome. In the second row the API itself throws, and the error is handed on as the second
  // argument.
  it.each([
    ["a missing container", "no-such-container", false, "unavailable"],
    ["a render that throws", CONTAINER, true, "failed"],
  ])("reports %s", async (_case, containerId, throwOnRender, outcome) => {
    const fake = installFakeTurnstile();
    fake.failRenders(throwOnRender);
    const { calls } = await mountScreen({ containerId });
    expect(calls.onRenderResult).toHaveBeenCalledWith(outcome, throwOnRender ? expect.any(Error) : undefined);
  });
});
