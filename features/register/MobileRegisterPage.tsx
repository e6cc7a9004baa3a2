"use client";

import { useEffect, useRef, useState, type FormEvent } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { Button } from "@/components/ui/Button";
import { useNativeApp } from "@/core/platform/family";
import { CAPTCHA_CONTAINERS, CAPTCHA_EVENTS } from "@/core/captcha/captchaConfig";
import { needsSchoolName, schoolNameLabel } from "@/core/members/memberRules";
import { plainLocationStorage } from "@/core/regions/locationStorage";
import { cn } from "@/core/utils/cn";
import { ChoiceField, FieldError, FieldHint, FormAlert, TextField } from "@/components/form/formParts";
import { MEMBER_CHOICE_FIELDS as CHOICES, MEMBER_TEXT_FIELDS as FIELDS } from "@/components/form/memberFields";
import { RegionSelects, RegionsLoading } from "@/components/form/RegionSelects";
import { REGISTER_SUCCESS_TEXT, sendPhoneRegistration } from "./registerRequests";
import { TermsCheckbox, termsErrorId } from "./TermsCheckbox";
import { useRegisterForm } from "./useRegisterForm";

/**
 * The wizard's pages, counted from 1. Adding to or subtracting from a Step gives a plain number,
 * so both moves cast back with `as Step`. What keeps the cast true is the guard beside each: the
 * forward move runs only when the step is not 3, and the back button is rendered only above 1, so
 * 0 and 4 cannot arise.
 */
type Step = 1 | 2 | 3;

/**
 * Used in two places: the form hook gets it as the class of its fields, and the region selects get
 * it as `selectClassName`. Changing it here keeps both alike. With the usual 16px root,
 * `text-base` is 16px, and iOS Safari zooms the page when a focused field has smaller text.
 */
const FIELD = "h-12 text-base";

/**
 * Only the village gets a label of its own. The word "(Opsional)" goes with the missing `required`
 * list on this page's RegionSelects, where the web page names all four levels; the two have to
 * change together.
 */
const PHONE_REGION_LABELS = { selectedVillage: "Desa/Kelurahan (Opsional)" };
/**
 * The keys are the form's own region field names, so renaming a field there means renaming it here
 * too.
 */
const PHONE_REGION_PROMPTS = {
  selectedProvince: "Pilih Provinsi",
  selectedCity: "Pilih Kota/Kabupaten",
  selectedDistrict: "Pilih Kecamatan",
  selectedVillage: "Pilih Desa/Kelurahan",
};

/**
 * All three steps share the one form state of `useRegisterForm`; a step only decides which fields
 * are mounted. A field of another step is therefore absent from the DOM, and anything that looks
 * through `formRef` finds just the current step's controls. The form is `noValidate`, so the
 * browser blocks nothing and the messages come from `errors`.
 */
