// Routes that the menus already link to but that have no screen yet. The
// framework prefetches linked routes, so their 404s reach the console; each
// entry goes once its screen exists.
const UNBUILT_ROUTES = new Set<string>([
]);

/** True for the console's 404 of a prefetched route that has no screen yet. */
export function isUnbuiltRoute404(text: string): boolean {
  const m = /status of 404 \(Not Found\) \((https?:\/\/[^)\s]+)\)$/.exec(text);
  if (!m) return false;
  return UNBUILT_ROUTES.has(new URL(m[1]).pathname);
}
