import { apiClient } from "@/core/api/apiClient";
import { isNativeApp } from "@/core/api/config";
import { isRequestFailure } from "@/core/api/errors";
import { bridgeBytes } from "./bytes";
import { mobileHttpClient, type MobileHttpClient } from "./MobileHttpClient";

const VIDEO_TIMEOUT_MS = 30000;

type VideoBytes = BlobPart;

const STATUS_TEXTS: Record<number, string> = {
  401: "Authentication failed. Please log in again.",
  404: "Video not found. Please check the video URL.",
  403: "Access denied. You may not have permission to view this video.",
};

function loadFailureText(failure: unknown): string {
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  if (status !== undefined && STATUS_TEXTS[status]) return STATUS_TEXTS[status];
  const message = failure instanceof Error ? failure.message : "";
  return `Failed to load video: ${message || "Unknown error"}`;
}

/**
 * Turns a protected video path into an object URL that a player can show,
 * fetched with the bearer token: over native HTTP inside the phone shell (with
 * `apiClient` as fallback), through `apiClient` elsewhere.
 *
 * Cached URLs are reused while they are alive. A URL counts as dead only once it
 * went through `revokeVideoUrl`: the loader makes no probe request, because a
 * browser refuses HEAD on "blob:" URLs even while they are alive, which would
 * make every cached URL look dead and get it released under a player still
 * showing it.
 */
export class ProtectedVideoLoader {
  /** Video path without its leading "/" → object URL. */
  private readonly videoUrlCache = new Map<string, string>();
  /** URLs made here and not released since. */
  private readonly liveUrls = new Set<string>();

  constructor(private readonly mobile: MobileHttpClient = mobileHttpClient) {}

  async loadProtectedVideo(path: string, forceRefresh = false): Promise<string> {
    const key = path.startsWith("/") ? path.slice(1) : path;
    try {
      return await this.fetchVideoObjectUrl(key, forceRefresh);
    } catch (failure) {
      // The cause keeps whether any answer came: a caller may stop trying when none did.
      throw new Error(loadFailureText(failure), { cause: failure });
    }
  }

  async loadProtectedVideoWithRetry(path: string): Promise<string> {
    try {
      return await this.loadProtectedVideo(path);
    } catch {
      return this.loadProtectedVideo(path, true);
    }
  }

  /** Releases an object URL; the next load of its path fetches the video again. */
  revokeVideoUrl(url: string): void {
    if (typeof url !== "string" || !url) return;
    this.liveUrls.delete(url);
    try {
      URL.revokeObjectURL(url);
    } catch {
      // already gone
    }
  }

  private isObjectUrlAlive(url: string): boolean {
    return this.liveUrls.has(url);
  }

  private async fetchVideoObjectUrl(path: string, forceRefresh: boolean): Promise<string> {
    const cached = this.videoUrlCache.get(path);
    if (cached !== undefined && !forceRefresh) {
      if (this.isObjectUrlAlive(cached)) return cached;
      this.videoUrlCache.delete(path);
    }

    let bytes: VideoBytes;
    if (isNativeApp()) {
      try {
        bytes = await this.fetchNative(path);
      } catch {
        bytes = await this.fetchFallback(path);
      }
    } else {
      bytes = await this.fetchInBrowser(path);
    }

    const url = URL.createObjectURL(new Blob([bytes], { type: "video/mp4" }));
    this.liveUrls.add(url);
    this.videoUrlCache.set(path, url);
    return url;
  }

  private async fetchNative(path: string): Promise<VideoBytes> {
    const res = await this.mobile.get(path, {
      responseType: "arraybuffer",
      headers: { Accept: "video/*", Range: "bytes=0-" },
    });
    if (res.status !== 200 || res.data === undefined || res.data === null || res.data === "") {
      throw new Error(`Mobile client failed: ${res.status} - ${res.statusText || "Unknown error"}`);
    }
    const bytes = bridgeBytes(res.data);
    if (!bytes) throw new Error("Unexpected video data type from mobile client");
    return bytes;
  }

  private async fetchFallback(path: string): Promise<VideoBytes> {
    const res = await apiClient.get<Blob>(path, {
      responseType: "blob",
      timeout: VIDEO_TIMEOUT_MS,
      headers: { Accept: "video/*" },
    });
    if (res.status !== 200 || !res.data) throw new Error(`Fallback client failed: ${res.status}`);
    return res.data;
  }

  private async fetchInBrowser(path: string): Promise<VideoBytes> {
    const res = await apiClient.get<Blob>(path, { responseType: "blob", timeout: VIDEO_TIMEOUT_MS });
    if (res.status !== 200 || !res.data) throw new Error(`Failed to fetch video: ${res.status}`);
    return res.data;
  }
}

export const protectedVideoLoader = new ProtectedVideoLoader();

export function loadProtectedVideo(path: string, forceRefresh = false): Promise<string> {
  return protectedVideoLoader.loadProtectedVideo(path, forceRefresh);
}

export function loadProtectedVideoWithRetry(path: string): Promise<string> {
  return protectedVideoLoader.loadProtectedVideoWithRetry(path);
}

export function revokeVideoUrl(url: string): void {
  protectedVideoLoader.revokeVideoUrl(url);
}
