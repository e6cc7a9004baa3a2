/*
 * Checks how a protected picture becomes an object URL, on the browser road through mocked HTTP
 * and on the native road through a fake phone shell. The fake URL registry keeps the blob behind
 * each created URL, so tests can read back its bytes and type, and it records what was released. A
 * token is stored before each test, because loading stops without one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeObjectUrls, type FakeObjectUrls } from "@/test/fakes/objectUrls";
import { installFakePlatform } from "@/test/fakes/platform";
import { TOKEN_KEY } from "@/core/storageKeys";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { loadAuthenticatedImage, revokeImageUrl } from "./AuthenticatedImageLoader";
import { PLACEHOLDER_IMAGE } from "./mediaNames";

/**
 * Values above 0x7f are included because decoding the body as text would not preserve them.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]);
const PATH = "protected/get-image?kata_image=makan.jpg";

// `slice()` copies the bytes for each answer, so a consumer that takes over the buffer cannot
// empty `BYTES` for later tests.
startMswServer(http.get(apiPath("/protected/get-image"), () => HttpResponse.arrayBuffer(BYTES.slice().buffer)));

let urls: FakeObjectUrls;

beforeEach(() => {
  urls = installFakeObjectUrls();
  localStorage.setItem(TOKEN_KEY, "tok-5");
});

afterEach(() => {
  urls.restore();
  // The shell is a global; left in place, it would carry the native road into the browser tests.
  delete globalThis.__lumoraPlatform;
});

describe("loadAuthenticatedImage in a browser", () => {
  it("fails at once without a token and sends nothing", async () => {
    localStorage.removeItem(TOKEN_KEY);
    const seen = captureRequests();
    await expect(loadAuthenticatedImage(PATH)).rejects.toThrow("No JWT token available for image authentication");
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["no content type", "image/jpeg", {}],
    ["image/png", "image/png", { "Content-Type": "image/png" }],
  ])("types the picture of an answer with %s as %s", async (_case, type, headers) => {
    // A body made from an ArrayBuffer sets no content type by itself, so the row with empty
    // headers really reaches the "image/jpeg" default.
    server.use(http.get(apiPath("/protected/get-image"), () => new HttpResponse(BYTES.slice().buffer, { headers })));
    const seen = captureRequests();
    const url = await loadAuthenticatedImage(PATH);
    const blob = urls.created.get(url)!;
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...BYTES]);
    expect(seen[0].url.search).toBe("?kata_image=makan.jpg");
    expect(seen[0].headers.get("authorization")).toBe("Bearer tok-5");
    expect(seen[0].headers.get("accept")).toBe("image/*");
    expect(seen[0].headers.get("cache-control")).toBe("no-cache");
  });

  it("fails on a success status other than 200", async () => {
    // 204 is a success for HTTP, so the loader's own check for 200 has to refuse it. "No Content"
    // comes from the loader's status table.
    server.use(http.get(apiPath("/protected/get-image"), () => new HttpResponse(null, { status: 204 })));
    await expect(loadAuthenticatedImage(PATH)).rejects.toThrow("httpClient failed: 204 No Content");
  });

  it("makes a new URL at every load; releasing one leaves the other", async () => {
    const first = await loadAuthenticatedImage(PATH);
    const second = await loadAuthenticatedImage(PATH);
    expect(second).not.toBe(first);
    revokeImageUrl(first);
    expect(urls.revoked).toEqual([first]);
  });
});

it("takes the native road inside the phone shell, with no second road", async () => {
  const shell = installFakePlatform({ native: true });
  // `btoa` takes a string with one character per byte, hence the `fromCharCode` step; the native
  // client decodes it back.
  shell.setHttpHandler(async () => ({ status: 200, data: btoa(String.fromCharCode(...BYTES)) }));
  const seen = captureRequests();
  const url = await loadAuthenticatedImage(PATH);
  expect([...new Uint8Array(await urls.created.get(url)!.arrayBuffer())]).toEqual([...BYTES]);

  shell.setHttpHandler(async () => ({ status: 404, data: "", headers: {} }));
  // The anchored pattern ties the error to the native client. The request count below covers both
  // loads, so a failed native call must not be retried through the browser client.
  await expect(loadAuthenticatedImage(PATH)).rejects.toThrow(/^HTTP 404: /);
  expect(seen).toHaveLength(0);
});

it.each([[PLACEHOLDER_IMAGE], [""], [undefined], [42]])("revokeImageUrl(%j) does nothing", (value) => {
  // Installed over the fake from `beforeEach`, so it is restored inside the test, before
  // `afterEach` restores the outer one.
  const fake = installFakeObjectUrls();
  expect(() => revokeImageUrl(value)).not.toThrow();
  expect(fake.revoked).toEqual([]);
  fake.restore();
});
