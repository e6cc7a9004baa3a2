/*
 * Renders MobileKalimatPage and drives it as a user would, from typing a search to playing the
 * finished sentence. Requests are answered by MSW handlers, and the video loader is replaced by a
 * mock that hands out numbered blob URLs. That mock is shared by the tests and reset before each
 * one, so "blob:vid-1" is the first URL made within a test. The clock is fake: searches, the
 * player's opening delay and pending promises move on only when a test advances time. Most checks
 * read the page, the dialog, the loader's calls or the captured requests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { deferred, suggestionHandler } from "@/test/msw/dictionary";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileKalimatPage } from "./MobileKalimatPage";

/**
 * vi.mock is hoisted above the imports, so the object its factory reads has to be hoisted too. A
 * promise put into held under a path keeps loads of that path waiting until the test releases it.
 */
const media = vi.hoisted(() => ({
  loadVideo: vi.fn<(path: string) => Promise<string>>(),
  revokeVideo: vi.fn<(url: string) => void>(),
  held: new Map<string, Promise<void>>(),
  // like the loader: the same path answers the same URL until that URL is revoked
  cache: new Map<string, string>(),
  serial: 0,
}));
// The factory hands over these two mock functions themselves, so beforeEach must give them new
// implementations rather than replace them.
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideoWithRetry: media.loadVideo,
  revokeVideoUrl: media.revokeVideo,
}));

/**
 * Chosen for the prefixes used below: "sa" finds two words, "hilang" is the one whose video fails
 * to load, and "rumah sakit" contains a blank.
 */
const VOCABULARY = ["saya", "sayur", "makan", "minum", "nasi", "cepat", "hilang", "rumah sakit"];

// This suggestion handler wraps its list in kata_names, while the first test answers with a bare
// array, so both response shapes are exercised.
startMswServer(
  historyRecordHandler(),
  activityRecordHandler(),
  suggestionHandler((q) => ({ kata_names: VOCABULARY.filter((w) => w.startsWith(q.get("prefix")!.trim())) })),
);

beforeEach(() => {
  // Has to come before render, so that the timers the page starts are already the fake ones.
  vi.useFakeTimers();
  // Forgets the calls of the previous test, which the call counts and "not called" checks depend
  // on.
  vi.clearAllMocks();
  media.held.clear();
  // The URL numbers asserted below hold only if counting restarts for each test.
  media.serial = 0;
  media.cache.clear();
  media.loadVideo.mockImplementation(async (path) => {
    // The lookup happens when the load starts. Without an entry this awaits undefined and goes on;
    // clearing held later does not free a load that is already waiting.
    await media.held.get(path);
    // A failing load takes no number: "saya hilang nasi" yields blob:vid-1 and blob:vid-2.
    if (path.includes("hilang")) throw new Error("Video not found. Please check the video URL.");
    // The serial moves only when the path is not cached. Loading saya, makan and saya again gives
    // 1, 2 and 1. The number is taken after the wait, so a held load gets its number when it is
    // released, not when it was asked for.
    const url = media.cache.get(path) ?? `blob:vid-${++media.serial}`;
    media.cache.set(path, url);
    return url;
  });
  media.revokeVideo.mockImplementation((url) => {
    // Dropping the entry makes the next load of that path return a new number, which is how the
    // tests tell a fresh load from a reused URL.
    for (const [path, cached] of media.cache) if (cached === url) media.cache.delete(path);
  });
  // Nothing really plays, so no media event arrives by itself; the tests fire playing, pause,
  // ended and error by hand.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockReturnValue();
  vi.spyOn(window, "scrollTo").mockReturnValue();
});
// Puts the real timers back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * user-event waits on timers between its actions; without advanceTimers those waits would never
 * end under the fake clock.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
type User = ReturnType<typeof setup>;
/**
 * The async advance also lets pending promises settle, so wait(0) flushes answers and renders
 * without moving the clock, and act applies the state updates.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole("combobox");
/**
 * Uses queryAll, so a closed list gives an empty array instead of an error.
 */
