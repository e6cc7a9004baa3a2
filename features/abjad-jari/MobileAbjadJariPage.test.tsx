/*
 * Drives the phone page through its visible controls and checks which video is shown, which
 * requests are sent and which video URLs are released. A fake loader stands in for the protected
 * one; its `loader` record is shared by all tests and reset before each. Tests hold a load back
 * with `hold`, move a fake clock with `wait`, then compare URLs whose letter and serial number
 * tell which load produced them. A hold must be set before the action that starts the load, or the
 * load runs straight through.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { captureRequests, startMswServer } from "@/test/msw/server";
import { MobileAbjadJariPage } from "./MobileAbjadJariPage";

// A loader with the real one's cache rule: a path answers the same URL again until that URL is released.
const loader = vi.hoisted(() => ({
  alive: new Map<string, string>(),
  revoked: [] as string[],
  gates: new Map<string, Promise<void>>(),
  missing: new Set<string>(),
  asked: [] as string[],
  serial: 0,
}));
// `vi.mock` is moved above the imports when the file runs, which is why `loader` has to come from
// `vi.hoisted`; a plain constant would not be initialised yet.
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideo: async (path: string) => {
    // Noted before any waiting, so `asked` shows when a load started, even if it is still held or
    // fails later.
    loader.asked.push(path);
    // Without a gate this awaits `undefined` and goes on in a later microtask. With one, the
    // lookup has already happened, so a gate added afterwards does not stop this call.
    await loader.gates.get(path);
    const letter = /abjad_([A-Z])\.mpg$/.exec(path)![1];
    if (loader.missing.has(letter)) throw new Error("Video not found. Please check the video URL.");
    // Checked after the gate, so two waiting loads of one path end up with the same URL: the first
    // stores it and the second finds it.
    const cached = loader.alive.get(path);
    if (cached) return cached;
    // The serial counts successful new loads in the order they finish, not the order they were
    // asked for. A missing letter or a cache hit uses no number, so A, missing B, C gives A-1 and
    // C-2.
    const url = `blob:video-${letter}-${++loader.serial}`;
    loader.alive.set(path, url);
    return url;
  },
  revokeVideoUrl: (url: string) => {
    loader.revoked.push(url);
    // Dropping the path makes the next load of that letter mint a new URL, so a page that kept
    // using a released one would be noticed. Deleting from a `Map` while iterating over it is well
    // defined.
    for (const [path, alive] of loader.alive) if (alive === url) loader.alive.delete(path);
  },
}));

startMswServer(historyRecordHandler(), activityRecordHandler());

beforeEach(() => {
  // With fake timers the page's delays pass only when a test moves the clock, so the moments
  // inside a delay can be tested as well.
  vi.useFakeTimers();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  loader.alive.clear();
  // The arrays are emptied in place because the mock and the tests hold the same `loader` object.
  loader.revoked.length = 0;
  loader.gates.clear();
  loader.missing.clear();
  loader.asked.length = 0;
  loader.serial = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * user-event pauses between its steps with timers; without `advanceTimers` those pauses would
 * never end under the fake clock.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async variant also lets pending promises settle between timers, so `wait(0)` is enough for
 * loads without a gate to reach the screen. `act` applies the resulting React updates before the
 * next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tile = (letter: string) => screen.getByRole("button", { name: `Abjad ${letter}` });
/**
 * Has to equal the path the page passes to the loader character for character, as the gates are
 * looked up by it and `asked` is compared with it.
 */
const path = (letter: string) => `protected/get-video?video_name=abjad_${letter}.mpg`;
const bodies = (seen: ReturnType<typeof captureRequests>, endpoint: string) =>
  seen.filter((r) => r.url.pathname === `/api/protected/${endpoint}`).map((r) => r.json);

/** Holds the load of a letter's video back until `release()`. */
function hold(letter: string) {
  // The `!` is justified because a Promise runs its executor at once, so `release` is assigned
  // before `hold` returns.
  let release!: () => void;
  loader.gates.set(path(letter), new Promise<void>((resolve) => (release = resolve)));
  // Releasing inside `act` flushes what the load sets off, so callers can assert right after
  // awaiting it. The resolved gate stays in the map and no longer delays later loads of that
  // letter.
  return () => act(async () => release());
}

