/*
 * Drives the page from the theme list through a theme's phrases to the video dialog, with HTTP
 * calls answered by request handlers and the picture and video loaders replaced by mocks. The
 * setup before each test gives the loaders one failing picture and one failing video, and tests
 * that need other answers override a handler or loader themselves. Captured requests show what was
 * asked of the server and in which order. The calls to the revoke mocks show when the page gives
 * up the object URLs it holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { onTestFinished } from "vitest";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { deferred } from "@/test/msw/dictionary";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { phraseListHandler, samplePhrases, sampleThemes, themeListHandler, type TematikReply } from "@/test/msw/tematik";
import { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { MobileTematikPage } from "./MobileTematikPage";

/**
 * Created through `vi.hoisted` because the `vi.mock` factories below are lifted above the imports
 * and would otherwise read `media` before it exists. `held` maps a picture path to a promise that
 * its load must wait for.
 */
const media = vi.hoisted(() => ({
  loadImage: vi.fn<(path: string) => Promise<string>>(),
  revokeImage: vi.fn<(url: unknown) => void>(),
  loadVideo: vi.fn<(path: string) => Promise<string>>(),
  revokeVideo: vi.fn<(url: string) => void>(),
  held: new Map<string, Promise<void>>(),
}));
vi.mock("@/core/media/AuthenticatedImageLoader", () => ({
  loadAuthenticatedImage: media.loadImage,
  revokeImageUrl: media.revokeImage,
}));
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideo: media.loadVideo,
  revokeVideoUrl: media.revokeVideo,
}));

startMswServer(themeListHandler(), phraseListHandler(), historyRecordHandler(), activityRecordHandler());

const THEMES = "/api/protected/ic_tema/all";
const PHRASES = "/api/protected/ic_tema/pokat_by_tema_id";
/**
 * Takes what follows the first "=" of a loader path, so
 * "protected/get-image?kata_image=tema_keluarga.jpg" becomes "blob:tema_keluarga.jpg" and an
 * assertion can tell which file a URL came from.
 */
const blobOf = (path: string) => `blob:${path.split("=")[1]}`;

beforeEach(() => {
  // This clears the recorded calls; the loader implementations are set again below, so one that a
  // test has replaced does not reach the next test.
  vi.clearAllMocks();
  media.held.clear();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  media.loadImage.mockImplementation(async (path) => {
    // A path without an entry awaits `undefined` and goes on at once. The wait comes before the
    // failure check, so a picture that is going to fail can be held back as well.
    await media.held.get(path);
    if (path.includes("sekolah")) throw new Error("httpClient failed: 500");
    return blobOf(path);
  });
  media.loadVideo.mockImplementation(async (path) =>
    path.includes("ibu_memasak") ? Promise.reject(new Error("Video not found.")) : blobOf(path),
  );
});

/**
 * Keeps path and query in request order, so comparing the whole list also catches a repeated or an
 * additional GET.
 */
const gets = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.method === "GET").map((r) => r.url.pathname + r.url.search);
const posted = (seen: ReturnType<typeof captureRequests>, tail: string) =>
  seen.filter((r) => r.url.pathname.endsWith(tail)).map((r) => r.json);
// a row is named by its picture's text, the theme's name and its line
const rowName = (name: string) => new RegExp(`^(${name} )?${name} Tema pembelajaran bahasa isyarat$`);
const row = (name: string) => screen.findByRole("button", { name: rowName(name) });
/**
 * Phrases carry buttons with the same labels, so the search is limited to the list item around the
 * given text.
 */
const card = (text: string) => within(screen.getByText(text).closest("li")!);

