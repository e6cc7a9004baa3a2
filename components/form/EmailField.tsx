import type { ReactNode } from "react";
import { TextField } from "./formParts";
import { MEMBER_TEXT_FIELDS } from "./memberFields";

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
      {...MEMBER_TEXT_FIELDS.memberEmail}
      name="email"
      required
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
