"use client";

import { useEffect, useRef } from "react";
import { AccountCardHeader, AccountScreenFrame, AccountSubmitButton, AccountSwitch } from "@/components/form/AccountScreenFrame";
import { ChoiceField, FieldError, FormAlert, TextField } from "@/components/form/formParts";
import { MEMBER_CHOICE_FIELDS as CHOICES, MEMBER_TEXT_FIELDS as FIELDS } from "@/components/form/memberFields";
import { PasswordField } from "@/components/form/PasswordField";
import { RegionSelects, RegionsLoading } from "@/components/form/RegionSelects";
import { CardContent } from "@/components/ui/Card";
import { CAPTCHA_CONTAINERS, CAPTCHA_EVENTS } from "@/core/captcha/captchaConfig";
import { needsSchoolName, schoolNameLabel } from "@/core/members/memberRules";
import { locationStorage } from "@/core/regions/locationStorage";
import { cn } from "@/core/utils/cn";
import { PasswordStrengthMeter } from "./PasswordStrengthMeter";
import { hasErrors } from "./registerFormState";
import { REGISTER_SUCCESS_TEXT, sendWebRegistration } from "./registerRequests";
import { TermsCheckbox, termsErrorId } from "./TermsCheckbox";
import { useRegisterForm, type RegistrationSetup } from "./useRegisterForm";

/**
 * Nothing here depends on a render, so one constant serves them all and keeps its identity. The
 * prefix "register" is also written by hand in the markup below, in the error ids of the domicile
 * and the captcha, in the terms text's id and in the TermsCheckbox; changing it here means
 * changing it there too.
 */
const WEB: RegistrationSetup = {
  store: locationStorage,
  send: sendWebRegistration,
  next: "/login",
  captcha: { containerId: CAPTCHA_CONTAINERS.register, loadedEvent: CAPTCHA_EVENTS.register },
  answer: "widget",
  fields: { idPrefix: "register", required: true },
};

// The web registration asks for the whole region, village included.
const ALL_REGIONS = ["selectedProvince", "selectedCity", "selectedDistrict", "selectedVillage"] as const;

/**
 * `as const` keeps `kind` as the literal "eye" instead of widening it to string. Both password
 * fields share the object, so their toggles carry the same labels.
 */
const SHOW_PASSWORD = { kind: "eye", show: "Tampilkan password", hide: "Sembunyikan password" } as const;

/**
 * All sections stand on one page, so the submit event goes straight to the hook with no step to
 * check first. Unlike the phone form this one has no `noValidate`: the browser checks its own
 * constraints, such as `required`, and while one fails it fires no submit event, so the hook is
 * not called.
 */
