"use client";

import { createContext, useContext, useRef, type ReactNode, type RefObject } from "react";
import { Button } from "@/components/ui/Button";
import { CloseButton } from "@/components/ui/CloseButton";
import { Dialog, type DialogDismissal } from "@/components/ui/Dialog";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";

// Full class names only, so that the style sheet keeps every distance.
const OFFSETS = {
  "5vh": "pt-[5vh]",
  "10vh": "pt-[10vh]",
  "20vh": "pt-[20vh]",
  60: "pt-[60px]",
  80: "pt-20",
  102: "pt-[102px]",
} as const;

const CROSS = {
  web: "size-9 bg-white/15 hover:bg-white/30",
  phone: "size-11 bg-white/15 hover:bg-white/30",
  // The phone dashboard's replay: a larger cross on the bar itself.
  touch: "size-11 hover:bg-white/20",
} as const;

interface SignModalFrameProps {
  family: ScreenFamily;
  /** Names the dialog; the title bar shows it. A video without a title is named "Video". */
  title: string;
  onClose: () => void;
  /** The title bar, then the body and the actions. */
  children: ReactNode;
  /** Besides its own controls, Escape and/or a press on the backdrop close it; by default neither does. */
  dismiss?: DialogDismissal;
  /** Web: darken the blurred backdrop to 60 % black. */
  dimmed?: boolean;
  /** Distance of the box from the top of the view; the phone default keeps it below the header. */
  offsetTop?: keyof typeof OFFSETS;
  /** The dialog itself takes the focus when it opens, not the cross. */
  focusSelf?: boolean;
  /** The cross takes the focus again whenever this changes (a new opening in the same frame). */
  focusKey?: unknown;
  /** For a screen that moves the focus to the cross itself. */
  crossRef?: RefObject<HTMLButtonElement | null>;
  panelClassName?: string;
}

interface Shown {
  family: ScreenFamily;
  title: string;
  onClose: () => void;
  crossRef: RefObject<HTMLButtonElement | null>;
}

// The parts stand only inside a frame.
const FrameContext = createContext<Shown>(null!);

/** The dialog over the page and the box that holds the parts, a title bar first. The cross takes the focus while open. */
function Frame({
  family,
  title,
  onClose,
  children,
  dismiss,
  dimmed = false,
  offsetTop,
  focusSelf = false,
  focusKey,
  crossRef: screenCrossRef,
  panelClassName,
}: SignModalFrameProps) {
  const ownCrossRef = useRef<HTMLButtonElement>(null);
  const crossRef = screenCrossRef ?? ownCrossRef;
  const phone = family === "phone";

  return (
    <Dialog
      open
      onClose={onClose}
      dismiss={dismiss}
      label={title || "Video"}
      initialFocus={crossRef}
      focusSelf={focusSelf}
      focusKey={focusKey}
      className={cn(
        "px-3 pb-6",
        OFFSETS[offsetTop ?? (phone ? 102 : "5vh")],
        phone ? "bg-black/75" : "backdrop-blur-sm",
        !phone && dimmed && "bg-black/60",
      )}
      panelClassName={cn(
        "mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl",
        phone ? "max-w-lg" : "max-w-3xl",
        panelClassName,
      )}
    >
      <FrameContext value={{ family, title, onClose, crossRef }}>{children}</FrameContext>
    </Dialog>
  );
}

/** The brand bar: the frame's title and the cross that closes it. */
function TitleBar({ size, crossLabel = "Tutup video" }: { size?: keyof typeof CROSS; crossLabel?: string }) {
  const { family, title, onClose, crossRef } = useContext(FrameContext);
  const look = size ?? family;
  const touch = look === "touch";
  return (
    <div className={cn("flex items-center justify-between gap-3 bg-brand", touch ? "py-2 pl-4 pr-2" : "px-4 py-3")}>
      <h2 className="min-w-0 truncate text-lg font-semibold text-white">{title}</h2>
      <CloseButton
        ref={crossRef}
        onClick={onClose}
        label={crossLabel}
        iconClassName={touch ? "size-6" : "size-5"}
        className={cn("rounded-full text-white transition-colors focus-visible:ring-white", CROSS[look])}
      />
    </div>
  );
}

/** The foot: the "Tutup" button, which closes like the cross. */
function Actions() {
  const { family, onClose } = useContext(FrameContext);
  const phone = family === "phone";
  return (
    <div className={cn("flex px-4 py-3", phone ? "justify-center" : "justify-end")}>
      <Button type="button" variant="primary" onClick={onClose} className={phone ? "h-11 w-auto px-8" : undefined}>
        Tutup
      </Button>
    </div>
  );
}

/**
 * The parts of every sign-video modal, composed by the screen:
 * `<SignModal.Frame title=…><SignModal.TitleBar />{body}<SignModal.Actions /></SignModal.Frame>`.
 */
export const SignModal = { Frame, TitleBar, Actions };
