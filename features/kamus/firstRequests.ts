import type { EarlyRoute } from "@/components/shell/headScript";
import { cookieUrl } from "@/core/api/sameOrigin";
import { ENDPOINTS } from "@/core/api/endpoints";
import { wordPageParams } from "@/core/dictionary/wordPageParams";
import { webImageUrl } from "@/core/media/mediaNames";

/** Words on one page of the list. */
export const WORDS_PER_PAGE = 12;

/** Cards in the grid's widest row: their pictures are on screen as the page opens, so they are asked for first. */
export const FIRST_ROW = 4;

/** The web dictionary's first word page and its first pictures, asked for by the static page. */
export const KAMUS_FIRST_REQUESTS: EarlyRoute = {
  route: "/kamus",
  requests: [
    {
      url: cookieUrl(ENDPOINTS.dictionary.joinedPaging, wordPageParams({ search: "", page: 1, limit: WORDS_PER_PAGE, prefix: "" })),
      road: "cookie",
      pictures: { list: "results", name: "kata_image", prefix: webImageUrl(""), count: FIRST_ROW },
    },
  ],
};
