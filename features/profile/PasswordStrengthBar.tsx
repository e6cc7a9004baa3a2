/*
 * Shows how strong a new password is: the label, its colour and the bar all follow strength.score,
 * while the character count is handed in separately.
 */
import { PasswordScoreBar } from "@/components/form/PasswordScoreBar";
import { passwordStrengthLabel, passwordStrengthTone, type PasswordStrength } from "@/core/members/memberRules";
import { cn } from "@/core/utils/cn";

/**
 * Indexed by the result of passwordStrengthTone, so each tone it can return needs a key here. The
 * class names are written out in full because Tailwind finds them by scanning the source.
 */
const TONE_TEXT = {
  red: "text-red-700",
  orange: "text-orange-700",
  yellow: "text-yellow-800",
  green: "text-green-700",
  emerald: "text-emerald-700",
} as const;

/** The strength label, the length of the new password and a bar filled to score/5. */
export function PasswordStrengthBar({ strength, length, id }: { strength: PasswordStrength; length: number; id?: string }) {
  return (
    <div id={id} className="mt-2 space-y-1.5" data-testid="password-strength">
      <div className="flex items-center justify-between text-xs">
        <span className={cn("font-medium", TONE_TEXT[passwordStrengthTone(strength.score)])}>{passwordStrengthLabel(strength.score)}</span>
        <span className="text-gray-600">{length} karakter</span>
      </div>
      <PasswordScoreBar score={strength.score} />
    </div>
  );
}
