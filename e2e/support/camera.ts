import type { Page } from "@playwright/test";

declare global {
  var __cameraWatch: { tracks: MediaStreamTrack[]; requests: number } | undefined;
}

export interface CameraWatchOptions {
  /** Holds every camera answer back this long, as a person answering the permission question would. */
  answerAfterMs?: number;
}

/**
 * Wraps the page's camera request before any of the app's code loads, keeping
 * every track it hands out, so a test can count the tracks still live (the
 * camera light still on). Call before the first `page.goto`; the count survives
 * navigation inside the app, not a full page load.
 */
export async function watchCamera(page: Page, options: CameraWatchOptions = {}) {
  await page.addInitScript(({ answerAfterMs }) => {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) return;
    const watch = { tracks: [] as MediaStreamTrack[], requests: 0 };
    globalThis.__cameraWatch = watch;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      watch.requests += 1;
      const stream = await open(constraints);
      watch.tracks.push(...stream.getTracks());
      if (answerAfterMs) await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
      return stream;
    };
  }, options);
}

/** Camera tracks handed out so far that have not been stopped. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis.__cameraWatch?.tracks ?? []).filter((t) => t.readyState === "live").length);
}

/** Camera requests the page has made so far. */
export function cameraRequests(page: Page): Promise<number> {
  return page.evaluate(() => globalThis.__cameraWatch?.requests ?? 0);
}
