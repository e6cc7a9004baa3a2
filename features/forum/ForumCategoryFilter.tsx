/*
 * Renders a wrapping row of toggle buttons, "all" first and then the forum categories, and reports
 * the clicked value to the parent. It holds no state: the parent's activeCategory decides which
 * chip is coloured and announced as pressed.
 */
import { cn } from "@/core/utils/cn";
import { FORUM_CATEGORIES, type ForumFilter } from "./forumRecords";

/**
 * Built once at module load, in the order of FORUM_CATEGORIES; React keys come from the values, so
 * these must stay unique.
 */
const CHIPS: { value: ForumFilter; label: string; tone: string }[] = [
  { value: "all", label: "Semua Postingan", tone: "border-gray-400 bg-gray-100 text-gray-900" },
  ...FORUM_CATEGORIES.map((c) => ({ value: c.value, label: c.webLabel, tone: c.tone })),
];

export interface ForumCategoryFilterProps {
  activeCategory: ForumFilter;
  onFilterChange(value: ForumFilter): void;
}

export function ForumCategoryFilter({ activeCategory, onFilterChange }: ForumCategoryFilterProps) {
  return (
    <div role="group" aria-label="Filter kategori" className="flex flex-wrap gap-2">
      {CHIPS.map((chip) => {
        // Affects looks and aria-pressed alone: a click on the active chip still reaches
        // onFilterChange.
        const active = chip.value === activeCategory;
        return (
          <button
            key={chip.value}
            type="button"
            aria-pressed={active}
            onClick={() => onFilterChange(chip.value)}
            className={cn(
              "min-h-10 rounded-full border px-4 py-2 text-sm font-medium transition-colors",
              "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
              active ? chip.tone : "border-gray-200 bg-gray-50 text-gray-700 hover:bg-gray-100",
            )}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
