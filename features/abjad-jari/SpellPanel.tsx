"use client";

import { useId, type Dispatch } from "react";
import { Button } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import type { SpellAction, SpellState } from "./spelling";

/**
 * The panel is controlled: it draws `spell` and reports changes as actions, keeping nothing
 * itself. Opening the player is not a spelling action, hence the separate `onShowVideo`.
 */
export interface SpellPanelProps {
  family: ScreenFamily;
  spell: SpellState;
  dispatch: Dispatch<SpellAction>;
  onShowVideo: () => void;
}

/** "Buat Kata": the word field, its buttons, the spelled letters and the way into the word player. */
export function SpellPanel({ family, spell, dispatch, onShowVideo }: SpellPanelProps) {
  // Generated ids tie the label to its field and the section to its heading without clashing with
  // other ids on the page.
  const fieldId = useId();
  // The field refers to this id only while an error is shown, because the paragraph that carries
  // it is not rendered otherwise.
  const errorId = useId();
  // Affects sizes and layout only; both families get the same controls and send the same actions.
  const phone = family === "phone";
  const buttonSize = phone ? "lg" : "md";

  // While `spell.on` is false the form is not rendered at all, but its text lives in `spell`, so
  // unmounting the field does not by itself lose it. The field shows whatever the reducer returns,
  // which may differ from the keys pressed: "ab c" comes back as "AB C". The letter list is keyed
  // by index because letters can repeat; in AYA two items would otherwise share the key A. The
  // video button appears only with at least one letter, so the player cannot be opened from here
  // for an empty word.
  return (
    <section
      aria-labelledby={`${fieldId}-heading`}
      className={cn("rounded-2xl border border-gray-200 bg-white shadow-sm", phone ? "p-4" : "p-5 sm:p-6")}
    >
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 id={`${fieldId}-heading`} className={cn("font-semibold text-gray-900", phone ? "text-lg" : "text-xl")}>
          Buat Kata dari Abjad Jari
        </h2>
        <Button
          type="button"
          size={buttonSize}
          variant={spell.on ? "outline" : "primary"}
          aria-expanded={spell.on}
          onClick={() => dispatch({ type: "toggle" })}
          className="w-auto min-w-28"
        >
          {spell.on ? "Batal" : "Buat Kata"}
        </Button>
      </div>

      {spell.on && (
        <div className="mt-4 space-y-3">
          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the word. Enter and the Set button both arrive here; Clear is a plain button, so
              // it does not submit.
              e.preventDefault();
              // No text is sent along, because every change of the field has already put it into
              // the state through the "type" action.
              dispatch({ type: "set" });
            }}
            className="space-y-2"
          >
            <label htmlFor={fieldId} className="block text-sm font-medium text-gray-800">
              Masukkan kata (hanya huruf A-Z):
            </label>
            <div className={cn("flex gap-2", phone ? "flex-col" : "flex-col sm:flex-row")}>
              <input
                id={fieldId}
                type="text"
                value={spell.typed}
                onChange={(e) => dispatch({ type: "type", text: e.target.value })}
                placeholder="Masukkan kata di sini"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="characters"
                spellCheck={false}
                aria-invalid={spell.error ? true : undefined}
                aria-describedby={spell.error ? errorId : undefined}
                className={cn(
                  "w-full min-w-0 rounded-lg border border-gray-300 bg-white px-3 text-gray-900 placeholder:text-gray-500",
                  "focus-visible:outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/40",
                  phone ? "h-12 text-base" : "h-10 text-sm sm:flex-1",
                  spell.error && "border-brand",
                )}
              />
              <div className="flex gap-2">
                <Button type="submit" size={buttonSize} className="flex-1 sm:min-w-20 sm:flex-none">
                  Set
                </Button>
                <Button
                  type="button"
                  size={buttonSize}
                  variant="secondary"
                  onClick={() => dispatch({ type: "clear" })}
                  className="flex-1 sm:min-w-20 sm:flex-none"
                >
                  Clear
                </Button>
              </div>
            </div>
          </form>

          {spell.error && (
            <p id={errorId} role="alert" className="text-sm font-medium text-red-700">
              {spell.error}
            </p>
          )}

          {spell.letters.length > 0 && (
            <div className="space-y-3">
              <ol aria-label="Huruf kata" className="flex flex-wrap gap-2">
                {spell.letters.map((letter, i) => (
                  <li
                    key={i}
                    className={cn(
                      "inline-flex items-center justify-center rounded-lg bg-brand-light font-semibold text-brand-dark",
                      phone ? "size-10 text-lg" : "size-9",
                    )}
                  >
                    {letter}
                  </li>
                ))}
              </ol>
              <Button type="button" size={buttonSize} onClick={onShowVideo} className={phone ? "w-full" : undefined}>
                Tunjukkan Video
              </Button>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
