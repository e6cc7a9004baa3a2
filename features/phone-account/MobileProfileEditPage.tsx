"use client";

import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { Camera, ChevronLeft } from "lucide-react";
import { useFailureLine } from "@/components/hooks/useFailureLine";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { LoadState } from "@/components/ui/LoadState";
import { resolveMediaUrl } from "@/core/api/config";
import { useAuth } from "@/core/session/useAuth";
import { fetchAccount, refusalMessage, sendAccountUpdate, type Account } from "./accountRequests";
import {
  accountUpdateFormData,
  emptyProfileEditForm,
  PROFILE_EDIT_EDUCATION_OPTIONS,
  profileEditFormFromAccount,
  readAsDataUrl,
  type ProfileEditForm,
  type ProfileEditTextKey,
} from "./profileEditForm";

/**
 * Heads the banner with the retry button. It covers a rejected load and also an answer that
 * carried no account record, because `loadFailed` counts both.
 */
const LOAD_FAILED = "Gagal memuat profil. Silakan coba lagi nanti.";
/**
 * Used when `refusalMessage` gives null, as for a dropped connection or a 500. A 422 with a
 * `message` shows the server's words instead.
 */
const SAVE_FAILED = "Gagal menyimpan profil. Silakan coba lagi nanti.";

/**
 * Each key does three jobs: it picks the value out of the form state, names the input and ends its
 * id. `pendidikan` is excluded by type because it is rendered apart, as a select with fixed
 * options.
 */
const FIELDS: { key: Exclude<ProfileEditTextKey, "pendidikan">; label: string; type: string }[] = [
  { key: "name", label: "Nama", type: "text" },
  { key: "email", label: "Email", type: "email" },
  { key: "institusi", label: "Institusi", type: "text" },
  { key: "profesi", label: "Profesi", type: "text" },
  { key: "domisili", label: "Domisili", type: "text" },
  { key: "no_hp", label: "Nomor HP", type: "tel" },
];

const LABEL = "mb-1 block text-sm font-medium text-gray-800";

/**
 * Edits the signed-in account. The loaded account is copied into local form state, the inputs
 * change that copy, and submit turns it into form data and posts it. Saving stays locked until one
 * account has arrived. A successful save leaves for the profile page, while a failed one keeps the
 * typed values and shows a message above the form.
 */
