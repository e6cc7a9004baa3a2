export interface WordPageQuery {
  /** Sent as the caller holds it, untrimmed; "" for no search. */
  search: string;
  page: number;
  limit: number;
  /** A capital letter or ""; left undefined by the single-word lookup, which sends no `prefix`. */
  prefix?: string;
}

/** The query of a word page, keys in the server's order. */
export function wordPageParams({ search, page, limit, prefix }: WordPageQuery): Record<string, string | number> {
  const params: Record<string, string | number> = { search, page, limit };
  if (prefix !== undefined) params.prefix = prefix;
  return params;
}
