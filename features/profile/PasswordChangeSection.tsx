"use client";

import { FormAlert } from "@/components/form/formParts";
import { PasswordField } from "@/components/form/PasswordField";
import { Button } from "@/components/ui/Button";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { PasswordFormField } from "./passwordChange";
import { PasswordStrengthBar } from "./PasswordStrengthBar";
import type { PasswordSection } from "./useProfileScreen";

/**
 * Each key does four jobs: it indexes the form values and the errors, names the input and ends its
 * id. The autoComplete values let a password manager fill the old password and offer a new one for
 * the other two fields.
 */
const FIELDS: { key: PasswordFormField; label: string; placeholder: string; autoComplete: string }[] = [
  { key: "currentPassword", label: "Password Saat Ini", placeholder: "Masukkan password saat ini", autoComplete: "current-password" },
  { key: "newPassword", label: "Password Baru", placeholder: "Masukkan password baru", autoComplete: "new-password" },
  { key: "confirmNewPassword", label: "Konfirmasi Password Baru", placeholder: "Konfirmasi password baru", autoComplete: "new-password" },
];

interface PasswordChangeSectionProps {
  /**
   * The state and handlers come from useProfileScreen; this component keeps no state of its own.
   */
  section: PasswordSection;
  family: ScreenFamily;
  /**
   * Each screen brings its own wording; it shows while the hook's passwordSuccess is true.
   */
  successText: string;
}

/** The password change of both profile screens; it works in the view and in edit mode alike. */
export function PasswordChangeSection({ section, family, successText }: PasswordChangeSectionProps) {
  // formRef has to sit on the form element, because the hook looks there for the first invalid
  // field after a failed check.
  const { form, errors, busy, passwordError, passwordSuccess, strength, editPassword, submitPasswordChange, formRef } = section;
  const phone = family === "phone";
  // The prefix goes into the ids of the heading and the fields: newPassword becomes
  // mprofile-newPassword on the phone and profile-newPassword on the web.
  const prefix = phone ? "mprofile" : "profile";
  // The web shows the meter even for an empty field, the phone only once something is typed. A
  // successful change empties the fields, so the phone's meter disappears again.
  const showMeter = !phone || form.newPassword !== "";

  return (
    <section aria-labelledby={`${prefix}-password-heading`} className="space-y-4">
      <h2 id={`${prefix}-password-heading`} className="text-lg font-semibold text-gray-900">
        Ubah Password
      </h2>
      {passwordSuccess && <FormAlert tone="success">{successText}</FormAlert>}
      {passwordError && <FormAlert tone="error">{passwordError}</FormAlert>}
      <form ref={formRef} onSubmit={submitPasswordChange} aria-label="Ubah Password" className="space-y-4">
        {FIELDS.map(({ key, label, placeholder, autoComplete }) => (
          <PasswordField
            key={key}
            id={`${prefix}-${key}`}
            label={label}
            reveal={phone ? { kind: "eye", show: `Tampilkan ${label}`, hide: `Sembunyikan ${label}`, inTabOrder: true } : { kind: "checkbox" }}
            name={key}
            required
            autoComplete={autoComplete}
            placeholder={placeholder}
            value={form[key]}
            error={errors[key]}
            className={cn(phone && "h-11")}
            onChange={(event) => editPassword(key, event.target.value)}
          >
            {key === "newPassword" && showMeter && <PasswordStrengthBar strength={strength} length={form.newPassword.length} />}
          </PasswordField>
        ))}
        <Button type="submit" size={phone ? "lg" : "md"} className={cn(phone && "w-full")} isLoading={busy} disabled={busy}>
          {busy ? "Mengubah..." : "Ubah Password"}
        </Button>
      </form>
    </section>
  );
}
