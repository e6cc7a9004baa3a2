import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import { dropToken } from "@/core/session/tokenStore";

/**
 * The navigation bar's own sign-out: GET "/user/logout" and drop the stored
 * token. The token goes even when the server cannot be reached, so a failed
 * request never leaves the browser signed in. Dropping the token clears the
 * session's user; the caller navigates afterwards.
 */
export async function logoutFromWebBar(): Promise<void> {
  try {
    await apiClient.get(ENDPOINTS.session.logout);
  } catch {
    // Signing out locally is what matters here.
  } finally {
    dropToken();
  }
}
