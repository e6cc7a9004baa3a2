import type { ReactNode } from "react";
import { Input } from "@/components/ui/Input";
import { FieldLabel } from "./formParts";

interface EmailFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  icon?: ReactNode;
  disabled?: boolean;
  className?: string;
}

/** The account screens' "Email": required, of e-mail type, filled by the browser's e-mail autofill. */
export function EmailField({ id, value, onChange, icon, disabled, className }: EmailFieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id}>Email</FieldLabel>
      <Input
        id={id}
        type="email"
        name="email"
        required
        autoComplete="email"
        placeholder="Masukkan email Anda"
        icon={icon}
        value={value}
        disabled={disabled}
        className={className}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