const options = () => screen.queryAllByRole("option").map((o) => o.textContent);
/**
 * One button whose label changes with the state: nothing to show, loading, or ready. The pattern
 * finds it in each of them.
 */
const mainButton = () => screen.getByRole("button", { name: /^(Tunjukkan|Tambah|Memuat)/ });
/**
 * A string name must match in full, so "Subjek + Predikat" does not also find the longer
 * structures that begin with it.
 */
const structureButton = (name: string) => screen.getByRole("button", { name });
/**
 * Throws when the label is absent, so it can be used only while the sentence has a word.
 */
const sentenceLine = () => screen.getByText("Kalimat Lengkap:").nextElementSibling?.textContent;
/**
 * Lists the paths in call order since the last mockClear, failed loads included.
 */
const loadedPaths = () => media.loadVideo.mock.calls.map(([path]) => path);
const player = () => screen.getByRole("dialog");
const wordLine = () => within(player()).getByText(/^Kata:/).textContent;

/**
 * Adds a word to whichever component is current. The 300 ms let the search go out, and the last
 * wait(0) lets the video loads settle unless the test holds them.
 */
async function pick(user: User, typed: string, word: string) {
  await user.type(field(), typed);
  await wait(300);
  await user.click(screen.getByRole("option", { name: word }));
  await wait(0);
}

/**
 * The dialog appears 100 ms after the press. The helper does not check for it, because a sentence
 * without any video opens none.
 */
async function openPlayer(user: User) {
  await user.click(mainButton());
  await wait(100);
}

