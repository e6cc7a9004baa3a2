/*
 * Drives the whole sentence page as a user would, with dictionary answers served by mock request
 * handlers. Words are typed and picked from suggestions, which fills the sentence's components in
 * turn; the tests then read the video grid and the player dialog that follow from them. Some tests
 * hold back or fail an answer to check what shows while a look-up runs or arrives late. The
 * handlers, the silenced console and the media stubs are shared, and overrides inside a test go
 * through `server.use`. The tests of the timed skip swap in fake timers once the sentence is
 * built.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { deferred, suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { pageOf, SENTENCE_LEXICON, wordDetailHandler } from "@/test/msw/sentences";
import { BuatKalimatPage } from "./BuatKalimatPage";

// "xyz" is offered by the search but has no dictionary record at all.
const OFFERED = [...SENTENCE_LEXICON.map((w) => w.kata_name), "xyz"];

// The prefix is trimmed and lower-cased before matching, so typing "SAYA" is still offered "saya".
// A request for a word's details gets a 404.
startMswServer(
  suggestionHandler((q) => ({
    kata_names: OFFERED.filter((name) => name.startsWith((q.get("prefix") ?? "").trim().toLowerCase())),
  })),
  wordPageHandler((q) => pageOf(SENTENCE_LEXICON, q.get("search"))),
  wordDetailHandler(() => ({ status: 404, body: { message: "Kata tidak ditemukan" } })),
);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  // Playback is stubbed, so the tests move the player along by firing `ended` and `error`
  // themselves.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  // Kept in a variable because two tests assert on the logged message; the stub also keeps
  // expected errors out of the output.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a stored element, since a pick moves on to another component's field. It throws
 * when there is no field, as after "subject+predikat" is filled.
 */
const field = () => screen.getByRole("combobox", { name: /^Kata untuk/ });
/**
 * The digit is left open, so the box is found both empty ("0/1 kata") and filled ("1/1 kata").
 */
const box = (heading: string) => screen.getByRole("region", { name: new RegExp(`^${heading} \\d/1 kata`) });