export function RegisterPage() {
  // The same hook serves the phone wizard; what differs between the two is passed in through the
  // setup.
  const registration = useRegisterForm(WEB);
  // `errors` does two jobs: it feeds the messages at the fields, and through `hasErrors` it
  // disables the submit button, so an entry left in it blocks sending until it is cleared.
  // `formError` is not part of that test: after a failed send with no field errors and the terms
  // still accepted, the button can be used again. `success` keeps it disabled, so a finished
  // registration is not sent twice.
  const { form, errors, strength, agreeToTerms, sending, success, formError, formRef, regions, text, choice, regionSelects, agree } =
    registration;
  // The element exists only while there is a success or an error to show, so the ref is null the
  // rest of the time.
  const noticeRef = useRef<HTMLDivElement>(null);

  // The outcome stands above the form, out of sight of the button that sent it.
  useEffect(() => {
    // This has to be an effect: the notice is mounted by the same render that brings the outcome,
    // and the ref is set only once that render is committed. Scrolling at the moment of the state
    // change would find null on the first outcome. If both values are set, the markup tests
    // `success` first and shows that alert alone.
    if (formError || success) noticeRef.current?.scrollIntoView?.({ block: "center", behavior: "smooth" });
  }, [formError, success]);

  // Builds the shared props of the two password fields. `reveal` and `autoComplete` come after the
  // spread, so they win over props of the same name from `text`; in the same way, what a tag
  // writes after `password(...)` wins over this. "new-password" tells browsers and password
  // managers that a password is being created, so that they do not fill in a saved one.
  const password = (key: "memberPassword" | "confirmPassword") => ({
    ...text(key),
    reveal: SHOW_PASSWORD,
    autoComplete: "new-password",
  });

  // Worked out from the current profession on each render, so the field comes and goes while the
  // user edits. Hiding it here does not by itself clear `form.memberNamaSekolah`.
  const showSchool = needsSchoolName(form.memberProfesi);
  // The option lists are needed only for the village hint below; `loading` also drives the loading
  // line in the fieldset.
  const { options, loading } = regions;
  // An empty village list means "no data" only under the other two conditions. Before a district
  // is chosen there is nothing to list, and during a load the list may simply not have arrived.
  // With a district chosen and 0 villages, the hint stays away while `loading` is true and appears
  // once it is false; with 12 villages it does not appear.
  const noVillages = form.selectedDistrict !== "" && !loading && options.villages.length === 0;
  // Without the first test an untouched form would count as a match, since "" equals "". The
  // comparison is exact: "Abc1" against "abc1" is no match. The result colours the border, links
  // the field to the confirmation text by id and, if the field has no error, shows that text.
  const confirmMatches = form.confirmPassword !== "" && form.confirmPassword === form.memberPassword;

  // The domicile error stands at the end of the fieldset, not at a single select, because
  // `memberDomisili` is one value for the whole group. The strength meter waits for the first
  // character, so an empty password gets no rating. The notice is the first child of the form,
  // which is why the effect above has to bring it into view after a click on the button at the far
  // end.
  return (
    <AccountScreenFrame wide>
      <AccountCardHeader title="Daftar ke LUMORA" line="Buat akun untuk memulai pengalaman belajar dengan LUMORA" />
      <CardContent>
        <form ref={formRef} onSubmit={registration.submitRegistration} className="space-y-5">
          {(success || formError) && (
            <div ref={noticeRef}>
              {success ? (
                <FormAlert tone="success">{REGISTER_SUCCESS_TEXT}</FormAlert>
              ) : (
                <FormAlert tone="error">{formError}</FormAlert>
              )}
            </div>
          )}

          <TextField {...text("memberName")} {...FIELDS.memberName} />

          <div className="grid gap-5 sm:grid-cols-2">
            <TextField {...text("birthDate")} {...FIELDS.birthDate} />
            <ChoiceField {...choice("memberJenisKelamin")} {...CHOICES.memberJenisKelamin} />
          </div>

          <div className="grid gap-5 sm:grid-cols-2">
            <TextField {...text("memberInstitusi")} {...FIELDS.memberInstitusi} />
            <TextField {...text("memberProfesi")} {...FIELDS.memberProfesi} />
          </div>

          {showSchool && <TextField {...text("memberNamaSekolah")} {...schoolNameLabel(form.memberProfesi)} type="text" />}

          <ChoiceField {...choice("memberPendidikan")} {...CHOICES.memberPendidikan} />

          <fieldset className="space-y-4 rounded-lg border border-gray-200 p-4">
            <legend className="px-1 text-sm font-semibold text-gray-800">Domisili</legend>
            <RegionSelects
              {...regionSelects}
              required={ALL_REGIONS}
              villageHint={noVillages ? "Belum ada data desa/kelurahan untuk kecamatan ini." : undefined}
              className="gap-4 sm:grid-cols-2"
            />
            {form.memberDomisili && (
              <p className="text-sm text-gray-700">
                Domisili Anda: <span className="font-medium text-gray-900">{form.memberDomisili}</span>
              </p>
            )}
            <RegionsLoading loading={loading} />
            <FieldError id="register-memberDomisili-error" message={errors.memberDomisili} />
          </fieldset>

          <div className="grid gap-5 sm:grid-cols-2">
            <TextField {...text("memberNoHp")} {...FIELDS.memberNoHp} />
            <TextField {...text("memberEmail")} {...FIELDS.memberEmail} label="Email (akan digunakan sebagai username)" />
          </div>

          <div className="grid gap-5 sm:grid-cols-2">
            <PasswordField {...password("memberPassword")} label="Password" placeholder="Buat password Anda">
              {form.memberPassword !== "" && <PasswordStrengthMeter strength={strength} />}
            </PasswordField>
            <PasswordField
              {...password("confirmPassword")}
              label="Konfirmasi Password"
              placeholder="Konfirmasi password Anda"
              className={cn(confirmMatches && "border-green-600 focus-visible:border-green-600")}
              aria-describedby={confirmMatches ? "register-confirmPassword-match" : undefined}
            >
              {!errors.confirmPassword && confirmMatches && (
                <p id="register-confirmPassword-match" className="mt-1 text-sm text-green-700">
                  ✓ Password sesuai
                </p>
              )}
            </PasswordField>
          </div>

          <div>
            <p className="mb-2 text-sm font-medium text-gray-800">Verifikasi Keamanan</p>
            <div id={CAPTCHA_CONTAINERS.register} className="flex min-h-16 justify-center" />
            <FieldError id="register-turnstileToken-error" message={errors.turnstileToken} />
          </div>

          <div className="space-y-3">
            <TermsCheckbox
              idPrefix="register"
              required
              checked={agreeToTerms}
              onChange={agree}
              error={errors.termsAndConditions}
              textId="register-terms-text"
              className="size-5 rounded border-gray-400"
            />
            <WebTermsText />
            <FieldError id={termsErrorId("register")} message={errors.termsAndConditions} />
          </div>

          <AccountSubmitButton
            busy={sending}
            busyText="Mendaftar..."
            disabled={sending || success || hasErrors(errors) || !agreeToTerms}
          >
            Daftar
          </AccountSubmitButton>
        </form>

        <AccountSwitch question="Sudah punya akun?" href="/login" link="Masuk sekarang" />
      </CardContent>
    </AccountScreenFrame>
  );
}

