import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** The web theme list, asked for by the static page. */
export const TEMATIK_FIRST_REQUESTS: EarlyRoute = {
  route: "/tematik",
  requests: [{ url: cookieUrl(ENDPOINTS.themes.all), road: "bearer" }],
};
