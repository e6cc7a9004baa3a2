import { normalisePath } from "@/core/utils/normalisePath";

// Where the session sends a member whose session has ended, by the family of the current route.

const VISITOR_ROUTES: ReadonlySet<string> = new Set([
  "/",
  "/login",
  "/register",
  "/forgot-password",
  "/reset-password",
  "/mobile/login",
  "/mobile/register",
  "/mobile/forgot-password",
]);

/** A route a visitor uses without a session: ending one there sends nobody anywhere. */
export function isVisitorRoute(path: string): boolean {
  return VISITOR_ROUTES.has(normalisePath(path));
}

/** The login screen of the route's family. */
export function familyLogin(path: string): string {
  return normalisePath(path) === "/mobile" || path.startsWith("/mobile/") ? "/mobile/login" : "/login";
}
