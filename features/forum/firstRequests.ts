import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** The web forum's posts of every category, asked for by the static page. */
export const FORUM_FIRST_REQUESTS: EarlyRoute = {
  route: "/forum",
  requests: [{ url: cookieUrl(ENDPOINTS.forum.posts), road: "bearer" }],
};
