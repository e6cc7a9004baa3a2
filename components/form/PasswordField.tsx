"use client";

import { useState } from "react";
import { Eye, EyeOff } from "lucide-react";
import { cn } from "@/core/utils/cn";
import { CHECKBOX_CLASS, TextField, type TextFieldProps } from "./formParts";

/** How the typed text is shown in clear. */
export type PasswordReveal =
  /** An eye button at the field's end, named `show` while the text is hidden and `hide` while it is shown. */
  | { kind: "eye"; show: string; hide: string; inTabOrder?: boolean }
  /** The check box "Tampilkan Password" under the field. */
  | { kind: "checkbox" };

/** The sign-in screens' eye button, named in English. */
export const SHOW_PASSWORD_EYE = { kind: "eye", show: "Show password", hide: "Hide password" } as const satisfies PasswordReveal;

interface PasswordFieldProps extends Omit<TextFieldProps, "type" | "secret" | "end"> {
  reveal: PasswordReveal;
}


/**
 * A labelled password field with its own show/hide control. The text stays out of the page's markup, and text
 * that the field already holds when it first comes alive (typed into the static page) is left for the screen.
 */
export function PasswordField({ id, reveal, children, className, ...props }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const toggle = () => setShown((current) => !current);

  const eye = reveal.kind === "eye" && (
    <button
      type="button"
      tabIndex={reveal.inTabOrder ? undefined : -1}
      onClick={toggle}
      aria-label={shown ? reveal.hide : reveal.show}
      aria-controls={id}
      className="absolute inset-y-0 right-0 inline-flex aspect-square items-center justify-center rounded-lg text-gray-600 hover:text-gray-900 focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
    >
      {shown ? <EyeOff aria-hidden="true" className="size-5" /> : <Eye aria-hidden="true" className="size-5" />}
    </button>
  );

  return (
    <TextField
      {...props}
      id={id}
      type={shown ? "text" : "password"}
      secret
      className={cn(eye && "pr-12", className)}
      end={eye}
    >
      {reveal.kind === "checkbox" && (
        <label className="mt-2 inline-flex min-h-6 cursor-pointer items-center gap-2 text-sm text-gray-700">
          <input type="checkbox" checked={shown} onChange={toggle} aria-controls={id} className={cn("size-4", CHECKBOX_CLASS)} />
          Tampilkan Password
        </label>
      )}
      {children}
    </TextField>
  );
}
