"use client";

import { useEffect, useRef, useState } from "react";

export const DEBUG_REFRESH_MS = 100;

interface Figures {
  scrollY: number;
  width: number;
  height: number;
}

/** Developer's box with scroll position and viewport size; Alt+D shows and hides it. */
export function DebugOverlay() {
  const [visible, setVisible] = useState(false);
  // Zeros stand until the first tick after opening; on a later opening the last figures stand
  // until then.
  const [figures, setFigures] = useState<Figures>({ scrollY: 0, width: 0, height: 0 });
  // Mirrors visible for the effect below, which runs once and whose closures would otherwise keep
  // seeing the first value, false.
  const visibleRef = useRef(false);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.altKey || event.key !== "d") return;
      visibleRef.current = !visibleRef.current;
      setVisible(visibleRef.current);
    };
    // Ticks for as long as the component is mounted, but sets no state while the box is hidden, so
    // a hidden overlay causes no renders.
    const timer = window.setInterval(() => {
      if (!visibleRef.current) return;
      setFigures({ scrollY: window.scrollY, width: window.innerWidth, height: window.innerHeight });
    }, DEBUG_REFRESH_MS);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      window.clearInterval(timer);
    };
  }, []);

  // Comes after the hooks, which must run on each render whether the box shows or not.
  if (!visible) return null;
  return (
    <div
      data-testid="debug-overlay"
      aria-hidden="true"
      className="pointer-events-none fixed right-[10px] bottom-[10px] z-[99999] rounded bg-black/75 px-2 py-1 font-mono text-[12px] leading-snug text-white"
    >
      <div>Scroll Y: {figures.scrollY}px</div>
      <div>
        Viewport: {figures.width}x{figures.height}
      </div>
      <div>Press Alt+D to hide</div>
    </div>
  );
}
DebugOverlay.displayName = "DebugOverlay";
