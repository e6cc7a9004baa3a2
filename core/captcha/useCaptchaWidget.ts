import { useCallback, useEffect, useRef } from "react";
import {
  createCaptchaWidget,
  getTurnstile,
  loadCaptchaScript,
  type CaptchaRenderOutcome,
  type CaptchaWidget,
} from "./captchaWidget";

export interface CaptchaWidgetOptions {
  /** Element id of the container, without "#". */
  containerId: string;
  /** The screen's own document event, raised once the script has loaded. */
  loadedEvent: string;
  /** False: no script, no widget (the phone shell sends its fixed token instead). */
  enabled?: boolean;
  /** Delay between the script's load and the event. */
  eventDelayMs?: number;
  onAnswer(token: string): void;
  onExpired(): void;
  onError(): void;
  onScriptLoad?(): void;
  onScriptError?(): void;
  /** Every render attempt, automatic or through `reset`, reports here. */
  onRenderResult?(outcome: CaptchaRenderOutcome, error?: unknown): void;
}

export interface CaptchaWidgetControls {
  /** A new render attempt: empties the container, removes the old widget, renders again. */
  reset(): CaptchaRenderOutcome;
  remove(): void;
}

export function useCaptchaWidget(options: CaptchaWidgetOptions): CaptchaWidgetControls {
  const { containerId, loadedEvent, enabled = true, eventDelayMs = 0 } = options;
  const latest = useRef(options);
  const widgetRef = useRef<CaptchaWidget | null>(null);

  useEffect(() => {
    latest.current = options;
  });

  const attempt = useCallback((): CaptchaRenderOutcome => {
    const widget = widgetRef.current;
    if (!widget) return "unavailable";
    const { outcome, error } = widget.render();
    latest.current.onRenderResult?.(outcome, error);
    return outcome;
  }, []);

  useEffect(() => {
    if (!enabled) return;
    let disposed = false;
    let eventTimer: ReturnType<typeof setTimeout> | undefined;
    const widget = createCaptchaWidget(containerId, {
      onAnswer: (token) => latest.current.onAnswer(token),
      onExpired: () => latest.current.onExpired(),
      onError: () => latest.current.onError(),
    });
    widgetRef.current = widget;
    const onLoaded = () => {
      if (!disposed) attempt();
    };

    if (getTurnstile()) {
      attempt();
    } else {
      document.addEventListener(loadedEvent, onLoaded);
      loadCaptchaScript().then(
        () => {
          if (disposed) return;
          latest.current.onScriptLoad?.();
          const raise = () => document.dispatchEvent(new Event(loadedEvent));
          if (eventDelayMs > 0) eventTimer = setTimeout(raise, eventDelayMs);
          else raise();
        },
        () => {
          if (!disposed) latest.current.onScriptError?.();
        },
      );
    }

    return () => {
      disposed = true;
      clearTimeout(eventTimer);
      document.removeEventListener(loadedEvent, onLoaded);
      widget.dispose();
      if (widgetRef.current === widget) widgetRef.current = null;
    };
  }, [enabled, containerId, loadedEvent, eventDelayMs, attempt]);

  const remove = useCallback(() => widgetRef.current?.remove(), []);

  return { reset: attempt, remove };
}
