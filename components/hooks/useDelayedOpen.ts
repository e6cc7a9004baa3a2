import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { focusStops } from "@/components/ui/focusStops";

export interface DelayedOpen {
  /** Scrolls to the top and runs `open` after the wait; a pending open is dropped. */
  schedule: (open: () => void) => void;
  /** Drops a pending open (the user closed, cleared or chose something else). */
  cancel: () => void;
}

export interface DelayedOpenOptions {
  /** Whether what the open shows is open now: once it closes, the page goes back to where the press found it. */
  isOpen: boolean;
}

interface Spot {
  x: number;
  y: number;
}

/** Where a press found the page: its scroll position and the control pressed, with where that stood. */
interface ReturnPoint {
  scroll: Spot;
  opener: HTMLElement | null;
  place: Spot | null;
  ancestors: HTMLElement[];
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    // a page that cannot scroll opens all the same
  }
}

/** The middle of an element, in page coordinates. */
function middle(el: HTMLElement): Spot {
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2 + window.scrollX, y: box.top + box.height / 2 + window.scrollY };
}

function pressPoint(): ReturnPoint {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const ancestors: HTMLElement[] = [];
  for (let el = opener?.parentElement; el; el = el.parentElement) ancestors.push(el);
  return { scroll: { x: window.scrollX, y: window.scrollY }, opener, place: opener && middle(opener), ancestors };
}

/** For an opener that is gone: the control nearest to where it stood, in the closest part of the page still there. */
function nearestControl({ place, ancestors }: ReturnPoint): HTMLElement | null {
  const region = ancestors.find((el) => el.isConnected);
  if (!place || !region) return null;
  let nearest: HTMLElement | null = null;
  let distance = Infinity;
  for (const stop of focusStops(region)) {
    if (stop.getClientRects().length === 0) continue;
    const at = middle(stop);
    const d = Math.hypot(at.x - place.x, at.y - place.y);
    if (d < distance) [nearest, distance] = [stop, d];
  }
  return nearest;
}

/** Puts the page back at `spot`; what it returns stops it from putting the page back again later. */
function scrollBack({ x, y }: Spot): (() => void) | null {
  const jump = () => window.scrollTo({ left: x, top: y, behavior: "instant" });
  const moves = window.scrollX !== x || window.scrollY !== y;
  jump();
  if (!moves) return null;
  // The smooth scroll to the top, when the modal closes before it ends, still moves the page by one
  // more step as it stops: the end of that scroll puts the page back again.
  const settle = () => {
    stop();
    if (Math.abs(window.scrollX - x) > 1 || Math.abs(window.scrollY - y) > 1) jump();
  };
  const stop = () => {
    window.removeEventListener("scrollend", settle);
    clearTimeout(timer);
  };
  const timer = setTimeout(stop, 500);
  window.addEventListener("scrollend", settle);
  return stop;
}

function goBack(point: ReturnPoint): (() => void) | null {
  let settling: (() => void) | null = null;
  try {
    settling = scrollBack(point.scroll);
  } catch {
    // the focus still goes back
  }
  const target = point.opener?.isConnected ? point.opener : nearestControl(point);
  if (!target) return settling;
  target.focus({ preventScroll: true });
  // The page may have changed while the modal was open: the control stays where the eye can find it.
  const box = target.getBoundingClientRect();
  if (box.bottom <= 0 || box.top >= window.innerHeight) target.scrollIntoView({ block: "nearest" });
  return settling;
}

/**
 * The wait before a modal opens, while the page scrolls to the top. Only the newest
 * open may go ahead: a newer one, `cancel()` or leaving the screen drops it. When
 * the modal closes, the page returns instantly to where the press found it and the
 * focus to the control pressed (or, when that is gone, to the control nearest its place).
 */
export function useDelayedOpen(delayMs: number, { isOpen }: DelayedOpenOptions): DelayedOpen {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const point = useRef<ReturnPoint | null>(null);
  const wasOpen = useRef(false);
  // The return to the page's place is still making sure of it: a new press or leaving ends that.
  const settling = useRef<(() => void) | null>(null);
  const stopSettling = useCallback(() => {
    settling.current?.();
    settling.current = null;
  }, []);

  const stopTimer = useCallback(() => {
    const pending = timer.current !== null;
    if (pending) clearTimeout(timer.current!);
    timer.current = null;
    return pending;
  }, []);

  const cancel = useCallback(() => {
    // an open that never happened has nothing to return from
    if (stopTimer()) point.current = null;
  }, [stopTimer]);

  useEffect(
    () => () => {
      cancel();
      stopSettling();
    },
    [cancel, stopSettling],
  );

  // A layout effect: it runs once the modal's dialog has closed, before the page is painted again.
  useLayoutEffect(() => {
    if (isOpen) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const back = point.current;
    point.current = null;
    if (back) settling.current = goBack(back);
  }, [isOpen]);

  const schedule = useCallback(
    (open: () => void) => {
      const pending = stopTimer();
      stopSettling();
      // A press inside the open modal (a retry) returns to where the modal was opened from; a second
      // press while the page is still going up keeps the place of the first.
      if (!document.activeElement?.closest("dialog")) {
        const here = pressPoint();
        point.current = pending && point.current ? { ...here, scroll: point.current.scroll } : here;
      }
      scrollToTop();
      timer.current = setTimeout(() => {
        timer.current = null;
        open();
      }, delayMs);
    },
    [stopTimer, stopSettling, delayMs],
  );

  return { schedule, cancel };
}
