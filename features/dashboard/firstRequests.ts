import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** How many of the member's latest videos the dashboards show. */
export const RECENT_VIDEO_LIMIT = 10;

/** The web dashboard's progress summary and recent videos, asked for by the static page. */
export const DASHBOARD_FIRST_REQUESTS: EarlyRoute = {
  route: "/dashboard",
  requests: [
    { url: cookieUrl(ENDPOINTS.activity.progress), road: "cookie" },
    { url: cookieUrl(ENDPOINTS.history.list, { limit: RECENT_VIDEO_LIMIT }), road: "bearer" },
  ],
};
