/*
 * Drives the phone dictionary page through its real hook and API client, with MSW answering the
 * requests and the image and video loaders replaced by mocks. Time is fake, so notice timeouts,
 * the request timeout and loading delays pass only when a test advances the clock. The mocks hand
 * out numbered blob URLs, which lets the tests follow a URL from loading through display to
 * release. Promises held per path keep a picture pending until its test lets it go. Together the
 * tests cover empty and failed loads, late answers and the video modal.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { onTestFinished } from "vitest";
import { apiClient } from "@/core/api/apiClient";
import { historyRecordHandler } from "@/test/msw/activity";
import { deferred, sampleWord, sampleWords, wordPageHandler, suggestionHandler } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { MobileKamusPage } from "./MobileKamusPage";

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * in vi.hoisted. The held map links an image path to a promise its load must wait for, and serial
 * numbers the blob URLs.
 */
const media = vi.hoisted(() => ({
  loadImage: vi.fn<(path: string) => Promise<string>>(),
  revokeImage: vi.fn<(url: unknown) => void>(),
  loadVideo: vi.fn<(path: string) => Promise<string>>(),
  revokeVideo: vi.fn<(url: string) => void>(),
  held: new Map<string, Promise<void>>(),
  serial: 0,
}));
vi.mock("@/core/media/AuthenticatedImageLoader", () => ({
  loadAuthenticatedImage: media.loadImage,
  revokeImageUrl: media.revokeImage,
}));
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideo: media.loadVideo,
  revokeVideoUrl: media.revokeVideo,
}));

// Suggestions are empty by default, so typing in the field opens no list. Tests add their own word
// page handler with server.use.
startMswServer(historyRecordHandler(), suggestionHandler(() => ({ kata_names: [] })));

const NOTICE_TAIL = "yang ditemukan. Silakan coba kata atau huruf lain.";

// Fake timers go in before each render so that timers started by the page belong to the fake
// clock. Held paths are cleared here, but serial keeps counting, so a blob URL is never reused
// between tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  media.held.clear();
  media.loadImage.mockImplementation(async (path) => {
    // A path without an entry awaits undefined and goes straight on; a held one stops here until
    // the test releases it.
    await media.held.get(path);
    // The outcome is chosen by file name: a word called "rusak" fails to load its picture, and
    // below a video path with "hilang" is rejected.
    if (path.includes("rusak")) throw new Error("httpClient failed: 500");
    return `blob:img-${++media.serial}`;
  });
  media.loadVideo.mockImplementation(async (path) => (path.includes("hilang") ? Promise.reject(new Error("Video not found.")) : `blob:vid-${++media.serial}`));
});
afterEach(() => vi.useRealTimers());

/**
 * user-event pauses between its steps with timers. Unless it can advance the fake clock itself,
 * each awaited click or keystroke would hang.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Advancing inside act lets React apply the resulting state updates before the next check. wait(0)
 * moves no time but runs timers already due and lets settled promises continue.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole("combobox", { name: "Cari kata dasar" });
const picture = (word: string) => screen.getByRole("img", { name: `Isyarat untuk kata ${word}` });
/**
 * Keeps only blob URLs, so release calls made with another value, such as a placeholder path, do
 * not disturb the comparisons.
 */
const revokedImages = () => media.revokeImage.mock.calls.map(([url]) => url).filter((url) => String(url).startsWith("blob:"));

