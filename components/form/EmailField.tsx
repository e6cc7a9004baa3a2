import type { ReactNode } from "react";
import { TextField } from "./formParts";

interface EmailFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  icon?: ReactNode;
  disabled?: boolean;
  className?: string;
}

/** The account screens' "Email": required, of e-mail type, filled by the browser's e-mail autofill. */
export function EmailField({ onChange, ...props }: EmailFieldProps) {
  return (
    <TextField
      {...props}
      label="Email"
      type="email"
      name="email"
      required
      autoComplete="email"
      placeholder="Masukkan email Anda"
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
