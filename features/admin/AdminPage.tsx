"use client";

import { useEffect, useRef, useState } from "react";
import { Search } from "lucide-react";
import { useFailureLine } from "@/components/hooks/useFailureLine";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { Button } from "@/components/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/components/ui/Card";
import { Input } from "@/components/ui/Input";
import { LoadState } from "@/components/ui/LoadState";
import { failureMessage } from "@/core/api/errors";
import { onDemand } from "@/components/ui/onDemand";
import { RoleBadge } from "./RoleBadge";
import {
  fetchMemberProfile,
  fetchMembers,
  MEMBERS_FAILED,
  pagerItems,
  type MemberPage,
  type MemberProfileView,
  type MemberRow,
} from "./memberQueries";
import { MEMBERS_PER_PAGE } from "./firstRequests";

// The profile modal's code comes with its first opening.
const MemberProfileModal = onDemand(() => import("./MemberProfileModal").then((m) => m.MemberProfileModal));

/**
 * Quiet time in milliseconds after the last key before a search is sent. Exported so the tests
 * move their clock by the same amount.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * Carries two totals because they serve different places: `total` is that of the latest reply and
 * decides the pages, `shownTotal` is for the "Total Member" card.
 */
interface ShownMembers extends MemberPage {
  /**
   * After a list of 42, a search with no matches has `total` 0 and `shownTotal` still 42. It stays
   * 0 until a reply brings a total above 0.
   */
  shownTotal: number;
}

/**
 * Holds the search text, the page and the open profile, and derives the rest from the latest list.
 * A list load starts when the page or the search round changes, not when the text does; a profile
 * is fetched on its own when a row's button is pressed, and the modal exists only while a profile
 * is held.
 */
