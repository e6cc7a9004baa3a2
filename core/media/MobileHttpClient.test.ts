/*
 * Runs the native HTTP client against a fake platform, so no real bridge or network is needed. A
 * test typically sets the bridge's reply, calls the client, then checks the result and often the
 * request recorded under "http.request". The first group covers plain requests: the native-only
 * rule, headers, statuses and the time limit. The second covers how a picture reply becomes a
 * typed blob or an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeHttpResponse } from "@/core/platform";
import { installFakePlatform, type FakePlatformControls } from "@/test/fakes/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { mobileHttpClient } from "./MobileHttpClient";

// Bytes at and above 0x80 catch a decoder that reads base64 as UTF-8.
const PICTURE = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x80, 0x7f];

let shell: FakePlatformControls;

beforeEach(() => {
  shell = installFakePlatform({ native: true });
});

afterEach(() => {
  // Removes the global platform so that one test's shell cannot reach the next.
  delete globalThis.__lumoraPlatform;
});

function answer(res: NativeHttpResponse) {
  shell.setHttpHandler(async () => res);
}

describe("mobileHttpClient", () => {
  it("refuses to run in a browser", async () => {
    shell.setNative(false);
    await expect(mobileHttpClient.get("protected/profile")).rejects.toThrow(
      "MobileHttpClient should only be used on native platforms",
    );
    // The refusal must come before the bridge is touched, so rejecting alone is not enough.
    expect(shell.callsOf("http.request")).toHaveLength(0);
  });

  it("sends the auth headers with the caller's laid over them, and resolves every status", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-3");
    answer({ status: 418, data: { message: "teapot" } });
    const res = await mobileHttpClient.get("/protected/profile", { headers: { Accept: "text/plain" } });

    // A status outside 2xx still resolves. The reply had neither status text nor headers, so they
    // read as "418" and {}.
    expect(res).toEqual({ status: 418, statusText: "418", data: { message: "teapot" }, headers: {} });
    expect(shell.callsOf("http.request")[0][0]).toEqual({
      method: "GET",
      url: `${SERVER_ORIGIN}/api/protected/profile`,
      responseType: "json",
      headers: {
        Accept: "text/plain",
        "Content-Type": "application/json",
        "Cache-Control": "no-cache",
        Authorization: "Bearer tok-3",
      },
    });
  });

  it("gives up on a bridge that never answers after 30 s, as a request without an answer", async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the client's own timer can end the request.
      shell.setHttpHandler(() => new Promise(() => {}));
      const res = mobileHttpClient.get("protected/get-video?video_name=makan_sl.mpg");
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const seen = expect(res).rejects.toMatchObject({ noResponse: true, code: "ECONNABORTED" });
      await vi.advanceTimersByTimeAsync(29999);
      let settled = false;
      void res.catch(() => (settled = true));
      // Moves no time but lets pending promise callbacks run, so `settled` is up to date at 29999
      // ms; the next 1 ms reaches 30000.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await seen;
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends no Authorization without a stored token", () => {
    expect(mobileHttpClient.getAuthHeaders()).not.toHaveProperty("Authorization");
  });
});

describe("getImageBlob", () => {
  it.each([
    ["base64 text", btoa(String.fromCharCode(...PICTURE))],
    ["a byte buffer", new Uint8Array(PICTURE).buffer],
  ])("turns %s into a blob of the exact bytes and the declared picture type", async (_case, data) => {
    answer({ status: 200, data, headers: { "Content-Type": "image/png" } });
    const blob = await mobileHttpClient.getImageBlob("protected/get-image?kata_image=makan.jpg");
    expect(blob.type).toBe("image/png");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(PICTURE);
    expect(shell.callsOf("http.request")[0][0]).toMatchObject({
      responseType: "arraybuffer",
      headers: { Accept: "image/*" },
    });
  });

  // A missing or non-picture type falls back to JPEG; a picture type is kept without its
  // parameters, so "; charset=utf-8" is cut off.
  it.each([
    [{}, "image/jpeg"],
    [{ "content-type": "application/octet-stream" }, "image/jpeg"],
    [{ "Content-Type": "image/svg+xml; charset=utf-8" }, "image/svg+xml"],
  ])("labels a picture answered with headers %j as %s", async (headers, type) => {
    answer({ status: 200, data: new Uint8Array(PICTURE).buffer, headers });
    expect((await mobileHttpClient.getImageBlob("protected/get-image?kata_image=makan.jpg")).type).toBe(type);
  });

  // A failed status quotes the reply's headers as JSON, or a fixed text when there are none. With
  // status 200 the data itself is judged: null counts as no picture, and a plain object is named
  // by its kind.
  it.each([
    [{ status: 404, data: "", headers: { "content-type": "application/json" } }, 'HTTP 404: {"content-type":"application/json"}'],
    [{ status: 500, data: "" }, "HTTP 500: No additional info"],
    [{ status: 200, data: null }, "No image data received"],
    [{ status: 200, data: { bytes: 1 } }, "Unexpected image data type: Object"],
  ])("fails on %j with %j", async (res, text) => {
    answer(res);
    await expect(mobileHttpClient.getImageBlob("protected/get-image?kata_image=x.jpg")).rejects.toThrow(text);
  });
});
