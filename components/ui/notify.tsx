"use client";

import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentProps } from "react";
import type { Toaster as SonnerToaster } from "sonner";

// Short notices. The toast library (and its layer) is loaded with the first notice,
// so pages that never show one do not load it.

type Kind = "message" | "success" | "error";
type Show = (kind: Kind, text: string) => void;

const waiting: { kind: Kind; text: string }[] = [];
const listeners = new Set<() => void>();
let wanted = false;
let show: Show | null = null;

function push(kind: Kind, text: string): void {
  if (show) return show(kind, text);
  waiting.push({ kind, text });
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

/** Shows a notice: `toast(text)`, `toast.success(text)`, `toast.error(text)`. */
export const toast = Object.assign((text: string) => push("message", text), {
  success: (text: string) => push("success", text),
  error: (text: string) => push("error", text),
});

const LoadedToaster = lazy(async () => {
  const sonner = await import("sonner");
  function Layer(props: ComponentProps<typeof SonnerToaster>) {
    useEffect(() => {
      // The layer listens from its own mount on; what waited is shown now.
      show = (kind, text) => (kind === "message" ? sonner.toast(text) : sonner.toast[kind](text));
      for (const notice of waiting.splice(0)) show(notice.kind, notice.text);
      return () => {
        show = null;
      };
    }, []);
    return <sonner.Toaster {...props} />;
  }
  return { default: Layer };
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The notices' layer, drawn once the first notice asks for it. */
export function LazyToaster(props: ComponentProps<typeof SonnerToaster>) {
  const needed = useSyncExternalStore(subscribe, () => wanted, () => false);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <LoadedToaster {...props} />
    </Suspense>
  );
}
