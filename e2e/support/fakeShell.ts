/*
 * Makes a page believe it runs inside the phone shell, and lets a test steer and inspect that
 * shell. A native HTTP request from the page crosses into the test process through an exposed
 * function, is sent there with Node's fetch, and returns in the shape the page asked for. The
 * remaining helpers talk to the __lumoraFake object in the page; where it is absent, they give an
 * empty list or do nothing.
 */
import type { Page } from "@playwright/test";
import { installFakePlatform, type FakeCall, type FakePlatformOptions } from "../../test/fakes/platform";
import type { NativeHttpRequest, NativeHttpResponse } from "../../core/platform/types";

/**
 * Text goes out unchanged and other values become JSON, so { a: 1 } is sent as {"a":1}.
 */
function requestBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === "string" ? data : JSON.stringify(data);
}

/** Native HTTP as the shell does it: from outside the page, so no CORS and no page cookies. */
async function nativeHttp(req: NativeHttpRequest, userAgent: string): Promise<NativeHttpResponse> {
  const headers: Record<string, string> = { ...req.headers };
  if (!Object.keys(headers).some((h) => h.toLowerCase() === "user-agent")) headers["User-Agent"] = userAgent;
  const res = await fetch(req.url, { method: req.method, headers, body: requestBody(req.data) });
  const responseHeaders: Record<string, string> = {};
  res.headers.forEach((value, key) => (responseHeaders[key] = value));
  if (req.responseType === "arraybuffer" || req.responseType === "blob") {
    // The answer travels back to the page as serialised data, so binary content is carried as
    // base64 text.
    const bytes = Buffer.from(await res.arrayBuffer());
    return { status: res.status, data: bytes.toString("base64"), headers: responseHeaders };
  }
  const text = await res.text();
  if (req.responseType === "json") {
    try {
      return { status: res.status, data: JSON.parse(text), headers: responseHeaders };
    } catch {
      // A body that is not valid JSON is handed over as plain text with its status, instead of
      // failing the call.
      return { status: res.status, data: text, headers: responseHeaders };
    }
  }
  return { status: res.status, data: text, headers: responseHeaders };
}

/**
 * Puts the page inside a fake phone shell before any of the app's code loads.
 * Call before the first `page.goto`. Native unless `native: false` is given.
 */
export async function installFakeShell(page: Page, options: FakePlatformOptions = {}) {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await page.exposeFunction("__lumoraNativeHttp", (req: NativeHttpRequest) => nativeHttp(req, userAgent));
  // The given options are spread last, so they override native and android.
  await page.addInitScript(installFakePlatform, { native: true, platform: "android", ...options });
}

export function fakeCalls(page: Page): Promise<FakeCall[]> {
  return page.evaluate(() => globalThis.__lumoraFake?.calls ?? []);
}

export async function fakeCallsOf(page: Page, name: string): Promise<unknown[][]> {
  return (await fakeCalls(page)).filter((c) => c.name === name).map((c) => c.args);
}

export function setNetworkStatus(page: Page, connected: boolean): Promise<void> {
  return page.evaluate((on) => globalThis.__lumoraFake?.setConnected(on), connected);
}

export function fireBackButton(page: Page, canGoBack?: boolean): Promise<void> {
  return page.evaluate((can) => globalThis.__lumoraFake?.fireBackButton(can), canGoBack);
}
