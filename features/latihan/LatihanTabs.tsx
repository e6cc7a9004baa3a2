"use client";

import { useRef, type KeyboardEvent } from "react";
import { cn } from "@/core/utils/cn";

/**
 * The order matters: it sets the ids and the arrow key path, and the page picks its panels by
 * index, so moving a label here also moves it to another panel's contents.
 */
export const LATIHAN_TABS = ["Kalimat Latihan", "Buat Kalimat", "Praktik Kamera"] as const;
export type LatihanTab = (typeof LATIHAN_TABS)[number];

/**
 * Ids use the index because the labels contain spaces, which would split an `aria-controls` value
 * into several ids. "Buat Kalimat" becomes `latihan-tab-1`.
 */
export const tabId = (tab: LatihanTab) => `latihan-tab-${LATIHAN_TABS.indexOf(tab)}`;
export const panelId = (tab: LatihanTab) => `latihan-panel-${LATIHAN_TABS.indexOf(tab)}`;

interface LatihanTabsProps {
  value: LatihanTab;
  onChange: (tab: LatihanTab) => void;
  phone?: boolean;
}

/** The tab bar; the open tab is underlined in the brand colour. Arrow keys move between tabs. */
export function LatihanTabs({ value, onChange, phone = false }: LatihanTabsProps) {
  // Buttons by tab index, kept for moving focus; React sets an entry to null when its button
  // unmounts.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: left from 0 gives (0 - 1 + 3) % 3
    // = 2, and right from 2 gives 6 % 3 = 0.
    const next = (index + step + LATIHAN_TABS.length) % LATIHAN_TABS.length;
    onChange(LATIHAN_TABS[next]);
    // Focus has to be moved by hand, since changing the selection alone would leave it on the old
    // tab.
    refs.current[next]?.focus();
  };

  return (
    <div role="tablist" aria-label="Jenis latihan" className="flex overflow-x-auto border-b border-gray-200">
      {LATIHAN_TABS.map((tab, index) => {
        // Only the selected tab is in the Tab key order; the others have `tabIndex` -1 and are
        // reached with the arrows.
        const selected = tab === value;
        return (
          <button
            key={tab}
            ref={(el) => {
              refs.current[index] = el;
            }}
            id={tabId(tab)}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(tab)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(tab)}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={cn(
              "shrink-0 whitespace-nowrap border-b-2 px-4 font-medium transition-colors",
              "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand",
              phone ? "min-h-11 py-2 text-sm" : "py-3",
              selected ? "border-brand text-brand" : "border-transparent text-gray-700 hover:text-gray-900",
            )}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
