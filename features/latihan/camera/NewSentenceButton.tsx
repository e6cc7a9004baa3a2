/*
 * Draws the button that asks for another sentence, with the caller supplying label and action. It
 * is disabled while loading, so a second press cannot start another request meanwhile.
 */
import type { ReactNode } from "react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";

/** Asks for another practice sentence to sign in front of the camera; the web one spins while it comes. */
export function NewSentenceButton({
  family,
  loading,
  onClick,
  children,
}: {
  family: ScreenFamily;
  /**
   * Disables the button for both families; the phone version shows no spinner here, so its caller
   * has to display progress elsewhere.
   */
  loading: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const web = family === "web";
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={loading}
      className={cn(
        "rounded-lg border border-brand px-4 text-sm font-medium text-brand-dark disabled:opacity-50",
        "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
        web ? "inline-flex min-h-10 items-center gap-2 disabled:cursor-not-allowed" : "min-h-11",
      )}
    >
      {web && loading && <LoadingSpinner size="sm" aria-hidden />}
      {children}
    </button>
  );
}
