/*
 * Draws the app's button and shares its look with elements that are not buttons. Button hands
 * variant, size and className to buttonClasses, which joins the common classes with one entry from
 * each lookup table; the loading state then disables the element and puts a spinner before the
 * children.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/utils/cn";

export type ButtonVariant = "primary" | "secondary" | "outline" | "ghost" | "link";
export type ButtonSize = "sm" | "md" | "lg";

const BASE =
  "inline-flex w-full sm:w-auto items-center justify-center gap-2 rounded-lg font-medium whitespace-nowrap " +
  "transition-[color,background-color,border-color,transform] duration-150 select-none cursor-pointer " +
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 " +
  "active:scale-[0.98] disabled:pointer-events-none disabled:opacity-50";

const VARIANTS: Record<ButtonVariant, string> = {
  primary: "bg-brand text-white hover:bg-[#C61F10]",
  secondary: "bg-gray-100 text-gray-900 hover:bg-gray-200",
  outline: "border border-brand bg-transparent text-brand-dark hover:bg-brand/5",
  ghost: "bg-transparent text-gray-800 hover:bg-gray-100",
  link: "bg-transparent text-brand-dark underline-offset-4 hover:underline",
};

const SIZES: Record<ButtonSize, string> = {
  sm: "h-8 px-3 text-xs",
  md: "h-10 px-4 text-sm",
  lg: "h-12 px-6 text-base",
};

export interface ButtonStyleOptions {
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
}

/** The button's classes, for links that must look like a button. */
export function buttonClasses({ variant = "primary", size = "md", className }: ButtonStyleOptions = {}): string {
  // The caller's className comes last so that it wins a conflict: bg-blue-600 replaces the primary
  // variant's bg-brand. The parameter defaults cover only undefined; the fallbacks after the
  // lookups catch any other value without an entry in the tables, which then looks primary or md.
  return cn(BASE, VARIANTS[variant] ?? VARIANTS.primary, SIZES[size] ?? SIZES.md, className);
}

export interface ButtonProps extends ComponentProps<"button"> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  isLoading?: boolean;
}

/**
 * The remaining props, ref included, are spread first, so they cannot override the computed class,
 * disabled or aria-busy. No type is set, so inside a form the button submits unless the caller
 * passes type="button".
 */
export function Button({ variant, size, isLoading = false, disabled, className, children, ...props }: ButtonProps) {
  return (
    <button
      {...props}
      className={buttonClasses({ variant, size, className })}
      disabled={isLoading || disabled}
      aria-busy={isLoading || undefined}
    >
      {isLoading && (
        <span
          data-testid="button-spinner"
          aria-hidden="true"
          className="size-4 shrink-0 animate-spin rounded-full border-2 border-current border-t-transparent"
        />
      )}
      {children}
    </button>
  );
}
Button.displayName = "Button";
