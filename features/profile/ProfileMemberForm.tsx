"use client";

import type { ReactNode } from "react";
import { FieldError, FieldLabel, SelectField } from "@/components/form/formParts";
import { RegionSelects } from "@/components/form/RegionSelects";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { EDUCATION_OPTIONS, GENDER_OPTIONS, schoolNameLabel } from "@/core/members/memberRules";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { ProfileSection, ProfileTextField } from "./useProfileScreen";

// Disabled fields in the view still have to read well.
const READABLE_WHEN_DISABLED = "disabled:opacity-100 disabled:bg-gray-50 disabled:text-gray-800";

/** Shown while the member record is first on its way. */
export function ProfileLoading() {
  return (
    <div role="status" className="flex items-center gap-2 text-sm text-gray-700">
      <LoadingSpinner size="sm" aria-hidden="true" /> Memuat profil...
    </div>
  );
}

/** The member form of both profile screens: the view and the editing form are the same fields. */
export function ProfileMemberForm({ section, family }: { section: ProfileSection; family: ScreenFamily }) {
  const { form, errors, editing, saving, showSchool, regions, editField, chooseRegion, submitProfile, formRef } = section;
  const phone = family === "phone";
  const prefix = phone ? "mprofile" : "profile";
  const controlSize = phone ? "h-11" : undefined;
  const school = schoolNameLabel(form.memberProfesi);

  const text = (key: ProfileTextField) => ({
    id: `${prefix}-${key}`,
    name: key,
    value: form[key],
    error: errors[key],
    disabled: !editing,
    className: cn(controlSize, READABLE_WHEN_DISABLED),
    onChange: (event: { target: { value: string } }) => editField(key, event.target.value),
  });

  const field = (key: ProfileTextField, label: string, control: ReactNode) => (
    <div>
      <FieldLabel htmlFor={`${prefix}-${key}`}>{label}</FieldLabel>
      {control}
    </div>
  );

  const select = (key: "memberJenisKelamin" | "memberPendidikan", prompt: string, options: typeof GENDER_OPTIONS) => (
    <SelectField
      id={`${prefix}-${key}`}
      name={key}
      value={form[key]}
      prompt={prompt}
      options={options}
      disabled={!editing}
      error={errors[key]}
      className={cn(controlSize, READABLE_WHEN_DISABLED)}
      onChange={(value) => editField(key, value)}
    />
  );

  return (
    <form ref={formRef} onSubmit={submitProfile} aria-label="Data profil" className="space-y-5">
      <div className={cn("grid gap-5", !phone && "sm:grid-cols-2")}>
        {field(
          "memberName",
          "Nama Lengkap",
          <Input {...text("memberName")} type="text" autoComplete="name" placeholder="Masukkan nama lengkap Anda" />,
        )}
        {field(
          "memberEmail",
          "Email",
          <Input {...text("memberEmail")} type="email" autoComplete="email" placeholder="Masukkan email Anda" />,
        )}
        {field("birthDate", "Tanggal Lahir", <Input {...text("birthDate")} type="date" autoComplete="bday" />)}
        {field("memberJenisKelamin", "Jenis Kelamin", select("memberJenisKelamin", "Pilih jenis kelamin", GENDER_OPTIONS))}
        {field("memberInstitusi", "Institusi", <Input {...text("memberInstitusi")} type="text" placeholder="Masukkan institusi Anda" />)}
        {field("memberProfesi", "Profesi", <Input {...text("memberProfesi")} type="text" placeholder="Masukkan profesi Anda" />)}
        {showSchool &&
          field("memberNamaSekolah", school.label, <Input {...text("memberNamaSekolah")} type="text" placeholder={school.placeholder} />)}
        {field(
          "memberPendidikan",
          "Pendidikan Terakhir",
          select("memberPendidikan", "Pilih pendidikan terakhir", EDUCATION_OPTIONS),
        )}
        {field(
          "memberNoHp",
          "Nomor HP/WA",
          <Input {...text("memberNoHp")} type="tel" autoComplete="tel" placeholder="Masukkan nomor HP/WA Anda" />,
        )}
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
        {regions.loading && (
          <div className="flex items-center gap-2 text-sm text-gray-600">
            <LoadingSpinner size="sm" aria-hidden="true" /> Memuat data lokasi...
          </div>
        )}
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
