/*
 * Runs the BISINDO web page against a mocked server, from choosing a category to playing a sign
 * and recording it. Fake timers drive the modal delay and the responses, so tests move time on
 * through `wait` instead of sleeping. Requests are captured where a test checks what was sent. The
 * cases cover built-in and server categories, a missing video, answers arriving late and a failing
 * category list.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { bisindoDirsHandler, bisindoImagesHandler, sampleItems } from "@/test/msw/bisindo";
import { deferred } from "@/test/msw/dictionary";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { BisindoPage } from "./BisindoPage";

startMswServer(historyRecordHandler(), activityRecordHandler());

const PROMPT = "Silakan pilih salah satu kategori di atas untuk melihat konten pembelajaran BISINDO.";

/**
 * Console errors are silenced but kept, so tests can assert that a failure was logged.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Timers must be faked before the page is rendered, otherwise its delays would run on the real
  // clock.
  vi.useFakeTimers();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  server.use(bisindoDirsHandler(), bisindoImagesHandler());
});
afterEach(() => vi.useRealTimers());

/**
 * Without `advanceTimers`, user-event's own pauses between actions would wait on a faked clock
 * that nobody moves.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Running inside `act` lets React apply the updates the timers cause. `wait(0)` leaves the clock
 * where it is and just lets due timers and pending promises settle.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns the bodies in sending order, so a comparison checks number and order of the records as
 * well as their content.
 */
const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.method === "POST" && r.url.pathname.endsWith(path)).map((r) => r.json);
/**
 * Lists the folder of each image-list request, which shows both which categories were loaded and
 * how often.
 */
const itemQueries = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith("/ic_bisindo/images")).map((r) => r.url.searchParams.get("dir_name"));

/**
 * For tests whose category list loads. It waits for the heading inside the loaded part, which a
 * failed list never shows.
 */
async function openScreen() {
  render(<BisindoPage />);
  expect(screen.getByText("Memuat kategori...")).toBeInTheDocument();
  await screen.findByRole("heading", { name: "Kategori Pembelajaran" });
}

async function openTile(user: ReturnType<typeof setup>, name: string) {
  await user.click(screen.getByRole("button", { name }));
  // The dialog appears only after a delay, so it is looked up once 100 ms have passed. It carries
  // the same accessible name as the tile.
  await wait(100);
  return screen.getByRole("dialog", { name });
}

