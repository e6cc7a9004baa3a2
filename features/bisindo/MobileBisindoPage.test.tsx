/*
 * Drives the rendered phone page by clicks, from the category buttons through the tiles to the
 * video dialog and back. The lists come from mock server handlers, while the picture and video
 * loaders are replaced by mocks that hand out numbered `blob:` URLs. Most checks follow the life
 * of those URLs: which path was asked for, where the URL is shown and when it is revoked. A
 * promise stored in `media.held` keeps one picture pending while the user moves on. Timers are
 * fake, so loaded results reach the screen when a test advances the clock with `wait`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { bisindoDirsHandler, bisindoImagesHandler } from "@/test/msw/bisindo";
import { deferred } from "@/test/msw/dictionary";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { MobileBisindoPage } from "./MobileBisindoPage";

/**
 * `vi.mock` calls are lifted above the imports, so the state their factories read has to be
 * created by `vi.hoisted`; a plain constant would not be initialised yet. `serial` is shared by
 * pictures and videos and is not reset between tests, so two loads of the same path still give
 * different URLs.
 */
const media = vi.hoisted(() => ({
  loadImage: vi.fn<(path: string) => Promise<string>>(),
  revokeImage: vi.fn<(url: unknown) => void>(),
  loadVideo: vi.fn<(path: string) => Promise<string>>(),
  revokeVideo: vi.fn<(url: string) => void>(),
  held: new Map<string, Promise<void>>(),
  serial: 0,
}));
// The factory stands for the whole module: a further export that the page starts to import from it
// needs an entry here too.
vi.mock("@/core/media/AuthenticatedImageLoader", () => ({
  loadAuthenticatedImage: media.loadImage,
  revokeImageUrl: media.revokeImage,
}));
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideo: media.loadVideo,
  revokeVideoUrl: media.revokeVideo,
}));

startMswServer(historyRecordHandler(), activityRecordHandler());

/**
 * The order counts, since the first test compares the button texts as a list.
 */
const FALLBACKS = ["Isyarat Abjad", "Isyarat Bilangan", "Keluarga", "Makanan", "Hewan", "Aktivitas"];

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Clears the calls of earlier tests, on which positions such as `results[0]` and the total of
  // four loads depend.
  vi.clearAllMocks();
  // Keeps expected failures out of the test output and lets the last test check what was logged.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  media.held.clear();
  // A path without an entry in `held` awaits `undefined` and carries on. The number is taken after
  // that wait, so numbers follow the order in which loads finish, not the order in which they
  // start. Any path containing "Biru" fails.
  media.loadImage.mockImplementation(async (path) => {
    await media.held.get(path);
    if (path.includes("Biru")) throw new Error("httpClient failed: 404");
    return `blob:img-${++media.serial}`;
  });
  // Video names containing "sample" are refused, which is how the tests reach the dialog's
  // unavailable panel.
  media.loadVideo.mockImplementation(async (path) =>
    path.includes("sample") ? Promise.reject(new Error("Video not found.")) : `blob:vid-${++media.serial}`,
  );
  server.use(bisindoDirsHandler(), bisindoImagesHandler());
});
afterEach(() => vi.useRealTimers());

/**
 * user-event pauses between its steps with timers; unless it advances the fake clock itself, a
 * click would never finish.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * `wait(0)` is enough to let settled promises and zero-delay timers run, and `act` applies the
 * state updates they cause before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.method === "POST" && r.url.pathname.endsWith(path)).map((r) => r.json);
const imagePaths = () => media.loadImage.mock.calls.map(([path]) => path);
/**
 * Other values passed to the revoke mock, such as a placeholder path, are left out, so the lists
 * compared below hold object URLs alone.
 */
const revokedImages = () => media.revokeImage.mock.calls.map(([url]) => url).filter((url) => String(url).startsWith("blob:"));
/**
 * A string name has to match in full, so "Keluarga" does not also find "Keluarga Inti".
 */
