import { useId, type ReactNode } from "react";
import { cn } from "@/core/utils/cn";

/** A part of the camera tab under its own heading, which names it; `action` stands beside the heading. */
export function CameraSection({
  title,
  action,
  className,
  children,
}: {
  title: string;
  action?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  const titleId = useId();
  const heading = (
    <h3 id={titleId} className="text-lg font-semibold text-gray-900">
      {title}
    </h3>
  );
  return (
    <section aria-labelledby={titleId} className={cn("space-y-3", className)}>
      {action ? (
        <div className="flex items-center justify-between gap-3">
          {heading}
          {action}
        </div>
      ) : (
        heading
      )}
      {children}
    </section>
  );
}
