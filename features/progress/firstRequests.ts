import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** Activities on one page of the list. */
const ACTIVITY_PAGE_LIMIT = 10;

/** The query of the first page of activities, of one type or (without one) of all; the static page asks with the same. */
export const activityListQuery = (activityType?: string) => ({ activity_type: activityType, limit: ACTIVITY_PAGE_LIMIT, page: 1 });

/**
 * The progress screen's first activities and summary, asked for by the static page. (Its
 * achievements show nothing: they wait for the code, leaving the connections to what is shown.)
 */
export const PROGRESS_FIRST_REQUESTS: EarlyRoute = {
  route: "/progress",
  requests: [
    { url: cookieUrl(ENDPOINTS.activity.list, activityListQuery()), road: "cookie" },
    { url: cookieUrl(ENDPOINTS.activity.progress), road: "cookie" },
  ],
};
