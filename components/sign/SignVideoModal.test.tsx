/*
 * Exercises the sign-video modal through a small two-word screen, so that `useSignVideo`, the
 * frame, the body and the history request run together. On the web the player gets its address
 * directly, and the tests drive it by firing media events. On the phone the loader is replaced by
 * promises that each test settles itself, which makes the loading, late-arrival and failure states
 * reachable in a fixed order. The modal appears only after the hook's delay, so the tests wait
 * with `findBy…` after a click and use `queryBy…` for what must be absent.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeObjectUrls, type FakeObjectUrls } from "@/test/fakes/objectUrls";
import { protectedVideoLoader } from "@/core/media/ProtectedVideoLoader";
import { apiPath, captureRequests, startMswServer } from "@/test/msw/server";
import type { ScreenFamily } from "@/core/platform/family";
import { SignVideoModal } from "./SignVideoModal";
import type { SignVideoFailureView } from "./signVideoModalProps";
import { useSignVideo } from "./useSignVideo";

// Answers the history request for all tests here, so a recorded viewing succeeds and the tests
// need only look at what was sent.
startMswServer(http.post(apiPath("/protected/video/history/record"), () => HttpResponse.json({ message: "ok" })));

/**
 * A minimal screen around the hook and the modal. Both words share one `useSignVideo`, so choosing
 * the second word competes with the first for the same modal, which the phone tests rely on. The
 * chosen word goes into title, caption and history alike, so an assertion on any of them shows
 * which choice is current.
 */
function Dictionary({
  family,
  failureView,
  keepCaption,
}: {
  family: ScreenFamily;
  failureView?: SignVideoFailureView;
  keepCaption?: boolean;
}) {
  const sign = useSignVideo<string>({ family, delayMs: 300 });
  return (
    <>
      {["makan", "minum"].map((word) => (
        <button key={word} onClick={() => sign.open(word, { name: `${word}_sl.mpg` })}>
          {word}
        </button>
      ))}
      <SignVideoModal state={sign.modal} title={`Video Untuk ${sign.item}`}>
        <SignVideoModal.Body
          captions={[`Kata: ${sign.item}`]}
          history={{ type: "kamus", title: sign.item ?? "" }}
          failure={failureView}
          keepCaption={keepCaption}
        />
        <SignVideoModal.Actions />
      </SignVideoModal>
    </>
  );
}

/** Phone loads that the test answers itself, by path. */
function holdLoads() {
  // Keyed by the requested path, so each word's load can be settled separately and in any order. A
  // second load of the same path would replace the first entry, and the earlier promise could then
  // no longer be settled.
  const waiting = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>();
  vi.spyOn(protectedVideoLoader, "loadProtectedVideo").mockImplementation(
    (path) => new Promise((resolve, reject) => waiting.set(path, { resolve, reject })),
  );
  return {
    // The async `act` lets the state updates that follow the settled promise finish before the
    // next assertion. The path must already have been requested: for a word whose load has not
    // begun, the map has no entry and the call throws. Tests therefore wait for the dialog or the
    // loading view first.
    resolve: (word: string, url: string) =>
      act(async () => waiting.get(`protected/get-video?video_name=${word}_sl.mpg`)!.resolve(url)),
    reject: (word: string) =>
      act(async () => waiting.get(`protected/get-video?video_name=${word}_sl.mpg`)!.reject(new Error("Video not found."))),
  };
}

let urls: FakeObjectUrls;

// Both fakes are set up anew for each test, so the list of revoked URLs and the scroll calls start
// empty.
beforeEach(() => {
  urls = installFakeObjectUrls();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});

afterEach(() => urls.restore());

/**
 * Narrows the captured requests to the history endpoint, so other traffic cannot disturb the
 * counts.
 */
const historyBodies = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname === "/api/protected/video/history/record").map((r) => r.json);

describe("SignVideoModal on the web", () => {
  it("opens after the page scrolls up and records one history entry per opening, at its first start", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<Dictionary family="web" />);

    await user.click(screen.getByRole("button", { name: "makan" }));
    // The scroll happens at the click itself, while the dialog waits for the 300 ms delay; the
    // next assertion would fail if the modal opened at once.
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    const dialog = await screen.findByRole("dialog", { name: "Video Untuk makan" });
    const video = screen.getByLabelText("Video Untuk makan", { selector: "video" });
    expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=makan_sl.mpg");
    expect(video).toHaveAttribute("crossorigin", "anonymous");
    expect(video).toHaveAttribute("controlslist", "nodownload");
    expect(dialog).toHaveTextContent("Kata: makan");

    // Three "playing" events in one opening: the first start, a resume after a pause and a replay
    // after the end. The body remembers the opening it has recorded, so only the first one sends a
    // request.
    fireEvent.playing(video);
    fireEvent.pause(video);
    fireEvent.playing(video);
    fireEvent.ended(video);
    fireEvent.playing(video);
    await waitFor(() => expect(historyBodies(seen)).toHaveLength(1));
    expect(historyBodies(seen)[0]).toEqual({ video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" });

    await user.click(screen.getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // The same word again, but a new opening, so its first start counts once more and the total
    // goes from 1 to 2.
    await user.click(screen.getByRole("button", { name: "makan" }));
    fireEvent.playing(await screen.findByLabelText("Video Untuk makan", { selector: "video" }));
    await waitFor(() => expect(historyBodies(seen)).toHaveLength(2));
  });

  it("shows the not-found picture when the player fails, keeps the caption and records nothing", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<Dictionary family="web" />);
    await user.click(screen.getByRole("button", { name: "minum" }));
    const video = await screen.findByLabelText("Video Untuk minum", { selector: "video" });
    fireEvent.play(video); // a start asked for before the file turned out missing
    fireEvent.error(video);

    expect(screen.getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute(
      "src",
      "/images/video-tidak-ditemukan.svg",
    );
    // The picture takes the player's place rather than covering it: the video element itself must
    // be gone.
    expect(screen.queryByLabelText("Video Untuk minum", { selector: "video" })).not.toBeInTheDocument();
    expect(screen.getByRole("dialog")).toHaveTextContent("Kata: minum");

    await user.click(screen.getByRole("button", { name: "Tutup video" }));
    await user.click(screen.getByRole("button", { name: "minum" }));
    expect(await screen.findByLabelText("Video Untuk minum", { selector: "video" })).toBeInTheDocument(); // failure cleared
    expect(historyBodies(seen)).toHaveLength(0);
  });
});