/**
 * `word` is the option to click when the typed text is just its beginning: "sa" offers both "saya"
 * and "sakit", and the exact name decides between them.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, text: string, word = text) {
  await user.type(field(), text);
  await user.click(await screen.findByRole("option", { name: word }));
}

describe("BuatKalimatPage", () => {
  it("fills components by keyboard, moves on by structure and shows the sentence's videos", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<BuatKalimatPage />);
    await user.type(screen.getByPlaceholderText("Pilih kata untuk subject..."), "sa");
    expect(await screen.findByRole("option", { name: "sakit" })).toBeInTheDocument();
    const search = seen.find((r) => r.url.pathname.endsWith("/ic_kata/search"));
    // The exact match also pins `struktur`, which tells the search which component the word is
    // for.
    expect(Object.fromEntries(search!.url.searchParams)).toEqual({ prefix: "sa", struktur: "kata_subyek" });

    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}");
    expect(screen.getByRole("option", { name: "sakit" })).toHaveAttribute("aria-selected", "true");
    // Three presses up undo the three down, so Enter takes "saya" and not the "sakit" that was
    // selected a moment ago.
    await user.keyboard("{ArrowUp}{ArrowUp}{ArrowUp}{Enter}");
    expect(box("Subject")).toHaveTextContent("S:saya");
    expect(screen.getByPlaceholderText("Pilih kata untuk predikat...")).toHaveFocus();

    await user.selectOptions(screen.getByLabelText("Kata Penghubung"), "Akan");
    // No arrow key is pressed this time: Enter straight after the answer has to take the listed
    // "minum".
    await user.type(screen.getByPlaceholderText("Pilih kata untuk predikat..."), "mi");
    await screen.findByRole("option", { name: "minum" });
    await user.keyboard("{Enter}");

    // "subject+predikat": back to the filled subject, so no field at all
    expect(screen.getByText("Subject sudah terisi (1 kata)")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: /^Kata untuk/ })).not.toBeInTheDocument();

    const grid = await screen.findByRole("region", { name: "Video Kata dalam Kalimat:" });
    // The connective sits between subject and predikat and takes a number of its own, hence three
    // tiles for two picked words.
    await waitFor(() => expect(within(grid).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["1saya", "2Akan", "3minum"]));
    expect(within(grid).getByLabelText("Video Akan")).toHaveAttribute("src", "/api/protected/get-video?video_name=akan_sl.mpg");
    // The connective's video is shown without a search for "Akan" in the paged word list; the
    // picked words are what goes through that look-up.
    const looked = seen.filter((r) => r.url.pathname.endsWith("/joined_paging")).map((r) => r.url.searchParams.get("search"));
    expect(looked).not.toContain("Akan");
  });

  it("a change of structure empties every component and connective but keeps the typed text", async () => {
    const user = userEvent.setup();
    render(<BuatKalimatPage />);
    await pick(user, "sa", "saya");
    await user.selectOptions(screen.getByLabelText("Kata Penghubung"), "Sudah");
    // This text is typed for the predikat and left unpicked; after the change of structure it has
    // to stand in the subject's field.
    await user.type(field(), "ma");
    await user.click(screen.getByRole("radio", { name: "Subject + Predikat + Object" }));

    expect(box("Subject")).toHaveTextContent("0/1 kata");
    expect(screen.queryByLabelText("Kata Penghubung")).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText("Pilih kata untuk subject...")).toHaveValue("ma");
    expect(screen.getByPlaceholderText("Pilih kata untuk subject...")).toHaveFocus();
    expect(box("Object")).toBeInTheDocument();
    // With the components emptied there is no sentence left to play, so the button goes too.
    expect(screen.queryByRole("button", { name: "Lihat Video SL" })).not.toBeInTheDocument();
  });

  it("Enter with the list closed takes the typed text only when it matches a suggestion", async () => {
    const user = userEvent.setup();
    render(<BuatKalimatPage />);
    await user.type(field(), "SAYA");
    await screen.findByRole("option", { name: "saya" });
    // Escape closes the list first; with it open, Enter would take a suggestion instead of the
    // typed text.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    await user.keyboard("{Enter}");
    // The match ignores case, but the word is stored as typed: "SAYA", not the suggested "saya".
    expect(box("Subject")).toHaveTextContent("S:SAYA");

    await user.type(field(), "zzz");
    await screen.findByText("Tidak ada kata yang ditemukan");
    await user.keyboard("{Enter}");
    expect(box("Predikat")).toHaveTextContent("0/1 kata");
    expect(field()).toHaveValue("zzz");
  });

  it("keeps the aspect connective after the subject goes and shows the adverbial one only in the summary", async () => {
    const user = userEvent.setup();
    render(<BuatKalimatPage />);
    await user.click(screen.getByRole("radio", { name: "Subject + Predikat + Keterangan" }));
    await pick(user, "sa", "saya");
    await user.selectOptions(screen.getByLabelText("Kata Penghubung"), "Akan");
    await pick(user, "mak", "makan");
    await user.selectOptions(screen.getByLabelText("Kata Penghubung Keterangan"), "Saat");
    // Removing the subject hides the select for "Akan" but must not drop its value, which the
    // dialog shows next.
    await user.click(screen.getByRole("button", { name: "Hapus saya dari Subject" }));
    expect(screen.queryByLabelText("Kata Penghubung")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Lihat Video SL" }));
    const dialog = await screen.findByRole("dialog", { name: "Video Bahasa Isyarat (SL)" });
    // "Saat" was chosen while the Keterangan component is still empty, so the sentence leaves it
    // out and just the chips below list it.
    expect(within(dialog).getByText("Akan makan")).toBeInTheDocument();
    const chips = within(dialog).getAllByRole("listitem").map((li) => li.textContent);
    expect(chips).toEqual(["Penghubung: Akan", "Predikat: makan", "Penghubung Keterangan: Saat"]);
    // The focus may reach the dialog a little after it renders, so this waits instead of asserting
    // at once.
    await waitFor(() => expect(dialog).toHaveFocus());
  });

  it("plays the sentence in a loop, skips a missing video after a pause and closes on Escape or an outside press", async () => {
    const user = userEvent.setup();
    render(<BuatKalimatPage />);
    await user.click(screen.getByRole("radio", { name: "Subject + Predikat + Object" }));
    await pick(user, "sa", "saya");
    await pick(user, "xy", "xyz");
    await pick(user, "na", "nasi");
    const grid = await screen.findByRole("region", { name: "Video Kata dalam Kalimat:" });
    // Waits until the look-up has settled "xyz" as a word without a video, so the player opens on
    // a finished list of three entries.
    expect(await within(grid).findByText("Video tidak tersedia")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Lihat Video SL" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Video 1 dari 3")).toBeInTheDocument();
    fireEvent.ended(within(dialog).getByLabelText("Video saya"));
    expect(within(dialog).getByText("Video 2 dari 3")).toBeInTheDocument();
    fireEvent.error(within(dialog).getByLabelText("Video xyz"));
    expect(within(dialog).getByAltText("Video tidak tersedia")).toBeInTheDocument();
    // The log counts from 0 and the counter from 1: index 1 is "Video 2 dari 3".
    expect(errors).toHaveBeenCalledWith("Video error for xyz at index 1");
    // The skip runs on real time here and takes 1.5 s, longer than the default one-second wait of
    // `findByText`.
    expect(await within(dialog).findByText("Video 3 dari 3", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Video nasi")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Pause" })).toBeInTheDocument();
    // The end of the last entry leads back to the first, which is the loop.
    fireEvent.ended(within(dialog).getByLabelText("Video nasi"));
    expect(within(dialog).getByText("Video 1 dari 3")).toBeInTheDocument();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Lihat Video SL" }));
    // a press on the backdrop, beside the player's box
    await user.click(await screen.findByRole("dialog"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows only the latest search's answer, and no words after a failed search", async () => {
    const user = userEvent.setup();
    const first = deferred();
    // The answer for "m" is held until the test releases it, while the longer prefix "ma" fails at
    // once. The older answer therefore arrives last.
    server.use(
      suggestionHandler((q) =>
        q.get("prefix") === "m"
          ? { body: { kata_names: ["malam"] }, hold: first.promise }
          : { status: 500, body: { message: "rusak" } },
      ),
    );
    render(<BuatKalimatPage />);
    await user.type(field(), "m");
    await screen.findByText("Mencari kata...");
    // Leaves time for the search for "m" to go out before the next letter; otherwise there might
    // be no late answer to test.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await user.type(field(), "a");
    await screen.findByText("Tidak ada kata yang ditemukan");
    first.release();
    // An absence cannot be awaited, so the released answer gets 50 ms to arrive before the check
    // that "malam" is not offered.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching suggestions:", expect.anything());
  });

  it("never shows the previous sentence's videos under the new words while the look-up runs", async () => {
    const user = userEvent.setup();
    render(<BuatKalimatPage />);
    await pick(user, "sa", "saya");
    await pick(user, "mi", "minum");
    const grid = await screen.findByRole("region", { name: "Video Kata dalam Kalimat:" });
    await waitFor(() => expect(within(grid).getByLabelText("Video minum")).toBeInTheDocument());

    const held = deferred();
    // Replaces the word look-up from here on, after the first sentence's videos have loaded, so
    // just the look-up for the shortened sentence hangs.
    server.use(wordPageHandler((q) => ({ body: pageOf(SENTENCE_LEXICON, q.get("search")), hold: held.promise })));
    await user.click(screen.getByRole("button", { name: "Hapus saya dari Subject" }));
    // The word changes at once while its video waits: the first tile now reads "minum" and shows a
    // status in place of a video.
    const [tile] = within(grid).getAllByRole("listitem");
    expect(tile).toHaveTextContent("minum");
    expect(tile.querySelector("video")).toBeNull();
    expect(within(tile).getByRole("status")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Lihat Video SL" }));
    const dialog = await screen.findByRole("dialog");
    // The player can be opened during the look-up; its list is empty until the answer comes, hence
    // 1 of 0, and 1 of 1 after the release.
    expect(within(dialog).getByText("Video 1 dari 0")).toBeInTheDocument();
    expect(dialog.querySelector("video")).toBeNull();

    held.release();
    expect(await within(dialog).findByLabelText("Video minum")).toHaveAttribute(
      "src",
      "/api/protected/get-video?video_name=minum_sl.mpg",
    );
    expect(within(dialog).getByText("Video 1 dari 1")).toBeInTheDocument();
    expect(within(grid).getByLabelText("Video minum")).toHaveAttribute("src", "/api/protected/get-video?video_name=minum_sl.mpg");
  });

  describe("the suggestion list and the focus", () => {
    const list = () => screen.queryByRole("listbox", { name: "Saran Kata" });

    it("goes when the focus moves on, and opens for no answer that comes after that", async () => {
      const user = userEvent.setup();
      render(<BuatKalimatPage />);
      await user.type(field(), "sa");
      expect(await screen.findByRole("option", { name: "saya" })).toBeInTheDocument();
      await user.tab();
      expect(screen.getByRole("button", { name: "Predikat" })).toHaveFocus();
      expect(list()).not.toBeInTheDocument();

      await user.type(field(), "ma");
      await user.tab();
      // Long enough for a search and its answer to run their course. Both forms of the list are
      // then checked, since the late answer could bring options or the text for no result.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(screen.queryByRole("option")).not.toBeInTheDocument();
      expect(screen.queryByText("Tidak ada kata yang ditemukan")).not.toBeInTheDocument();
    });

    it("keeps the focus in the field at a press inside the list, where Escape hides it, also when it found nothing", async () => {
      const user = userEvent.setup();
      render(<BuatKalimatPage />);
      await user.type(field(), "sa");
      await screen.findByRole("option", { name: "saya" });
      // This presses the list's heading, which is not an option: nothing is picked, and the field
      // must keep the focus for Escape to reach it.
      await user.click(screen.getByText("Saran Kata"));
      expect(field()).toHaveFocus();
      await user.keyboard("{Escape}");
      expect(list()).not.toBeInTheDocument();

      await user.type(field(), "zzz");
      await user.click(await screen.findByText("Tidak ada kata yang ditemukan"));
      await user.keyboard("{Escape}");
      expect(screen.queryByText("Tidak ada kata yang ditemukan")).not.toBeInTheDocument();
      expect(field()).toHaveAttribute("aria-expanded", "false");
      // Escape hides the list without clearing the text, so "zzz" was added to the "sa" from
      // before.
      expect(field()).toHaveValue("sazzz");
    });
  });

  describe("the skip after a failed video", () => {
    // saya · xyz (no video) · nasi · malam: the failure is at entry 2 of 4
    async function openOnFailure() {
      const user = userEvent.setup();
      render(<BuatKalimatPage />);
      await user.click(screen.getByRole("radio", { name: "Subject + Predikat + Object + Keterangan" }));
      await pick(user, "sa", "saya");
      await pick(user, "xy", "xyz");
      await pick(user, "na", "nasi");
      await pick(user, "mal", "malam");
      const grid = await screen.findByRole("region", { name: "Video Kata dalam Kalimat:" });
      await within(grid).findByText("Video tidak tersedia");
      // Faked just now, because picking words and waiting for the grid need real time, while the
      // skip's timer must start under the fake clock. From here on events are fired directly, as
      // `user` was set up for real timers.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole("button", { name: "Lihat Video SL" }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      const dialog = screen.getByRole("dialog");
      fireEvent.ended(within(dialog).getByLabelText("Video saya"));
      fireEvent.error(within(dialog).getByLabelText("Video xyz"));
      expect(within(dialog).getByText("Video 2 dari 4")).toBeInTheDocument();
      return dialog;
    }
    // Finds the dialog anew at each call, so it also works after the player was closed and
    // reopened.
    const counter = () => within(screen.getByRole("dialog")).getByText(/^Video \d dari 4$/).textContent;
    // Goes back to the real clock even when a test fails, since the next one picks its words in
    // real time.
    afterEach(() => vi.useRealTimers());

    // Each row gives a move made right after the failure, the counter 1499 ms later and the
    // counter from 1500 ms on. The two are equal where the user has left the failed entry.
    it.each([
      ["stays on the failed entry", () => {}, "Video 2 dari 4", "Video 3 dari 4"],
      [
        "moved on by hand and paused",
        (dialog: HTMLElement) => {
          // Moves to entry 3 and pauses there; a skip that ignored the move would carry the player
          // on to entry 4.
          fireEvent.click(within(dialog).getByRole("button", { name: "Berikutnya" }));
          fireEvent.click(within(dialog).getByRole("button", { name: "Pause" }));
        },
        "Video 3 dari 4",
        "Video 3 dari 4",
      ],
      [
        "moved back by hand",
        (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole("button", { name: "Sebelumnya" })),
        "Video 1 dari 4",
        "Video 1 dari 4",
      ],
    ])("moves on 1.5 s later only from the failed entry: %s", async (_, move, before, after) => {
      const dialog = await openOnFailure();
      move(dialog);
      // The events above take no fake time, so the clock still stands at the failure: 1499 ms is
      // the last moment before the skip, and 1 ms more reaches it.
      await act(() => vi.advanceTimersByTimeAsync(1499));
      expect(counter()).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(counter()).toBe(after);
      // Twice the skip's delay again, to show that it fires once and does not repeat.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(counter()).toBe(after);
    });

    it("a close cancels the skip, so the reopened player starts at its first entry and stays there", async () => {
      const dialog = await openOnFailure();
      fireEvent.click(within(dialog).getByRole("button", { name: "Tutup" }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Lihat Video SL" }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(counter()).toBe("Video 1 dari 4");
      // With the 300 ms above this makes 3300 ms since the failure, well past 1500, so a skip that
      // had survived the close would have moved the counter by now.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(counter()).toBe("Video 1 dari 4");
      expect(within(screen.getByRole("dialog")).getByLabelText("Video saya")).toBeInTheDocument();
    });
  });
});
