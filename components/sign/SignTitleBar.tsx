/*
 * Draws the top strip of a modal: a heading that truncates when it is long, and a round close
 * button. The caller owns the heading's id, the button's ref and the close handler, so the
 * surrounding dialog can take its name from the heading and put the focus on the button.
 */
import type { ReactNode, RefObject } from "react";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";

const CROSS = {
  web: "size-9 bg-white/15 hover:bg-white/30",
  phone: "size-11 bg-white/15 hover:bg-white/30",
  // The phone dashboard's replay: a larger cross on the bar itself.
  touch: "size-11 hover:bg-white/20",
} as const;

/** The brand bar of a sign-video modal: its title and the cross that closes it. */
export function SignTitleBar({
  titleId,
  title,
  closeRef,
  onClose,
  size = "web",
  className,
}: {
  titleId: string;
  title: ReactNode;
  closeRef: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
  size?: keyof typeof CROSS;
  className?: string;
}) {
  // Only "touch" changes the bar's padding and the icon's size; "web" and "phone" share both and
  // differ just in the button, size-9 against size-11.
  const touch = size === "touch";
  return (
    <div className={cn("flex items-center justify-between gap-3 bg-brand", touch ? "py-2 pl-4 pr-2" : "px-4 py-3", className)}>
      <h2 id={titleId} className="min-w-0 truncate text-lg font-semibold text-white">
        {title}
      </h2>
      <button
        ref={closeRef}
        type="button"
        onClick={onClose}
        aria-label="Tutup video"
        className={cn(
          "inline-flex shrink-0 items-center justify-center rounded-full text-white transition-colors",
          "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white",
          CROSS[size],
        )}
      >
        <X aria-hidden="true" className={touch ? "size-6" : "size-5"} />
      </button>
    </div>
  );
}