describe("SignVideoModal on the phone", () => {
  it("shows the loading view, plays the object URL and releases it once when it closes", async () => {
    const user = userEvent.setup();
    const loads = holdLoads();
    render(<Dictionary family="phone" />);

    await user.click(screen.getByRole("button", { name: "makan" }));
    expect(await screen.findByText("Memuat video...")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toHaveTextContent("Kata: makan");

    await loads.resolve("makan", "blob:http://localhost/makan");
    expect(screen.getByLabelText("Video Untuk makan", { selector: "video" })).toHaveAttribute("src", "blob:http://localhost/makan");
    expect(screen.queryByText("Memuat video...")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Comparing the whole list proves both that the URL was released and that it happened once; a
    // second release would add another entry.
    expect(urls.revoked).toEqual(["blob:http://localhost/makan"]);
  });

  it("never lets a video that arrives after the user moved on into the player", async () => {
    const user = userEvent.setup();
    const loads = holdLoads();
    render(<Dictionary family="phone" />);

    await user.click(screen.getByRole("button", { name: "makan" }));
    await screen.findByText("Memuat video...");
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    await user.click(screen.getByRole("button", { name: "minum" }));
    await screen.findByRole("dialog", { name: "Video Untuk minum" });

    // The first word's load settles after its modal was closed and while the second is loading.
    // Its URL must be released at once, since no player will ever use it, and the loading view
    // must stay until the second word's own video arrives.
    await loads.resolve("makan", "blob:http://localhost/late");
    expect(screen.getByText("Memuat video...")).toBeInTheDocument();
    expect(urls.revoked).toEqual(["blob:http://localhost/late"]);

    await loads.resolve("minum", "blob:http://localhost/minum");
    expect(screen.getByLabelText("Video Untuk minum", { selector: "video" })).toHaveAttribute("src", "blob:http://localhost/minum");
  });

  it("opens only the newest choice of the wait and loads only its video", async () => {
    const user = userEvent.setup();
    const loads = holdLoads();
    render(<Dictionary family="phone" />);

    await user.click(screen.getByRole("button", { name: "makan" }));
    await user.click(screen.getByRole("button", { name: "minum" }));
    await screen.findByRole("dialog", { name: "Video Untuk minum" });
    // 350 ms outlasts the 300 ms delay, so a timer left over from the first click would have fired
    // by now and shown up as a second load.
    await new Promise((resolve) => setTimeout(resolve, 350));

    expect(protectedVideoLoader.loadProtectedVideo).toHaveBeenCalledTimes(1);
    expect(vi.mocked(protectedVideoLoader.loadProtectedVideo).mock.calls[0][0]).toBe("protected/get-video?video_name=minum_sl.mpg");
    await loads.resolve("minum", "blob:http://localhost/minum");
    expect(screen.getByRole("dialog", { name: "Video Untuk minum" })).toBeInTheDocument();
  });

  // The columns are failure view, `keepCaption`, the picture's alternative text, whether the
  // caption stays, and whether the red line appears. In the second row "finger" without
  // `keepCaption` gives up the caption; in the third the same view keeps it, so only that flag
  // decides.
  it.each([
    ["dictionary", false, "Video tidak ditemukan", true, false],
    ["finger", false, "Video Tidak Tersedia", false, true],
    ["finger", true, "Video Tidak Tersedia", true, true],
  ] as const)("shows the %s failure view (keepCaption %s) when the load fails", async (failureView, keepCaption, alt, captionStays, line) => {
    const user = userEvent.setup();
    const loads = holdLoads();
    render(<Dictionary family="phone" failureView={failureView} keepCaption={keepCaption} />);

    await user.click(screen.getByRole("button", { name: "makan" }));
    await screen.findByRole("dialog");
    await loads.reject("makan");

    expect(screen.getByRole("img", { name: alt })).toBeInTheDocument();
    expect(screen.queryByText("Memuat video...")).not.toBeInTheDocument();
    // The text query matches the whole sentence with its full stop and does not look at
    // alternative texts, so the dictionary picture's "Video tidak ditemukan" is not mistaken for
    // the line.
    expect(screen.queryByText("Video tidak ditemukan.") !== null).toBe(line);
    expect(screen.queryByText("Kata: makan") !== null).toBe(captionStays);
  });
});