/**
 * Needs the panel closed, since the toggle is called "Buat Kata" only then. Enter submits the
 * form; the field is returned so that a test can retype in it while the panel stays open.
 */
async function spell(user: ReturnType<typeof setup>, text: string) {
  await user.click(screen.getByRole("button", { name: "Buat Kata" }));
  const field = screen.getByLabelText("Masukkan kata (hanya huruf A-Z):");
  await user.type(field, `${text}{Enter}`);
  return field;
}

/**
 * The player opens after a delay, so the clock moves 100 ms before the dialog is looked up.
 * `getByRole` also fails if two dialogs are open at once.
 */
async function openWord(user: ReturnType<typeof setup>) {
  await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
  await wait(100);
  return screen.getByRole("dialog");
}

/**
 * `null` means that no video element is rendered, which is how the tests recognise the waiting
 * state.
 */
const playerUrl = (dialog: HTMLElement) => dialog.querySelector("video")?.getAttribute("src") ?? null;

describe("MobileAbjadJariPage letters", () => {
  it("loads the letter, records one viewing and a finished lesson at every end", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<MobileAbjadJariPage />);
    expect(within(screen.getByRole("list", { name: "Abjad jari" })).getAllByRole("button")).toHaveLength(26);
    // Set before the click, so that the spinner can be seen before the video arrives.
    const release = hold("A");
    await user.click(tile("A"));
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    await wait(100);
    const dialog = screen.getByRole("dialog", { name: "Abjad A" });
    expect(dialog).toHaveTextContent("Memuat video...");
    expect(dialog).not.toHaveTextContent("Abjad Jari");
    await release();
    const video = within(dialog).getByLabelText("Abjad A");
    expect(video).toHaveAttribute("src", "blob:video-A-1");
    expect(dialog).toHaveTextContent("Abjad Jari");

    // Two full plays in one opening: the second `playing` must not add a history entry, while each
    // `ended` must add a lesson. Hence one history body and two lesson bodies below.
    fireEvent.playing(video);
    fireEvent.ended(video);
    fireEvent.playing(video);
    fireEvent.ended(video);
    await wait(0);
    expect(bodies(seen, "video/history/record")).toEqual([{ video_id: "abjad_A.mpg", video_type: "abjad-jari", title: "Abjad A" }]);
    const lesson = { activity_type: "lesson", content_id: 65, content_type: "abjad-jari", completed: true, time_spent: 15 };
    expect(bodies(seen, "activity/record")).toEqual([lesson, lesson]);

    // the backdrop does nothing; "Tutup" closes, and the letter's video stays loaded until another letter replaces it
    fireEvent.mouseDown(dialog);
    fireEvent.click(dialog);
    expect(dialog).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Closing alone releases nothing, so reopening A shows A-1 again and uses no new serial. Z
    // therefore becomes Z-2, and only then is A-1 released, exactly once.
    expect(loader.revoked).toEqual([]);
    await user.click(tile("A"));
    await wait(100);
    expect(within(screen.getByRole("dialog", { name: "Abjad A" })).getByLabelText("Abjad A")).toHaveAttribute("src", "blob:video-A-1");
    await user.click(screen.getByRole("button", { name: "Tutup video" }));
    await user.click(tile("Z"));
    await wait(100);
    expect(within(screen.getByRole("dialog", { name: "Abjad Z" })).getByLabelText("Abjad Z")).toHaveAttribute("src", "blob:video-Z-2");
    expect(loader.revoked).toEqual(["blob:video-A-1"]);
  });

  it("shows the finger failure view for a video that cannot be loaded or played", async () => {
    // Q covers a load that throws; R below loads normally and fails through the element's `error`
    // event. Both have to end in the same message.
    loader.missing.add("Q");
    const user = setup();
    render(<MobileAbjadJariPage />);
    await user.click(tile("Q"));
    await wait(100);
    let dialog = screen.getByRole("dialog", { name: "Abjad Q" });
    expect(within(dialog).getByRole("img", { name: "Video Tidak Tersedia" })).toBeInTheDocument();
    expect(dialog).toHaveTextContent("Video tidak ditemukan.");
    expect(dialog).not.toHaveTextContent("Abjad Jari");
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));

    await user.click(tile("R"));
    await wait(100);
    dialog = screen.getByRole("dialog", { name: "Abjad R" });
    fireEvent.error(within(dialog).getByLabelText("Abjad R"));
    expect(dialog).toHaveTextContent("Video tidak ditemukan.");
  });

  it("a letter that arrives after the user moved on never fills the newer modal and is let go", async () => {
    const user = setup();
    render(<MobileAbjadJariPage />);
    const releaseB = hold("B");
    await user.click(tile("B"));
    await wait(100);
    await user.click(screen.getByRole("button", { name: "Tutup video" }));
    await user.click(tile("C"));
    await wait(100);
    const dialog = screen.getByRole("dialog", { name: "Abjad C" });
    // C has already loaded when B arrives, so B's URL belongs to no open modal. It must be
    // released at once, because no later letter change would know about it.
    await releaseB();
    expect(playerUrl(dialog)).toMatch(/^blob:video-C-/);
    expect(loader.revoked).toEqual([expect.stringMatching(/^blob:video-B-/)]);
  });
});