/**
 * The id must stay equal to the `textId` given to the TermsCheckbox, or the checkbox would refer
 * to an element that does not exist. As the id is fixed, the text can appear only once in a
 * document. The phone wizard has its own shorter wording of the same three points.
 */
function WebTermsText() {
  return (
    <div
      id="register-terms-text"
      className="space-y-3 rounded-lg border border-gray-200 bg-gray-50 p-4 text-xs leading-relaxed text-gray-700"
    >
      <p className="text-sm font-semibold text-gray-900">Syarat dan Ketentuan Penggunaan LUMORA</p>
      <div>
        <p className="font-semibold">1. Pengumpulan dan Penggunaan Data:</p>
        <p>
          Dengan mendaftar, Anda menyetujui bahwa seluruh data yang kami kumpulkan, termasuk data pribadi, preferensi
          belajar, dan data penggunaan aplikasi, akan digunakan untuk:
        </p>
        <ul className="mt-1 space-y-0.5 pl-2">
          <li>• Meningkatkan kualitas dan fitur aplikasi LUMORA</li>
          <li>• Memberikan pengalaman belajar yang lebih personal</li>
          <li>• Analisis dan penelitian untuk pengembangan aplikasi di masa mendatang</li>
          <li>• Menyajikan konten yang lebih relevan bagi Anda</li>
        </ul>
      </div>
      <div>
        <p className="font-semibold">2. Keamanan Data:</p>
        <p>
          Kami berkomitmen melindungi data pribadi Anda sesuai standar keamanan yang berlaku dan tidak akan membagikannya
          kepada pihak ketiga tanpa persetujuan Anda.
        </p>
      </div>
      <div>
        <p className="font-semibold">3. Persetujuan:</p>
        <p>
          Dengan mencentang kotak persetujuan, Anda menyatakan telah membaca, memahami, dan menyetujui penggunaan data
          sebagaimana dijelaskan di atas.
        </p>
      </div>
      <p className="font-medium text-brand-dark">
        Data Anda digunakan secara bertanggung jawab untuk menghadirkan pengalaman belajar bahasa isyarat yang lebih baik
        bagi semua pengguna.
      </p>
    </div>
  );
}
