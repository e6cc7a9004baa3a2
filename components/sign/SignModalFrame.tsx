"use client";

import { useId, useRef, type ReactNode } from "react";
import { Dialog } from "@/components/ui/Dialog";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { SignTitleBar } from "./SignTitleBar";

// Full class names only, so that the style sheet keeps every distance.
const OFFSETS = {
  "5vh": "pt-[5vh]",
  "10vh": "pt-[10vh]",
  80: "pt-20",
  102: "pt-[102px]",
} as const;

export type SignModalOffset = keyof typeof OFFSETS;

export interface SignModalFrameProps {
  family: ScreenFamily;
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
  /** Web: darken the blurred backdrop to 60 % black. */
  dimmed?: boolean;
  /** Web: a click on the backdrop closes. */
  closeOnBackdrop?: boolean;
  /** Distance of the box from the top of the view; the phone default keeps it below the header. */
  offsetTop?: SignModalOffset;
  layerClassName?: string;
  titleBarClassName?: string;
  /** The cross takes the focus again whenever this changes (a new opening in the same frame). */
  focusKey?: unknown;
}

/**
 * The frame of every sign-video modal: the dialog over the page, the box and its brand title bar
 * with the cross, which takes the focus while open. Only its own controls close it, unless
 * `closeOnBackdrop` lets a click beside the box close it too.
 */
export function SignModalFrame({
  family,
  title,
  onClose,
  children,
  dimmed = false,
  closeOnBackdrop = false,
  offsetTop,
  layerClassName,
  titleBarClassName,
  focusKey,
}: SignModalFrameProps) {
  const titleId = useId();
  const crossRef = useRef<HTMLButtonElement>(null);
  const phone = family === "phone";

  return (
    <Dialog
      open
      onClose={onClose}
      dismiss={{ backdrop: !phone && closeOnBackdrop }}
      labelledBy={titleId}
      initialFocus={crossRef}
      focusKey={focusKey}
      className={cn(
        "px-3",
        OFFSETS[offsetTop ?? (phone ? 102 : "5vh")],
        phone ? "bg-black/75" : "backdrop-blur-sm",
        !phone && dimmed && "bg-black/60",
        layerClassName,
      )}
      panelClassName={cn("mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl", phone ? "max-w-lg" : "max-w-3xl")}
    >
      <SignTitleBar
        titleId={titleId}
        title={title}
        closeRef={crossRef}
        onClose={onClose}
        size={phone ? "phone" : "web"}
        className={titleBarClassName}
      />
      {children}
    </Dialog>
  );
}
