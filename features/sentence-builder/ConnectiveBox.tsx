"use client";

import { useId } from "react";
import { X } from "lucide-react";
import { COMPONENT_COLOURS } from "./builderLabels";

/**
 * The empty string stands for "no connective" in both directions, as `value` and as the argument
 * of `onChange`.
 */
export interface ConnectiveBoxProps {
  heading: string;
  /**
   * Each choice serves as key, option value and visible text, so choices must be unique, and an
   * empty one would clash with the first option.
   */
  choices: readonly string[];
  value: string;
  onChange: (value: string) => void;
}

/**
 * Holds no state: the select shows `value` and reports changes upwards. The first option and the X
 * button both clear by calling `onChange("")`, so the caller needs only one path for it. The X
 * button exists only while there is something to clear.
 */
export function ConnectiveBox({ heading, choices, value, onChange }: ConnectiveBoxProps) {
  // A generated id ties the label to its own select even when several of these boxes are on one
  // page.
  const selectId = useId();
  // Needs the six-digit hex form, since alpha digits are appended: 80 is about half opacity for
  // the border.
  const colour = COMPONENT_COLOURS.connective;
  return (
    <div
      className="rounded-xl border-2 border-dashed bg-white p-4"
      style={{ borderColor: `${colour}80` }}
    >
      <div className="flex items-center gap-2">
        <span aria-hidden="true" className="size-3 rounded-full" style={{ backgroundColor: colour }} />
        <label htmlFor={selectId} className="font-semibold text-gray-900">
          {heading}
        </label>
        <span className="rounded-full bg-gray-100 px-2 py-0.5 text-xs font-medium text-gray-700">Opsional</span>
      </div>
      <div className="mt-3 flex items-center gap-2">
        <select
          id={selectId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className="h-11 min-w-0 flex-1 rounded-lg border border-gray-300 bg-white px-3 text-base text-gray-900 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
          style={value ? { borderColor: colour, backgroundColor: `${colour}1A` } : undefined}
        >
          <option value="">Pilih kata penghubung (opsional)</option>
          {choices.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
        {value && (
          <button
            type="button"
            title="Hapus kata penghubung"
            aria-label="Hapus kata penghubung"
            onClick={() => onChange("")}
            className="inline-flex size-11 shrink-0 items-center justify-center rounded-lg border border-gray-300 text-gray-700 hover:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        )}
      </div>
    </div>
  );
}
