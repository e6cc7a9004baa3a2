"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { Search } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/components/ui/Card";
import { Input } from "@/components/ui/Input";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { getErrorMessage, isRequestFailure } from "@/core/api/errors";
import type { MemberProfileAdmin } from "@/core/members/memberProfile";
import { useLatestRequest } from "@/core/media/latestRequest";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { MemberProfileModal, RoleBadge } from "./MemberProfileModal";
import { fetchMemberProfile, fetchMembers, MEMBERS_FAILED, MEMBERS_PER_PAGE, pagerItems, type MemberSummary } from "./memberQueries";

export const SEARCH_DELAY_MS = 500;

interface Paging {
  page: number;
  perPage: number;
  total: number;
  pageCount: number;
}

// A refusal reads "Failed to fetch members" whatever the server wrote; other failures in the house's words.
function failureText(failure: unknown): string {
  if (isRequestFailure(failure) && failure.response) return MEMBERS_FAILED;
  return (failure instanceof Error && failure.message && getErrorMessage(failure)) || MEMBERS_FAILED;
}

export function AdminPage() {
  const [members, setMembers] = useState<MemberSummary[]>([]);
  const [search, setSearch] = useState("");
  const [loading, setLoading] = useState(true);
  // Kept apart from the list's flag, so that a profile ending never uncovers rows of an older search.
  const [profileLoading, setProfileLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [paging, setPaging] = useState<Paging>({ page: 1, perPage: MEMBERS_PER_PAGE, total: 0, pageCount: 0 });
  const [profile, setProfile] = useState<MemberProfileAdmin | null>(null);
  const listRequests = useLatestRequest();
  const searchRef = useRef("");
  const pageRef = useRef(1);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const profileOf = useRef<number | null>(null);

  const loadMembers = useCallback(
    (page: number) => {
      const ticket = listRequests.begin();
      return fetchMembers(searchRef.current, page).then(
        (reply) => {
          if (!listRequests.isCurrent(ticket)) return;
          setMembers(reply.members);
          setPaging((p) => ({
            ...p,
            total: reply.total !== 0 ? reply.total : p.total,
            // The pager follows the latest reply, so a search that matches nobody shows no pages.
            pageCount: Math.ceil(reply.total / MEMBERS_PER_PAGE),
          }));
          setError(null);
          setLoading(false);
        },
        (failure: unknown) => {
          if (!listRequests.isCurrent(ticket)) return;
          console.error("Error fetching members:", failure);
          setError(failureText(failure));
          setLoading(false);
        },
      );
    },
    [listRequests],
  );

  useEffect(() => {
    pageRef.current = paging.page;
    void loadMembers(paging.page);
  }, [paging.page, loadMembers]);

  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Every caller shows the spinner itself: a fetch sets loading at its start.
  const goToPage = (page: number) => {
    if (page === pageRef.current) return;
    setLoading(true);
    setPaging((p) => ({ ...p, page }));
  };

  const changeSearch = (value: string) => {
    setSearch(value);
    searchRef.current = value;
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      if (pageRef.current !== 1) goToPage(1);
      else {
        setLoading(true);
        void loadMembers(1);
      }
    }, SEARCH_DELAY_MS);
  };

  const viewMemberProfile = async (row: MemberSummary) => {
    setProfileLoading(true);
    try {
      const answer = await fetchMemberProfile(row.ID);
      if (!answer) {
        console.error("Failed to load member profile data");
        return;
      }
      profileOf.current = row.ID;
      setProfile(answer);
    } catch (failure) {
      console.error("Error viewing profile:", failure);
    } finally {
      setProfileLoading(false);
    }
  };

  const closeProfile = () => {
    setProfile(null);
    // The row's button comes back with the table once the modal is gone.
    requestAnimationFrame(() =>
      document.querySelector<HTMLButtonElement>(`button[data-member-id="${String(profileOf.current)}"]`)?.focus(),
    );
  };

  let body;
  if (loading || profileLoading)
    body = (
      <div className="flex justify-center py-10">
        <LoadingSpinner size="lg" />
      </div>
    );
  else if (error)
    body = (
      <div role="alert" className="flex flex-col items-start gap-3 rounded-lg bg-red-50 p-4">
        <p className="text-sm text-red-800">{error}</p>
        <Button variant="outline" size="sm" className="w-auto bg-white" onClick={() => {
            setLoading(true);
            void loadMembers(paging.page);
          }}>
          Coba Lagi
        </Button>
      </div>
    );
  else
    body = (
      <>
        <div className="overflow-x-auto">
          <table className="w-full min-w-[40rem] text-left text-sm">
            <thead className="border-b border-gray-200 text-gray-700">
              <tr>
                {["Nama", "Username", "Institusi", "Peran", "Aksi"].map((h) => (
                  <th key={h} scope="col" className="px-3 py-2 font-semibold">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="divide-y divide-gray-100">
              {members.map((m, index) => (
                <tr key={`${m.ID}-${index}`} className="hover:bg-gray-50">
                  <td className="px-3 py-2">
                    <div className="flex items-center gap-3">
                      {/* eslint-disable-next-line @next/next/no-img-element -- addresses come from the server, any origin */}
                      <img
                        src={m.member_avatar || PLACEHOLDER_IMAGE}
                        alt={m.member_name}
                        width={40}
                        height={40}
                        className="size-10 shrink-0 rounded-full bg-gray-100 object-cover"
                      />
                      <span className="font-medium text-gray-900">{m.member_name}</span>
                    </div>
                  </td>
                  <td className="px-3 py-2 text-gray-800">{m.member_username}</td>
                  <td className="px-3 py-2 text-gray-800">{m.member_institusi}</td>
                  <td className="px-3 py-2">
                    <RoleBadge role={m.member_role} />
                  </td>
                  <td className="px-3 py-2">
                    <Button
                      variant="outline"
                      size="sm"
                      className="w-auto"
                      aria-label={`Profil ${m.member_name}`}
                      data-member-id={m.ID}
                      onClick={() => void viewMemberProfile(m)}
                    >
                      Profil
                    </Button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        {paging.pageCount > 1 && (
          <nav aria-label="Halaman daftar member" className="mt-4 flex flex-wrap items-center justify-center gap-1.5">
            <Button variant="outline" size="sm" className="w-auto" disabled={paging.page <= 1} onClick={() => goToPage(paging.page - 1)}>
              Sebelumnya
            </Button>
            {pagerItems(paging.page, paging.pageCount).map((n, i) =>
              n === null ? (
                <span key={`gap-${i}`} aria-hidden="true" className="px-1 text-gray-600">
                  ...
                </span>
              ) : (
                <Button
                  key={n}
                  size="sm"
                  variant={n === paging.page ? "primary" : "outline"}
                  className="w-auto min-w-8"
                  aria-current={n === paging.page ? "page" : undefined}
                  aria-label={`Halaman ${n}`}
                  onClick={() => goToPage(n)}
                >
                  {n}
                </Button>
              ),
            )}
            <Button
              variant="outline"
              size="sm"
              className="w-auto"
              disabled={paging.page >= paging.pageCount}
              onClick={() => goToPage(paging.page + 1)}
            >
              Selanjutnya
            </Button>
          </nav>
        )}
      </>
    );

  return (
    <div className="space-y-6">
      <Card variant="accent">
        <CardHeader className="mb-0">
          <h1 className="text-2xl font-bold text-gray-900">Admin Dashboard</h1>
          <CardDescription className="text-gray-700">Kelola member dan pantau aktivitas pengguna di platform pembelajaran.</CardDescription>
        </CardHeader>
      </Card>

      <Card variant="bordered" className="max-w-xs">
        <CardTitle>Total Member</CardTitle>
        <p className="mt-2 text-3xl font-bold text-gray-900 tabular-nums">{paging.total.toLocaleString()}</p>
        <p className="text-sm text-gray-600">Pengguna terdaftar</p>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>Daftar Member</CardTitle>
          <CardDescription>Kelola dan lihat informasi member</CardDescription>
          <div className="pt-2 sm:max-w-sm">
            <label htmlFor="admin-member-search" className="sr-only">
              Cari member
            </label>
            <Input
              id="admin-member-search"
              type="search"
              placeholder="Cari nama, email, atau username..."
              icon={<Search />}
              value={search}
              onChange={(e) => changeSearch(e.target.value)}
            />
          </div>
        </CardHeader>
        <CardContent>{body}</CardContent>
      </Card>

      {profile && <MemberProfileModal profile={profile} onClose={closeProfile} />}
    </div>
  );
}
