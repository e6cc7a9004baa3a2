import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { categoryInfo, OTHER_CATEGORY_TONE } from "./forumRecords";

/** Web: the category's web label ("Lainnya" outside the four); phone: its phone label (none outside the four). */
export function CategoryBadge({ category, family }: { category: string; family: ScreenFamily }) {
  const info = categoryInfo(category);
  const label = info ? (family === "web" ? info.webLabel : info.phoneLabel) : family === "web" ? "Lainnya" : "";
  return (
    <span
      className={cn(
        "inline-flex min-h-6 items-center rounded-full border px-2.5 py-0.5 text-xs font-medium",
        info?.tone ?? OTHER_CATEGORY_TONE,
      )}
    >
      {label}
    </span>
  );
}
