import { expect, type Locator } from "@playwright/test";

/** Starts the video muted (autoplay rules) and waits until it really plays. */
export async function expectPlaying(video: Locator): Promise<void> {
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
}
