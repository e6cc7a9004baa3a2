import { apiConfig, buildApiUrl, isNativeApp } from "@/core/api/config";
import { timeoutFailure } from "@/core/api/errors";
import { getPlatform, type NativeResponseType } from "@/core/platform";
import { readToken } from "@/core/session/tokenStore";
import { bridgeBytes, typeName } from "./bytes";
import { pictureType } from "./headers";

export interface MobileHttpResponse<T = unknown> {
  /** Parsed JSON, text, a byte buffer, or base64 text for binary answers, as the bridge delivers it. */
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

export interface MobileRequestOptions {
  headers?: Record<string, string>;
  responseType?: NativeResponseType;
}

export const NOT_NATIVE_MESSAGE = "MobileHttpClient should only be used on native platforms";
/** As long as the shared client waits: the bridge itself would wait for ever. */
const NATIVE_TIMEOUT_MS = apiConfig.REQUEST_CONFIG.timeout;

/**
 * Requests over the phone shell's native HTTP bridge, which is not bound by the
 * web view's cross-origin rules and answers binary data. Every status resolves:
 * callers test `status` themselves; a request without an answer in time rejects
 * as the shared client's time-out does.
 */
export class MobileHttpClient {
  getAuthHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Content-Type": "application/json",
      "Cache-Control": "no-cache",
    };
    const token = readToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  get<T = unknown>(path: string, options: MobileRequestOptions = {}): Promise<MobileHttpResponse<T>> {
    return this.send<T>("GET", path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options: MobileRequestOptions = {}): Promise<MobileHttpResponse<T>> {
    return this.send<T>("POST", path, body === undefined ? undefined : JSON.stringify(body), options);
  }

  /** A protected picture as a blob of the type the server declared ("image/jpeg" when none). */
  async getImageBlob(path: string): Promise<Blob> {
    const res = await this.get(path, { headers: { Accept: "image/*" }, responseType: "arraybuffer" });
    if (res.status !== 200) {
      const info = Object.keys(res.headers).length > 0 ? JSON.stringify(res.headers) : "No additional info";
      throw new Error(`HTTP ${res.status}: ${info}`);
    }
    if (res.data === undefined || res.data === null || res.data === "") throw new Error("No image data received");
    const bytes = bridgeBytes(res.data);
    if (!bytes) throw new Error(`Unexpected image data type: ${typeName(res.data)}`);
    return new Blob([bytes], { type: pictureType(res.headers) });
  }

  private async send<T>(
    method: "GET" | "POST",
    path: string,
    data: string | undefined,
    options: MobileRequestOptions,
  ): Promise<MobileHttpResponse<T>> {
    if (!isNativeApp()) throw new Error(NOT_NATIVE_MESSAGE);
    const request = getPlatform().http.request({
      method,
      url: buildApiUrl(path),
      headers: { ...this.getAuthHeaders(), ...options.headers },
      responseType: options.responseType ?? "json",
      ...(data === undefined ? {} : { data }),
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(timeoutFailure(NATIVE_TIMEOUT_MS)), NATIVE_TIMEOUT_MS);
    });
    try {
      const res = await Promise.race([request, timeout]);
      return { data: res.data as T, status: res.status, statusText: String(res.status), headers: res.headers ?? {} };
    } finally {
      clearTimeout(timer);
    }
  }
}

export const mobileHttpClient = new MobileHttpClient();
