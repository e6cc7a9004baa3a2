/*
 * Turns a protected picture path into an object URL for display. A load first needs a stored
 * token, then fetches a blob through the native client in the phone shell or through `apiClient`
 * elsewhere, and wraps it in a new URL. The exported functions delegate to one shared instance.
 */
import { apiClient } from "@/core/api/apiClient";
import { pictureType } from "@/core/media/headers";
import { mobileHttpClient } from "@/core/media/MobileHttpClient";
import { isNativeApp } from "@/core/platform/family";
import { readToken } from "@/core/session/tokenStore";

/**
 * In milliseconds. It limits the browser request; the native call is given no timeout here.
 */
const IMAGE_TIMEOUT_MS = 10000;

export const NO_TOKEN_MESSAGE = "No JWT token available for image authentication";

/**
 * Fetches a protected picture with the stored bearer token into a new object
 * URL, which the caller owns and releases with `revokeImageUrl`. No cache.
 */
export class AuthenticatedImageLoader {
  async loadAuthenticatedImage(path: string): Promise<string> {
    const token = readToken();
    // Checked before the road is chosen, so the native road also fails early, although the token
    // is not passed to it.
    if (!token) throw new Error(NO_TOKEN_MESSAGE);
    const picture = isNativeApp() ? await mobileHttpClient.getImageBlob(path) : await this.fetchInBrowser(path, token);
    return URL.createObjectURL(picture);
  }

  /** Releases a "blob:" URL; any other value, and any failure, is ignored. */
  revokeImageUrl(url: unknown): void {
    if (typeof url !== "string" || !url.startsWith("blob:")) return;
    try {
      URL.revokeObjectURL(url);
    } catch {
      // already gone
    }
  }

  private async fetchInBrowser(path: string, token: string): Promise<Blob> {
    const res = await apiClient.get<ArrayBuffer>(path, {
      responseType: "arraybuffer",
      timeout: IMAGE_TIMEOUT_MS,
      headers: { Accept: "image/*", Authorization: `Bearer ${token}`, "Cache-Control": "no-cache" },
    });
    // Refuses other statuses that resolve, such as 204, and a missing body.
    if (res.status !== 200 || !res.data) {
      throw new Error(`httpClient failed: ${res.status} ${statusText(res.status)}`);
    }
    return new Blob([res.data], { type: pictureType(res.headers) });
  }
}

const STATUS_TEXTS: Record<number, string> = {
  200: "OK",
  201: "Created",
  202: "Accepted",
  203: "Non-Authoritative Information",
  204: "No Content",
  205: "Reset Content",
  206: "Partial Content",
};

/**
 * A status outside the table gives "", leaving the error with just the number.
 */
function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? "";
}

export const authenticatedImageLoader = new AuthenticatedImageLoader();

export function loadAuthenticatedImage(path: string): Promise<string> {
  return authenticatedImageLoader.loadAuthenticatedImage(path);
}

export function revokeImageUrl(url: unknown): void {
  authenticatedImageLoader.revokeImageUrl(url);
}
