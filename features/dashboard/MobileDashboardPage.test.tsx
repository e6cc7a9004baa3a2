/*
 * These tests render the phone dashboard against mocked HTTP answers and check what a user sees,
 * which requests go out and what becomes of the video URLs. Handlers for a normal session are set
 * up once, and single tests override them before rendering. The protected video loader is replaced
 * by a mock that hands out numbered blob URLs, so a test can tell a first load from a second and
 * see which URL was released. Console output is watched in every test, so a stray warning fails it
 * too. Where the wait before a load matters, the tests switch to fake timers once the list or the
 * player has appeared.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyListHandler, historyRecordHandler, progressHandler, sampleHistory, sampleProgress } from "@/test/msw/activity";
import { deferred } from "@/test/msw/dictionary";
import { memberActivitiesHandler, sampleTopVideos, topVideosHandler } from "@/test/msw/dashboard";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileDashboardPage } from "./MobileDashboardPage";

/**
 * vi.mock calls are moved above the imports, so the object its factory reads must be hoisted as
 * well; an ordinary const would not be initialised yet when the factory runs.
 */
const media = vi.hoisted(() => ({
  load: vi.fn<(path: string) => Promise<string>>(),
  revoke: vi.fn<(url: string) => void>(),
  serial: 0,
}));
// Both loading and releasing are replaced, so no blob is created and each release can be checked
// by its URL.
vi.mock("@/core/media/ProtectedVideoLoader", () => ({ loadProtectedVideo: media.load, revokeVideoUrl: media.revoke }));

// The defaults for every test: progress, the history list and the recording of a play all answer.
// The fallback endpoints are left out, so a test that expects a fallback adds its handler itself.
startMswServer(progressHandler(), historyListHandler(), historyRecordHandler());

/**
 * The whole text is matched, so a change of wording on the screen has to be made here as well.
 */
const PROGRESS_FAILED = "Gagal memuat data kemajuan. Silakan coba lagi nanti.";
const VIDEOS_FAILED = "Gagal memuat video terbaru. Silakan coba lagi nanti.";

/**
 * Kept outside the hooks because beforeEach creates the spies and afterEach reads them.
 */
let consoleCalls: ReturnType<typeof vi.spyOn>[];
beforeEach(() => {
  // jsdom does not implement scrollTo and reports a call to it as a console error, which would
  // trip the check in afterEach.
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  // The spies have no replacement, so messages are still printed and a failing run shows what was
  // logged.
  consoleCalls = (["error", "warn", "log"] as const).map((kind) => vi.spyOn(console, kind));
  media.serial = 0;
  // mockReset also drops the behaviour a previous test put in, such as a rejection, so the default
  // is set again here. With serial back at 0 the first load of a test gives "blob:video-1" and the
  // second "blob:video-2".
  media.load.mockReset().mockImplementation(async () => `blob:video-${++media.serial}`);
  media.revoke.mockReset();
});
afterEach(() => {
  // Runs after each test, so a React warning about an update outside act fails the test even when
  // its own expectations held.
  for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
});

/**
 * Relies on each dashboard section carrying its title as aria-label, which gives it the region
 * role and its name.
 */
const section = (name: string) => screen.getByRole("region", { name });
/**
 * Picks the video rows by leaving out the buttons whose names start with "Lihat" or "Coba", so a
 * sample video must not have such a title. The query returns an empty array when there are no
 * rows, which lets waitFor poll its length.
 */
const rows = () => within(section("Video Terbaru")).queryAllByRole("button", { name: /^(?!Lihat|Coba)/ });
const findVideo = (dialog: HTMLElement) =>
  waitFor(() => {
    // A video element has no role to query by, so it is looked up by tag. The throw makes waitFor
    // try again until the load has ended and the player is drawn.
    const video = dialog.querySelector("video");
    if (!video) throw new Error("no player yet");
    return video;
  });
/**
 * Reads the list when called, so call it after the awaited result; an earlier call would miss
 * requests still to come.
 */
const paths = (seen: ReturnType<typeof captureRequests>) => seen.map((r) => r.url.pathname);
/** A tap on the dialog's backdrop, outside its panel: the press and its click both land there. */
const tapBackdrop = (dialog: HTMLElement) => {
  // The dialog element itself is the target of both events, not its panel, so they count as
  // outside the content.
  fireEvent.mouseDown(dialog);
  fireEvent.click(dialog);
};

