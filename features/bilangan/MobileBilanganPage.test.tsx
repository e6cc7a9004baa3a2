/*
 * Tests the phone number-sign page, where a video is first loaded into a blob URL that has to be
 * released again. The loader module is replaced by mocks, and a test can hold a chosen load open
 * to look at the loading state or to let it finish late. History and lesson requests still go
 * through the mock server and are read from the captured requests. A hold must be placed before
 * the tile is tapped, and it can be settled once the page has asked for that video.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { captureRequests, startMswServer } from "@/test/msw/server";
import { MobileBilanganPage } from "./MobileBilanganPage";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * these objects to exist by then.
 */
const media = vi.hoisted(() => ({
  loadVideo: vi.fn<(path: string) => Promise<string>>(),
  revokeVideo: vi.fn<(url: string) => void>(),
  /** path → how the test settles that load (null until it starts); absent: a fresh URL at once */
  held: new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void } | null>(),
  serial: 0,
}));
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideo: media.loadVideo,
  revokeVideoUrl: media.revokeVideo,
}));

startMswServer(historyRecordHandler(), activityRecordHandler());

const pathOf = (video: string) => `protected/get-video?video_name=${video}`;

/** Holds the next load of the video until the test settles it. */
function hold(video: string) {
  const path = pathOf(video);
  // The key alone marks the path as held; null is replaced by the promise's callbacks when the
  // page starts the load.
  media.held.set(path, null);
  // Runs inside act so that the state updates following the settled promise are applied before the
  // test goes on.
  const settle = (how: (load: { resolve: (url: string) => void; reject: (e: Error) => void }) => void) =>
    act(async () => {
      // The assertion relies on the load having started; settling earlier would find null here.
      const load = media.held.get(path)!;
      // Lifts the hold, so opening the same video again gets a fresh URL at once.
      media.held.delete(path);
      how(load);
    });
  return {
    resolve: (url: string) => settle((load) => load.resolve(url)),
    reject: () => settle((load) => load.reject(new Error("Video not found. Please check the video URL."))),
  };
}

// Clears recorded calls and leftover holds, then installs the loader again. The serial keeps
// counting across tests, so generated URLs do not repeat.
beforeEach(() => {
  vi.clearAllMocks();
  media.held.clear();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  // A held path returns a promise that stays pending until the test settles it; other paths
  // resolve at once to "blob:vid-1", "blob:vid-2" and so on.
  media.loadVideo.mockImplementation((path) =>
    media.held.has(path)
      ? new Promise((resolve, reject) => media.held.set(path, { resolve, reject }))
      : Promise.resolve(`blob:vid-${++media.serial}`),
  );
});

const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.url.pathname === `/api${path}`).map((r) => r.json);
const player = (title: string) => screen.getByLabelText(title, { selector: "video" });

