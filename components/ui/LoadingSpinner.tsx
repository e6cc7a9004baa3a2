/*
 * Draws a spinning ring inside a status region, with hidden text for screen readers; `size`
 * decides the ring's pixel side and `variant` its border colour.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/utils/cn";

export type SpinnerSize = "sm" | "md" | "lg";
export type SpinnerVariant = "primary" | "secondary" | "accent";

/**
 * "lg" has no entry, so it falls through to 32 like any unlisted text, and 32 is also what selects
 * the 3px border.
 */
const PIXELS: Record<string, number> = { sm: 16, md: 24 };

const COLOURS: Record<SpinnerVariant, string> = {
  primary: "border-brand",
  secondary: "border-gray-500",
  accent: "border-brand-dark",
};

export interface LoadingSpinnerProps extends Omit<ComponentProps<"div">, "ref"> {
  /**
   * `string & {}` admits other text while editors still suggest the three named sizes.
   */
  size?: SpinnerSize | (string & {});
  variant?: SpinnerVariant;
}

export function LoadingSpinner({ size = "md", variant = "primary", className, ...props }: LoadingSpinnerProps) {
  const px = PIXELS[size] ?? 32;
  return (
    <div role="status" {...props} className={cn("inline-flex items-center justify-center", className)}>
      <span
        aria-hidden="true"
        data-testid="spinner-ring"
        style={{ width: px, height: px }}
        className={cn(
          "block animate-spin rounded-full border-2",
          px === 32 && "border-[3px]",
          COLOURS[variant] ?? COLOURS.primary,
          "border-r-transparent",
        )}
      />
      <span className="sr-only">Loading...</span>
    </div>
  );
}
LoadingSpinner.displayName = "LoadingSpinner";
