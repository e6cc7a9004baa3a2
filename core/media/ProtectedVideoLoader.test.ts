/*
 * Checks how protected video paths become object URLs: when a cached URL is reused, how failures
 * are worded and retried, and how the phone road falls back to apiClient. Before each test, setup
 * builds a fresh loader, fake object URLs and a non-native platform, with apiClient.get answering
 * 200. A test then swaps in other answers, loads a path and compares the blob bytes, recorded
 * requests and revoked URLs. The phone tests must switch the shell to native before they load.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { apiClient } from "@/core/api/apiClient";
import { RequestFailure } from "@/core/api/errors";
import type { NativeHttpRequest, NativeHttpResponse } from "@/core/platform";
import { installFakePlatform, type FakePlatformControls } from "@/test/fakes/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { installFakeObjectUrls, type FakeObjectUrls } from "../../test/fakes/objectUrls";
import { ObjectUrlOwner } from "./objectUrls";
import { ProtectedVideoLoader } from "./ProtectedVideoLoader";

/**
 * The last two bytes are above 0x7f, so a decoder that treated the base64 result as UTF-8 text
 * instead of one byte per character would fail the comparison.
 */
const CLIP = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x80, 0xff]);
const PATH = "protected/get-video?video_name=makan_sl.mpg";

// jsdom's XMLHttpRequest cannot hand a blob answer through MSW, so apiClient is
// stood in for here; its own behaviour is tested beside it.
let get: MockInstance<typeof apiClient.get>;
let urls: FakeObjectUrls;
let shell: FakePlatformControls;
let loader: ProtectedVideoLoader;

beforeEach(() => {
  urls = installFakeObjectUrls();
  shell = installFakePlatform({ native: false });
  loader = new ProtectedVideoLoader();
  // Each call builds a new blob, so equal URLs in a test come from the loader's cache and not from
  // a repeated answer.
  get = vi.spyOn(apiClient, "get").mockImplementation(async () => ({ status: 200, data: new Blob([CLIP]), headers: {} }));
});

afterEach(() => {
  urls.restore();
  delete globalThis.__lumoraPlatform;
});

/**
 * Also checks the type on the way: the mocked blobs carry none, so "video/mp4" must come from the
 * loader.
 */
async function bytesOf(url: string): Promise<number[]> {
  const blob = urls.created.get(url)!;
  expect(blob.type).toBe("video/mp4");
  return [...new Uint8Array(await blob.arrayBuffer())];
}

function failure(status: number) {
  return new RequestFailure(`Request failed with status code ${status}`, { response: { status, data: {}, headers: {} } });
}

/**
 * Answers calls from the list in order, then with 200 once it is empty: answerVideo(500, 404)
 * fails twice and the third call succeeds. Statuses from 300 reject, while 204 resolves with empty
 * data and so reaches the loader's own status check.
 */
function answerVideo(...statuses: number[]) {
  get.mockImplementation(async () => {
    const status = statuses.shift() ?? 200;
    if (status >= 300) throw failure(status);
    return { status, data: status === 200 ? new Blob([CLIP]) : "", headers: {} };
  });
}

describe("the cache of object URLs", () => {
  it("answers a held path again without a request, with or without its leading slash", async () => {
    const first = await loader.loadProtectedVideo(PATH);
    const second = await loader.loadProtectedVideo(`/${PATH}`);
    expect(second).toBe(first);
    expect(get).toHaveBeenCalledExactlyOnceWith(PATH, { responseType: "blob", timeout: 30000 });
    expect(await bytesOf(first)).toEqual([...CLIP]);
  });

  it("loads again when forced and after the URL was released, without releasing URLs itself", async () => {
    const first = await loader.loadProtectedVideo(PATH);
    const forced = await loader.loadProtectedVideo(PATH, true);
    expect(forced).not.toBe(first);
    expect(await loader.loadProtectedVideo(PATH)).toBe(forced);
    expect(get).toHaveBeenCalledTimes(2);

    // The cache entry stays behind but its URL no longer counts as alive, so the next load makes
    // the third request. The first URL was merely replaced in the cache, hence its absence from
    // the revoked list.
    loader.revokeVideoUrl(forced);
    const reloaded = await loader.loadProtectedVideo(PATH);
    expect(reloaded).not.toBe(forced);
    expect(get).toHaveBeenCalledTimes(3);
    expect(urls.revoked).toEqual([forced]);
  });

  it("never releases a URL that a player still shows when another screen loads the same video", async () => {
    const release = (url: string) => loader.revokeVideoUrl(url);
    const modal = new ObjectUrlOwner();
    const list = new ObjectUrlOwner();

    const shown = await loader.loadProtectedVideo(PATH);
    // The use count goes to 1 here, 2 with the list, back to 1 when the modal lets go, and 0 at
    // the end, which is when the release callback runs.
    modal.hold(shown, release);
    const again = await loader.loadProtectedVideo(PATH);
    list.hold(again, release);
    expect(again).toBe(shown);

    modal.releaseAll(); // the modal closes; the list still shows the video
    expect(urls.revoked).toEqual([]);
    expect(await loader.loadProtectedVideo(PATH)).toBe(shown);

    list.releaseAll();
    expect(urls.revoked).toEqual([shown]);
    expect(await loader.loadProtectedVideo(PATH)).not.toBe(shown);
  });
});

