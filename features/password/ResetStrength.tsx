/*
 * Turns an already computed strength into feedback for the reader: the score feeds the label and
 * the bar, and the boolean flags feed the list of tests. It keeps no state and measures nothing
 * itself, so it is as current as the props it is given.
 */
import { PasswordScoreBar } from "@/components/form/PasswordScoreBar";
import { passwordStrengthLabel, type PasswordStrength } from "@/core/members/memberRules";

/**
 * Excluding "score" from the key type leaves the flags, so `strength[key]` can be read as met or
 * unmet. Array order is screen order.
 */
const TESTS: { key: Exclude<keyof PasswordStrength, "score">; label: string }[] = [
  { key: "hasMinLength", label: "Min 8 karakter" },
  { key: "hasUpperCase", label: "Huruf besar" },
  { key: "hasLowerCase", label: "Huruf kecil" },
  { key: "hasNumber", label: "Angka" },
  { key: "hasSpecialChar", label: "Simbol" },
];

/** Under the new password: the strength label with the length, the bar and the five tests. */
export function ResetStrength({ strength, length, id }: { strength: PasswordStrength; length: number; id: string }) {
  // The tick is printed for unmet tests too; colour alone separates them visually, so the hidden
  // text carries the state to screen readers.
  return (
    <div id={id} className="mt-2 space-y-2 text-xs">
      <div className="flex justify-between text-gray-700">
        <span>{passwordStrengthLabel(strength.score)}</span>
        <span>{length} karakter</span>
      </div>
      <PasswordScoreBar score={strength.score} />
      <ul className="flex flex-wrap gap-x-3 gap-y-1">
        {TESTS.map(({ key, label }) => (
          <li key={key} className={strength[key] ? "text-green-700" : "text-gray-500"}>
            ✓ {label}
            <span className="sr-only">{strength[key] ? " (terpenuhi)" : " (belum terpenuhi)"}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
