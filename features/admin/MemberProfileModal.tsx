"use client";

import { useRef, type ReactNode } from "react";
import { Button } from "@/components/ui/Button";
import { Card, CardContent, CardFooter, CardHeader, CardTitle } from "@/components/ui/Card";
import { Dialog } from "@/components/ui/Dialog";
import type { MemberProfileView } from "./memberQueries";
import { RoleBadge } from "./RoleBadge";

/**
 * Draws one label and value pair as a `dt` and a `dd`, so it has to sit inside a `dl`, which
 * `Section` supplies; the `div` around the pair is a grouping that HTML allows there. It has no
 * fallback for an empty value: the "-" seen in rows such as phone is already in the
 * `MemberProfileView` that the modal receives.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="grid grid-cols-[10rem_1fr] gap-2 py-1.5 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="break-words text-gray-900">{value}</dd>
    </div>
  );
}

/**
 * Wraps its children in a `dl`, so only `Row` elements, or conditions that yield one, belong
 * inside. That is why the birth date and the account status in the modal repeat this border and
 * heading by hand: they show a lone `p` or `span`, which is not valid content for a `dl`.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="border-t border-gray-100 pt-4">
      <h4 className="mb-1 text-sm font-semibold text-gray-900">{title}</h4>
      <dl>{children}</dl>
    </section>
  );
}

/** The read-only profile of one member. Only its close controls close it. */
export function MemberProfileModal({ profile, onClose }: { profile: MemberProfileView; onClose: () => void }) {
  // Tied to the ✕ button and handed to `Dialog` as `initialFocus`, which names the close button as
  // the place where keyboard focus starts. The button must keep this ref, or the dialog is left
  // with an empty target.
  const closeRef = useRef<HTMLButtonElement>(null);

  // `open` is constant, so the modal is shown for as long as the parent renders it, and `onClose`
  // has to make the parent stop. The card is capped at 90vh and only its middle part scrolls,
  // which keeps both close buttons in view; `tabIndex={0}` lets keyboard users focus and scroll
  // that part. Null fields drop out whole, but `active` is compared with null because false is an
  // answer: a `member_active` of 0 becomes false and shows "Tidak Aktif", while an absent one
  // becomes null and hides the section.
  return (
    <Dialog
      open
      onClose={onClose}
      labelledBy="member-profile-title"
      initialFocus={closeRef}
      className="flex items-center justify-center bg-black/50 p-4"
      panelClassName="w-full max-w-2xl"
    >
      <Card className="flex max-h-[90vh] w-full flex-col p-0">
        <CardHeader className="mb-0 flex-row items-center justify-between space-y-0 border-b border-gray-100 px-6 py-4">
          <CardTitle id="member-profile-title">Profil Member</CardTitle>
          <Button ref={closeRef} variant="ghost" size="sm" className="w-auto" aria-label="Tutup profil" onClick={onClose}>
            ✕
          </Button>
        </CardHeader>
        <CardContent
          tabIndex={0}
          className="flex-1 space-y-4 overflow-y-auto px-6 py-4 focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none focus-visible:ring-inset"
        >
          <div className="space-y-2">
            <RoleBadge role={profile.role} />
            <h3 className="text-xl font-semibold text-gray-900">{profile.name}</h3>
          </div>
          <Section title="Informasi Dasar">
            <Row label="Username" value={profile.username} />
            <Row label="Institusi" value={profile.institution} />
            {profile.email && <Row label="Email" value={profile.email} />}
            {profile.joinDate && <Row label="Tanggal Bergabung" value={profile.joinDate} />}
          </Section>
          <Section title="Informasi Personal">
            <Row label="Jenis Kelamin" value={profile.gender} />
            <Row label="Profesi" value={profile.profession} />
            <Row label="Domisili" value={profile.domicile} />
            <Row label="No. HP" value={profile.phone} />
          </Section>
          <Section title="Informasi Pendidikan">
            <Row label="Tingkat Pendidikan" value={profile.education} />
            <Row label="Nama Sekolah" value={profile.schoolName} />
          </Section>
          {profile.birthDate && (
            <section className="border-t border-gray-100 pt-4">
              <h4 className="mb-1 text-sm font-semibold text-gray-900">Tanggal Lahir</h4>
              <p className="text-sm text-gray-900">{profile.birthDate}</p>
            </section>
          )}
          {profile.active !== null && (
            <section className="border-t border-gray-100 pt-4">
              <h4 className="mb-1 text-sm font-semibold text-gray-900">Status Akun</h4>
              <span
                className={
                  profile.active
                    ? "inline-flex rounded-full bg-green-100 px-2.5 py-0.5 text-xs font-medium text-green-800"
                    : "inline-flex rounded-full bg-gray-100 px-2.5 py-0.5 text-xs font-medium text-gray-800"
                }
              >
                {profile.active ? "Aktif" : "Tidak Aktif"}
              </span>
            </section>
          )}
        </CardContent>
        <CardFooter className="mt-0 justify-end border-gray-100 px-6 py-4">
          <Button variant="outline" className="w-auto" onClick={onClose}>
            Tutup
          </Button>
        </CardFooter>
      </Card>
    </Dialog>
  );
}
