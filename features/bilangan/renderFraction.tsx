import type { ReactNode } from "react";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";

const SIZES: Record<ScreenFamily, { whole: string; part: string }> = {
  web: { whole: "text-2xl", part: "text-base" },
  phone: { whole: "text-xl", part: "text-sm" },
};

function Stacked({ fraction, className }: { fraction: string; className: string }) {
  const [numerator, denominator] = fraction.split("/");
  return (
    <span className={cn("inline-flex flex-col items-center font-bold leading-tight", className)}>
      <span>{numerator}</span>
      <span className="my-0.5 h-px w-full min-w-4 bg-current" />
      <span>{denominator}</span>
    </span>
  );
}

/**
 * A fraction label drawn as it is written by hand: "1/2" stacked, "1 3/5" as
 * a whole part beside a stacked fraction, anything else as plain text. The
 * drawing is hidden from screen readers, which read the label itself.
 */
export function renderFraction(label: string, family: ScreenFamily = "web"): ReactNode {
  const size = SIZES[family];
  const blank = label.indexOf(" ");
  let drawing: ReactNode;
  if (blank >= 0 && label.includes("/")) {
    drawing = (
      <span className="inline-flex items-center gap-1">
        <span className={cn("font-bold", size.whole)}>{label.slice(0, blank)}</span>
        <Stacked fraction={label.slice(blank + 1)} className={size.part} />
      </span>
    );
  } else if (label.includes("/")) {
    drawing = <Stacked fraction={label} className={size.whole} />;
  } else {
    return <span className={cn("font-bold", size.whole)}>{label}</span>;
  }
  return (
    <>
      <span aria-hidden="true">{drawing}</span>
      <span className="sr-only">{label}</span>
    </>
  );
}
