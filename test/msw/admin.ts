/*
 * Mocks the admin's member list and member profile endpoints. Each handler passes the request's
 * query to the test's `answer` function, waits for an optional `hold` promise, then replies with
 * the chosen status and body. As `answer` runs for each request, it can vary by page or id and
 * record what was asked.
 */
import { http } from "msw";
import type { MemberSummary } from "@/features/admin/memberQueries";
import { apiPath } from "./server";
import { reply } from "./session";

/**
 * sampleMembers(3, 11) gives IDs 11 to 13. Only the first has an avatar and only the second an
 * empty role, so a list of two or more covers both cases.
 */
export function sampleMembers(count: number, firstId = 1): MemberSummary[] {
  return Array.from({ length: count }, (_, i) => ({
    ID: firstId + i,
    member_avatar: i === 0 ? "/api/protected/get-image?kata_image=avatar.png" : "",
    member_name: `Anggota ${firstId + i}`,
    member_username: `anggota${firstId + i}`,
    member_institusi: "SLB Negeri 1 Bandung",
    member_role: i === 1 ? "" : "member",
  }));
}

/**
 * Day and year are numbers while the month is a two-character string, and the phone number is
 * empty.
 */
export const sampleMemberProfile = {
  member_name: "Dewi Lestari",
  member_username: "dewi.lestari",
  member_email: "dewi@contoh.id",
  member_ttltanggal: 21,
  member_ttlbulan: "04",
  member_ttltahun: 1999,
  member_jeniskelamin: "Perempuan",
  member_institusi: "Gerkatin Surabaya",
  member_profesi: "Juru Bahasa Isyarat",
  member_domisili: "KOTA SURABAYA, JAWA TIMUR",
  member_nohp: "",
  member_pendidikan: "D3",
  member_role: "member",
  member_active: 1,
  member_join_date: "2024-03-18T09:45:00Z",
  created_at: "2024-03-18T09:45:00Z",
  member_avatar: "x.png",
  member_progress: 55,
};

/**
 * While `hold` is pending the reply waits, which lets a test look at the loading state.
 */
type Answer = { status?: number; body: object | string | null; hold?: Promise<unknown> };

/** The member list; `answer` sees the parsed query and the raw query text. */
export function membersHandler(answer: (query: URLSearchParams, raw: string) => Answer = () => ({ body: { members: sampleMembers(3), total: 3 } })) {
  return http.get(apiPath("/protected/members"), async ({ request }) => {
    const url = new URL(request.url);
    const given = answer(url.searchParams, url.search);
    await given.hold;
    return reply(given.status ?? 200, given.body);
  });
}

export function memberProfileHandler(answer: (id: string | null) => Answer = () => ({ body: sampleMemberProfile })) {
  return http.get(apiPath("/protected/member/profile"), async ({ request }) => {
    // The id is null when the query has none.
    const given = answer(new URL(request.url).searchParams.get("id"));
    await given.hold;
    return reply(given.status ?? 200, given.body);
  });
}