describe("MobileAbjadJariPage spelled word", () => {
  it("loads the letters one by one, shows the spinner until the list is complete and where a video is missing", async () => {
    loader.missing.add("B");
    const seen = captureRequests();
    const user = setup();
    render(<MobileAbjadJariPage />);
    const releaseA = hold("A");
    await spell(user, "ab c");
    // With A held back, B and C must not have been requested yet: the letters load strictly one
    // after another.
    expect(loader.asked).toEqual([path("A")]);
    const dialog = await openWord(user);
    expect(dialog).toHaveAccessibleName("AB C (1/3)");
    expect(dialog).toHaveTextContent("Memuat video...");
    await releaseA();
    // B throws, yet C is still asked for, so one missing video does not end the list. The space in
    // "AB C" stays in the title but is not counted as a letter, hence three videos.
    expect(loader.asked).toEqual([path("A"), path("B"), path("C")]);

    expect(playerUrl(dialog)).toBe("blob:video-A-1");
    expect(dialog).toHaveTextContent("Huruf: A");
    expect(dialog).toHaveTextContent("Kata: AB C | Video 1 dari 3");
    expect(within(dialog).getByRole("button", { name: "← Sebelumnya" })).toBeDisabled();
    const video = within(dialog).getByLabelText("Abjad A") as HTMLVideoElement;
    expect(video.autoplay).toBe(false);
    fireEvent.playing(video);
    // The end of a video must not step on by itself; the title still says 1/3 afterwards.
    fireEvent.ended(video);
    expect(dialog).toHaveAccessibleName("AB C (1/3)");

    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(dialog).toHaveAccessibleName("AB C (2/3)");
    expect(playerUrl(dialog)).toBeNull();
    expect(dialog).toHaveTextContent("Memuat video...");
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(playerUrl(dialog)).toBe("blob:video-C-2");
    expect(dialog).toHaveTextContent("3 / 3");
    expect(within(dialog).getByRole("button", { name: "Selanjutnya →" })).toBeDisabled();
    fireEvent.playing(within(dialog).getByLabelText("Abjad C"));
    await wait(0);
    expect(bodies(seen, "video/history/record")).toEqual([
      { video_id: "abjad_A.mpg", video_type: "abjad-jari", title: "Abjad A (AB C)" },
      { video_id: "abjad_C.mpg", video_type: "abjad-jari", title: "Abjad C (AB C)" },
    ]);
    // Playing letters inside a word is recorded as history only; lessons belong to the
    // single-letter modal.
    expect(bodies(seen, "activity/record")).toEqual([]);

    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    // Closing at 3/3 and opening again has to start from the first letter, not from the last
    // position.
    const again = await openWord(user);
    expect(again).toHaveAccessibleName("AB C (1/3)");
  });

  it("keeps every letter playable when the same word is set again, a tile is added or a letter repeats", async () => {
    const user = setup();
    render(<MobileAbjadJariPage />);
    await spell(user, "aya");
    await wait(0);
    await user.click(screen.getByRole("button", { name: "Set" }));
    await wait(0);
    await user.click(tile("H"));
    await wait(0);
    expect(loader.revoked).toEqual([]);
    const dialog = await openWord(user);
    const shown: (string | null)[] = [];
    // Four letters need only three steps; on the last one the next button is disabled. Both A
    // positions share A-1, so releasing it for one of them would break the other.
    for (let i = 0; i < 4; i++) {
      shown.push(playerUrl(dialog));
      if (i < 3) await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    }
    expect(shown).toEqual(["blob:video-A-1", "blob:video-Y-2", "blob:video-A-1", "blob:video-H-3"]);
    expect(loader.revoked).toEqual([]);
  });

  it("never shows another letter's video while the list for a changed word loads, and lets go of every URL on leaving", async () => {
    const user = setup();
    const { unmount } = render(<MobileAbjadJariPage />);
    const field = await spell(user, "ab");
    await wait(0);
    // an added letter: the kept list still serves the letters that stay
    const releaseC = hold("C");
    // A-1 and B-2 are loaded while C waits, so the first position plays and only the third shows
    // the spinner.
    await user.click(tile("C"));
    let dialog = await openWord(user);
    expect(playerUrl(dialog)).toBe("blob:video-A-1");
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(playerUrl(dialog)).toBeNull();
    await releaseC();
    expect(playerUrl(dialog)).toBe("blob:video-C-3");
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));

    // a new word: nothing of the old one stands in for its letters
    const releaseX = hold("X");
    await user.clear(field);
    await user.type(field, "xa{Enter}");
    dialog = await openWord(user);
    expect(playerUrl(dialog)).toBeNull();
    await releaseX();
    expect(playerUrl(dialog)).toBe("blob:video-X-4");
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(playerUrl(dialog)).toBe("blob:video-A-1");
    // A occurs in both words, so its URL survives and only B-2 and C-3 are let go. Sorting leaves
    // the order of release open.
    expect(loader.revoked.sort()).toEqual(["blob:video-B-2", "blob:video-C-3"]);

    // Clear empties the list at once: a word set afterwards waits for its own videos
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    await user.click(screen.getByRole("button", { name: "Clear" }));
    const releaseA = hold("A");
    await user.type(field, "a{Enter}");
    dialog = await openWord(user);
    expect(playerUrl(dialog)).toBeNull();
    await releaseA();
    expect(playerUrl(dialog)).toMatch(/^blob:video-A-/);

    unmount();
    // An empty `alive` map proves that no loaded URL is left after unmounting, whichever serials
    // were handed out.
    expect(loader.alive.size).toBe(0);
  });

  it("never lets the list of an older word replace the newer word's list", async () => {
    const user = setup();
    render(<MobileAbjadJariPage />);
    // X is the first letter of "xb" and blocks that list, so the newer "ac" finishes first and the
    // older load arrives late.
    const releaseX = hold("X");
    const field = await spell(user, "xb");
    await user.clear(field);
    await user.type(field, "ac{Enter}");
    await wait(0);
    const dialog = await openWord(user);
    expect(playerUrl(dialog)).toMatch(/^blob:video-A-/);
    await releaseX();
    await wait(0);
    expect(dialog).toHaveAccessibleName("AC (1/2)");
    expect(playerUrl(dialog)).toMatch(/^blob:video-A-/);
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(playerUrl(dialog)).toMatch(/^blob:video-C-/);
  });

  // "Batal" hides the panel, so its case presses "Buat Kata" as well to bring back the field the
  // test types into.
  it.each([
    ["Clear", ["Clear"]],
    ["Batal", ["Batal", "Buat Kata"]],
  ])("%s during the wait drops the word player's opening: the next word does not open by itself", async (_case, presses) => {
    const user = setup();
    render(<MobileAbjadJariPage />);
    await spell(user, "ab");
    await wait(0);
    await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
    // 50 ms falls inside the opening delay, so the presses hit a player that is due but not yet
    // open. The later waits go well past that delay, so an opening that survived would show up.
    await wait(50);
    for (const name of presses) await user.click(screen.getByRole("button", { name }));
    await wait(100);
    await user.type(screen.getByLabelText("Masukkan kata (hanya huruf A-Z):"), "cd{Enter}");
    await wait(200);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    const dialog = await openWord(user);
    expect(dialog).toHaveAccessibleName("CD (1/2)");
  });
});
