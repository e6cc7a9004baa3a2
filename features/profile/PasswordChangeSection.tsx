"use client";

import { Eye, EyeOff } from "lucide-react";
import { FieldLabel, FormAlert } from "@/components/form/formParts";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { PasswordField } from "./passwordChange";
import { PasswordStrengthBar } from "./PasswordStrengthBar";
import type { PasswordSection, PasswordVisibility } from "./useProfileScreen";

/**
 * One entry for each input, in screen order. "key" picks the value and the error in the section
 * and becomes the input's name; "shown" picks its own visibility flag, so each password is shown
 * or hidden by itself. The autoComplete values tell a password manager which field takes the
 * stored password and which two take the new one.
 */
const FIELDS: { key: PasswordField; shown: keyof PasswordVisibility; label: string; placeholder: string; autoComplete: string }[] = [
  { key: "currentPassword", shown: "current", label: "Password Saat Ini", placeholder: "Masukkan password saat ini", autoComplete: "current-password" },
  { key: "newPassword", shown: "new", label: "Password Baru", placeholder: "Masukkan password baru", autoComplete: "new-password" },
  { key: "confirmNewPassword", shown: "confirm", label: "Konfirmasi Password Baru", placeholder: "Konfirmasi password baru", autoComplete: "new-password" },
];

/**
 * The section carries all state and handlers, so the component keeps none of its own. "family"
 * chooses the layout and the id prefix; "successText" lets each screen word its own banner.
 */
interface PasswordChangeSectionProps {
  section: PasswordSection;
  family: ScreenFamily;
  successText: string;
}

/** The password change of both profile screens; it works in the view and in edit mode alike. */
export function PasswordChangeSection({ section, family, successText }: PasswordChangeSectionProps) {
  // "errors" holds a message for each field and goes to the inputs, while "passwordError" speaks
  // for the whole form and goes in the banner above it.
  const { form, errors, busy, passwordError, passwordSuccess, visible, strength, editPassword, toggleVisible, submitPasswordChange, formRef } =
    section;
  const phone = family === "phone";
  // The member form uses the same prefixes and is mounted beside this form on the phone, so ids
  // stay unique only as long as the field keys of the two forms differ.
  const prefix = phone ? "mprofile" : "profile";
  // On the phone the meter comes with the first character and goes again when the field is
  // emptied. On the other family it is there from the start and then reads "0 karakter".
  const showMeter = !phone || form.newPassword !== "";

  return (
    <section aria-labelledby={`${prefix}-password-heading`} className="space-y-4">
      <h2 id={`${prefix}-password-heading`} className="text-lg font-semibold text-gray-900">
        Ubah Password
      </h2>
      {passwordSuccess && <FormAlert tone="success">{successText}</FormAlert>}
      {passwordError && <FormAlert tone="error">{passwordError}</FormAlert>}
      <form ref={formRef} onSubmit={submitPasswordChange} aria-label="Ubah Password" className="space-y-4">
        {FIELDS.map(({ key, shown, label, placeholder, autoComplete }) => {
          // Ties the parts of a row together: the label points to it, and the show control names
          // it in aria-controls. On the phone the new password gets "mprofile-newPassword".
          const id = `${prefix}-${key}`;
          // Built once and placed in either layout below, so both families share the same value,
          // error and handler. Showing the password changes only the type; the value stays in the
          // form. The right padding of 3rem keeps the text clear of the 2.75rem eye button laid
          // over the input on the phone.
          const input = (
            <Input
              id={id}
              name={key}
              type={visible[shown] ? "text" : "password"}
              secret
              required
              autoComplete={autoComplete}
              placeholder={placeholder}
              value={form[key]}
              error={errors[key]}
              className={cn(phone && "h-11 pr-12")}
              onChange={(event) => editPassword(key, event.target.value)}
            />
          );
          // The phone gets an eye button whose name includes the field, such as "Tampilkan
          // Password Baru", so the three can be told apart by a screen reader. It needs
          // type="button", since a plain button inside a form would submit it. The other family
          // gets a checkbox instead.
          return (
            <div key={key}>
              <FieldLabel htmlFor={id}>{label}</FieldLabel>
              {phone ? (
                <div className="relative">
                  {input}
                  <button
                    type="button"
                    onClick={() => toggleVisible(shown)}
                    aria-label={visible[shown] ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
                    aria-controls={id}
                    className="absolute top-0 right-0 inline-flex size-11 items-center justify-center rounded-lg text-gray-600 hover:text-gray-900 focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
                  >
                    {visible[shown] ? <EyeOff aria-hidden="true" className="size-5" /> : <Eye aria-hidden="true" className="size-5" />}
                  </button>
                </div>
              ) : (
                <>
                  {input}
                  <label className="mt-2 inline-flex min-h-6 cursor-pointer items-center gap-2 text-sm text-gray-700">
                    <input
                      type="checkbox"
                      checked={visible[shown]}
                      onChange={() => toggleVisible(shown)}
                      aria-controls={id}
                      className="size-4 cursor-pointer accent-brand focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 focus-visible:outline-none"
                    />
                    Tampilkan Password
                  </label>
                </>
              )}
              {key === "newPassword" && showMeter && <PasswordStrengthBar strength={strength} length={form.newPassword.length} />}
            </div>
          );
        })}
        <Button type="submit" size={phone ? "lg" : "md"} className={cn(phone && "w-full")} isLoading={busy} disabled={busy}>
          {busy ? "Mengubah..." : "Ubah Password"}
        </Button>
      </form>
    </section>
  );
}
