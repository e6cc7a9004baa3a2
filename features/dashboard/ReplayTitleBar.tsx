/*
 * Renders the top strip of a replay dialog and leaves closing, focus and labelling to the caller,
 * through the props it passes in.
 */
import type { RefObject } from "react";
import { X } from "lucide-react";
import { cn } from "@/core/utils/cn";

/** The brand bar of a replay dialog: the video's title and the close button; `touch` gives the phone's larger target. */
export function ReplayTitleBar({
  titleId,
  title,
  closeButton,
  onClose,
  touch = false,
}: {
  /**
   * Set as the heading's id, so a dialog can name itself by it through `aria-labelledby`; it must
   * be unique on the page.
   */
  titleId: string;
  title: string;
  /**
   * Owned by the caller; React fills it with the button on mount, which lets the caller move focus
   * there.
   */
  closeButton: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
  touch?: boolean;
}) {
  return (
    <div className={cn("flex items-center justify-between gap-3 bg-brand", touch ? "py-2 pl-4 pr-2" : "px-4 py-3")}>
      <h2 id={titleId} className="min-w-0 truncate text-lg font-semibold text-white">
        {title}
      </h2>
      <button
        ref={closeButton}
        type="button"
        onClick={onClose}
        aria-label="Tutup video"
        className={cn(
          "inline-flex shrink-0 items-center justify-center rounded-full text-white transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white",
          touch ? "size-11 hover:bg-white/20" : "size-9 bg-white/15 hover:bg-white/30",
        )}
      >
        <X aria-hidden="true" className={touch ? "size-6" : "size-5"} />
      </button>
    </div>
  );
}
