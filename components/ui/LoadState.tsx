import type { ReactNode } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { Button, type ButtonSize } from "./Button";
import { LoadingSpinner, type SpinnerSize } from "./LoadingSpinner";

export interface LoadStateProps {
  loading: boolean;
  /** The failure's text; null or "" when there is none. */
  failure?: string | null;
  onRetry?: () => void;
  retryLabel?: string;
  /** "link": the retry control as an underlined text button instead of an outline button. */
  retryLook?: "button" | "link";
  /** The retry button's size; by default the family's own. */
  retrySize?: ButtonSize;
  /** A line under the spinner that says what is loading. */
  loadingText?: ReactNode;
  /** "web" sets the failure as a tinted box, "phone" centred with a larger control. */
  family?: ScreenFamily;
  spinnerSize?: SpinnerSize;
  /**
   * Room kept while loading (a min-height class) for content that is known to be tall, so that
   * what follows the section does not jump away when the content arrives.
   */
  reserve?: string;
  className?: string;
  /** What the section shows once loaded. */
  children?: ReactNode;
}

/** A section that loads on its own: its spinner, its failure with a retry control, or its content. */
export function LoadState({
  loading,
  failure,
  onRetry,
  retryLabel = "Coba Lagi",
  retryLook = "button",
  retrySize,
  loadingText,
  family = "web",
  spinnerSize,
  reserve,
  className,
  children,
}: LoadStateProps) {
  const phone = family === "phone";
  if (loading) {
    const size = spinnerSize ?? (phone ? "md" : "lg");
    if (loadingText) {
      // The ring and its line are one status, read together.
      return (
        <div role="status" className={cn("flex flex-col items-center gap-3 text-gray-700", phone ? "py-6" : "py-10", reserve, className)}>
          <LoadingSpinner size={size} role="none" />
          <p className="text-sm">{loadingText}</p>
        </div>
      );
    }
    return (
      <div className={cn("flex justify-center", phone ? "py-6" : "py-10", reserve, className)}>
        <LoadingSpinner size={size} />
      </div>
    );
  }
  if (failure) {
    return (
      <div
        role="alert"
        className={cn(
          "flex flex-col gap-3",
          phone ? "items-center py-2 text-center" : "items-start rounded-lg bg-red-50 p-4",
          className,
        )}
      >
        <p className="text-sm text-red-800">{failure}</p>
        {onRetry &&
          (retryLook === "link" ? (
            <button
              type="button"
              onClick={onRetry}
              className={cn(
                "min-h-11 rounded px-3 font-medium text-brand-dark underline underline-offset-4 hover:text-brand",
                "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
              )}
            >
              {retryLabel}
            </button>
          ) : (
            <Button variant="outline" size={retrySize} onClick={onRetry} className={phone ? "h-11 w-auto px-6" : "w-auto bg-white"}>
              {retryLabel}
            </Button>
          ))}
      </div>
    );
  }
  return <>{children}</>;
}
