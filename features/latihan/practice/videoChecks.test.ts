/*
 * Covers the three ways the practice screens check a sentence's videos. The element probe runs
 * with `load` stubbed, so each test fires the media event itself or lets the clock run out. The
 * request check talks to the mock server, where a single word's answer is varied. The download
 * check runs against a stubbed loader, and its tests read the calls to see where the loop stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/api/errors";
import { practiceVideoHandler } from "@/test/msw/practice";
import { startMswServer, server } from "@/test/msw/server";
import { checkSentenceVideoDownloads, checkSentenceVideosByRequest, probeVideoElement } from "./videoChecks";

vi.mock("@/core/media/ProtectedVideoLoader", () => ({ loadProtectedVideoWithRetry: vi.fn() }));
const { loadProtectedVideoWithRetry } = await import("@/core/media/ProtectedVideoLoader");

startMswServer();

/**
 * The download tests depend on this order: Saya comes before Makan, and Nasi comes after it. The
 * checks read only `word`, so the gap in the keys has no effect.
 */
const words = [
  { key: "Kata1", word: "Saya" },
  { key: "Kata2", word: "Makan" },
  { key: "Kata4", word: "Nasi" },
];

describe("probe in a detached video element", () => {
  let created: HTMLVideoElement[];
  beforeEach(() => {
    created = [];
    // The probe never attaches its element to the page, so catching `this` in `load` is how a test
    // gets hold of it. Emptying the element calls `load` again and adds it a second time, so tests
    // use `created[0]`.
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(function (this: HTMLMediaElement) {
      created.push(this as HTMLVideoElement);
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["loadeddata", true],
    ["error", false],
  ])("answers on %s", async (event, passed) => {
    // A promise's executor runs synchronously, so the element and its listeners exist by the time
    // the next line dispatches.
    const result = probeVideoElement("/api/protected/get-video?video_name=makan_sl.mpg", "Makan");
    created[0].dispatchEvent(new Event(event));
    await expect(result).resolves.toBe(passed);
    expect(created[0].getAttribute("src")).toBeNull();
  });

  it.each([
    ["loadeddata", true, "/api/protected/get-video?video_name=makan_sl.mpg"],
    ["error", false, null],
  ])("on %s hands a loaded element over with its video to the caller's keeping, and no other", async (event, kept, src) => {
    const keep = vi.fn();
    const result = probeVideoElement("/api/protected/get-video?video_name=makan_sl.mpg", "Makan", keep);
    expect(created[0].crossOrigin).toBe("anonymous");
    created[0].dispatchEvent(new Event(event));
    await expect(result).resolves.toBe(kept);
    // A passed probe calls `keep` once with the very element that loaded; a failed one never calls
    // it and is emptied instead.
    expect(keep.mock.calls).toEqual(kept ? [[created[0]]] : []);
    expect(created[0].getAttribute("src")).toBe(src);
  });

  it("fails after 5000 ms without an answer, with a warning", async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = probeVideoElement("/api/x", "Makan");
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void result.then(() => (settled = true));
    // One turn of the microtask queue lets the `then` above run if the probe had already settled
    // at 4999 ms; without it the flag would be false either way.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith("Video load timeout for Makan");
  });
});

describe("check by request", () => {
  it.each([
    ["video/webm", 200, true],
    ["APPLICATION/OCTET-STREAM", 200, true],
    ["application/json", 200, false],
    ["video/mp4", 404, false],
  ])("content-type %s with status %i passes: %s", async (type, status, passed) => {
    // Only Makan's answer is altered, so in the failing rows one bad video among three turns the
    // whole result false.
    server.use(practiceVideoHandler((name) => (name === "makan_sl.mpg" ? { type, status } : {})));
    await expect(checkSentenceVideosByRequest(words)).resolves.toBe(passed);
  });

  it("passes an empty list without a request", async () => {
    await expect(checkSentenceVideosByRequest([])).resolves.toBe(true);
  });
});

describe("phone download check", () => {
  beforeEach(() => {
    // Call counts and implementations would otherwise carry over, and the tests below assert on
    // exact calls.
    vi.mocked(loadProtectedVideoWithRetry).mockReset();
  });

  it("downloads nothing more once the screen no longer wants the answer", async () => {
    const load = vi.mocked(loadProtectedVideoWithRetry);
    load.mockResolvedValue("blob:x");
    let wanted = true;
    // The first download itself withdraws the wish: the check before Saya still sees true, the one
    // before Makan sees false, so one call is made.
    load.mockImplementationOnce(async () => {
      wanted = false;
      return "blob:x";
    });
    await expect(checkSentenceVideoDownloads(words, () => wanted)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads in order and stops at the first failure", async () => {
    const load = vi.mocked(loadProtectedVideoWithRetry);
    // Saya loads and Makan throws, so Nasi is never asked for.
    load.mockImplementation(async (path) => {
      if (path.endsWith("makan_sl.mpg")) throw new Error("404");
      return "blob:x";
    });
    await expect(checkSentenceVideoDownloads(words)).resolves.toBe(false);
    expect(load.mock.calls.map(([p]) => p)).toEqual([
      "protected/get-video?video_name=saya_sl.mpg",
      "protected/get-video?video_name=makan_sl.mpg",
    ]);
  });

  it.each([
    ["an answer 404", new RequestFailure("Request failed with status code 404", { response: { status: 404, data: {}, headers: {} } }), false],
    ["no answer", new RequestFailure("timeout of 30000ms exceeded", { noResponse: true, code: "ECONNABORTED" }), true],
  ])("after %s, as the loader reports it, the check answers false or rejects with the failure", async (_case, cause, rejects) => {
    // Both rows wrap the cause in the same outer error, so only the cause decides. In the
    // rejecting row `toBe` demands the inner failure itself, not the wrapper.
    vi.mocked(loadProtectedVideoWithRetry).mockRejectedValue(new Error("Failed to load video", { cause }));
    const check = checkSentenceVideoDownloads(words);
    if (rejects) await expect(check).rejects.toBe(cause);
    else await expect(check).resolves.toBe(false);
  });
});