describe("MobileDashboardPage progress", () => {
  it("shows the level in bold and the bars labelled by the phone's rule", async () => {
    render(<MobileDashboardPage />);
    // Searches within the section and waits, since the level appears only once the progress answer
    // is in.
    const level = await within(section("Kemajuan Belajar")).findByText("Pemula");
    expect(level).toHaveClass("font-bold", "text-green-700");
    // 8 of 140 is 5.714 percent, shown with one decimal as 5.7.
    expect(screen.getByText("5.7% (8/140)")).toBeInTheDocument();
    // Compares the whole array, so the order counts too: the overall bar first, then the
    // categories.
    expect(screen.getAllByRole("progressbar").map((bar) => bar.getAttribute("aria-label"))).toEqual(["Kemajuan Video", "Bisindo", "Kamus"]);
  });

  // Each row gives the answer of the progress request, the answer of the fallback, and the
  // outcome. An undefined fallback means that none may be requested: 401, 403 and a lost
  // connection, written as status 0, go straight to the error, while 404 and 500 try the member
  // activities first.
  it.each([
    { status: 500, fallback: 200, shows: "beginner" },
    { status: 404, fallback: 200, shows: "beginner" },
    { status: 404, fallback: 500, shows: "error" },
    { status: 401, fallback: undefined, shows: "error" },
    { status: 403, fallback: undefined, shows: "error" },
    { status: 0, fallback: undefined, shows: "error" },
  ])("answered $status: fallback $fallback, shows $shows", async ({ status, fallback, shows }) => {
    // Status 0 is falsy and so picks the network error. The fallback handler is installed even
    // where no fallback is expected, so an unwanted request gets an answer and shows up in the
    // count below.
    server.use(
      status ? progressHandler(status, { message: "boom" }) : http.get(apiPath("/protected/activity/progress"), () => HttpResponse.error()),
      memberActivitiesHandler(fallback ?? 200),
    );
    // Started before the render, because the screen sends its requests as soon as it mounts.
    const seen = captureRequests();
    render(<MobileDashboardPage />);
    const card = section("Kemajuan Belajar");
    if (shows === "beginner") {
      expect(await within(card).findByText("Pemula")).toBeInTheDocument();
      expect(within(card).getByRole("heading", { name: "Kemajuan Video" })).toBeInTheDocument();
      expect(within(card).getAllByRole("progressbar")).toHaveLength(1);
      // The beginner state is a bar without figures: no value text for screen readers and no
      // percent sign in the card.
      expect(within(card).getByRole("progressbar")).not.toHaveAttribute("aria-valuetext");
      expect(within(card).queryByText(/%/)).not.toBeInTheDocument();
    } else {
      expect(await within(card).findByText(PROGRESS_FAILED)).toBeInTheDocument();
      expect(within(card).getByRole("button", { name: "Coba Lagi" })).toBeInTheDocument();
    }
    // A failing fallback still counts as one request: 500 is truthy and expects 1, undefined
    // expects 0.
    expect(paths(seen).filter((p) => p === "/api/member/aktivitas")).toHaveLength(fallback ? 1 : 0);
  });

  it("shows a 200 HTML page in either section as its failure, with no fallback request", async () => {
    // The status is 200 but the body is no JSON, so a check of the status alone would take it for
    // a success.
    const page = () => HttpResponse.html("<!doctype html><html><body>Maintenance</body></html>");
    server.use(http.get(apiPath("/protected/activity/progress"), page), http.get(apiPath("/protected/video/history"), page));
    const seen = captureRequests();
    render(<MobileDashboardPage />);
    expect(await within(section("Kemajuan Belajar")).findByText(PROGRESS_FAILED)).toBeInTheDocument();
    expect(await within(section("Video Terbaru")).findByText(VIDEOS_FAILED)).toBeInTheDocument();
    // A page that cannot be read must not pass for a member without progress.
    expect(screen.queryByText("Belum ada data kemajuan tersedia.")).not.toBeInTheDocument();
    // Checked after both errors have appeared, when a fallback would already have been sent.
    expect(paths(seen).filter((p) => p === "/api/member/aktivitas" || p === "/api/video/top-videos")).toEqual([]);
  });

  it("without a record offers Mulai Belajar and shows no bars, even with categories", async () => {
    // The category alone would make a full bar, 1 of 1, so this shows that the null record decides
    // and not the categories.
    server.use(progressHandler(200, { progress: null, video_progress: { kata: { completion_percent: 1, watched_count: 1, total_count: 1 } } }));
    render(<MobileDashboardPage />);
    expect(await screen.findByText("Belum ada data kemajuan tersedia.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Mulai Belajar" })).toHaveAttribute("href", "/mobile/bisindo");
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("retries a failed section: error gone, spinner, then the data", async () => {
    server.use(progressHandler(401, { message: "no" }));
    const user = userEvent.setup();
    render(<MobileDashboardPage />);
    await screen.findByText(PROGRESS_FAILED);
    // Holds back the second answer until release is called, so the spinner can be checked without
    // racing the response.
    const held = deferred();
    // Handlers added later are matched first, so this one takes over from the 401 above.
    server.use(
      http.get(apiPath("/protected/activity/progress"), async () => {
        await held.promise;
        return HttpResponse.json(sampleProgress);
      }),
    );
    await user.click(within(section("Kemajuan Belajar")).getByRole("button", { name: "Coba Lagi" }));
    // Asked without waiting: the old error has to be gone as soon as the click is handled, while
    // the request is still open.
    expect(screen.queryByText(PROGRESS_FAILED)).not.toBeInTheDocument();
    expect(within(section("Kemajuan Belajar")).getByRole("status")).toBeInTheDocument();
    held.release();
    expect(await within(section("Kemajuan Belajar")).findByText("Pemula")).toBeInTheDocument();
  });
});

describe("MobileDashboardPage recent videos", () => {
  it("falls back to the top videos after a 404: ten of twelve, three shown until opened", async () => {
    // Eleven samples and one entry without a type make twelve; the list keeps ten and shows three
    // of them at first.
    server.use(historyListHandler(404, { message: "none" }), topVideosHandler(200, [...sampleTopVideos(11), { video_filename: "tanpa-jenis.mp4", title: "tanpa jenis" }]));
    const before = Date.now();
    const user = userEvent.setup();
    render(<MobileDashboardPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Top videos carry no watch date here, and their rows show the current day in Indonesian
    // format.
    const today = new Date(before).toLocaleDateString("id-ID");
    // textContent joins the title, category and date without spaces, hence the run-together
    // string.
    expect(rows()[0]).toHaveTextContent(`Video 1Kamus${today}`);
    const more = screen.getByRole("button", { name: "Lihat Semua" });
    expect(more).toHaveAttribute("aria-expanded", "false");
    await user.click(more);
    expect(rows()).toHaveLength(10);
    await user.click(screen.getByRole("button", { name: "Lihat Sedikit" }));
    expect(rows()).toHaveLength(3);
  });

  it("reads a top video without a type as Kamus and shows its picture", async () => {
    // Here the title comes as video_title, while the extra entry in the test above uses title; the
    // screen reads both. The picture path starts with a slash and is expected unchanged in src.
    server.use(historyListHandler(500), topVideosHandler(200, [{ video_filename: "minum_sl.mpg", video_title: "minum", thumbnail: "/images/minum.jpg" }]));
    render(<MobileDashboardPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent("minumKamus");
    expect(rows()[0].querySelector("img")).toHaveAttribute("src", "/images/minum.jpg");
  });

  // The last column is the number of top-video requests expected. Refused access and a lost
  // connection end at once with 0; 404 and 500 ask once and fail only because the second answer is
  // no use either.
  it.each([
    ["401", historyListHandler(401), 0],
    ["403", historyListHandler(403), 0],
    ["no answer", http.get(apiPath("/protected/video/history"), () => HttpResponse.error()), 0],
    ["404 and top videos that are no list", historyListHandler(404), 1],
    ["500 and failing top videos", historyListHandler(500), 1],
  ])("after %s: the error text", async (_case, handler, fallbacks) => {
    // Only the case whose name contains "failing" gets a 500. The others get status 200 with the
    // list wrapped in an object, which does not count as a list, so the case names take part in
    // the logic.
    server.use(handler, topVideosHandler(_case.includes("failing") ? 500 : 200, { data: sampleTopVideos(2) }));
    const seen = captureRequests();
    render(<MobileDashboardPage />);
    expect(await screen.findByText(VIDEOS_FAILED)).toBeInTheDocument();
    expect(paths(seen).filter((p) => p === "/api/video/top-videos")).toHaveLength(fallbacks);
  });

  it("lists exactly three without the button, and an empty history as the empty state", async () => {
    // The added copy brings the list to exactly three, the limit at which the button is still
    // absent. It gets its own ID to stand as a separate entry.
    server.use(historyListHandler(200, { data: [...sampleHistory, { ...sampleHistory[0], ID: 9 }] }));
    const { unmount } = render(<MobileDashboardPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole("button", { name: "Lihat Semua" })).not.toBeInTheDocument();
    expect(rows()[1]).toHaveTextContent("ABisindo1/5/2024");
    // The first screen must go before the second render, or the document would hold two sets of
    // the same sections.
    unmount();

    server.use(historyListHandler(200, { data: [] }));
    render(<MobileDashboardPage />);
    expect(await screen.findByText("Belum ada video yang ditonton.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Jelajahi Video" })).toHaveAttribute("href", "/mobile/kamus");
  });
});

describe("MobileDashboardPage replay", () => {
  // Opens the first row whose text matches and returns once the dialog is there. The modal's code
  // is imported on demand, so the dialog has to be awaited; the video may still be loading at that
  // point.
  async function openFirst(name: RegExp) {
    const user = userEvent.setup();
    render(<MobileDashboardPage />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await user.click(rows().find((r) => name.test(r.textContent ?? ""))!);
    return { user, dialog: await screen.findByRole("dialog") };
  }
  // Keeps only the bodies posted to the record endpoint, so a test can compare both their number
  // and their content.
  const records = (seen: ReturnType<typeof captureRequests>) =>
    seen.filter((r) => r.url.pathname === "/api/protected/video/history/record").map((r) => r.json);

  it("loads the video with the token, records each loaded video once with its type code, and releases it on closing", async () => {
    const seen = captureRequests();
    const { user, dialog } = await openFirst(/^makan/);
    expect(media.load).toHaveBeenCalledWith("/protected/get-video?video_name=makan_sl.mp4");
    const video = await findVideo(dialog);
    expect(video).toHaveAttribute("src", "blob:video-1");
    expect(dialog).toHaveTextContent("Kategori: Kamus | 2/5/2024");
    // A player fires "playing" again after a pause or after buffering. Two events for one loaded
    // video must lead to a single record.
    fireEvent.playing(video);
    fireEvent.playing(video);
    await waitFor(() => expect(records(seen)).toEqual([{ video_id: "makan_sl.mp4", video_type: "kamus", title: "makan" }]));

    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // A blob URL holds its data in memory until it is revoked, so closing has to release it.
    expect(media.revoke).toHaveBeenCalledWith("blob:video-1");

    // A second opening is a new load and may record again, which brings the total to 2.
    await user.click(rows()[0]);
    fireEvent.playing((await screen.findByRole("dialog")).querySelector("video")!);
    await waitFor(() => expect(records(seen)).toHaveLength(2));
  });

  it("loads a BISINDO entry from its folder and file, in any letter case", async () => {
    // The capitals check both sides: the type is recognised whatever its case, yet it is recorded
    // just as the history gave it.
    server.use(historyListHandler(200, { data: [{ ...sampleHistory[1], video_type: "BISINDO" }] }));
    const seen = captureRequests();
    const { dialog } = await openFirst(/^A/);
    // The id "Isyarat_Abjad/a_sl.mp4" is split at the slash into dir_name and video_name, while
    // the record sends it whole.
    expect(media.load).toHaveBeenCalledWith("/protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=a_sl.mp4");
    fireEvent.playing(await findVideo(dialog));
    await waitFor(() => expect(records(seen)).toEqual([{ video_id: "Isyarat_Abjad/a_sl.mp4", video_type: "BISINDO", title: "A" }]));
  });

  it("falls back to the plain server address when the loader fails, and does not release it", async () => {
    // A failing loader is not yet a failing player: the video element gets the plain address and
    // can still try it. No blob was made in this case, so there is nothing to revoke on closing.
    media.load.mockRejectedValue(new Error("Video not found."));
    const { user, dialog } = await openFirst(/^makan/);
    expect(await findVideo(dialog)).toHaveAttribute("src", "/api/protected/get-video?video_name=makan_sl.mp4");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(media.revoke).not.toHaveBeenCalled();
  });

  it("shows the player's failure with Coba Lagi, which loads the video afresh", async () => {
    const { user, dialog } = await openFirst(/^makan/);
    // The error comes from the video element, after the loader has succeeded. This is what leads
    // to the failure notice, in contrast to the test above.
    fireEvent.error(await findVideo(dialog));
    expect(within(dialog).getByText("Video tidak dapat dimuat")).toBeInTheDocument();
    expect(within(dialog).getByText("Terjadi kesalahan saat memuat video")).toBeInTheDocument();
    expect(dialog.querySelector("video")).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Coba Lagi" }));
    // Number 2 proves a second load instead of a reuse of the first URL, which has to be released.
    expect(await findVideo(dialog)).toHaveAttribute("src", "blob:video-2");
    expect(media.revoke).toHaveBeenCalledWith("blob:video-1");
    expect(media.load).toHaveBeenCalledTimes(2);
  });

  // The three ways to close, each run while the retry is still waiting to load. They use fireEvent
  // because user-event puts timer delays between its steps, which would stall on a stopped clock.
  it.each([
    ["Tutup", (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole("button", { name: "Tutup" }))],
    ["Escape", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    ["a tap outside", (dialog: HTMLElement) => tapBackdrop(dialog)],
  ])("Coba Lagi and then %s within the wait leaves the player closed", async (_case, closeBy) => {
    const { dialog } = await openFirst(/^makan/);
    fireEvent.error(await findVideo(dialog));
    // Switched on only after the player is there, since opening the dialog and finding the video
    // depend on real time passing.
    vi.useFakeTimers();
    try {
      fireEvent.click(within(dialog).getByRole("button", { name: "Coba Lagi" }));
      // 50 ms has to fall inside the wait before the load, and the 500 ms added below has to reach
      // past its end; otherwise the test would prove nothing. Adjust both if that wait changes.
      act(() => vi.advanceTimersByTime(50));
      closeBy(dialog);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // The one call is the first opening; the retry was cancelled before it could load.
      expect(media.load).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave the stopped clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("loads nothing when the screen is left within the wait of an opening", async () => {
    const { unmount } = render(<MobileDashboardPage />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    vi.useFakeTimers();
    try {
      fireEvent.click(rows()[0]);
      act(() => vi.advanceTimersByTime(50));
      // Leaving the screen must cancel the waiting load just as closing does. Here not even the
      // first load has begun, so the expected count is zero.
      unmount();
      act(() => vi.advanceTimersByTime(500));
      expect(media.load).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the loading state, and keeps a load that ends after closing out of the player", async () => {
    // Assigned when the mocked loader is called, which is after the row has been opened; the "!"
    // tells TypeScript that it is set before use.
    let finish!: (url: string) => void;
    media.load.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { dialog } = await openFirst(/^makan/);
    expect(within(dialog).getByText("Memuat video...")).toBeInTheDocument();
    tapBackdrop(dialog);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The async act lets the promise's followers run before the checks. The URL arrives with
    // nobody left to show it, so it must be released at once and must not reopen the dialog.
    await act(async () => finish("blob:late"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(media.revoke).toHaveBeenCalledWith("blob:late");
  });

  it("links the six quick features to their phone screens", async () => {
    render(<MobileDashboardPage />);
    const grid = screen.getByRole("region", { name: "Fitur Cepat" });
    expect(within(grid).getAllByRole("link").map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      ["Kamus", "/mobile/kamus"],
      ["Latihan", "/mobile/latihan"],
      ["BISINDO", "/mobile/bisindo"],
      ["Abjad Jari", "/mobile/abjad-jari"],
      ["Artikel", "/mobile/artikel"],
      ["Forum", "/mobile/forum"],
    ]);
    // The links are there from the first render, while the progress is still loading. Waiting for
    // it lets the state updates land inside the test, not after it, where they could cause a
    // console warning.
    await screen.findByText("Pemula");
  });
});
