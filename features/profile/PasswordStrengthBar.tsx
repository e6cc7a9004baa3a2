import { passwordStrengthLabel, passwordStrengthTone, type PasswordStrength } from "@/core/members/memberRules";
import { cn } from "@/core/utils/cn";

const TONES = {
  red: { text: "text-red-700", fill: "bg-red-500" },
  orange: { text: "text-orange-700", fill: "bg-orange-500" },
  yellow: { text: "text-yellow-800", fill: "bg-yellow-400" },
  green: { text: "text-green-700", fill: "bg-green-500" },
  emerald: { text: "text-emerald-700", fill: "bg-emerald-600" },
} as const;

/** The strength label, the length of the new password and a bar filled to score/5. */
export function PasswordStrengthBar({ strength, length, id }: { strength: PasswordStrength; length: number; id?: string }) {
  const tone = TONES[passwordStrengthTone(strength.score)];
  return (
    <div id={id} className="mt-2 space-y-1.5" data-testid="password-strength">
      <div className="flex items-center justify-between text-xs">
        <span className={cn("font-medium", tone.text)}>{passwordStrengthLabel(strength.score)}</span>
        <span className="text-gray-600">{length} karakter</span>
      </div>
      <div className="h-1.5 w-full overflow-hidden rounded-full bg-gray-200" aria-hidden="true">
        <div
          data-testid="password-strength-bar"
          className={cn("h-full rounded-full transition-[width] duration-200", tone.fill)}
          style={{ width: `${(strength.score / 5) * 100}%` }}
        />
      </div>
    </div>
  );
}
