/*
 * Draws a password score as a coloured bar, taking the tone from memberRules and the width from
 * the score itself.
 */
import { passwordStrengthTone } from "@/core/members/memberRules";
import { cn } from "@/core/utils/cn";

const TONE_FILL = {
  red: "bg-red-500",
  orange: "bg-orange-500",
  yellow: "bg-yellow-400",
  green: "bg-green-500",
  emerald: "bg-emerald-600",
} as const;

/** The password strength bar, filled to score/5 in the score's tone. */
export function PasswordScoreBar({ score }: { score: number }) {
  // A score of 3 fills 60%. The width is not clamped, but overflow-hidden clips anything past the
  // track.
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full bg-gray-200" aria-hidden="true">
      <div
        data-testid="password-strength-bar"
        className={cn("h-full rounded-full transition-[width] duration-200", TONE_FILL[passwordStrengthTone(score)])}
        style={{ width: `${(score / 5) * 100}%` }}
      />
    </div>
  );
}
