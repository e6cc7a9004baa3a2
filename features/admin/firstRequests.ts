import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** Members on one page of the list. */
export const MEMBERS_PER_PAGE = 10;

/** The query of one page of the member list; the static page asks for the first with the same. */
export const memberListQuery = (search: string, page: number) => ({ search, page, per_page: MEMBERS_PER_PAGE });

/** The administration screen's first page of members, asked for by the static page. */
export const ADMIN_FIRST_REQUESTS: EarlyRoute = {
  route: "/admin",
  requests: [{ url: cookieUrl(ENDPOINTS.members.list, memberListQuery("", 1)), road: "cookie" }],
};
