/*
 * Answers two read-only routes over a fixed member list: a searchable, paged listing and the
 * lookup of one profile. Each handler checks the role before it parses the query, so a plain
 * member with a malformed query gets 403 and not 400. The caller's account must already be in the
 * context.
 */
import { z } from "zod";
import { ADMIN_MEMBERS } from "../data/admin";
import { errorReply, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

// Member administration: only an account with the role "admin" may list
// members or read their profiles; everyone else gets 403.

const whole = z.string().regex(/^[1-9]\d*$/, "harus bilangan bulat positif").transform(Number);

/**
 * The search key must be present but may be empty, which lists all members.
 */
const MembersQuery = z.strictObject({
  search: z.string(),
  page: whole,
  per_page: whole.refine((n) => n <= 100, "paling banyak 100"),
});

const ProfileQuery = z.strictObject({ id: whole });

const FORBIDDEN = "Akses ditolak: hanya admin yang dapat melihat data member";

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- every area takes the state
export function register(app: StandInApp, _state: StandInState) {
  const isAdmin = (role: string) => role === "admin";

  app.get("/protected/members", (c) => {
    if (!isAdmin(c.get("account").role)) return errorReply(c, 403, FORBIDDEN);
    const { search, page, per_page } = parseQuery(c, MembersQuery);
    const wanted = search.trim().toLowerCase();
    // A member without an e-mail counts as having an empty one, so the search does not fail on it.
    const found = ADMIN_MEMBERS.filter(
      (m) => !wanted || [m.member_name, m.member_username, m.member_email ?? ""].some((v) => v.toLowerCase().includes(wanted)),
    );
    // The fields are picked one by one, which keeps the e-mail and other profile data out of the
    // listing.
    const members = found.slice((page - 1) * per_page, page * per_page).map((m) => ({
      ID: m.ID,
      member_avatar: m.member_avatar,
      member_name: m.member_name,
      member_username: m.member_username,
      member_institusi: m.member_institusi,
      member_role: m.member_role,
    }));
    // The total counts matches before paging: 14 matches at 10 per page give 2 pages, and no match
    // gives 0.
    return c.json({ members, total: found.length, page, per_page, total_pages: Math.ceil(found.length / per_page) });
  });

  app.get("/protected/member/profile", (c) => {
    if (!isAdmin(c.get("account").role)) return errorReply(c, 403, FORBIDDEN);
    const { id } = parseQuery(c, ProfileQuery);
    const member = ADMIN_MEMBERS.find((m) => m.ID === id);
    if (!member) return errorReply(c, 404, "Member tidak ditemukan");
    return c.json(member);
  });
}