export function MobileRegisterPage() {
  // null while the static page hydrates; inside the phone shell the fixed token replaces the widget.
  const native = useNativeApp();
  // `answer` must test null first: null is falsy, so `native ? "fixed" : "widget"` alone would
  // report "widget" during hydration. The captcha box below follows the same three states: null
  // keeps it hidden, false shows it on step 3, true removes it. This object is new on each render,
  // so an effect keyed on the object itself would run after every one.
  const registration = useRegisterForm({
    store: plainLocationStorage,
    send: sendPhoneRegistration,
    next: "/mobile/login?registered=true",
    captcha: { containerId: CAPTCHA_CONTAINERS.mobile, loadedEvent: CAPTCHA_EVENTS.mobile, eventDelayMs: 100 },
    answer: native === null ? "unknown" : native ? "fixed" : "widget",
    fields: { idPrefix: "mobile-register", className: FIELD },
  });
  // `validateRegisterStep` and `submitRegistration` stay on `registration`, because this component
  // wraps both and its own function already has the first name. In the markup, the props from
  // `text` and `choice` are spread first, so a prop of the same name from FIELDS, CHOICES or the
  // tag itself wins.
  const { form, errors, agreeToTerms, sending, success, formError, formRef, regions, text, choice, regionSelects, agree } =
    registration;
  // The step lives here and not in the form hook, which is why the hook has to be told the step
  // when it validates. Only `goTo` changes it. The progress bar is derived from it: at step 2,
  // segments 1 and 2 pass `step >= n` and are coloured, while segment 3 is grey and has no
  // `data-active` attribute.
  const [step, setStep] = useState<Step>(1);
  // Sits on the outermost element, which stays mounted through all steps, so it is a valid scroll
  // target whichever step is shown.
  const topRef = useRef<HTMLDivElement>(null);

  // The first `?.` covers the time when the element is not mounted, the second an environment
  // without `scrollIntoView`, such as jsdom.
  const scrollToTop = () => topRef.current?.scrollIntoView?.({ block: "start" });

  // The outcome stands at the top of the wizard.
  useEffect(() => {
    // An effect runs after the commit, so the alert is already in the page when it scrolls.
    // Clearing the error also runs the effect, but the condition then leaves the page where it is.
    // `scrollToTop` reads only a ref, so the function of any render does the same and need not be
    // a dependency.
    if (formError || success) scrollToTop();
  }, [formError, success]);

  // Both directions pass through here, so each move also scrolls up. It checks nothing itself: the
  // callers guard the range and, going forward, the validation.
  const goTo = (next: Step) => {
    setStep(next);
    // The new step is not rendered yet at this point, since the state change is only queued. That
    // works because the target is the lasting wrapper; a field of the new step could not be
    // reached from here.
    scrollToTop();
  };

  // Moves on only if the hook accepts the current step's fields. The `registration.` prefix
  // matters: without it the function would call itself. The back button goes to `goTo` directly,
  // so incomplete fields do not hold the user on a step.
  const validateRegisterStep = () => {
    // On step 1, a passed check leads to `goTo(2)` and a failed one leaves the step at 1. On step
    // 3 the first test ends the expression before the hook is asked.
    if (step !== 3 && registration.validateRegisterStep(step)) goTo((step + 1) as Step);
  };

  // Only "Daftar" on the last step sends; Enter on an earlier step does nothing.
  const submit = (event: FormEvent<HTMLFormElement>) =>
    step === 3 ? registration.submitRegistration(event) : event.preventDefault();

  // While regions load, the selects of step 3 are disabled and the loading line shows.
  const { loading } = regions;

  // The fields of a step are mounted and unmounted, whereas the captcha box is only hidden. It has
  // no React children, so re-rendering leaves alone whatever has been placed inside it. The school
  // field depends on the profession typed in the same step and so appears as soon as that value
  // calls for it.
  return (
    <div ref={topRef} className="flex flex-1 flex-col items-center py-6">
      <div className="w-full max-w-md rounded-2xl bg-white p-5 shadow-lg ring-1 ring-gray-100 sm:p-6">
        <div className="mb-5 flex flex-col items-center text-center">
          <Logo width={120} height={40} />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">Daftar</h1>
          <p className="mt-1 text-sm text-gray-600">Buat akun LUMORA baru</p>
        </div>

        <div className="mb-4 space-y-3">
          {success && <FormAlert tone="success">{REGISTER_SUCCESS_TEXT}</FormAlert>}
          {formError && <FormAlert tone="error">{formError}</FormAlert>}
        </div>

        <div
          role="progressbar"
          aria-label="Langkah pendaftaran"
          aria-valuemin={1}
          aria-valuemax={3}
          aria-valuenow={step}
          aria-valuetext={`Langkah ${step} dari 3`}
          className="mb-6 flex gap-2"
        >
          {[1, 2, 3].map((n) => (
            <span
              key={n}
              data-testid="wizard-segment"
              data-active={step >= n || undefined}
              className={cn("h-1.5 flex-1 rounded-full", step >= n ? "bg-brand" : "bg-gray-200")}
            />
          ))}
        </div>

        <form ref={formRef} onSubmit={submit} noValidate className="space-y-4">
          {step === 1 && (
            <>
              <TextField {...text("memberName")} {...FIELDS.memberName} placeholder="Masukkan nama lengkap" />
              <TextField {...text("birthDate")} {...FIELDS.birthDate} />
              <ChoiceField {...choice("memberJenisKelamin")} {...CHOICES.memberJenisKelamin} prompt="Pilih Jenis Kelamin" />
              <TextField
                {...text("memberEmail")}
                {...FIELDS.memberEmail}
                autoCapitalize="none"
                inputMode="email"
                placeholder="Masukkan email"
                aria-describedby="mobile-register-email-hint"
              >
                <FieldHint id="mobile-register-email-hint">Email akan digunakan sebagai username</FieldHint>
              </TextField>
            </>
          )}

          {step === 2 && (
            <>
              <TextField
                {...text("memberPassword")}
                label="Password"
                type="password"
                secret
                autoComplete="new-password"
                placeholder="Masukkan password"
                aria-describedby="mobile-register-password-hint"
              >
                <FieldHint id="mobile-register-password-hint">Minimal 8 karakter dengan kombinasi huruf, angka, dan simbol</FieldHint>
              </TextField>
              <TextField
                {...text("confirmPassword")}
                label="Konfirmasi Password"
                type="password"
                secret
                autoComplete="new-password"
                placeholder="Masukkan password kembali"
              />
              <TextField {...text("memberInstitusi")} {...FIELDS.memberInstitusi} />
              <TextField {...text("memberProfesi")} {...FIELDS.memberProfesi} />
              {needsSchoolName(form.memberProfesi) && (
                <TextField {...text("memberNamaSekolah")} {...schoolNameLabel(form.memberProfesi)} type="text" />
              )}
            </>
          )}

          {step === 3 && (
            <>
              <RegionSelects
                {...regionSelects}
                disabled={loading}
                labels={PHONE_REGION_LABELS}
                prompts={PHONE_REGION_PROMPTS}
                className="gap-4"
                selectClassName={FIELD}
              />
              {form.memberDomisili && (
                <div className="rounded-lg bg-gray-100 px-3 py-2 text-sm text-gray-800">
                  <p className="font-medium">Alamat lengkap:</p>
                  <p>{form.memberDomisili}</p>
                </div>
              )}
              <RegionsLoading loading={loading} />
              <TextField {...text("memberNoHp")} {...FIELDS.memberNoHp} placeholder="Masukkan nomor HP/WA" />
              <TextField
                {...text("memberPendidikan")}
                label="Pendidikan"
                type="text"
                placeholder="Masukkan tingkat pendidikan"
              />
            </>
          )}

          {/* Kept mounted so that an answer survives a step back and forth. */}
          {native !== true && (
            <div hidden={step !== 3 || native === null} className="space-y-2">
              <p className="text-sm font-medium text-gray-800">Verifikasi Keamanan</p>
              <div id={CAPTCHA_CONTAINERS.mobile} className="flex min-h-[65px] justify-center" />
              <FieldError id="mobile-register-turnstileToken-error" message={errors.turnstileToken} />
            </div>
          )}

          {step === 3 && (
            <div className="space-y-3">
              <TermsCheckbox
                idPrefix="mobile-register"
                checked={agreeToTerms}
                onChange={agree}
                error={errors.termsAndConditions}
                className="size-6"
              />
              <FieldError id={termsErrorId("mobile-register")} message={errors.termsAndConditions} />
              <MobileTermsText />
            </div>
          )}

          <div className={cn("grid gap-3 pt-2", step > 1 && "grid-cols-2")}>
            {step > 1 && (
              <Button
                key="back"
                type="button"
                variant="outline"
                size="lg"
                className="w-full sm:w-full"
                onClick={() => goTo((step - 1) as Step)}
              >
                Kembali
              </Button>
            )}
            {step < 3 ? (
              // Own keys: React must not turn this very element into the submit button while its click runs.
              <Button key="next" type="button" size="lg" className="w-full sm:w-full" onClick={validateRegisterStep}>
                Selanjutnya
              </Button>
            ) : (
              <Button key="submit" type="submit" size="lg" className="w-full sm:w-full" isLoading={sending} disabled={sending}>
                {sending ? "Mendaftar..." : "Daftar"}
              </Button>
            )}
          </div>
        </form>
      </div>

      <p className="mt-4 flex items-center justify-center gap-1 text-sm text-gray-700">
        Sudah memiliki akun?
        <AppLink
          href="/mobile/login"
          className="inline-flex min-h-11 items-center rounded px-1 font-semibold text-brand-dark hover:underline focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
        >
          Masuk
        </AppLink>
      </p>
    </div>
  );
}

/**
 * Shown on step 3 below the checkbox. The wording is separate from the web page's longer text,
 * though both have three numbered points, so a change of terms has to be made in both.
 */
function MobileTermsText() {
  return (
    <div className="space-y-2 rounded-lg border border-gray-200 bg-gray-50 p-3 text-xs leading-relaxed text-gray-700">
      <p className="text-sm font-semibold text-gray-900">Syarat dan Ketentuan Penggunaan LUMORA</p>
      <p>
        <span className="font-semibold">1. Penggunaan Data:</span> Data yang dikumpulkan digunakan untuk meningkatkan
        aplikasi dan mengembangkan pengalaman belajar yang lebih personal.
      </p>
      <p>
        <span className="font-semibold">2. Keamanan Data:</span> Kami berkomitmen melindungi data pribadi Anda sesuai
        standar keamanan yang berlaku.
      </p>
      <p>
        <span className="font-semibold">3. Persetujuan:</span> Dengan mencentang kotak ini, Anda menyetujui penggunaan
        data untuk pengembangan aplikasi.
      </p>
      <p className="font-medium text-brand-dark">
        Data Anda digunakan secara bertanggung jawab untuk pengalaman belajar bahasa isyarat yang lebih baik.
      </p>
    </div>
  );
}
