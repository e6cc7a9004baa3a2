/*
 * Loads the captcha script and wraps its global API in a widget bound to one container id. The
 * script has to be in the page before render can work; until then render answers "unavailable".
 * The loading promise lives at module level, so all widgets share one script tag, while each
 * widget keeps its own id and a generation count that silences callbacks from widgets it has
 * replaced or removed.
 */
import { CAPTCHA_SCRIPT_URL, captchaConfig } from "./captchaConfig";

export interface TurnstileRenderOptions {
  sitekey: string;
  theme?: string;
  language?: string;
  callback?: (token: string) => void;
  "expired-callback"?: () => void;
  "error-callback"?: (code?: unknown) => void;
}

export interface TurnstileApi {
  render(container: string | HTMLElement, options: TurnstileRenderOptions): string | undefined;
  remove(widgetId: string): void;
}

declare global {
  var turnstile: TurnstileApi | undefined;
}

/**
 * "unavailable" means that no rendering was tried, because the widget is disposed or the API or
 * the container is absent. "failed" means that the API threw, and the result then carries the
 * error.
 */
export type CaptchaRenderOutcome = "rendered" | "unavailable" | "failed";

export interface CaptchaRenderResult {
  outcome: CaptchaRenderOutcome;
  error?: unknown;
}

export interface CaptchaCallbacks {
  onAnswer(token: string): void;
  onExpired(): void;
  onError(): void;
}

export interface CaptchaWidget {
  /** Empties the container, removes the previous widget and renders a new one. */
  render(): CaptchaRenderResult;
  remove(): void;
  /** Removes the widget for good; later callbacks and renders do nothing. */
  dispose(): void;
  readonly widgetId: string | null;
}

export function getTurnstile(): TurnstileApi | undefined {
  return typeof window === "undefined" ? undefined : globalThis.turnstile;
}

/**
 * Holding the promise and not a flag lets callers that arrive during the load wait for the same
 * script.
 */
let scriptLoad: Promise<void> | null = null;

/** Adds the captcha script once per page; a failed load may be tried again later. */
export function loadCaptchaScript(): Promise<void> {
  if (typeof document === "undefined") return Promise.reject(new Error("No document to load the captcha into"));
  if (scriptLoad) return scriptLoad;
  scriptLoad = new Promise<void>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = CAPTCHA_SCRIPT_URL;
    script.async = true;
    script.dataset.captcha = "turnstile";
    script.addEventListener("load", () => resolve(), { once: true });
    script.addEventListener(
      "error",
      () => {
        script.remove();
        // Cleared before the rejection is delivered, so a caller that retries from its handler
        // gets a new script tag and not this failed promise.
        scriptLoad = null;
        reject(new Error("Captcha script failed to load"));
      },
      { once: true },
    );
    document.head.appendChild(script);
  });
  return scriptLoad;
}

export function createCaptchaWidget(containerId: string, callbacks: CaptchaCallbacks): CaptchaWidget {
  let widgetId: string | null = null;
  // Only the latest widget may report; answers of a removed one are stale.
  let generation = 0;
  let disposed = false;

  const removeCurrent = () => {
    const api = getTurnstile();
    if (widgetId !== null && api) {
      try {
        api.remove(widgetId);
      } catch (error) {
        console.warn("Captcha widget could not be removed", error);
      }
    }
    // These two steps run even when the API is gone or its remove call threw, so the old widget is
    // forgotten and its callbacks go quiet either way.
    widgetId = null;
    generation += 1;
  };

  return {
    get widgetId() {
      return widgetId;
    },
    render() {
      if (disposed) return { outcome: "unavailable" };
      const api = getTurnstile();
      const container = document.getElementById(containerId);
      if (!api || !container) return { outcome: "unavailable" };
      container.replaceChildren();
      removeCurrent();
      // Has to be read after removeCurrent has raised the count. The first render moves it from 0
      // to 1 and keeps 1; the next moves it to 2, so callbacks that hold 1 no longer count as
      // live.
      const mine = generation;
      const live = () => !disposed && mine === generation;
      try {
        const { theme, language } = captchaConfig.CAPTCHA_WIDGET_OPTIONS;
        widgetId =
          api.render(container, {
            sitekey: captchaConfig.CAPTCHA_SITE_KEY,
            theme,
            language,
            callback: (token) => {
              if (live()) callbacks.onAnswer(token);
            },
            "expired-callback": () => {
              if (live()) callbacks.onExpired();
            },
            "error-callback": () => {
              if (live()) callbacks.onError();
            },
          }) ?? null;
        return { outcome: "rendered" };
      } catch (error) {
        // The id is still null from removeCurrent, so a later render can try again with nothing to
        // remove.
        return { outcome: "failed", error };
      }
    },
    remove: removeCurrent,
    dispose() {
      removeCurrent();
      disposed = true;
    },
  };
}
