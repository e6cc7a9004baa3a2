import { cookieJson, unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { isRequestFailure } from "@/core/api/errors";
import { isRecord, numberOf, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
import { adminProfileFromWire, type MemberProfileAdmin, type MemberProfileAdminWire } from "@/core/members/memberProfile";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { memberListQuery } from "./firstRequests";

export const MEMBERS_FAILED = "Failed to fetch members";
export const PROFILE_FAILED = "Failed to fetch member profile";

/** One row of the member list as the server sends it. */
export interface MemberSummary {
  ID: number;
  member_avatar: string;
  member_name: string;
  member_username: string;
  member_institusi: string;
  member_role: string;
}

/** One row of the table. */
export interface MemberRow {
  /** Sent back as `id` to read the profile. */
  id: number;
  /** The member's picture, or the placeholder. */
  picture: string;
  name: string;
  username: string;
  institution: string;
  /** The role, "Member" when the server has none. */
  role: string;
}

export interface MemberPage {
  members: MemberRow[];
  /** The number of members that the search matches; 0 when the reply has none. */
  total: number;
}

const roleOf = (value: unknown) => textOf(value) || "Member";

function memberFromWire(row: WireRecord): MemberRow {
  return {
    id: numberOf(row.ID),
    picture: textOf(row.member_avatar) || PLACEHOLDER_IMAGE,
    name: textOrNumberOf(row.member_name),
    username: textOrNumberOf(row.member_username),
    institution: textOrNumberOf(row.member_institusi),
    role: roleOf(row.member_role),
  };
}

/**
 * The rows and the total of a list answer. `members` absent or null is an empty
 * page; a body that is no object, or `members` that is no list, is not the
 * answer the screen reads.
 */
export function readPagedMembers(body: unknown): MemberPage {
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

/** The cookie road's answer; a status outside 2xx fails with `refusal` (the answer stays with it for the console). */
async function cookieRead(path: string, params: Record<string, string | number>, refusal: string): Promise<unknown> {
  try {
    return await cookieJson(path, { params });
  } catch (failure) {
    if (isRequestFailure(failure) && failure.response) throw new Error(refusal, { cause: failure });
    throw failure;
  }
}

/** The server decides who may list members: a refusal (401, 403, ...) is a failure like any other. */
export async function fetchMembers(search: string, page: number): Promise<MemberPage> {
  // The query is built by the cookie road, which encodes every value as a URI component.
  return readPagedMembers(await cookieRead(ENDPOINTS.members.list, memberListQuery(search, page), MEMBERS_FAILED));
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
export async function fetchMemberProfile(id: number): Promise<MemberProfileView | null> {
  try {
    const body = await cookieRead(ENDPOINTS.members.profile, { id }, PROFILE_FAILED);
    if (!isRecord(body)) throw unreadableAnswer();
    return memberProfileView(adminProfileFromWire(plainFields(body) as unknown as MemberProfileAdminWire));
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

/** What the profile modal shows, every rule of the modal applied. */
export interface MemberProfileView {
  role: string;
  name: string;
  username: string;
  institution: string;
  /** Only when the profile has one. */
  email: string | null;
  joinDate: string | null;
  /** "-" when empty, as the next five. */
  gender: string;
  profession: string;
  domicile: string;
  phone: string;
  education: string;
  schoolName: string;
  /** Only with day, month and year. */
  birthDate: string | null;
  /** null: the profile says nothing of it. */
  active: boolean | null;
}

const orDash = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));

function memberProfileView(profile: Partial<MemberProfileAdmin>): MemberProfileView {
  const active: unknown = profile.member_active;
  return {
    role: roleOf(profile.member_role),
    name: textOrNumberOf(profile.member_name),
    username: textOrNumberOf(profile.member_username),
    institution: textOrNumberOf(profile.member_institusi),
    email: profile.member_email ? String(profile.member_email) : null,
    joinDate: joinDateText(profile.member_join_date),
    gender: orDash(profile.member_jeniskelamin),
    profession: orDash(profile.member_profesi),
    domicile: orDash(profile.member_domisili),
    phone: orDash(profile.member_nohp),
    education: orDash(profile.member_pendidikan),
    schoolName: orDash(profile.member_nama_sekolah),
    birthDate: birthDateText(profile),
    active: active === undefined ? null : active === true || active === 1,
  };
}
