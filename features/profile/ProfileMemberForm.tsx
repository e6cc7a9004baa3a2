"use client";

import { ChoiceField, FieldError, TextField } from "@/components/form/formParts";
import { fieldBinder } from "@/components/form/fieldBinder";
import { MEMBER_CHOICE_FIELDS as CHOICES, MEMBER_TEXT_FIELDS as FIELDS } from "@/components/form/memberFields";
import { RegionSelects, RegionsLoading } from "@/components/form/RegionSelects";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { schoolNameLabel } from "@/core/members/memberRules";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { ProfileSection, ProfileTextField } from "./useProfileScreen";

// Disabled fields in the view still have to read well.
const READABLE_WHEN_DISABLED = "disabled:opacity-100 disabled:bg-gray-50 disabled:text-gray-800";

/** Shown while the member record is first on its way. */
export function ProfileLoading() {
  // The status role lets a screen reader announce the text without moving the focus; the spinner
  // is hidden from it. Both pages decide by awaitingFirstLoad when this is drawn.
  return (
    <div role="status" className="flex items-center gap-2 text-sm text-gray-700">
      <LoadingSpinner size="sm" aria-hidden="true" /> Memuat profil...
    </div>
  );
}

/** The member form of both profile screens: the view and the editing form are the same fields. */
export function ProfileMemberForm({ section, family }: { section: ProfileSection; family: ScreenFamily }) {
  // Nothing is kept here: texts and choices go up through editField, regions through chooseRegion,
  // and the new values come back in form. formRef must stay on the form element, where the hook
  // looks for the first invalid field.
  const { form, errors, editing, saving, showSchool, regions, editField, chooseRegion, submitProfile, formRef } = section;
  const phone = family === "phone";
  // The prefix starts the ids of this form. The domicile error is mprofile-memberDomisili-error on
  // the phone, and the fieldset's aria-describedby builds the same text, so the two must change
  // together.
  const prefix = phone ? "mprofile" : "profile";
  // On the web this is undefined and adds no height class.
  const controlSize = phone ? "h-11" : undefined;

  // The binder gets what the fields have in common, so a single change of editing enables or
  // disables all fields bound through text and choice. Below, the field's own props are spread
  // after the bound ones, and in JSX the later prop wins when both give the same name.
  const { text, choice } = fieldBinder<ProfileTextField>({
    idPrefix: prefix,
    values: form,
    errors,
    edit: editField,
    shared: { disabled: !editing, className: cn(controlSize, READABLE_WHEN_DISABLED) },
  });

  // The domicile has no text input. In the view it is a plain paragraph with a fallback for an
  // empty text; while editing, the region selects replace it and the composed text is repeated
  // below them. The web passes province, city and district as required, the phone passes none. The
  // school name is drawn only when showSchool is true, with a label that follows the profession.
  // The submit button exists only while editing, and the other button has type "button" so that it
  // does not submit.
  return (
    <form ref={formRef} onSubmit={submitProfile} aria-label="Data profil" className="space-y-5">
      <div className={cn("grid gap-5", !phone && "sm:grid-cols-2")}>
        <TextField {...text("memberName")} {...FIELDS.memberName} />
        <TextField {...text("memberEmail")} {...FIELDS.memberEmail} />
        <TextField {...text("birthDate")} {...FIELDS.birthDate} autoComplete="bday" />
        <ChoiceField {...choice("memberJenisKelamin")} {...CHOICES.memberJenisKelamin} />
        <TextField {...text("memberInstitusi")} {...FIELDS.memberInstitusi} />
        <TextField {...text("memberProfesi")} {...FIELDS.memberProfesi} />
        {showSchool && <TextField {...text("memberNamaSekolah")} {...schoolNameLabel(form.memberProfesi)} type="text" />}
        <ChoiceField {...choice("memberPendidikan")} {...CHOICES.memberPendidikan} />
        <TextField {...text("memberNoHp")} {...FIELDS.memberNoHp} autoComplete="tel" />
      </div>

      <fieldset className="space-y-3" aria-describedby={errors.memberDomisili ? `${prefix}-memberDomisili-error` : undefined}>
        <legend className="mb-1.5 block text-sm font-medium text-gray-800">Domisili</legend>
        {editing ? (
          <RegionSelects
            idPrefix={prefix}
            value={form}
            options={regions.options}
            errors={errors}
            onChoose={chooseRegion}
            labelled={!phone}
            required={phone ? [] : ["selectedProvince", "selectedCity", "selectedDistrict"]}
            className={phone ? "gap-3" : "gap-4 sm:grid-cols-2"}
            selectClassName={controlSize}
          />
        ) : (
          <p className="rounded-lg border border-gray-200 bg-gray-50 px-3 py-2.5 text-sm text-gray-800">
            {form.memberDomisili || "Belum ada domisili"}
          </p>
        )}
        {editing && form.memberDomisili !== "" && (
          <p className="text-sm text-gray-700">
            Domisili: <span className="font-medium text-gray-900">{form.memberDomisili}</span>
          </p>
        )}
        <RegionsLoading loading={regions.loading} />
        <FieldError id={`${prefix}-memberDomisili-error`} message={errors.memberDomisili} />
      </fieldset>

      {editing && (
        <div className={cn("flex gap-3", phone ? "flex-col" : "flex-col sm:flex-row")}>
          <Button type="submit" size={phone ? "lg" : "md"} isLoading={saving} disabled={saving}>
            {saving ? "Menyimpan..." : "Simpan Perubahan"}
          </Button>
          <Button type="button" variant="outline" size={phone ? "lg" : "md"} onClick={() => section.setEditing(false)}>
            Batal
          </Button>
        </div>
      )}
    </form>
  );
}
