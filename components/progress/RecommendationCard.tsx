import { AppLink } from "@/components/ui/AppLink";
import { buttonClasses } from "@/components/ui/Button";
import { TONE_EDGE, TONE_TEXT, type Recommendation } from "@/core/progress/levels";
import { cn } from "@/core/utils/cn";

/** A recommendation: a bar of its colour along the left, its title in that colour, a line and a link button. */
export function RecommendationCard({ card }: { card: Recommendation }) {
  return (
    <li className={cn("rounded-lg border border-l-4 border-gray-200 bg-white p-4 shadow-sm", TONE_EDGE[card.tone])}>
      <h3 className={cn("font-semibold", TONE_TEXT[card.tone])}>{card.title}</h3>
      <p className="mt-1 text-sm text-gray-700">{card.text}</p>
      <AppLink href={card.route} className={buttonClasses({ variant: "outline", size: "sm", className: "mt-3 w-auto" })}>
        {card.button}
      </AppLink>
    </li>
  );
}
