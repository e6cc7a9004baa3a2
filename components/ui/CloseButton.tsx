import type { ComponentProps } from "react";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";

export interface CloseButtonProps extends Omit<ComponentProps<"button">, "children" | "aria-label"> {
  /** The button's name, such as "Tutup menu". */
  label: string;
  /** The cross's size class. */
  iconClassName?: string;
}

/** A cross that closes what it stands in; the caller's classes give its size, shape and colours. */
export function CloseButton({ label, iconClassName = "size-5", className, ...props }: CloseButtonProps) {
  return (
    <button
      type="button"
      {...props}
      aria-label={label}
      className={cn("inline-flex shrink-0 items-center justify-center focus-visible:outline-none focus-visible:ring-2", className)}
    >
      <X aria-hidden="true" className={iconClassName} />
    </button>
  );
}
