/*
 * Shared building blocks of the forms: labels, notes, messages, text fields, selects and alerts.
 * None of them keeps state: values come in as props and edits go out through onChange. The field's
 * id ties the parts together, from the label's htmlFor to the id of the error message. SelectField
 * draws its own message, while TextField passes its remaining props, the error among them, to
 * Input.
 */
import type { ReactNode } from "react";
import { Input, type InputProps } from "@/components/ui/Input";
import type { RegionOption } from "@/core/regions/regionCascade";
import { cn } from "@/core/utils/cn";

/**
 * `htmlFor` must equal the control's id, or a click on the label does not reach the control and
 * the label does not name it.
 */
export function FieldLabel({ htmlFor, children, className }: { htmlFor: string; children: ReactNode; className?: string }) {
  return (
    <label htmlFor={htmlFor} className={cn("mb-1.5 block text-sm font-medium text-gray-800", className)}>
      {children}
    </label>
  );
}

/** A check box's look: its size is the caller's. */
export const CHECKBOX_CLASS =
  "cursor-pointer accent-brand focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 focus-visible:outline-none";

/** A short note under a field, named by `id` in the field's description. */
export function FieldHint({ id, children }: { id: string; children: string }) {
  return (
    <p id={id} className="mt-1 text-xs text-gray-600">
      {children}
    </p>
  );
}

/**
 * A missing or empty message draws nothing, so callers can place this unconditionally without
 * leaving a gap.
 */
export function FieldError({ id, message }: { id: string; message?: string }) {
  if (!message) return null;
  return (
    <p id={id} className="mt-1 text-sm text-brand">
      {message}
    </p>
  );
}

/**
 * The id is declared again as required because the label cannot be tied to the input without it.
 */
export interface TextFieldProps extends Omit<InputProps, "id"> {
  id: string;
  label: ReactNode;
  /** What stands under the field and its message. */
  children?: ReactNode;
}

/** A text field with its label above it and its message under it. */
export function TextField({ id, label, children, ...props }: TextFieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <Input id={id} {...props} />
      {children}
    </div>
  );
}

interface SelectFieldProps {
  id: string;
  name: string;
  value: string;
  prompt: string;
  options: readonly RegionOption[];
  /**
   * Receives the chosen option's value, or "" when the prompt is chosen again.
   */
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
  required?: boolean;
  className?: string;
  /** Id of a hint under the select. */
  describedBy?: string;
  /** Names the select when no visible label stands beside it. */
  ariaLabel?: string;
}

/**
 * What is left in `select` (id, name, value, disabled, required) goes straight onto the native
 * element. The prompt is an option with the value "", so a required select blocks the browser's
 * submit until something else is chosen. A value that is not among `options`, as before a list has
 * loaded, also shows the prompt, although the caller still holds that value.
 */
export function SelectField({ prompt, options, onChange, error, className, describedBy, ariaLabel, ...select }: SelectFieldProps) {
  // For the id "f-city" this is "f-city-error". The description names it only while a message is
  // drawn: a hint and an error together give "f-city-hint f-city-error", and with neither the
  // attribute is left out. useFocusFirstInvalid finds the select by its aria-invalid mark.
  const errorId = `${select.id}-error`;
  return (
    <>
      <select
        {...select}
        aria-label={ariaLabel}
        aria-invalid={error ? true : undefined}
        aria-describedby={cn(describedBy, error && errorId) || undefined}
        onChange={(event) => onChange(event.target.value)}
        className={cn(
          "block h-10 w-full rounded-lg border border-gray-300 bg-white px-3 text-sm text-gray-900",
          "transition-colors focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none",
          "disabled:cursor-not-allowed disabled:bg-gray-50 disabled:opacity-60",
          error && "border-brand",
          className,
        )}
      >
        <option value="">{prompt}</option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <FieldError id={errorId} message={error} />
    </>
  );
}

/** A select with its label above it. */
export function ChoiceField({ label, ...props }: SelectFieldProps & { label: ReactNode }) {
  // The visible label names the select here; an ariaLabel passed as well would take its place for
  // screen readers.
  return (
    <div>
      <FieldLabel htmlFor={props.id}>{label}</FieldLabel>
      <SelectField {...props} />
    </div>
  );
}

/**
 * The tone sets the role as well as the colours: "alert" interrupts a screen reader, while
 * "status" waits until it is idle.
 */
export function FormAlert({ tone, className, children }: { tone: "error" | "success"; className?: string; children: ReactNode }) {
  return (
    <div
      role={tone === "error" ? "alert" : "status"}
      className={cn(
        "rounded-lg border px-4 py-3 text-sm",
        tone === "error" ? "border-red-200 bg-red-50 text-red-800" : "border-green-200 bg-green-50 text-green-800",
        className,
      )}
    >
      {children}
    </div>
  );
}
