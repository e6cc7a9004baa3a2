/*
 * Checks that the on-demand wrapper passes arguments and results through unchanged, and that
 * releasing a URL before the first load does nothing.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("./ProtectedVideoLoader", () => ({
  loadProtectedVideo: vi.fn(async () => "blob:video"),
  loadProtectedVideoWithRetry: vi.fn(async () => "blob:retried"),
  revokeVideoUrl: vi.fn(),
}));

describe("videoFiles", () => {
  it("brings the download code with the first video and hands every call through as made", async () => {
    vi.resetModules(); // a fresh copy that no test set-up has loaded yet
    const files = await import("./videoFiles");
    // Imported after the reset, so these are the same mock functions that the wrapper will reach.
    const loader = await import("./ProtectedVideoLoader");

    // The wrapper has not loaded the module yet, so the call stops there.
    files.revokeVideoUrl("blob:never-handed-out");
    expect(loader.revokeVideoUrl).not.toHaveBeenCalled();

    await expect(files.loadProtectedVideo("protected/get-video?video_name=a.mp4", true)).resolves.toBe("blob:video");
    expect(loader.loadProtectedVideo).toHaveBeenCalledWith("protected/get-video?video_name=a.mp4", true);
    await expect(files.loadProtectedVideoWithRetry("protected/get-video?video_name=b.mp4")).resolves.toBe("blob:retried");

    // Both loads above have finished, so the release now goes through.
    files.revokeVideoUrl("blob:video");
    expect(loader.revokeVideoUrl).toHaveBeenCalledExactlyOnceWith("blob:video");
  });
});