describe("failures in a browser", () => {
  it.each([
    [401, "Authentication failed. Please log in again."],
    [403, "Access denied. You may not have permission to view this video."],
    [404, "Video not found. Please check the video URL."],
    [500, "Failed to load video: Request failed with status code 500"],
    [204, "Failed to load video: Failed to fetch video: 204"],
  ])("an answer %i fails with %j", async (status, text) => {
    answerVideo(status);
    await expect(loader.loadProtectedVideo(PATH)).rejects.toThrow(text);
  });

  it("keeps the request failure as the cause, so a caller can tell that no answer came", async () => {
    const silent = new RequestFailure("timeout of 30000ms exceeded", { noResponse: true, code: "ECONNABORTED" });
    get.mockRejectedValue(silent);
    await expect(loader.loadProtectedVideoWithRetry(PATH)).rejects.toMatchObject({
      message: "Failed to load video: timeout of 30000ms exceeded",
      cause: silent,
    });
  });

  it("retries once with the cache bypassed and reports only the second failure", async () => {
    // The first attempt uses up the 500 and the forced one gets the 404, whose text is the one
    // that surfaces.
    answerVideo(500, 404);
    await expect(loader.loadProtectedVideoWithRetry(PATH)).rejects.toThrow(
      "Video not found. Please check the video URL.",
    );

    answerVideo(500);
    const url = await loader.loadProtectedVideoWithRetry(PATH);
    expect(await bytesOf(url)).toEqual([...CLIP]);
  });
});

describe("inside the phone shell", () => {
  const native = (answer: (req: NativeHttpRequest) => Promise<NativeHttpResponse>) => {
    // Works after the loader was built because the platform is asked on every load.
    shell.setNative(true);
    shell.setHttpHandler(answer);
  };

  it("takes the native road first with the bearer token, the range and no request through apiClient", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-9");
    native(async () => ({ status: 200, data: btoa(String.fromCharCode(...CLIP)) }));
    const url = await loader.loadProtectedVideo(PATH);
    expect(await bytesOf(url)).toEqual([...CLIP]);
    expect(get).not.toHaveBeenCalled();
    // Accept replaces the client's JSON default because the caller's headers are spread last;
    // Cache-Control is a default that survives.
    expect(shell.callsOf("http.request")[0][0]).toMatchObject({
      method: "GET",
      url: `${SERVER_ORIGIN}/api/${PATH}`,
      responseType: "arraybuffer",
      headers: { Accept: "video/*", Range: "bytes=0-", Authorization: "Bearer tok-9", "Cache-Control": "no-cache" },
    });
  });

  it.each([
    ["a partial answer 206", async () => ({ status: 206, data: CLIP.buffer })],
    ["a server error", async () => ({ status: 500, data: "" })],
    ["a 200 without data", async () => ({ status: 200, data: null })],
    ["a broken bridge", async (): Promise<NativeHttpResponse> => { throw new Error("bridge down"); }],
  ])("falls back to apiClient after %s", async (_case, answer) => {
    native(answer);
    const url = await loader.loadProtectedVideo(PATH);
    expect(await bytesOf(url)).toEqual([...CLIP]);
    // The Accept header tells the fallback call apart from the plain browser call, which passes no
    // headers.
    expect(get).toHaveBeenCalledExactlyOnceWith(PATH, {
      responseType: "blob",
      timeout: 30000,
      headers: { Accept: "video/*" },
    });
  });

  it("reports the fallback's failure, never the native one", async () => {
    // If this failure leaked through, the text would be "Failed to load video: Mobile client
    // failed: 500 - 500", since the client uses the status as its status text.
    native(async () => ({ status: 500, data: "" }));
    answerVideo(404);
    await expect(loader.loadProtectedVideo(PATH)).rejects.toThrow("Video not found. Please check the video URL.");
  });
});
