import type { ComponentProps } from "react";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";

export interface CloseButtonProps extends Omit<ComponentProps<"button">, "children" | "aria-label"> {
  /** What the cross closes, for assistive readers. */
  label: string;
  iconClassName?: string;
}

/** A cross of touch size that closes what it stands in; `className` gives its shape, hover and focus colours. */
export function CloseButton({ label, iconClassName = "size-5", className, ...props }: CloseButtonProps) {
  return (
    <button
      type="button"
      {...props}
      aria-label={label}
      className={cn(
        "inline-flex size-11 shrink-0 items-center justify-center focus-visible:outline-none focus-visible:ring-2",
        className,
      )}
    >
      <X aria-hidden="true" className={iconClassName} />
    </button>
  );
}