export function AdminPage() {
  // Follows every key so the field stays responsive. It is left out of the load's dependencies on
  // purpose: listing it there would send a request for each key and defeat the delay.
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(1);
  // Every search that the delay lets through loads once, also one for the text the list already shows.
  const [searchRound, setSearchRound] = useState(0);
  // A failure leaves the rows and the total as they were; "Total Member" also keeps the last total that was not 0.
  const list = useLatestLoad(
    async (held: ShownMembers | undefined): Promise<ShownMembers> => {
      const answer = await fetchMembers(search, page);
      // `||` is needed here: a total of 0 has to fall back to the held one, which `??` would not
      // do. On the first load nothing is held, so 0 remains.
      return { ...answer, shownTotal: answer.total || (held?.shownTotal ?? 0) };
    },
    [page, searchRound],
    { keepOnFailure: true },
  );
  // Kept apart from the list's flag, so that a profile ending never uncovers rows of an older search.
  const [profileLoading, setProfileLoading] = useState(false);
  // null means that the modal is closed.
  const [profile, setProfile] = useState<MemberProfileView | null>(null);
  // A ref, since the timer must survive renders and changing it needs no new render.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row whose profile was opened last. The profile view carries no id, so this is what lets
  // closing find the row's button again.
  const profileOf = useRef<number | null>(null);

  // The pager follows the latest reply, so a search that matches nobody shows no pages.
  const pageCount = list.data ? Math.ceil(list.data.total / MEMBERS_PER_PAGE) : 0;
  // Empty until the first list arrives, so the table can be rendered without checks.
  const members = list.data?.members ?? [];

  useFailureLine(list.error, "Error fetching members:");

  // The timer is read at unmount, not when the effect is set up, so the cleanup stops the latest
  // one and no search starts after the page is left.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Shows the text at once but delays the load: typing "siti" quickly sets four timers, and only
  // the last survives to start one search.
  const changeSearch = (value: string) => {
    setSearch(value);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // A new search may have fewer pages than the old one, so it starts from the first. Both
      // updates happen in one callback and are rendered together, which gives one load instead of
      // two.
      setPage(1);
      // On page 1 `setPage(1)` changes nothing, so the round is what makes the list load again.
      setSearchRound((round) => round + 1);
    }, SEARCH_DELAY_MS);
  };

  // Fetches the profile first and opens the modal only once it is there, so a failure leaves the
  // list as it was and no empty dialog appears.
  const viewMemberProfile = async (row: MemberRow) => {
    setProfileLoading(true);
    try {
      const answer = await fetchMemberProfile(row.id);
      // null stands for a failure whose cause `fetchMemberProfile` has already logged.
      if (!answer) {
        console.error("Failed to load member profile data");
        return;
      }
      // Set only on success, so it names the row of the profile being shown even if another
      // request fails.
      profileOf.current = row.id;
      setProfile(answer);
    } catch (failure) {
      console.error("Error viewing profile:", failure);
    } finally {
      // Also runs after the early return above; without it a failed profile would leave the
      // spinner in place of the list.
      setProfileLoading(false);
    }
  };

  // Closes the modal and gives the keyboard focus back to the button that opened it. The focus
  // waits for the next frame because the render that removes the modal has to come first. If the
  // row is no longer in the list, for example after a search, no button is found and the focus is
  // left alone.
  const closeProfile = () => {
    setProfile(null);
    // The row's button comes back with the table once the modal is gone.
    requestAnimationFrame(() =>
      document.querySelector<HTMLButtonElement>(`button[data-member-id="${String(profileOf.current)}"]`)?.focus(),
    );
  };

  // The total card and the search field stand outside `LoadState`, so they stay usable while the
  // list loads or has failed; the table and the pager stand inside and give way to the spinner or
  // the failure. Row keys add the index so that two rows with the same id still differ. The pager
  // appears from two pages on: with 35 members and page 1 it shows 1, 2, a gap and 4, and its
  // outer buttons are disabled at either end so `page` stays between 1 and the page count.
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
        <p className="mt-2 text-3xl font-bold text-gray-900 tabular-nums">{(list.data?.shownTotal ?? 0).toLocaleString()}</p>
        <p className="text-sm text-gray-600">Pengguna terdaftar</p>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>Daftar Member</CardTitle>
          <CardDescription>Kelola dan lihat informasi member</CardDescription>
          <div className="pt-2 sm:max-w-sm">
            <Input
              type="search"
              aria-label="Cari member"
              placeholder="Cari nama, email, atau username..."
              icon={<Search />}
              value={search}
              onChange={(e) => changeSearch(e.target.value)}
            />
          </div>
        </CardHeader>
        <CardContent>
          <LoadState
            loading={list.loading || profileLoading}
            failure={list.error ? failureMessage(list.error, MEMBERS_FAILED) : null}
            onRetry={list.reload}
            retrySize="sm"
          >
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
                    <tr key={`${m.id}-${index}`} className="hover:bg-gray-50">
                      <td className="px-3 py-2">
                        <div className="flex items-center gap-3">
                          {/* eslint-disable-next-line @next/next/no-img-element -- addresses come from the server, any origin */}
                          <img
                            src={m.picture}
                            alt={m.name}
                            width={40}
                            height={40}
                            className="size-10 shrink-0 rounded-full bg-gray-100 object-cover"
                          />
                          <span className="font-medium text-gray-900">{m.name}</span>
                        </div>
                      </td>
                      <td className="px-3 py-2 text-gray-800">{m.username}</td>
                      <td className="px-3 py-2 text-gray-800">{m.institution}</td>
                      <td className="px-3 py-2">
                        <RoleBadge role={m.role} />
                      </td>
                      <td className="px-3 py-2">
                        <Button
                          variant="outline"
                          size="sm"
                          className="w-auto"
                          aria-label={`Profil ${m.name}`}
                          data-member-id={m.id}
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
            {pageCount > 1 && (
              <nav aria-label="Halaman daftar member" className="mt-4 flex flex-wrap items-center justify-center gap-1.5">
                <Button variant="outline" size="sm" className="w-auto" disabled={page <= 1} onClick={() => setPage(page - 1)}>
                  Sebelumnya
                </Button>
                {pagerItems(page, pageCount).map((n, i) =>
                  n === null ? (
                    <span key={`gap-${i}`} aria-hidden="true" className="px-1 text-gray-600">
                      ...
                    </span>
                  ) : (
                    <Button
                      key={n}
                      size="sm"
                      variant={n === page ? "primary" : "outline"}
                      className="w-auto min-w-8"
                      aria-current={n === page ? "page" : undefined}
                      aria-label={`Halaman ${n}`}
                      onClick={() => setPage(n)}
                    >
                      {n}
                    </Button>
                  ),
                )}
                <Button variant="outline" size="sm" className="w-auto" disabled={page >= pageCount} onClick={() => setPage(page + 1)}>
                  Selanjutnya
                </Button>
              </nav>
            )}
          </LoadState>
        </CardContent>
      </Card>

      {profile && <MemberProfileModal profile={profile} onClose={closeProfile} />}
    </div>
  );
}
