/*
 * Renders a titled phone section holding a three-column grid of links, one tile for each entry of
 * a constant table. It keeps no state and makes no requests. An entry's `key` does double duty,
 * identifying the list item for React and giving `mobileRoute` what it needs for the link's
 * address, so keys have to stay unique.
 */
import { AppLink } from "@/components/ui/AppLink";
import { BookOpen, ClipboardList, MessageCircleMore, MessageSquareText, Newspaper, Zap, type LucideIcon } from "lucide-react";
import { mobileRoute } from "@/core/api/config";
import { cn } from "@/core/utils/cn";
import { PhoneSection } from "./PhoneSection";

export interface QuickFeatureItem {
  label: string;
  key: string;
  /**
   * The component itself, not an element; the grid renames it to `Icon` because JSX reads a
   * lowercase tag as a plain HTML element.
   */
  icon: LucideIcon;
  /** Icon colour and its tile. */
  tone: string;
}

/**
 * Array order is tile order, left to right and then down: six entries in three columns fill two
 * rows, and a seventh would start a third.
 */
export const QUICK_FEATURE_ITEMS: readonly QuickFeatureItem[] = [
  { label: "Kamus", key: "kamus", icon: BookOpen, tone: "bg-teal-50 text-teal-700" },
  { label: "Latihan", key: "latihan", icon: ClipboardList, tone: "bg-orange-50 text-orange-700" },
  { label: "BISINDO", key: "bisindo", icon: MessageSquareText, tone: "bg-blue-50 text-blue-700" },
  { label: "Abjad Jari", key: "abjad-jari", icon: Zap, tone: "bg-green-50 text-green-700" },
  { label: "Artikel", key: "artikel", icon: Newspaper, tone: "bg-purple-50 text-purple-700" },
  { label: "Forum", key: "forum", icon: MessageCircleMore, tone: "bg-indigo-50 text-indigo-700" },
];

export function QuickFeatureGrid() {
  return (
    <PhoneSection title="Fitur Cepat" look="plain">
      <ul className="grid grid-cols-3 gap-3">
        {QUICK_FEATURE_ITEMS.map(({ label, key, icon: Icon, tone }) => (
          <li key={key}>
            <AppLink
              href={mobileRoute(key)}
              className="flex min-h-24 flex-col items-center justify-center gap-2 rounded-xl border border-gray-200 bg-white p-3 text-center shadow-sm transition-colors active:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
            >
              <span className={cn("flex size-11 items-center justify-center rounded-full", tone)}>
                <Icon aria-hidden="true" className="size-6" />
              </span>
              <span className="text-sm font-medium text-gray-900">{label}</span>
            </AppLink>
          </li>
        ))}
      </ul>
    </PhoneSection>
  );
}
