import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure, RequestFailure } from "@/core/api/errors";
import { isRecord, numberOf, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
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

function memberFromWire(row: WireRecord): MemberSummary {
  return {
    ID: numberOf(row.ID),
    member_avatar: textOf(row.member_avatar),
    member_name: textOrNumberOf(row.member_name),
    member_username: textOrNumberOf(row.member_username),
    member_institusi: textOrNumberOf(row.member_institusi),
    member_role: textOf(row.member_role),
  };
}

/**
 * The rows and the total of a list answer. `members` absent or null is an empty
 * page; a body that is no object, or `members` that is no list, is not the
 * answer the screen reads.
 */
export function readPagedMembers(body: unknown): PagedMembers {
  if (!isRecord(body)) throw unreadableAnswer();
  let rows: WireRecord[] = [];
  if (body.members !== undefined && body.members !== null) {
    const list = recordListOrNull(body.members);
    if (!list) throw unreadableAnswer();
    rows = list;
  }
  const total = numberOf(body.total);
  return { members: rows.map(memberFromWire), total: total > 0 ? total : 0 };
}

/** The cookie road's answer; a status outside 2xx fails with `refusal` and the answer. */
async function cookieRead(path: string, params: Record<string, string | number>, refusal: string): Promise<unknown> {
  try {
    return await cookieJson(path, { params });
  } catch (failure) {
    if (isRequestFailure(failure) && failure.response) throw new RequestFailure(refusal, { response: failure.response });
    throw failure;
  }
}

/** The server decides who may list members: a refusal (401, 403, ...) is a failure like any other. */
export async function fetchMembers(search: string, page: number): Promise<PagedMembers> {
  // The query is built by the cookie road, which encodes every value as a URI component.
  return readPagedMembers(await cookieRead(ENDPOINTS.members.list, { search, page, per_page: MEMBERS_PER_PAGE }, MEMBERS_FAILED));
}

/** Only plain values reach the modal: a field of another kind reads as absent. */
function plainFields(body: WireRecord): WireRecord {
  const plain: WireRecord = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string" || typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value))) plain[key] = value;
  }
  return plain;
}

/** The member's profile as the modal shows it, or null (the failure is written to the console). */
export async function fetchMemberProfile(id: number): Promise<MemberProfileAdmin | null> {
  try {
    const body = await cookieRead(ENDPOINTS.members.profile, { id }, PROFILE_FAILED);
    if (!isRecord(body)) throw unreadableAnswer();
    return adminProfileFromWire(plainFields(body) as unknown as MemberProfileAdminWire);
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