describe("MobileKamusPage notices and empty states", () => {
  it.each([
    {
      name: "nothing on the server",
      // Does nothing, because the load on mount alone has to bring up the general notice.
      run: async () => {},
      notice: `Tidak ada kata ${NOTICE_TAIL}`,
      empty: "Tidak ada kata yang ditemukan",
    },
    {
      name: "a letter without words",
      run: async (user: ReturnType<typeof setup>) => user.click(screen.getByRole("button", { name: "X" })),
      notice: `Tidak ada huruf "X" ${NOTICE_TAIL}`,
      empty: 'Tidak ada kata yang dimulai huruf "X"',
    },
    {
      name: "a search without words",
      run: async (user: ReturnType<typeof setup>) => {
        await user.type(field(), "ibu");
        await user.click(screen.getByRole("button", { name: "Cari" }));
      },
      notice: `Tidak ada kata "ibu" ${NOTICE_TAIL}`,
      empty: 'Kata "ibu" tidak ditemukan',
    },
  ])("$name: info notice that closes after 5 s over the empty state", async ({ run, notice, empty }) => {
    server.use(wordPageHandler(() => ({ current_page: 1, total_pages: 1, results: [] })));
    const user = setup();
    render(<MobileKamusPage />);
    await wait(0);
    await run(user);
    await wait(0);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
    expect(screen.getByText("Coba gunakan kata kunci atau huruf yang berbeda")).toBeInTheDocument();
    // 4999 ms plus the 1 ms below make exactly 5000, so the test fails both when the notice closes
    // early and when it closes late. The empty text has to outlive it.
    await wait(4999);
    expect(screen.getByText(notice)).toBeInTheDocument();
    await wait(1);
    expect(screen.queryByText(notice)).not.toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
  });

  it("restarts the notice time on a newer notice, closes by its cross, and quotes the field as it stands", async () => {
    server.use(wordPageHandler(() => ({ results: [] })));
    const user = setup();
    render(<MobileKamusPage />);
    await screen.findByText(`Tidak ada kata ${NOTICE_TAIL}`);
    // Two waits of 4000 ms put the clock 8000 ms after the first notice but only 4000 ms after the
    // second. If the first timer were still running, it would have closed the newer notice at 5000
    // ms.
    await wait(4000);
    await user.click(screen.getByRole("button", { name: "Q" }));
    await screen.findByText(`Tidak ada huruf "Q" ${NOTICE_TAIL}`);
    await wait(4000);
    expect(screen.getByText(`Tidak ada huruf "Q" ${NOTICE_TAIL}`)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Tutup pemberitahuan" }));
    expect(screen.queryByText(`Tidak ada huruf "Q" ${NOTICE_TAIL}`)).not.toBeInTheDocument();
    // Typing without pressing "Cari" is enough to change the empty text, and the typed text wins
    // over the chosen letter Q.
    await user.type(field(), "sapi");
    expect(screen.getByText('Kata "sapi" tidak ditemukan')).toBeInTheDocument();
  });

  it("shows the error notice over the empty state when a search fails, and over the kept list when a page change fails", async () => {
    // The handler reads this flag on each request, so setting it to true makes later requests fail
    // while the first page still loads.
    let fail = false;
    server.use(
      wordPageHandler((q) => {
        if (fail) return { status: 500, body: { message: "boom" } };
        const page = Number(q.get("page"));
        return { current_page: page, total_pages: 3, results: sampleWords(`p${page}-`, 2, page * 10) };
      }),
    );
    const user = setup();
    render(<MobileKamusPage />);
    await screen.findByText("p1-1");
    expect(screen.getByText("1 / 3")).toBeInTheDocument();
    expect(screen.getByText("Menampilkan 2 item")).toBeInTheDocument();

    fail = true;
    await user.click(screen.getByRole("button", { name: "Next" }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Terjadi kesalahan saat memuat data. Silakan coba lagi.");
    // A failed page change leaves both the list and the page number at 1, whereas the failed
    // search further down empties the list.
    expect(screen.getByText("p1-1")).toBeInTheDocument();
    expect(screen.getByText("1 / 3")).toBeInTheDocument();

    await user.type(field(), "apa");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    await wait(0);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByText("p1-1")).not.toBeInTheDocument();
    expect(screen.getByText('Kata "apa" tidak ditemukan')).toBeInTheDocument();
  });
});

describe("MobileKamusPage when the word page fails", () => {
  // MSW's XMLHttpRequest stand-in never times out; the shared client's fetch road keeps the same 30 s.
  beforeEach(() => {
    // This is the shared client's own instance, so changes to its defaults would leak into later
    // tests. The old adapter and base URL are read before they are overwritten and put back when
    // the test finishes.
    const http = apiClient.getHttpInstance();
    const { adapter, baseURL } = http.defaults;
    http.defaults.adapter = "fetch";
    // An absolute base is set because fetch outside a browser cannot resolve a relative URL.
    http.defaults.baseURL = `${location.origin}/api`;
    onTestFinished(() => {
      http.defaults.adapter = adapter;
      http.defaults.baseURL = baseURL;
    });
  });

  // The last column says how far the clock must move before the failure happens: 0 for an
  // immediate answer or drop, 30,000 ms for a server that stays silent.
  it.each([
    ["an error answer", () => HttpResponse.json({ message: "boom" }, { status: 500 }), 0],
    ["a dropped connection", () => HttpResponse.error(), 0],
    ["no answer within 30 s", () => delay("infinite"), 30_000],
  ])("after %s shows the error notice over the empty state", async (_case, answer, waitMs) => {
    server.use(http.get(apiPath("/protected/ic_kata_imbuhan/joined_paging"), answer as () => Response));
    render(<MobileKamusPage />);
    await wait(waitMs);
    // Once the failure has happened, this extra turn lets the rejection reach the screen. The
    // checks below use getByRole and getByText, which do not wait.
    await wait(0);
    expect(screen.getByRole("alert")).toHaveTextContent("Terjadi kesalahan saat memuat data. Silakan coba lagi.");
    expect(screen.getByText("Tidak ada kata yang ditemukan")).toBeInTheDocument();
  });
});

describe("MobileKamusPage thumbnails and stale pages", () => {
  it("asks for each picture by the name the server sent, and falls back to the placeholder", async () => {
    server.use(
      wordPageHandler(() => ({
        current_page: 1,
        total_pages: 1,
        results: [
          sampleWord(1, "odd", { image: "a+b%20&c#d.jpg" }),
          sampleWord(2, "tanpa", { image: "" }),
          sampleWord(3, "rusak"),
          sampleWord(4, "lima", {
            affixes: ["a", "b", "c", "d", "e"].map((x) => ({ imbuhan_kata: x, imbuhan_name: `${x}lima`, imbuhan_type: "t" })),
          }),
        ],
      })),
    );
    render(<MobileKamusPage />);
    await screen.findByText("odd");
    // Four words give three requests, since an empty image name is not asked for. The name with +,
    // %20, & and # must arrive unchanged, neither encoded again nor cut. Sorting makes the check
    // independent of request order.
    expect(media.loadImage.mock.calls.map(([path]) => path).sort()).toEqual([
      "protected/get-image?kata_image=a+b%20&c#d.jpg",
      "protected/get-image?kata_image=lima.jpg",
      "protected/get-image?kata_image=rusak.jpg",
    ]);
    expect(picture("odd").getAttribute("src")).toMatch(/^blob:img-/);
    expect(picture("tanpa")).toHaveAttribute("src", PLACEHOLDER_IMAGE);
    expect(picture("rusak")).toHaveAttribute("src", PLACEHOLDER_IMAGE);

    // A plain string matches the whole text, so this finds the heading "lima" and not an affix
    // such as "alima". Of the five affixes three get buttons, and 5 - 3 = 2 go into "+2 lainnya".
    const row = screen.getByText("lima").closest("li")!;
    expect(within(row).getAllByRole("button", { name: /lima \(t\)/ })).toHaveLength(3);
    expect(within(row).getByText("+2 lainnya")).toBeInTheDocument();
    expect(screen.queryByText(/Menampilkan/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next" })).not.toBeInTheDocument();
  });

  it("shows a page only when its pictures settled, drops an older letter's late page and releases what left the screen", async () => {
    const heldA = deferred();
    const heldB = deferred();
    media.held.set("protected/get-image?kata_image=apel.jpg", heldA.promise);
    media.held.set("protected/get-image?kata_image=buku.jpg", heldB.promise);
    server.use(
      wordPageHandler((q) => {
        // The requested letter decides the word, and a request without a known prefix, like the
        // first one, gets "makan".
        const word = { A: sampleWord(5, "apel"), B: sampleWord(6, "buku") }[q.get("prefix") ?? ""] ?? sampleWord(1, "makan");
        return { current_page: 1, total_pages: 1, results: [word] };
      }),
    );
    const user = setup();
    const view = render(<MobileKamusPage />);
    await screen.findByText("makan");
    // The URL is noted while the picture is still on screen, because the next click removes it.
    const first = picture("makan").getAttribute("src")!;

    await user.click(screen.getByRole("button", { name: "A" }));
    await wait(0);
    expect(media.loadImage).toHaveBeenCalledWith("protected/get-image?kata_image=apel.jpg");
    await user.click(screen.getByRole("button", { name: "B" }));
    await wait(0);
    expect(media.loadImage).toHaveBeenCalledWith("protected/get-image?kata_image=buku.jpg");
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(screen.queryByText("buku")).not.toBeInTheDocument();
    // Choosing a letter has released the old page's picture exactly once, and nothing else so far,
    // as both new pictures are still held.
    expect(revokedImages()).toEqual([first]);

    heldA.release();
    await wait(0);
    expect(screen.queryByText("apel")).not.toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    // Letter A's picture gets its blob URL only after B was chosen. It is never shown, yet it must
    // still be released, so one URL besides the first is expected.
    const late = revokedImages().filter((url) => url !== first);
    expect(late).toHaveLength(1);

    heldB.release();
    await screen.findByText("buku");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    const shownUrl = picture("buku").getAttribute("src")!;
    expect(revokedImages()).not.toContain(shownUrl);

    // Unmounting has to release the picture still shown; until then its URL must not be among the
    // released ones.
    view.unmount();
    expect(revokedImages()).toContain(shownUrl);
  });
});

describe("MobileKamusPage modal", () => {
  it("loads the sign through the loader, records the viewing and releases the video on close", async () => {
    server.use(
      wordPageHandler(() => ({
        current_page: 1,
        total_pages: 1,
        results: [
          sampleWord(1, "makan", { affixes: [{ imbuhan_kata: "dimakan", imbuhan_name: "dimakan", imbuhan_type: "awalan di-" }] }),
          { ...sampleWord(2, "hilang"), kata_video_sl: "hilang_sl.mpg" },
        ],
      })),
    );
    const seen = captureRequests();
    // A function rather than a value, so each call filters the requests captured up to that
    // moment.
    const records = () => seen.filter((r) => r.url.pathname.endsWith("/video/history/record")).map((r) => r.json);
    const user = setup();
    render(<MobileKamusPage />);
    await screen.findByText("makan");

    await user.click(screen.getByRole("button", { name: "Isyarat untuk kata makan" }));
    await wait(300);
    expect(media.loadVideo).toHaveBeenCalledWith("protected/get-video?video_name=makan_sl.mpg");
    const dialog = screen.getByRole("dialog", { name: "Video Untuk makan" });
    await wait(0);
    const player = dialog.querySelector("video")!;
    const url = player.getAttribute("src")!;
    expect(url).toMatch(/^blob:vid-/);
    // The test DOM plays no media, so the playing event is fired by hand. The viewing is recorded
    // after it, and comparing the whole list proves there was one record.
    fireEvent.playing(player);
    await wait(0);
    expect(records()).toEqual([{ video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" }]);
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(media.revokeVideo).toHaveBeenCalledWith(url);

    await user.click(screen.getByRole("button", { name: "dimakan (awalan di-)" }));
    await wait(300);
    expect(media.loadVideo).toHaveBeenLastCalledWith("protected/get-video?video_name=dimakan_sl.mpg");
    await wait(0);
    const affixDialog = screen.getByRole("dialog", { name: "Imbuhan Video Untuk dimakan" });
    fireEvent.playing(affixDialog.querySelector("video")!);
    await wait(0);
    // The first word's record is still in the list, so only the newest is compared. An affix is
    // stored under "kamus-imbuhan" instead of "kamus".
    expect(records().at(-1)).toEqual({ video_id: "dimakan_sl.mpg", video_type: "kamus-imbuhan", title: "dimakan" });
    await user.click(within(affixDialog).getByRole("button", { name: "Tutup video" }));

    await user.click(screen.getByRole("button", { name: "Isyarat untuk kata hilang" }));
    await wait(300);
    const missing = screen.getByRole("dialog", { name: "Video Untuk hilang" });
    await wait(0);
    // A rejected video load keeps the dialog open and shows the not-found picture in it, with the
    // word as caption.
    expect(within(missing).getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(within(missing).getByText("Kata: hilang")).toBeInTheDocument();
  });
});
