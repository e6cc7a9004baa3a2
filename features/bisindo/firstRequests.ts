import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** The web BISINDO categories, asked for by the static page. */
export const BISINDO_FIRST_REQUESTS: EarlyRoute = {
  route: "/bisindo",
  requests: [{ url: cookieUrl(ENDPOINTS.bisindo.dirs), road: "cookie" }],
};
