/*
 * Shows how a password fares against the strength rules, from a result its caller has already
 * computed: a bar for the score and a list of the single tests.
 */
import { PasswordScoreBar } from "@/components/form/PasswordScoreBar";
import type { PasswordStrength } from "@/core/members/memberRules";

/**
 * Excluding "score" leaves only the tests as keys, so a misspelt or removed one fails to compile.
 * The list is rendered in this order.
 */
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
      <PasswordScoreBar score={strength.score} />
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
