import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** The web article list, asked for by the static page. */
export const ARTIKEL_FIRST_REQUESTS: EarlyRoute = {
  route: "/artikel",
  requests: [{ url: cookieUrl(ENDPOINTS.articles.all), road: "cookie" }],
};