export function MobileProfileEditPage() {
  const router = useRouter();
  const { isAuthenticated, isLoading: sessionLoading } = useAuth();
  // False during the session check as well, so the account is not requested and the form is not
  // drawn until the check has ended with a user.
  const signedIn = !sessionLoading && isAuthenticated;
  // Loads once the session check ends with a user, and again on each fresh sign-in.
  const account = useLatestLoad(fetchAccount, [], { enabled: signedIn });
  // Holds what will be sent, including a newly picked file under `avatar`. The picture on screen
  // is kept apart in `preview`.
  const [form, setForm] = useState<ProfileEditForm>(emptyProfileEditForm);
  // Drives the button's label and disabled look. The guard against double submits is `savingRef`.
  const [saving, setSaving] = useState(false);
  // Only a loaded account may be saved: an empty form would blank it on the server.
  const [accountLoaded, setAccountLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Either the data URL of a picked file or the resolved address of the stored avatar; null shows
  // the initial. The image is skipped while this equals `unshownPreview`, so a different picture
  // gets its own attempt after an earlier one failed.
  const [preview, setPreview] = useState<string | null>(null);
  // A picture the browser cannot show (a HEIC photo, say) falls back to the initial; it is still sent.
  const [unshownPreview, setUnshownPreview] = useState<string | null>(null);
  // A ref changes at once, while state is seen after the next render. Two submits before that
  // render would both read `saving` as false.
  const savingRef = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // Number of the latest pick, by which a slower read of an earlier file recognises that it is
  // outdated.
  const pickSerial = useRef(0);

  // Each account that arrives fills the form and the picture, in place of what was typed.
  const [filledFrom, setFilledFrom] = useState<Account | null | undefined>(undefined);
  // Setting state during render makes React render again before it shows anything, so the old
  // values do not flash. Recording the account in `filledFrom` first makes the next comparison
  // equal and ends the loop. The comparison is by identity: a reload that brings a new object
  // refills the form even if its contents are the same.
  if (account.data !== filledFrom) {
    setFilledFrom(account.data);
    // A null account leaves the form, the picture and `accountLoaded` as they were.
    if (account.data) {
      setForm(profileEditFormFromAccount(account.data));
      setPreview(account.data.avatar ? resolveMediaUrl(account.data.avatar) : null);
      setAccountLoaded(true);
    }
  }
  // A request can succeed and still yield null when the body has no `user` record, so checking the
  // error alone would miss that case.
  const loadFailed = !account.loading && signedIn && (account.error !== null || account.data === null);

  useEffect(() => {
    // Waits for the session check, since a user not yet confirmed would otherwise be sent away.
    // `replace` keeps this page out of the history, so going back from the login does not bounce
    // here again.
    if (!sessionLoading && !isAuthenticated) router.replace("/mobile/login");
  }, [sessionLoading, isAuthenticated, router]);

  useFailureLine(account.error, "Error fetching profile:");

  // Called with a key, it returns the change handler for that field. The updater form spreads the
  // newest state, so a change to one field keeps edits to the others.
  const setText = (key: ProfileEditTextKey) => (e: ChangeEvent<HTMLInputElement | HTMLSelectElement>) => {
    const value = e.target.value;
    setForm((current) => ({ ...current, [key]: value }));
  };

  const pickPicture = async (e: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the input is cleared, because clearing empties its file list.
    const file = e.target.files?.[0];
    // the same file picked again must fire a change too
    e.target.value = "";
    // Without a chosen file, the picture picked earlier stays in the form.
    if (!file) return;
    // Sent as chosen: the server is the one that decides what it takes.
    const serial = ++pickSerial.current;
    // Stored before the read is awaited, so a submit right after the pick already carries the
    // file.
    setForm((current) => ({ ...current, avatar: file }));
    try {
      const dataUrl = await readAsDataUrl(file);
      // Example: file A is pick 1 and file B is pick 2. If A finishes reading last, 1 no longer
      // equals 2 and its result is dropped, so the preview keeps matching the file in the form.
      if (serial === pickSerial.current) setPreview(dataUrl);
    } catch {
      // unreadable here: no preview, but the file still goes with the form
      if (serial === pickSerial.current) setPreview(null);
    }
  };

  const submitProfileEdit = async (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    // Checked here as well as on the button, so that the handler itself refuses a second run or a
    // form without an account.
    if (savingRef.current || !accountLoaded) return;
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await sendAccountUpdate(accountUpdateFormData(form));
      router.push("/mobile/profile");
      router.refresh();
    } catch (failure) {
      console.error("Error updating profile:", failure);
      // The reason given by the server comes first, since it can tell the user what to change,
      // such as the picture.
      setError(refusalMessage(failure) ?? SAVE_FAILED);
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // attempt.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Also while a visitor without a sign-in is on the way to the login.
  if (!signedIn || account.loading) {
    // This return comes after all the hooks, whose order must be the same on each render. During a
    // reload the inputs leave the screen, but the state lives in this component and survives.
    return <LoadState loading spinnerSize="lg" className="min-h-[60vh] items-center py-0" />;
  }

  // Follows the typed name: "Sari" gives "S", and an emptied field gives "?".
  const initial = form.name ? form.name.charAt(0) : "?";

  return (
    <div className="mx-auto w-full max-w-lg pb-6">
      <div className="mb-4 flex items-center gap-2">
        <button
          type="button"
          onClick={() => router.back()}
          aria-label="Kembali"
          className="-ml-2 flex size-11 items-center justify-center rounded-full text-gray-800 hover:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
        >
          <ChevronLeft aria-hidden="true" className="size-6" />
        </button>
        <h1 className="text-xl font-bold text-gray-900">Edit Profil</h1>
      </div>

      {loadFailed && (
        <div
          role="alert"
          className="mb-4 flex items-center justify-between gap-3 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800"
        >
          <p>{LOAD_FAILED}</p>
          <Button variant="outline" size="sm" onClick={account.reload} className="h-11 w-auto shrink-0 px-4">
            Coba Lagi
          </Button>
        </div>
      )}
      {error && (
        <div role="alert" className="mb-4 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          {error}
        </div>
      )}

      <form onSubmit={submitProfileEdit} className="rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200">
        <fieldset disabled={!accountLoaded} className="space-y-4">
          <div className="flex flex-col items-center gap-2">
            <label
              htmlFor="profile-edit-avatar"
              className="group relative flex size-24 cursor-pointer items-center justify-center overflow-hidden rounded-full bg-brand/10 text-3xl font-bold text-brand-dark"
            >
              {preview && preview !== unshownPreview ? (
                // eslint-disable-next-line @next/next/no-img-element -- a data URL or the server's own picture address
                <img
                  src={preview}
                  alt="Profile preview"
                  onError={() => setUnshownPreview(preview)}
                  className="size-full object-cover"
                />
              ) : (
                <span aria-hidden="true">{initial}</span>
              )}
              <span
                aria-hidden="true"
                className="absolute inset-0 flex items-center justify-center bg-black/50 text-white opacity-0 transition-opacity group-hover:opacity-100"
              >
                <Camera className="size-7" />
              </span>
            </label>
            <input
              ref={fileInput}
              id="profile-edit-avatar"
              type="file"
              accept="image/*"
              className="hidden"
              onChange={(e) => void pickPicture(e)}
            />
            <button
              type="button"
              onClick={() => fileInput.current?.click()}
              className="min-h-11 rounded-lg px-3 text-sm font-medium text-brand-dark hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
            >
              Ubah Foto Profil
            </button>
          </div>

          {FIELDS.map(({ key, label, type }) => (
            <div key={key}>
              <label htmlFor={`profile-edit-${key}`} className={LABEL}>
                {label}
              </label>
              <Input
                id={`profile-edit-${key}`}
                name={key}
                type={type}
                value={form[key]}
                onChange={setText(key)}
                required={key === "name"}
                disabled={key === "email"}
                aria-describedby={key === "email" ? "profile-edit-email-note" : undefined}
                className="h-11"
              />
              {key === "email" && (
                <p id="profile-edit-email-note" className="mt-1 text-xs text-gray-600">
                  Email tidak dapat diubah
                </p>
              )}
            </div>
          ))}

          <div>
            <label htmlFor="profile-edit-pendidikan" className={LABEL}>
              Pendidikan Terakhir
            </label>
            <select
              id="profile-edit-pendidikan"
              name="pendidikan"
              value={form.pendidikan}
              onChange={setText("pendidikan")}
              className="h-11 w-full rounded-lg border border-gray-300 bg-white px-3 text-sm text-gray-900 focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
            >
              <option value="">Pilih Pendidikan</option>
              {PROFILE_EDIT_EDUCATION_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </div>

          <Button type="submit" disabled={saving || !accountLoaded} className="h-11 w-full sm:w-full">
            {saving ? (
              <>
                <LoadingSpinner size="sm" variant="secondary" aria-hidden="true" className="[&_span]:border-white [&_span]:border-r-transparent" />
                Menyimpan...
              </>
            ) : (
              "Simpan Perubahan"
            )}
          </Button>
        </fieldset>
      </form>
    </div>
  );
}
