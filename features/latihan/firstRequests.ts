import type { EarlyRoute } from "@/components/shell/headScript";
import { ENDPOINTS } from "@/core/api/endpoints";
import { cookieUrl } from "@/core/api/sameOrigin";

/** The web practice area's first random sentence, asked for by the static page. */
export const LATIHAN_FIRST_REQUESTS: EarlyRoute = {
  route: "/latihan",
  requests: [{ url: cookieUrl(ENDPOINTS.practice.random), road: "cookie" }],
};
