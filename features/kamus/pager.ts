import { applyPageNumbers, type PageNumbers } from "@/core/dictionary/dictionary";

/**
 * The pager of a dictionary screen. `page` is what it reads; `wordsPage` is the page whose words are on
 * screen, so that a page change that fails can fall back to it.
 */
export interface PagerState {
  page: number;
  pageCount: number;
  wordsPage: number;
}

export const FIRST_PAGE: PagerState = { page: 1, pageCount: 1, wordsPage: 1 };

/** After an answer that filled the list. */
export function pagerAfterWords(pager: PagerState, pages: PageNumbers): PagerState {
  const next = applyPageNumbers(pages, pager);
  return { ...next, wordsPage: next.page };
}

/**
 * After a failed word request. An answer that came but could not be shown still gives its page numbers,
 * except that a failed page change goes back to the page whose words are still on screen.
 */
export function pagerAfterFailure(pager: PagerState, pages: PageNumbers | null, pageChange: boolean): PagerState {
  const next = pages ? { ...pager, ...applyPageNumbers(pages, pager) } : pager;
  return pageChange ? { ...next, page: pager.wordsPage } : next;
}
