import { cn } from "@/core/utils/cn";

/** The Lumora mark: a plain image, drawn with the page's first paint and no script of its own. */
export function Logo({ width, height, className }: { width: number; height: number; className?: string }) {
  return (
    // eslint-disable-next-line @next/next/no-img-element -- a fixed file of the export needs no image pipeline
    <img
      src="/images/logo_lumora.png"
      alt="LUMORA Logo"
      width={width}
      height={height}
      fetchPriority="high"
      decoding="async"
      className={cn("h-auto", className)}
    />
  );
}
