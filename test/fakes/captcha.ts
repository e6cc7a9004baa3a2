/*
 * Puts a controllable captcha on `globalThis.turnstile` so tests can play the visitor and the
 * service. Rendering adds a marked div and keeps the options it was given; the controls later call
 * the callbacks in those options. Install it before the code under test renders, and uninstall it
 * afterwards.
 */
import type { TurnstileApi, TurnstileRenderOptions } from "../../core/captcha/captchaWidget";

export interface FakeWidget {
  id: string;
  container: HTMLElement;
  options: TurnstileRenderOptions;
  element: HTMLElement;
}

export interface FakeTurnstileControls {
  api: TurnstileApi;
  /** Widgets currently rendered. */
  widgets: Map<string, FakeWidget>;
  renderCount(): number;
  removed: string[];
  /** The latest widget answers, expires or fails. */
  answer(token?: string): void;
  expire(): void;
  fail(): void;
  /** Make the next render calls throw. */
  failRenders(fail: boolean): void;
  uninstall(): void;
}

/** A test stand-in for the captcha global `turnstile`. */
export function installFakeTurnstile(): FakeTurnstileControls {
  const widgets = new Map<string, FakeWidget>();
  const removed: string[] = [];
  let renders = 0;
  let throwOnRender = false;
  // A Map keeps insertion order, so this is the newest widget still rendered; once that one is
  // removed, the one before it takes over.
  const latest = () => [...widgets.values()].at(-1);

  const api: TurnstileApi = {
    render(target, options) {
      // Throws before counting, so failed renders don't show in renderCount().
      if (throwOnRender) throw new Error("render failed");
      const container = typeof target === "string" ? document.querySelector<HTMLElement>(target) : target;
      if (!container) throw new Error("container not found");
      renders += 1;
      // The counter never goes down, so ids aren't reused after a removal.
      const id = `fake-widget-${renders}`;
      const element = document.createElement("div");
      element.dataset.testid = "captcha-widget";
      element.dataset.widgetId = id;
      container.appendChild(element);
      widgets.set(id, { id, container, options, element });
      return id;
    },
    remove(id) {
      const widget = widgets.get(id);
      widget?.element.remove();
      widgets.delete(id);
      // Unknown ids are recorded too, which lets a test notice a double removal.
      removed.push(id);
    },
  };
  globalThis.turnstile = api;

  return {
    api,
    widgets,
    removed,
    renderCount: () => renders,
    // Does nothing when no widget is rendered or the callback wasn't given.
    answer: (token = "fake-answer") => latest()?.options.callback?.(token),
    expire: () => latest()?.options["expired-callback"]?.(),
    fail: () => latest()?.options["error-callback"]?.(),
    failRenders: (fail) => {
      throwOnRender = fail;
    },
    uninstall: () => {
      // Removes the global only; rendered elements stay in the document.
      delete globalThis.turnstile;
    },
  };
}