describe("MobileKalimatPage word search", () => {
  it("searches 300 ms after the last key with the current role, keeps 8 of a bare list and never takes typed text", async () => {
    const seen = captureRequests();
    // Twenty answers, more than the page shows, and the same ones for any prefix.
    server.use(suggestionHandler(() => Array.from({ length: 20 }, (_, i) => `saya${i + 1}`)));
    const user = setup();
    render(<MobileKalimatPage />);
    expect(screen.getByRole("heading", { name: "Tambah Kata: Subjek" })).toBeInTheDocument();
    expect(field()).toHaveAttribute("placeholder", "Ketik kata untuk subjek...");
    expect(mainButton()).toHaveTextContent("Tambah kata untuk melihat video");
    expect(mainButton()).toBeDisabled();

    await user.type(field(), "saya");
    // Stops 1 ms short of the delay to prove that nothing is sent early; the next millisecond
    // triggers the search.
    await wait(299);
    expect(seen).toHaveLength(0);
    await wait(1);
    await wait(0);
    expect(seen).toHaveLength(1);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ prefix: "saya", struktur: "kata_subyek" });
    expect(options()).toHaveLength(8);
    expect(screen.queryByRole("option", { selected: true })).toBeNull();

    // Enter without a highlighted row does nothing, even though "saya1"… are there
    await user.keyboard("{Enter}");
    expect(field()).toHaveValue("saya");
    expect(screen.getByText("Belum ada kata dalam kalimat")).toBeInTheDocument();

    // With no row highlighted, ArrowUp goes to the last row shown, which is saya8 and not saya20.
    // ArrowDown from there wraps to saya1, and ArrowUp wraps back.
    await user.keyboard("{ArrowUp}");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("saya8");
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("saya1");
    await user.keyboard("{ArrowUp}");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("saya8");
    await user.keyboard("{Escape}");
    expect(options()).toHaveLength(0);
    // The field now holds "sayax", which causes the second request. Its list starts without a
    // highlight, so one ArrowDown lands on saya1.
    await user.type(field(), "x");
    await wait(300);
    await user.keyboard("{ArrowDown}{Enter}");
    await wait(0);
    expect(sentenceLine()).toBe("saya1");
    expect(field()).toHaveValue("");
    expect(screen.getByRole("heading", { name: "Tambah Kata: Predikat" })).toBeInTheDocument();
    expect(field()).toHaveAttribute("placeholder", "Ketik kata untuk predikat...");

    // a blank text sends nothing and empties the list
    await user.type(field(), "   ");
    await wait(300);
    // Still the two requests for "saya" and "sayax".
    expect(seen).toHaveLength(2);
    expect(options()).toHaveLength(0);
  });

  it("keeps the list open when the user presses or moves elsewhere; a pick or Escape closes it", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await user.type(field(), "sa");
    await wait(300);
    expect(options()).toEqual(["saya", "sayur"]);
    // Three ways of leaving the field, a press on plain text, a structure change and Tab, none of
    // which may close the list.
    await user.click(screen.getByText("Kalimat yang Sedang Dibuat"));
    await user.click(structureButton("Subjek + Predikat + Objek"));
    await user.tab();
    expect(options()).toEqual(["saya", "sayur"]);
    await user.click(field());
    await user.keyboard("{Escape}");
    expect(options()).toEqual([]);
  });

  it("a failed search leaves no suggestions and writes nothing to the console", async () => {
    // Set before render so that errors from the first render would count as well.
    const errors = vi.spyOn(console, "error");
    server.use(suggestionHandler(() => ({ status: 500, body: { message: "down" } })));
    const user = setup();
    render(<MobileKalimatPage />);
    await user.type(field(), "sa");
    // The first wait sends the search, and the second lets the failed answer arrive.
    await wait(300);
    await wait(0);
    expect(options()).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("MobileKalimatPage words and structures", () => {
  it("a pick replaces a filled component; a structure change keeps the words and reloads the videos", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await user.click(structureButton("Subjek + Predikat + Objek"));
    expect(structureButton("Subjek + Predikat + Objek")).toHaveAttribute("aria-pressed", "true");
    await pick(user, "sa", "saya");
    await pick(user, "ma", "makan");
    await pick(user, "na", "nasi");
    expect(sentenceLine()).toBe("saya makan nasi");
    // After the last component the role wraps round to the first, so the next pick lands on the
    // filled subject and replaces "saya".
    expect(screen.getByRole("heading", { name: "Tambah Kata: Subjek" })).toBeInTheDocument();
    await pick(user, "sa", "sayur");
    expect(sentenceLine()).toBe("sayur makan nasi");

    // Leaves only the loads caused by the structure change for the check below.
    media.loadVideo.mockClear();
    await user.click(structureButton("Subjek + Predikat"));
    await wait(0);
    expect(sentenceLine()).toBe("sayur makan");
    expect(screen.queryByText("Objek:")).toBeNull();
    // No load for "nasi": only words that are part of the sentence are asked for, though the
    // object word itself is kept.
    expect(loadedPaths()).toEqual([
      "protected/get-video?video_name=sayur_sl.mpg",
      "protected/get-video?video_name=makan_sl.mpg",
    ]);
    await user.click(structureButton("Subjek + Predikat + Objek"));
    await wait(0);
    // The object word comes back without a new pick, which shows that it was hidden and not
    // deleted.
    expect(sentenceLine()).toBe("sayur makan nasi");

    await user.click(screen.getByRole("button", { name: "Hapus makan dari Predikat" }));
    await wait(0);
    // The gap is closed in the sentence, and the emptied component becomes the current one.
    expect(sentenceLine()).toBe("sayur nasi");
    expect(screen.getByRole("heading", { name: "Tambah Kata: Predikat" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Reset" }));
    await wait(0);
    expect(screen.getByText("Belum ada kata dalam kalimat")).toBeInTheDocument();
    // One empty text for each of the three components; Reset clears the words but leaves the
    // structure chosen.
    expect(screen.getAllByText("Belum ada kata")).toHaveLength(3);
    expect(structureButton("Subjek + Predikat + Objek")).toHaveAttribute("aria-pressed", "true");
    expect(mainButton()).toHaveTextContent("Tambah kata untuk melihat video");
  });

  it("a word picked for a component that the structure lacks is kept out of the sentence", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await user.click(structureButton("Subjek + Predikat + Objek + Keterangan"));
    await pick(user, "sa", "saya");
    await pick(user, "ma", "makan");
    await pick(user, "na", "nasi");
    expect(screen.getByRole("heading", { name: "Tambah Kata: Keterangan" })).toBeInTheDocument();
    await user.click(structureButton("Subjek + Predikat + Objek"));
    // The current role stays on Keterangan although the structure just chosen has no such
    // component.
    expect(screen.getByRole("heading", { name: "Tambah Kata: Keterangan" })).toBeInTheDocument();
    // Stored under keterangan yet absent from the sentence; it shows up once the structure
    // includes that component again.
    await pick(user, "ce", "cepat");
    expect(sentenceLine()).toBe("saya makan nasi");
    expect(screen.getByRole("heading", { name: "Tambah Kata: Subjek" })).toBeInTheDocument();
    await user.click(structureButton("Subjek + Predikat + Objek + Keterangan"));
    expect(sentenceLine()).toBe("saya makan nasi cepat");
    await user.click(screen.getByRole("button", { name: "Ke Subjek" }));
    expect(screen.getByRole("heading", { name: "Tambah Kata: Subjek" })).toBeInTheDocument();
  });

  it("only the load for the current sentence fills the video list", async () => {
    const first = deferred();
    // Holds back the video of "saya" so that its answer comes after the word has been replaced.
    media.held.set("protected/get-video?video_name=saya_sl.mpg", first.promise);
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "sa", "saya");
    expect(mainButton()).toHaveTextContent("Memuat video...");
    expect(mainButton()).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Hapus saya dari Subjek" }));
    await pick(user, "sa", "sayur");
    await wait(0);
    // The button is ready although the first load is still pending, so an overtaken load does not
    // block the current one.
    expect(mainButton()).toHaveTextContent("Tunjukkan Video Kalimat");
    // Only now does the old load take its number, 2, because "sayur" has already taken 1.
    first.release();
    await wait(0);
    await openPlayer(user);
    expect(within(player()).getByText("Video 1 dari 1 | Kalimat: sayur")).toBeInTheDocument();
    // "sayur" got the first URL; the overtaken "saya" answered later and stays out
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-1");
  });
});

describe("MobileKalimatPage sentence player", () => {
  it("a word removed while the player opens: the old sentence's video never plays under the new words", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "sa", "saya");
    await pick(user, "ma", "makan");
    const held = deferred();
    // Set after both words have loaded, so it affects only the reload that the removal below sets
    // off.
    media.held.set("protected/get-video?video_name=makan_sl.mpg", held.promise);
    await user.click(mainButton());
    // Falls inside the 100 ms before the dialog opens, so the player opens on a sentence that
    // changed after the press.
    await user.click(screen.getByRole("button", { name: "Hapus saya dari Subjek" }));
    await wait(100);
    expect(player()).toHaveAccessibleName("Video Kalimat (1/1)");
    expect(wordLine()).toBe("Kata: makan");
    // Showing the loading text is right here; a video element would still carry the URL for
    // "saya".
    expect(player().querySelector("video")).toBeNull();
    expect(within(player()).getByText("Memuat video...")).toBeInTheDocument();

    held.release();
    await wait(0);
    // Number 2 is the URL "makan" got in the first place, so it was not revoked when the sentence
    // changed.
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-2");
    expect(within(player()).getByText("Video 1 dari 1 | Kalimat: makan")).toBeInTheDocument();
  });

  it("plays the sentence once: a missing video stops it, history per start, activity per last end", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<MobileKalimatPage />);
    await user.click(structureButton("Subjek + Predikat + Objek"));
    await pick(user, "sa", "saya");
    await pick(user, "hi", "hilang");
    await pick(user, "na", "nasi");
    expect(mainButton()).toHaveTextContent("Tunjukkan Video Kalimat");

    await user.click(mainButton());
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    // The press only scrolls to the top; the dialog follows after the delay.
    expect(screen.queryByRole("dialog")).toBeNull();
    await wait(100);
    expect(player()).toHaveAccessibleName("Video Kalimat (1/3)");
    expect(wordLine()).toBe("Kata: saya");
    expect(within(player()).getByText("Video 1 dari 3 | Kalimat: saya hilang nasi")).toBeInTheDocument();
    const video = player().querySelector("video")!;
    expect(video).toHaveAttribute("crossorigin", "anonymous");
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    // A pause and a second playing event belong to the same start, so "saya" yields one history
    // record.
    fireEvent.playing(video);
    fireEvent.pause(video);
    fireEvent.playing(video);
    fireEvent.ended(video);
    await wait(0);

    // The end of a video moves the player on by itself, but an entry without a video has no end
    // event, so it waits for the button.
    expect(player()).toHaveAccessibleName("Video Kalimat (2/3)");
    expect(within(player()).getByText("Video tidak tersedia.")).toBeInTheDocument();
    expect(within(player()).getByRole("img", { name: "Video Tidak Tersedia" })).toBeInTheDocument();
    await user.click(within(player()).getByRole("button", { name: "Selanjutnya" }));
    const last = player().querySelector("video")!;
    fireEvent.playing(last);
    fireEvent.ended(last);
    await wait(0);
    // After the last entry the player stays where it is instead of starting over.
    expect(player()).toHaveAccessibleName("Video Kalimat (3/3)");
    // Playing again after the end counts as a new start, which gives "nasi" its second history
    // record and the sentence its second activity.
    fireEvent.playing(last);
    fireEvent.ended(last);
    await wait(0);

    const posts = seen.filter((r) => r.method === "POST");
    expect(posts.filter((r) => r.url.pathname.endsWith("/history/record")).map((r) => r.json)).toEqual([
      { video_id: "saya_sl.mpg", video_type: "kalimat", title: "saya" },
      { video_id: "nasi_sl.mpg", video_type: "kalimat", title: "nasi" },
      { video_id: "nasi_sl.mpg", video_type: "kalimat", title: "nasi" },
    ]);
    const activities = posts.filter((r) => r.url.pathname.endsWith("/activity/record")).map((r) => r.json);
    // Three entries give 15 and the single entry in the next test gives 5, so "hilang" counts
    // although it never played.
    expect(activities).toEqual([
      expect.objectContaining({ activity_type: "lesson", content_type: "kalimat", completed: true, time_spent: 15 }),
      expect.objectContaining({ time_spent: 15 }),
    ]);
    // The content id is a time in milliseconds taken from the same fake clock, hence the
    // comparison with Date.now() and a margin of one second.
    expect(Math.abs(Number((activities[0] as { content_id: number }).content_id) - Date.now())).toBeLessThan(1000);
  });

  it("a sentence of one entry shows no moves and records 5 s; a sentence without any video opens nothing", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "hi", "hilang");
    expect(mainButton()).toHaveTextContent("Tunjukkan Video Kalimat");
    // A sentence whose only video failed still leaves the button enabled; pressing it simply opens
    // no dialog.
    expect(mainButton()).toBeEnabled();
    await openPlayer(user);
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Hapus hilang dari Subjek" }));
    await pick(user, "sa", "saya");
    await openPlayer(user);
    expect(within(player()).queryByRole("button", { name: "Sebelumnya" })).toBeNull();
    expect(within(player()).queryByRole("button", { name: "Selanjutnya" })).toBeNull();
    // Fired without a playing event first: the activity depends on the end alone.
    fireEvent.ended(player().querySelector("video")!);
    await wait(0);
    expect(player()).toHaveAccessibleName("Video Kalimat (1/1)");
    const activity = seen.find((r) => r.url.pathname.endsWith("/activity/record"));
    expect(activity?.json).toMatchObject({ content_type: "kalimat", time_spent: 5 });
  });

  it("closing lets the URLs go; reopening loads every video again before it plays", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "sa", "saya");
    await pick(user, "ma", "makan");
    await openPlayer(user);
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-1");
    // The URLs stay valid while the player is open; closing revokes both, in sentence order.
    expect(media.revokeVideo).not.toHaveBeenCalled();
    await user.click(within(player()).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(media.revokeVideo.mock.calls.map(([url]) => url)).toEqual(["blob:vid-1", "blob:vid-2"]);
    expect(mainButton()).toHaveTextContent("Tunjukkan Video Kalimat");

    media.loadVideo.mockClear();
    await openPlayer(user);
    await wait(0);
    // Reopening asks for the first entry only; the second is loaded when the player reaches it.
    expect(loadedPaths()).toEqual(["protected/get-video?video_name=saya_sl.mpg"]);
    // Closing removed both paths from the mock's cache, so the reload gets number 3.
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-3");
    // Going back from the first entry wraps to the last, which is also the first time "makan" is
    // needed again.
    await user.click(within(player()).getByRole("button", { name: "Sebelumnya" }));
    await wait(0);
    expect(player()).toHaveAccessibleName("Video Kalimat (2/2)");
    expect(loadedPaths()).toEqual([
      "protected/get-video?video_name=saya_sl.mpg",
      "protected/get-video?video_name=makan_sl.mpg",
    ]);
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-4");
    await user.click(within(player()).getByRole("button", { name: "Tutup video" }));
    // The other close button releases URLs the same way, and each URL is revoked exactly once over
    // both closings.
    expect(media.revokeVideo.mock.calls.map(([url]) => url)).toEqual(["blob:vid-1", "blob:vid-2", "blob:vid-3", "blob:vid-4"]);
  });

  it("a playback failure loads the video once more; a second failure shows 'Video tidak ditemukan.'", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "ru", "rumah sakit");
    // The blank becomes an underscore in the file name.
    expect(loadedPaths()).toEqual(["protected/get-video?video_name=rumah_sakit_sl.mpg"]);
    await openPlayer(user);
    fireEvent.error(player().querySelector("video")!);
    await wait(0);
    // The failed URL has to be revoked before the reload, or the loader would answer with the same
    // blob:vid-1.
    expect(media.revokeVideo).toHaveBeenCalledWith("blob:vid-1");
    expect(loadedPaths()).toHaveLength(2);
    const reloaded = player().querySelector("video")!;
    expect(reloaded).toHaveAttribute("src", "blob:vid-2");
    fireEvent.error(reloaded);
    await wait(0);
    expect(within(player()).getByText("Video tidak ditemukan.")).toBeInTheDocument();
    // No third load: after one retry the player shows the message instead.
    expect(loadedPaths()).toHaveLength(2);
  });

  it("a reload after a failure that lands after a close leaves the reopened player at its first entry", async () => {
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "sa", "saya");
    await pick(user, "ma", "makan");
    await openPlayer(user);
    await user.click(within(player()).getByRole("button", { name: "Selanjutnya" }));
    const held = deferred();
    // Holds only the reload that follows the error; the first load of "makan" is already done.
    media.held.set("protected/get-video?video_name=makan_sl.mpg", held.promise);
    fireEvent.error(player().querySelector("video")!);
    await wait(0);
    expect(within(player()).getByText("Memuat video...")).toBeInTheDocument();
    await user.click(within(player()).getByRole("button", { name: "Tutup" }));
    // Loads started from here on run through, while the reload already waiting stays held until
    // release.
    media.held.clear();
    await openPlayer(user);
    await wait(0);
    // The late reload lands now, in a player that has been closed and opened again, and must not
    // move it to the second entry.
    held.release();
    await wait(0);
    expect(player()).toHaveAccessibleName("Video Kalimat (1/2)");
    expect(wordLine()).toBe("Kata: saya");
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-3");
    await user.click(within(player()).getByRole("button", { name: "Selanjutnya" }));
    await wait(0);
    // The late reload took number 4 after "saya" took 3, and its URL now serves the second entry.
    expect(player().querySelector("video")).toHaveAttribute("src", "blob:vid-4");
  });

  it("records the joined file name of a word with a blank", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<MobileKalimatPage />);
    await pick(user, "ru", "rumah sakit");
    await openPlayer(user);
    fireEvent.playing(player().querySelector("video")!);
    await wait(0);
    // The id carries the underscore form of the file name, while the title keeps the word as it is
    // written.
    expect(seen.find((r) => r.method === "POST")?.json).toEqual({
      video_id: "rumah_sakit_sl.mpg",
      video_type: "kalimat",
      title: "rumah sakit",
    });
  });
});