const category = (name: string) => screen.getByRole("region", { name });

/**
 * The status is checked straight after the render, before the category answer can arrive. The
 * heading sits inside the page's `LoadState`, so finding it means the categories have loaded.
 */
async function openScreen() {
  render(<MobileBisindoPage />);
  expect(screen.getByRole("status")).toHaveTextContent("Loading...");
  await screen.findByRole("heading", { name: "BISINDO" });
}

/**
 * The same name finds the tile and then the dialog, so this works for items whose button name
 * equals their dialog title.
 */
async function openTile(user: ReturnType<typeof setup>, name: string) {
  await user.click(screen.getByRole("button", { name }));
  await wait(100);
  return screen.getByRole("dialog", { name });
}

describe("MobileBisindoPage", () => {
  it("falls back to the built-in categories and sample items when the server is unreachable", async () => {
    // Both requests are dropped, so the categories and then the items have to come from the
    // built-in fallbacks.
    server.use(bisindoDirsHandler(() => ({ drop: true })), bisindoImagesHandler(() => ({ drop: true })));
    const user = setup();
    await openScreen();
    const panel = screen.getByRole("region", { name: "Kategori Pembelajaran" });
    expect(within(panel).getAllByRole("button").map((b) => b.textContent)).toEqual(FALLBACKS);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Keluarga" }));
    // Has to be checked before `wait(0)`, which lets the failed request settle and the samples
    // replace the note.
    expect(screen.getByText("Memuat gambar...")).toBeInTheDocument();
    await wait(0);
    const view = screen.getByRole("region", { name: "Keluarga" });
    expect(within(view).getAllByRole("img").map((img) => [img.getAttribute("alt"), img.getAttribute("src")])).toEqual([
      ["Sample 1", PLACEHOLDER_IMAGE],
      ["Sample 2", PLACEHOLDER_IMAGE],
    ]);
    // The samples show the placeholder without asking the loader for a picture at all.
    expect(media.loadImage).not.toHaveBeenCalled();

    const dialog = await openTile(user, "Sample 1");
    expect(media.loadVideo).toHaveBeenCalledWith("protected/ic_bisindo/get-video?dir_name=Keluarga&video_name=sample1_sl.mp4");
    await wait(0);
    expect(within(dialog).getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(dialog).toHaveTextContent("Video belum tersedia");
    expect(dialog).toHaveTextContent("Sample 1BISINDO");
  });

  it("lists a category once all its pictures settled, a failed one as the placeholder, and plays and records an item", async () => {
    const seen = captureRequests();
    const user = setup();
    const slow = deferred();
    // Merah hangs while Biru fails at once, so the loading note checked below shows that one
    // settled picture does not open the list.
    media.held.set("protected/ic_bisindo/get-image?dir_name=Warna&image_name=Merah.png", slow.promise);
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Warna" }));
    await wait(0);
    // Both paths are requested although the first is still pending, so the pictures load side by
    // side and not one after another.
    expect(imagePaths()).toEqual([
      "protected/ic_bisindo/get-image?dir_name=Warna&image_name=Merah.png",
      "protected/ic_bisindo/get-image?dir_name=Warna&image_name=Biru.png",
    ]);
    expect(screen.getByText("Memuat gambar...")).toBeInTheDocument();
    slow.release();
    await wait(0);
    expect(screen.queryByText("Memuat gambar...")).not.toBeInTheDocument();
    const pictures = within(category("Warna")).getAllByRole("img");
    // The order follows the server's list, and the failed picture keeps its place as the
    // placeholder.
    expect(pictures.map((img) => img.getAttribute("src"))).toEqual([expect.stringMatching(/^blob:img-/), PLACEHOLDER_IMAGE]);
    const merah = pictures[0].getAttribute("src")!;

    const dialog = await openTile(user, "Merah");
    expect(media.loadVideo).toHaveBeenCalledWith("protected/ic_bisindo/get-video?dir_name=Warna&video_name=merah_sl.mp4");
    await wait(0);
    expect(dialog.querySelector("video")).toHaveAttribute("src", expect.stringMatching(/^blob:vid-/));
    expect(dialog.querySelector("video")).toHaveAttribute("poster", merah);
    // No real playback takes place, so the events are fired by hand: `playing` leads to the
    // history record and `ended` to the lesson record, each posted once.
    fireEvent.playing(dialog.querySelector("video")!);
    fireEvent.ended(dialog.querySelector("video")!);
    await wait(0);
    expect(posted(seen, "/video/history/record")).toEqual([{ video_id: "Warna/merah_sl.mp4", video_type: "bisindo", title: "Merah" }]);
    expect(posted(seen, "/activity/record")).toEqual([expect.objectContaining({ content_type: "bisindo", time_spent: 30 })]);

    // Read before closing, because the video element leaves the page together with the dialog.
    const played = dialog.querySelector("video")!.getAttribute("src");
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(media.revokeVideo).toHaveBeenCalledWith(played);
    // The poster is the tile's own URL. Closing the dialog must not revoke it, or the tile still
    // on screen would lose its picture.
    expect(revokedImages()).toEqual([]);
    expect(screen.getByRole("img", { name: "Merah" })).toHaveAttribute("src", merah);
  });

  it("shows twelve number tiles, and previews a letter by its picture loaded with the token, let go on close", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Isyarat Bilangan" }));
    await wait(0);
    const tiles = within(screen.getByRole("region", { name: "Isyarat Bilangan" })).getAllByRole("button");
    // Spreading the string gives nine names, which with 10, 20 and 100 make the twelve tiles.
    expect(tiles.map((t) => t.getAttribute("aria-label"))).toEqual([..."123456789", "10", "20", "100"]);

    await user.click(screen.getByRole("button", { name: "← Kembali ke Kategori" }));
    await user.click(screen.getByRole("button", { name: "Isyarat Abjad" }));
    await wait(0);
    expect(within(screen.getByRole("region", { name: "Isyarat Abjad" })).getAllByRole("button")).toHaveLength(26);
    const picturePath = "protected/ic_bisindo/get-image?dir_name=Isyarat_Abjad&image_name=A.png";
    // Letter tiles show text, so A's picture is first requested when its dialog opens. It is held
    // back here to see the player without a poster.
    const held = deferred();
    media.held.set(picturePath, held.promise);
    let dialog = await openTile(user, "A");
    expect(media.loadVideo).toHaveBeenLastCalledWith("protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=a_sl.mp4");
    expect(imagePaths().at(-1)).toBe(picturePath);
    await wait(0);
    expect(dialog.querySelector("video")).not.toHaveAttribute("poster", expect.stringMatching(/\S/));
    held.release();
    await wait(0);
    const poster = dialog.querySelector("video")!.getAttribute("poster")!;
    expect(poster).toMatch(/^blob:img-/);
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    // This picture was loaded for the dialog alone, unlike a list picture, so closing revokes it.
    expect(revokedImages()).toEqual([poster]);

    // a preview that arrives after its modal closed is let go, and never shows in the next one
    const late = deferred();
    media.held.set(picturePath, late.promise);
    dialog = await openTile(user, "A");
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    // The pending load already holds its promise, so removing the entry doesn't let it go; only
    // `late.release()` does.
    media.held.delete(picturePath);
    dialog = await openTile(user, "B");
    await wait(0);
    const next = dialog.querySelector("video")!.getAttribute("poster");
    late.release();
    await wait(0);
    expect(dialog.querySelector("video")).toHaveAttribute("poster", next!);
    // B's load is the last call, so the one before it is the late load of A. The mock returned a
    // promise, hence the `await`.
    const lateUrl = (await media.loadImage.mock.results.at(-2)!.value) as string;
    expect(lateUrl).not.toBe(next);
    // B's picture is absent because its dialog is still open.
    expect(revokedImages()).toEqual([poster, lateUrl]);
  });

  it("takes tile pictures from the category's folder, and loads them again after going back, releasing the list it replaces", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    await wait(0);
    const first = within(category("Keluarga Inti")).getAllByRole("img").map((img) => img.getAttribute("src"));
    expect(first).toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)]);
    expect(imagePaths()).toEqual([
      "protected/ic_bisindo/get-image?dir_name=Keluarga_Inti&image_name=Ayah_01.jpg",
      "protected/ic_bisindo/get-image?dir_name=Keluarga_Inti&image_name=Ibu_Kota-Baru.JPG",
    ]);

    await user.click(screen.getByRole("button", { name: "← Kembali ke Kategori" }));
    expect(screen.getByRole("region", { name: "Kategori Pembelajaran" })).toBeInTheDocument();
    // Going back revokes nothing yet; the old URLs are let go when the category is opened again.
    expect(revokedImages()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    expect(screen.getByText("Memuat gambar...")).toBeInTheDocument();
    await wait(0);
    // Two pictures on each of two visits: the second visit does not reuse the first one's URLs.
    expect(media.loadImage).toHaveBeenCalledTimes(4);
    expect(revokedImages()).toEqual(first);
    const second = within(category("Keluarga Inti")).getAllByRole("img").map((img) => img.getAttribute("src"));
    expect(second.some((url) => first.includes(url))).toBe(false);

    // the tile's picture came from the category's folder; the video keeps the item's own
    const dialog = await openTile(user, "Ayah");
    // The item's own folder, `Keluarga`, wins over the open category for the video, and
    // `Ayah_01.jpg` becomes `ayah 01_sl.mp4`.
    expect(media.loadVideo).toHaveBeenLastCalledWith("protected/ic_bisindo/get-video?dir_name=Keluarga&video_name=ayah 01_sl.mp4");
    await wait(0);
    expect(dialog.querySelector("video")).toHaveAttribute("poster", second[0]!);
  });

  it("never lets a list that arrives after the user moved on fill the newer category", async () => {
    const slow = deferred();
    media.held.set("protected/ic_bisindo/get-image?dir_name=Warna&image_name=Merah.png", slow.promise);
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Warna" }));
    await wait(0);
    await user.click(screen.getByRole("button", { name: "← Kembali ke Kategori" }));
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    await wait(0);
    const shown = within(category("Keluarga Inti")).getAllByRole("img").map((img) => img.getAttribute("src"));

    // The Warna load finishes only now, with the other category already on screen, so its result
    // has to be discarded.
    slow.release();
    await wait(0);
    expect(screen.getByRole("heading", { name: "Keluarga Inti" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Merah" })).not.toBeInTheDocument();
    // the late list's picture was released; none of those in view
    const late = (await media.loadImage.mock.results[0].value) as string;
    expect(revokedImages()).toEqual([late]);
    expect(shown.some((url) => revokedImages().includes(url))).toBe(false);
  });

  it("shows an empty server list as no pictures and keeps the built-in tiles when their list fails", async () => {
    // Transportasi gets a valid but empty list, while every other folder gets status 500, which
    // sets an empty answer apart from a failed one.
    server.use(
      bisindoImagesHandler((q) =>
        q.get("dir_name") === "Transportasi" ? { body: { data: [] } } : { status: 500, body: { message: "boom" } },
      ),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Transportasi" }));
    await wait(0);
    // An empty answer is taken as it is; no sample items are put in its place.
    expect(screen.getByText("Tidak ada gambar tersedia")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "← Kembali ke Kategori" }));
    await user.click(screen.getByRole("button", { name: "Isyarat Bilangan" }));
    await wait(0);
    // These tiles come from the built-in catalogue, so the failed request costs nothing but a
    // logged error.
    expect(within(screen.getByRole("region", { name: "Isyarat Bilangan" })).getAllByRole("button")).toHaveLength(12);
    expect(errors).toHaveBeenCalledWith("Error fetching images:", expect.anything());
  });
});
