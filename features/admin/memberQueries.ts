import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { RequestFailure } from "@/core/api/errors";
import { adminProfileFromWire, type MemberProfileAdmin, type MemberProfileAdminWire } from "@/core/members/memberProfile";

export const MEMBERS_PER_PAGE = 10;
export const MEMBERS_FAILED = "Failed to fetch members";
export const PROFILE_FAILED = "Failed to fetch member profile";

/** One row of the member list. */
export interface MemberSummary {
  ID: number;
  member_avatar: string;
  member_name: string;
  member_username: string;
  member_institusi: string;
  member_role: string;
}

export interface PagedMembers {
  members: MemberSummary[];
  /** The number of members that the search matches; 0 when the reply has none. */
  total: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function readPagedMembers(body: unknown): PagedMembers {
  const record = isRecord(body) ? body : {};
  const total = Number(record.total);
  return {
    members: Array.isArray(record.members) ? (record.members as MemberSummary[]) : [],
    total: Number.isFinite(total) && total > 0 ? total : 0,
  };
}

/** The server decides who may list members: a refusal (401, 403, ...) is a failure like any other. */
export async function fetchMembers(search: string, page: number): Promise<PagedMembers> {
  // The query is built by the cookie road, which encodes every value as a URI component.
  const reply = await cookieRequest(ENDPOINTS.members.list, {
    params: { search, page, per_page: MEMBERS_PER_PAGE },
  });
  if (!reply.ok) {
    throw new RequestFailure(MEMBERS_FAILED, {
      response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
    });
  }
  return readPagedMembers(reply.json ? reply.data : null);
}

/** The member's profile as the modal shows it, or null (the failure is written to the console). */
export async function fetchMemberProfile(id: number): Promise<MemberProfileAdmin | null> {
  try {
    const reply = await cookieRequest(ENDPOINTS.members.profile, { params: { id } });
    if (!reply.ok) {
      throw new RequestFailure(PROFILE_FAILED, {
        response: { status: reply.status, data: reply.json ? reply.data : reply.text, headers: {} },
      });
    }
    if (!reply.json || !isRecord(reply.data)) throw new Error(PROFILE_FAILED);
    return adminProfileFromWire(reply.data as unknown as MemberProfileAdminWire);
  } catch (failure) {
    console.error("Error fetching member profile:", failure);
    return null;
  }
}

/** Page numbers of the pager: 1, the last, and the current one with its neighbours; null marks a gap. */
export function pagerItems(page: number, pageCount: number): (number | null)[] {
  const items: (number | null)[] = [];
  let previous = 0;
  for (let n = 1; n <= pageCount; n++) {
    if (n !== 1 && n !== pageCount && Math.abs(n - page) > 1) continue;
    if (previous && n - previous > 1) items.push(null);
    items.push(n);
    previous = n;
  }
  return items;
}

const MONTHS = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** "day month year" with the month's name, or the month as it came when it names none; null without all three. */
export function birthDateText(profile: Partial<MemberProfileAdmin>): string | null {
  const { member_ttltanggal: day, member_ttlbulan: month, member_ttltahun: year } = profile;
  if (!present(day) || !present(month) || !present(year)) return null;
  const name = MONTHS[Number.parseInt(String(month), 10) - 1];
  return `${day} ${name ?? month} ${year}`;
}

export function joinDateText(value: unknown): string | null {
  if (!present(value)) return null;
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? String(value) : date.toLocaleDateString("id-ID");
}
