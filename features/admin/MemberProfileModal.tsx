"use client";

import { useEffect, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { Button } from "@/components/ui/Button";
import { Card, CardContent, CardFooter, CardHeader, CardTitle } from "@/components/ui/Card";
import type { MemberProfileAdmin } from "@/core/members/memberProfile";
import { birthDateText, joinDateText } from "./memberQueries";

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="grid grid-cols-[10rem_1fr] gap-2 py-1.5 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="break-words text-gray-900">{value}</dd>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="border-t border-gray-100 pt-4">
      <h4 className="mb-1 text-sm font-semibold text-gray-900">{title}</h4>
      <dl>{children}</dl>
    </section>
  );
}

const orDash = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));

export function RoleBadge({ role }: { role: unknown }) {
  return (
    <span className="inline-flex rounded-full bg-brand-light px-2.5 py-0.5 text-xs font-medium text-brand-dark">
      {typeof role === "string" && role ? role : "Member"}
    </span>
  );
}

/** The read-only profile of one member. Only its close controls close it. */
export function MemberProfileModal({ profile, onClose }: { profile: Partial<MemberProfileAdmin>; onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    closeRef.current?.focus();
  }, []);
  const joined = joinDateText(profile.member_join_date);
  const birth = birthDateText(profile);
  const hasActive = Object.hasOwn(profile, "member_active") && profile.member_active !== undefined;
  const active = (profile.member_active as unknown) === true || (profile.member_active as unknown) === 1;

  // On the body: the screen's animated frame would otherwise hold the layer under the navigation bar.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4">
      <Card role="dialog" aria-modal="true" aria-labelledby="member-profile-title" className="flex max-h-[90vh] w-full max-w-2xl flex-col p-0">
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
            <RoleBadge role={profile.member_role} />
            <h3 className="text-xl font-semibold text-gray-900">{profile.member_name}</h3>
          </div>
          <Section title="Informasi Dasar">
            <Row label="Username" value={profile.member_username} />
            <Row label="Institusi" value={profile.member_institusi} />
            {profile.member_email && <Row label="Email" value={profile.member_email} />}
            {joined && <Row label="Tanggal Bergabung" value={joined} />}
          </Section>
          <Section title="Informasi Personal">
            <Row label="Jenis Kelamin" value={orDash(profile.member_jeniskelamin)} />
            <Row label="Profesi" value={orDash(profile.member_profesi)} />
            <Row label="Domisili" value={orDash(profile.member_domisili)} />
            <Row label="No. HP" value={orDash(profile.member_nohp)} />
          </Section>
          <Section title="Informasi Pendidikan">
            <Row label="Tingkat Pendidikan" value={orDash(profile.member_pendidikan)} />
            <Row label="Nama Sekolah" value={orDash(profile.member_nama_sekolah)} />
          </Section>
          {birth && (
            <section className="border-t border-gray-100 pt-4">
              <h4 className="mb-1 text-sm font-semibold text-gray-900">Tanggal Lahir</h4>
              <p className="text-sm text-gray-900">{birth}</p>
            </section>
          )}
          {hasActive && (
            <section className="border-t border-gray-100 pt-4">
              <h4 className="mb-1 text-sm font-semibold text-gray-900">Status Akun</h4>
              <span
                className={
                  active
                    ? "inline-flex rounded-full bg-green-100 px-2.5 py-0.5 text-xs font-medium text-green-800"
                    : "inline-flex rounded-full bg-gray-100 px-2.5 py-0.5 text-xs font-medium text-gray-800"
                }
              >
                {active ? "Aktif" : "Tidak Aktif"}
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
    </div>,
    document.body,
  );
}
