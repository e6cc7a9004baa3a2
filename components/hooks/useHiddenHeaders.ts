"use client";

import { useEffect } from "react";

const HIDE_AGAIN_MS = 100;

/**
 * While the screen shows, every header element of the page is hidden: at once, and again 100 ms later for a header
 * that the shell draws after the screen. Each gets its own display back when the screen goes.
 */
export function useHiddenHeaders(): void {
  useEffect(() => {
    const hidden = new Map<HTMLElement, string>();
    const hide = () => {
      document.querySelectorAll<HTMLElement>("header").forEach((header) => {
        if (!hidden.has(header)) hidden.set(header, header.style.display);
        header.style.display = "none";
      });
    };
    hide();
    const timer = setTimeout(hide, HIDE_AGAIN_MS);
    return () => {
      clearTimeout(timer);
      hidden.forEach((display, header) => (header.style.display = display));
    };
  }, []);
}