describe("MobileTematikPage", () => {
  it("shows the list once every picture has settled, and keeps it when going back", async () => {
    const picture = deferred();
    media.held.set("protected/get-image?kata_image=tema_keluarga.jpg", picture.promise);
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<MobileTematikPage />);
    expect(screen.getByText("Memuat daftar tema...")).toBeInTheDocument();
    // Both pictures are requested although the first is still held, so the missing row below is
    // due to the unsettled picture and not to a theme list that has yet to arrive.
    await waitFor(() => expect(media.loadImage).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole("button", { name: rowName("Keluarga") })).not.toBeInTheDocument();
    await act(async () => picture.release());

    expect(await row("Keluarga")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Keluarga" })).toHaveAttribute("src", "blob:tema_keluarga.jpg");
    // A rejected picture counts as settled: it does not keep the list back, and its row shows the
    // placeholder.
    expect(screen.getByRole("img", { name: "Sekolah" })).toHaveAttribute("src", PLACEHOLDER_IMAGE);
    expect(screen.getAllByRole("img")).toHaveLength(2);
    expect(media.loadImage.mock.calls.map(([path]) => path)).toEqual([
      "protected/get-image?kata_image=tema_keluarga.jpg",
      "protected/get-image?kata_image=tema_sekolah.jpg",
    ]);

    await user.click(await row("Keluarga"));
    expect(await screen.findByText("Ini ayah saya")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Keluarga", level: 2 })).toHaveFocus();
    expect(screen.getByRole("img", { name: "Keluarga" })).toHaveAttribute("src", "blob:tema_keluarga.jpg");
    // The buttons differ by phrase: this one offers both videos, the next only the sign video, the
    // third only the SR one.
    expect(card("Ini ayah saya").getAllByRole("button").map((b) => b.textContent)).toEqual(["Video Isyarat", "Video SR"]);
    expect(card("Ibu memasak").getAllByRole("button").map((b) => b.textContent)).toEqual(["Video Isyarat"]);
    expect(card("Kakek dan nenek").getAllByRole("button").map((b) => b.textContent)).toEqual(["Video SR"]);

    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    expect(await row("Keluarga")).toHaveFocus();
    await user.click(await row("Keluarga"));
    await screen.findByText("Ini ayah saya");
    // Going back reuses the loaded themes, while opening the same theme again asks for its phrases
    // a second time.
    expect(gets(seen)).toEqual([THEMES, `${PHRASES}?tema_id=11`, `${PHRASES}?tema_id=11`]);
    expect(media.revokeImage).not.toHaveBeenCalled();
  });

  it("plays the SR video under its own title and name, records history once and an activity at every end", async () => {
    // Only `Date` is faked. Real timers keep running, because `userEvent`, `findBy` and `waitFor`
    // depend on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    onTestFinished(() => void vi.useRealTimers());
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<MobileTematikPage />);
    await user.click(await row("Keluarga"));
    await screen.findByText("Ini ayah saya");
    await user.click(card("Ini ayah saya").getByRole("button", { name: "Video SR" }));

    const dialog = await screen.findByRole("dialog", { name: "Ini ayah saya (Video SR)" });
    expect(media.loadVideo).toHaveBeenCalledWith("protected/get-video?video_name=ini_ayah_saya_sr.mp4");
    const player = await within(dialog).findByLabelText("Ini ayah saya (Video SR)", { selector: "video" });
    expect(player).toHaveAttribute("src", "blob:ini_ayah_saya_sr.mp4");
    expect(within(dialog).getByText("Tematik")).toBeInTheDocument();

    fireEvent.playing(player);
    // The clock is moved before each `ended` event, since the activity's `content_id` is expected
    // to equal the time at which the video ended. Two different times keep the two records apart.
    vi.setSystemTime(1_715_000_000_001);
    fireEvent.ended(player);
    fireEvent.playing(player);
    vi.setSystemTime(1_715_000_000_002);
    fireEvent.ended(player);
    const lesson = { activity_type: "lesson", content_type: "tematik", completed: true, time_spent: 30 };
    await waitFor(() =>
      expect(posted(seen, "/activity/record")).toEqual([
        { ...lesson, content_id: 1_715_000_000_001 },
        { ...lesson, content_id: 1_715_000_000_002 },
      ]),
    );
    // Two `playing` events stand against this single history record, whereas each `ended` event
    // gave an activity of its own.
    expect(posted(seen, "/video/history/record")).toEqual([
      { video_id: "ini_ayah_saya_sr.mp4", video_type: "tematik", title: "Ini ayah saya (Video SR)" },
    ]);

    // a failure during playback is left to the player
    fireEvent.error(player);
    expect(within(dialog).getByLabelText("Ini ayah saya (Video SR)", { selector: "video" })).toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Closing the dialog gives up the video's URL only; the theme picture is still needed by the
    // page behind it.
    expect(media.revokeVideo).toHaveBeenCalledWith("blob:ini_ayah_saya_sr.mp4");
    expect(media.revokeImage).not.toHaveBeenCalled();
  });

  it("shows the not-found view with the caption when a video does not load", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<MobileTematikPage />);
    await user.click(await row("Keluarga"));
    await screen.findByText("Ibu memasak");
    await user.click(card("Ibu memasak").getByRole("button", { name: "Video Isyarat" }));
    const dialog = await screen.findByRole("dialog", { name: "Ibu memasak" });
    // The loader rejects this video, so the dialog swaps the player for a picture. No `playing`
    // event ever comes, which is why the history list below stays empty.
    expect(await within(dialog).findByRole("img", { name: "Video Tidak Tersedia" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(within(dialog).getByText("Video tidak ditemukan.")).toBeInTheDocument();
    expect(within(dialog).getByText("Tematik")).toBeInTheDocument();
    expect(posted(seen, "/video/history/record")).toEqual([]);
    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    ["an object", "Failed to fetch tema list", () => ({ body: { data: [] } })],
    ["500", "db down", () => ({ status: 500, body: { message: "db down" } })],
    ["a 502 page", "Service temporarily unavailable.", () => ({ status: 502, body: "<html><body>502 Bad Gateway</body></html>" })],
    ["a 200 HTML page", "Failed to fetch tema list", () => ({ body: "<!DOCTYPE html><html><body>Login</body></html>" })],
  ] as [string, string, (q: URLSearchParams) => TematikReply][])("a theme list answered with %s shows %j, and 'Coba lagi' loads it again", async (_case, text, answer) => {
    // The first request gets the faulty answer and sets the flag, and later ones get the sample
    // themes. That makes the retry succeed without changing handlers halfway.
    let failed = false;
    server.use(themeListHandler((q) => (failed ? { body: sampleThemes as never } : ((failed = true), answer(q)))));
    const user = userEvent.setup();
    render(<MobileTematikPage />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // Guards against technical text reaching the user: a status code message, the title of the
    // gateway page or any markup.
    expect(screen.getByRole("alert")).not.toHaveTextContent(/status code|Bad Gateway|</);
    await user.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(await row("Keluarga")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shares one failure text between the phrase list and the theme list", async () => {
    server.use(phraseListHandler(() => ({ status: 500, body: { message: "db down" } })));
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<MobileTematikPage />);
    await user.click(await row("Keluarga"));
    expect(await screen.findByRole("alert")).toHaveTextContent("db down");

    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    // The phrase failure outlives the step back and stands in place of the rows, even though the
    // themes had loaded.
    expect(screen.getByRole("alert")).toHaveTextContent("db down");
    expect(screen.queryByRole("button", { name: rowName("Keluarga") })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(await row("Keluarga")).toBeInTheDocument();
    // On the list, the retry asks for the themes again and not for the phrases that failed.
    expect(gets(seen)).toEqual([THEMES, `${PHRASES}?tema_id=11`, THEMES]);
  });

  // The answer for theme 11 is held and will be a 500, so letting it in after the move to Sekolah
  // would show up as an alert over the newer phrases.
  it("never lets a late phrase answer fill a newer theme", async () => {
    const late = deferred();
    server.use(
      phraseListHandler((q) => ({
        status: q.get("tema_id") === "11" ? 500 : 200,
        body: (q.get("tema_id") === "11" ? { message: "late" } : samplePhrases[q.get("tema_id")!]) as never,
        hold: q.get("tema_id") === "11" ? late.promise : undefined,
      })),
    );
    const user = userEvent.setup();
    render(<MobileTematikPage />);
    await user.click(await row("Keluarga"));
    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    await user.click(await row("Sekolah"));
    expect(await screen.findByText("Selamat pagi, Bu Guru")).toBeInTheDocument();
    // Releasing the answer does not deliver it at once. The 30 ms pause gives it time to arrive,
    // as the check for a missing alert would otherwise pass too early, and `act` covers state
    // updates made meanwhile.
    await act(async () => {
      late.release();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByText("Selamat pagi, Bu Guru")).toBeInTheDocument();
  });

  it("lets go of the pictures of the theme list that a reload replaces, and keeps the new ones", async () => {
    let serial = 0;
    // The running number makes every load's URL unique: the first list gets #1 and #2, the reload
    // #3 and #4. Without it, old and new URLs would be equal and a wrong revoke could not be
    // noticed.
    media.loadImage.mockImplementation(async (path) => `${blobOf(path)}#${++serial}`);
    server.use(phraseListHandler(() => ({ status: 500, body: { message: "db down" } })));
    const user = userEvent.setup();
    render(<MobileTematikPage />);
    await user.click(await row("Keluarga"));
    await screen.findByRole("alert");
    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    // Neither the failure nor the way back gives up pictures; that waits until a reload replaces
    // the list.
    expect(media.revokeImage).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Coba lagi" }));
    await row("Keluarga");
    const shown = screen.getAllByRole("img").map((img) => img.getAttribute("src"));
    expect(shown).toEqual(["blob:tema_keluarga.jpg#3", "blob:tema_sekolah.jpg#4"]);
    // Sorted because the order of release does not matter. Exactly the two old URLs may appear,
    // since #3 and #4 are on screen.
    expect(media.revokeImage.mock.calls.map(([url]) => url).sort()).toEqual(["blob:tema_keluarga.jpg#1", "blob:tema_sekolah.jpg#2"]);
  });

  it("shows the themes of a list that holds junk, without falling over", async () => {
    server.use(themeListHandler(() => ({ body: [null, "Keluarga", 3, ...sampleThemes] as never })));
    render(<MobileTematikPage />);
    // `findByRole` rejects when several rows match, so this also shows that the bare string
    // "Keluarga" did not become a second row.
    expect(await row("Keluarga")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: /Tema pembelajaran bahasa isyarat$/ })).toHaveLength(3);
  });

  it("releases the theme pictures when the screen goes away", async () => {
    const { unmount } = render(<MobileTematikPage />);
    await row("Keluarga");
    unmount();
    // Only Keluarga's picture came from the loader as an object URL. Sekolah's load was rejected,
    // and its placeholder must not be passed to the revoke function.
    expect(media.revokeImage.mock.calls.map(([url]) => url)).toEqual(["blob:tema_keluarga.jpg"]);
  });
});
