// Same-origin addresses of the server's paths: what the cookie road asks for, and what the web
// players and pictures open.

/** Query parameters, encoded; undefined and null values are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The same-origin address of a server path, for players and pictures. */
export function sameOriginApiPath(path: string): string {
  return `/api${path.startsWith("/") ? path : `/${path}`}`;
}

function queryOf(params: QueryParams | undefined): string {
  if (!params) return "";
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join("&")}` : "";
}

/** The address of a cookie-road request, as the road sends it. */
export function cookieUrl(path: string, params?: QueryParams): string {
  return `${sameOriginApiPath(path)}${queryOf(params)}`;
}
