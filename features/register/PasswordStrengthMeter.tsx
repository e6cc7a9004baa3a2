import { passwordStrengthTone, type PasswordStrength } from "@/core/members/memberRules";
import { cn } from "@/core/utils/cn";

const TONE_CLASSES = {
  red: "bg-red-500",
  orange: "bg-orange-500",
  yellow: "bg-yellow-400",
  green: "bg-green-500",
  emerald: "bg-emerald-600",
} as const;

const TESTS: { key: Exclude<keyof PasswordStrength, "score">; label: string }[] = [
  { key: "hasMinLength", label: "Min. 8 karakter" },
  { key: "hasUpperCase", label: "Huruf besar" },
  { key: "hasLowerCase", label: "Huruf kecil" },
  { key: "hasNumber", label: "Angka" },
  { key: "hasSpecialChar", label: "Karakter khusus" },
];

/** The strength bar and the five tests under a password being chosen. */
export function PasswordStrengthMeter({ strength, id }: { strength: PasswordStrength; id?: string }) {
  return (
    <div id={id} className="mt-2 space-y-2">
      <div className="h-1.5 w-full overflow-hidden rounded-full bg-gray-200" aria-hidden="true">
        <div
          data-testid="password-strength-bar"
          className={cn("h-full rounded-full transition-[width] duration-200", TONE_CLASSES[passwordStrengthTone(strength.score)])}
          style={{ width: `${(strength.score / 5) * 100}%` }}
        />
      </div>
      <ul className="grid grid-cols-2 gap-x-4 gap-y-1 text-xs">
        {TESTS.map(({ key, label }) => (
          <li key={key} className={strength[key] ? "text-green-700" : "text-gray-600"}>
            <span aria-hidden="true">{strength[key] ? "✓" : "○"}</span> {label}
            <span className="sr-only">{strength[key] ? " (terpenuhi)" : " (belum terpenuhi)"}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