describe("BisindoPage", () => {
  it("shows the built-in letters even when their request fails, plays A and records its viewing and every end", async () => {
    // The letters must not depend on this answer, so it fails on purpose.
    server.use(bisindoImagesHandler(() => ({ status: 500, body: { message: "boom" } })));
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    // `pressed: false` matches just the buttons that carry the pressed state, so this reads the
    // category names and also shows that none is chosen yet.
    expect(screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toEqual([
      "Isyarat Abjad",
      "Isyarat Bilangan",
      "Keluarga Inti",
      "Warna",
      "Transportasi",
    ]);
    expect(screen.getByText(PROMPT)).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Isyarat Abjad" }));
    await wait(0);
    // The folder is requested once even though the letter tiles are built in.
    expect(itemQueries(seen)).toEqual(["Isyarat_Abjad"]);
    expect(errors).toHaveBeenCalledWith("Error fetching images:", expect.anything());
    expect(screen.queryByText(PROMPT)).not.toBeInTheDocument();
    const results = screen.getByRole("region", { name: "Hasil untuk kategori: Isyarat Abjad" });
    expect(within(results).getAllByRole("button")).toHaveLength(26);
    expect(screen.getByRole("button", { name: "Isyarat Abjad" })).toHaveAttribute("aria-pressed", "true");

    const dialog = await openTile(user, "A");
    const video = dialog.querySelector("video")!;
    expect(video).toHaveAttribute("src", "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=a_sl.mp4");
    expect(video).toHaveAttribute("poster", "/api/protected/ic_bisindo/get-image?dir_name=Isyarat_Abjad&image_name=A.png");
    expect(video).toHaveAttribute("preload", "none");
    expect(dialog).toHaveTextContent("BISINDO");
    // A string name has to match in full, so the "Tutup video" button used further down does not
    // count here.
    expect(within(dialog).queryByRole("button", { name: "Tutup" })).not.toBeInTheDocument();

    // The video is played through twice, to tell what is recorded once per opening from what is
    // recorded at each end.
    fireEvent.playing(video);
    fireEvent.ended(video);
    fireEvent.playing(video);
    fireEvent.ended(video);
    await wait(0);
    // Two starts leave a single history record, whose `video_id` includes the folder.
    expect(posted(seen, "/video/history/record")).toEqual([
      { video_id: "Isyarat_Abjad/a_sl.mp4", video_type: "bisindo", title: "A" },
    ]);
    // Both ends write a lesson, and the letter A has the content id 1.
    const lesson = { activity_type: "lesson", content_id: 1, content_type: "bisindo", completed: true, time_spent: 30 };
    expect(posted(seen, "/activity/record")).toEqual([lesson, lesson]);

    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows the 17 number tiles, the two longest set small", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Isyarat Bilangan" }));
    const results = screen.getByRole("region", { name: "Hasil untuk kategori: Isyarat Bilangan" });
    const tiles = within(results).getAllByRole("button");
    expect(tiles).toHaveLength(17);
    // The first child of a tile holds its text, and "text-base" marks the small setting.
    const small = tiles.filter((t) => t.firstElementChild!.className.includes("text-base"));
    expect(small.map((t) => t.getAttribute("aria-label"))).toEqual(["1 Milyar", "1 Triliun"]);

    // Label and file name are spelled differently ("1 Triliun", "1Trilyun.mp4"), so the address
    // cannot be built from the label.
    const dialog = await openTile(user, "1 Triliun");
    expect(dialog.querySelector("video")).toHaveAttribute(
      "src",
      "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Bilangan&video_name=1Trilyun.mp4",
    );
  });

  it("shows a server category's pictures from its own folder, plays an item from the item's and shows a missing video as unavailable", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    const results = await screen.findByRole("region", { name: "Hasil untuk kategori: Keluarga Inti" });
    const pictures = await within(results).findAllByRole("img");
    // The `alt` text keeps the raw alias with its underscore, while the button opened below is
    // named "Ibu Kandung". Both addresses use the chosen category's folder, even for "Ayah", whose
    // video lies elsewhere.
    expect(pictures.map((p) => [p.getAttribute("alt"), p.getAttribute("src")])).toEqual([
      ["Ayah", "/api/protected/ic_bisindo/get-image?dir_name=Keluarga_Inti&image_name=Ayah_01.jpg"],
      ["Ibu_Kandung", "/api/protected/ic_bisindo/get-image?dir_name=Keluarga_Inti&image_name=Ibu_Kota-Baru.JPG"],
    ]);
    // The load failure is simulated by firing the event, and the picture has to switch to the
    // placeholder.
    fireEvent.error(pictures[1]);
    expect(pictures[1]).toHaveAttribute("src", PLACEHOLDER_IMAGE);

    // "Ayah" lives in a folder of its own: its video and its preview come from there
    const ayah = await openTile(user, "Ayah");
    expect(ayah.querySelector("video")).toHaveAttribute("src", "/api/protected/ic_bisindo/get-video?dir_name=Keluarga&video_name=ayah 01_sl.mp4");
    expect(ayah.querySelector("video")).toHaveAttribute("poster", "/api/protected/ic_bisindo/get-image?dir_name=Keluarga&image_name=Ayah_01.jpg");
    await user.click(within(ayah).getByRole("button", { name: "Tutup video" }));

    const dialog = await openTile(user, "Ibu Kandung");
    const video = dialog.querySelector("video")!;
    expect(video).toHaveAttribute(
      "src",
      "/api/protected/ic_bisindo/get-video?dir_name=Keluarga_Inti&video_name=ibu kota baru_sl.mp4",
    );
    fireEvent.playing(video);
    fireEvent.ended(video);
    await wait(0);
    // The history title is the raw alias again, not the label with the blank.
    expect(posted(seen, "/video/history/record")).toEqual([
      { video_id: "Keluarga_Inti/ibu kota baru_sl.mp4", video_type: "bisindo", title: "Ibu_Kandung" },
    ]);
    // Comparing with `Date.now()` works because the clock is faked and `wait(0)` did not move it.
    // Any longer wait between the end of the video and this line would break the match.
    expect(posted(seen, "/activity/record")).toEqual([expect.objectContaining({ content_id: Date.now() })]);

    // A failing video is replaced by the picture and text for an unavailable one, and the player
    // is gone from the dialog.
    fireEvent.error(video);
    expect(within(dialog).getByRole("img", { name: "Video Tidak Tersedia" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(dialog).toHaveTextContent("Video belum tersedia");
    expect(dialog.querySelector("video")).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));

    // Opening another item has to clear the failure of the one before, or "Ayah" would show as
    // unavailable too.
    const next = await openTile(user, "Ayah");
    expect(next.querySelector("video")).toHaveAttribute(
      "src",
      "/api/protected/ic_bisindo/get-video?dir_name=Keluarga&video_name=ayah 01_sl.mp4",
    );
    expect(next.querySelector("video")).toHaveAttribute("poster", "/api/protected/ic_bisindo/get-image?dir_name=Keluarga&image_name=Ayah_01.jpg");
    expect(next).not.toHaveTextContent("Video belum tersedia");
  });

  it("shows nothing below the buttons for an empty or failed category", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Transportasi" }));
    await wait(0);
    // The prompt goes away because a category is chosen, and the results heading stays away
    // because there are no items to put under it.
    expect(screen.queryByText(PROMPT)).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: /Hasil untuk kategori/ })).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Kategori Pembelajaran" })).toBeInTheDocument();
  });

  it("lets only the latest choice fill the results", async () => {
    // Holds back the answer for the first choice until the second one is on screen, which forces
    // the answers to arrive in reverse order.
    const slow = deferred();
    server.use(
      bisindoImagesHandler((q) => {
        const dir = q.get("dir_name") ?? "";
        return { body: { data: sampleItems[dir] }, hold: dir === "Warna" ? slow.promise : undefined };
      }),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Warna" }));
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    await screen.findByRole("img", { name: "Ayah" });
    slow.release();
    // Gives the late answer time to arrive. Without the pause the checks below would pass before
    // it could do any harm.
    await wait(50);
    expect(screen.getByRole("heading", { name: "Hasil untuk kategori: Keluarga Inti" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Merah" })).not.toBeInTheDocument();
  });

  it("shows a loading state under the new heading while a category's items load, never the previous category's items", async () => {
    // This time the second category is held back, so the state between the two lists can be looked
    // at for as long as needed.
    const held = deferred();
    server.use(
      bisindoImagesHandler((q) => {
        const dir = q.get("dir_name") ?? "";
        return { body: { data: sampleItems[dir] }, hold: dir === "Keluarga_Inti" ? held.promise : undefined };
      }),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Warna" }));
    await screen.findByRole("img", { name: "Merah" });
    await user.click(screen.getByRole("button", { name: "Keluarga Inti" }));
    // Looked up without waiting: the new heading has to be there as soon as the click is handled,
    // before any items are.
    const results = screen.getByRole("region", { name: "Hasil untuk kategori: Keluarga Inti" });
    expect(within(results).getByRole("status")).toHaveTextContent("Memuat gambar...");
    expect(screen.queryByRole("img", { name: "Merah" })).not.toBeInTheDocument();
    // Checked again after a pause with the request still open, so that old items cannot come back
    // while loading goes on.
    await wait(50);
    expect(screen.queryByRole("img", { name: "Merah" })).not.toBeInTheDocument();

    held.release();
    expect(await within(results).findByRole("img", { name: "Ayah" })).toBeInTheDocument();
    expect(within(results).queryByRole("status")).not.toBeInTheDocument();
  });

  // The status 203 row shows that a success status alone is not enough. Both rows expect the fixed
  // text rather than the server's own message.
  it.each([
    ["an error status", { status: 500, body: { message: "Server sedang sibuk" } }, "Failed to fetch categories"],
    ["another success status", { status: 203, body: { data: [] } }, "Failed to fetch categories"],
  ])("shows %s as the failure text in red", async (_case, answer, text) => {
    // The answer is replaced before rendering, since the page asks for its categories on its own.
    // `openScreen` is not used because its heading never appears here.
    server.use(bisindoDirsHandler(() => answer));
    render(<BisindoPage />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The prompt stays because it depends on there being no chosen category, not on the list
    // having loaded.
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Kategori Pembelajaran" })).not.toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching categories:", expect.any(Error));
  });

  it("shows a plain text for the failure when no answer came", async () => {
    // `drop` stands for a request that gets no answer at all, as opposed to one with an error
    // status.
    server.use(bisindoDirsHandler(() => ({ drop: true })));
    render(<BisindoPage />);
    // the browser's own wording ("Failed to fetch") stays on the console
    expect(await screen.findByRole("alert")).toHaveTextContent("Network error. Please check your internet connection.");
  });
});
