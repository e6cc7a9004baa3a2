import { CHECKBOX_CLASS } from "@/components/form/formParts";
import { cn } from "@/core/utils/cn";

interface TermsCheckboxProps {
  idPrefix: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  error?: string;
  /** Id of the terms text that the box agrees to. */
  textId?: string;
  required?: boolean;
  className?: string;
}

/** The id of the terms message, which the screen places under the box. */
export const termsErrorId = (idPrefix: string) => `${idPrefix}-termsAndConditions-error`;

/** The box that agrees to the terms; it is described by its message while there is one. */
export function TermsCheckbox({ idPrefix, checked, onChange, error, textId, required, className }: TermsCheckboxProps) {
  const id = `${idPrefix}-agreeToTerms`;
  return (
    <div className="flex items-start gap-3">
      <input
        id={id}
        name="agreeToTerms"
        type="checkbox"
        required={required}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        aria-invalid={error ? true : undefined}
        aria-describedby={cn(textId, error && termsErrorId(idPrefix)) || undefined}
        className={cn("mt-0.5 shrink-0", CHECKBOX_CLASS, className)}
      />
      <label htmlFor={id} className="cursor-pointer text-sm text-gray-800">
        Saya menyetujui <span className="font-bold text-brand">Syarat dan Ketentuan</span> penggunaan aplikasi LUMORA
      </label>
    </div>
  );
}
