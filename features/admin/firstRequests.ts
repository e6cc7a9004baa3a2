import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** Members on one page of the list. */
export const MEMBERS_PER_PAGE = 10;

/** The administration screen's first page of members, asked for by the static page. */
export const ADMIN_FIRST_REQUESTS: EarlyRoute = {
  route: "/admin",
  requests: [{ url: cookieUrl(ENDPOINTS.members.list, { search: "", page: 1, per_page: MEMBERS_PER_PAGE }), road: "cookie" }],
};