describe("MobileBilanganPage", () => {
  it("shows the phone names of the operations", () => {
    render(<MobileBilanganPage />);
    expect(screen.getByRole("heading", { level: 1, name: "Isyarat Bilangan" })).toBeInTheDocument();
    expect(within(screen.getByRole("region", { name: "Operasi" })).getAllByRole("button").map((b) => b.textContent)).toEqual([
      "+ Tambah",
      "- Kurang",
      "× Kali",
      "÷ Bagi",
      "= Sama dengan",
    ]);
  });

  it("loads the sign, records one viewing and a lesson at every end, and releases the URL on close", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    const load = hold("bilangan_1.000.000.mpg");
    render(<MobileBilanganPage />);

    await user.click(screen.getByRole("button", { name: "1.000.000" }));
    const dialog = await screen.findByRole("dialog", { name: "1.000.000" });
    expect(media.loadVideo).toHaveBeenCalledWith("protected/get-video?video_name=bilangan_1.000.000.mpg");
    expect(dialog).toHaveTextContent("Memuat video...");
    // The caption is absent while the video loads and appears together with the player.
    expect(dialog).not.toHaveTextContent("Isyarat Bilangan");

    await load.resolve("blob:million");
    expect(player("1.000.000")).toHaveAttribute("src", "blob:million");
    expect(dialog).toHaveTextContent("1.000.000Isyarat Bilangan");
    // Two full rounds in one opening: the history record is sent once, the lesson at both ends.
    for (let i = 0; i < 2; i++) {
      fireEvent.playing(player("1.000.000"));
      fireEvent.ended(player("1.000.000"));
    }
    // The title "1.000.000" is recorded as the number 1000000, so its dots count as thousands
    // separators and not as a decimal point.
    const lesson = { activity_type: "lesson", content_id: 1_000_000, content_type: "isyarat-bilangan", completed: true, time_spent: 30 };
    await waitFor(() => expect(posted(seen, "/protected/activity/record")).toEqual([lesson, lesson]));
    expect(posted(seen, "/protected/video/history/record")).toEqual([
      { video_id: "bilangan_1.000.000.mpg", video_type: "isyarat-bilangan", title: "1.000.000" },
    ]);

    // A string name must match in full, so "Tutup" does not also find the button called "Tutup
    // video".
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(media.revokeVideo).toHaveBeenCalledWith("blob:million");

    // The first URL was revoked on closing and can no longer be played, so reopening has to load
    // again. The hold is gone by now, which is why a generated "blob:vid-" URL arrives.
    await user.click(screen.getByRole("button", { name: "1.000.000" }));
    await screen.findByRole("dialog", { name: "1.000.000" });
    expect(media.loadVideo).toHaveBeenCalledTimes(2);
    expect(await screen.findByLabelText("1.000.000", { selector: "video" })).toHaveAttribute("src", expect.stringMatching(/^blob:vid-/));
  });

  // Neither 0 nor an operation supplies a number for the lesson's id, so the clock is used. The
  // exact value is unknown to the test, which checks that it lies between the time just before the
  // end event and now.
  it.each([
    { tile: "0", title: "0" },
    { tile: "+ Tambah", title: "tambah" },
  ])("the lesson of $tile takes the current time as its id", async ({ tile, title }) => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<MobileBilanganPage />);
    await user.click(screen.getByRole("button", { name: tile }));
    await screen.findByRole("dialog", { name: title });
    const before = Date.now();
    fireEvent.ended(player(title));
    await waitFor(() => expect(posted(seen, "/protected/activity/record")).toHaveLength(1));
    const id = (posted(seen, "/protected/activity/record")[0] as { content_id: number }).content_id;
    expect(id).toBeGreaterThanOrEqual(before);
    expect(id).toBeLessThanOrEqual(Date.now());
  });

  // Two different routes to the same view: the loader rejects before a player exists, or the load
  // succeeds and the player then reports an error.
  it.each([
    { name: "a missing video", fail: async (load: ReturnType<typeof hold>) => load.reject() },
    {
      name: "a player failure",
      fail: async (load: ReturnType<typeof hold>) => {
        await load.resolve("blob:seven");
        fireEvent.error(player("7"));
      },
    },
  ])("$name ends in the not-found view, which Tutup closes", async ({ fail }) => {
    const user = userEvent.setup();
    const seen = captureRequests();
    const load = hold("bilangan_7.mpg");
    render(<MobileBilanganPage />);
    await user.click(screen.getByRole("button", { name: "7" }));
    const dialog = await screen.findByRole("dialog", { name: "7" });
    expect(dialog).toHaveTextContent("Memuat video...");

    await fail(load);
    expect(within(dialog).getByRole("img", { name: "Video Tidak Tersedia" })).toBeInTheDocument();
    expect(dialog).toHaveTextContent("Video tidak ditemukan.");
    expect(dialog).not.toHaveTextContent("Memuat video...");
    expect(screen.queryByLabelText("7", { selector: "video" })).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // No playing event occurred in either case, so nothing counts as viewed.
    expect(posted(seen, "/protected/video/history/record")).toEqual([]);
  });

  // Sign 5 is closed while its load is still pending and sign 6 is opened, then 5 finishes first.
  // Its result must neither end the loading state of 6 nor appear in its player.
  it("never lets a load that ends after its modal closed reach the next sign", async () => {
    const user = userEvent.setup();
    const late = hold("bilangan_5.mpg");
    const next = hold("bilangan_6.mpg");
    render(<MobileBilanganPage />);

    await user.click(screen.getByRole("button", { name: "5" }));
    await user.click(within(await screen.findByRole("dialog", { name: "5" })).getByRole("button", { name: "Tutup video" }));
    await user.click(screen.getByRole("button", { name: "6" }));
    await screen.findByRole("dialog", { name: "6" });

    await late.resolve("blob:five");
    expect(screen.getByRole("dialog", { name: "6" })).toHaveTextContent("Memuat video...");
    // The late URL has no player to show it, so it is released on arrival; otherwise the blob
    // would stay in memory.
    expect(media.revokeVideo).toHaveBeenCalledWith("blob:five");

    await next.resolve("blob:six");
    expect(player("6")).toHaveAttribute("src", "blob:six");
    // Cleaning up after 5 must not touch the URL that 6 is showing.
    expect(media.revokeVideo).not.toHaveBeenCalledWith("blob:six");
  });
});
