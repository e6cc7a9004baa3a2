/*
 * Tests the finger alphabet page in a simulated DOM, first single letters and then the spelling of
 * typed words. Fake timers control the page's 100 ms wait between a press and the opening of the
 * player, so tests have to move time on with wait before they look for a dialog. No media really
 * plays: playing, ended and error events are fired by hand, and the history requests that follow
 * are captured and compared.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyRecordHandler } from "@/test/msw/activity";
import { captureRequests, startMswServer } from "@/test/msw/server";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { AbjadJariPage } from "./AbjadJariPage";

// Any other request (an activity record, say) fails the test.
startMswServer(historyRecordHandler());

// Fake timers make the opening delay exact to the millisecond. scrollTo is replaced because the
// simulated window does not really scroll, and so that calls to it can be checked.
beforeEach(() => {
  vi.useFakeTimers();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});
afterEach(() => vi.useRealTimers());

/**
 * user-event pauses between its actions on a timer; without advanceTimers those pauses would never
 * end under the fake clock.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async form also lets promises settle between timers, so wait(0) gives pending requests a
 * chance to go out without moving the clock. act applies the resulting React updates before the
 * next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tile = (letter: string) => screen.getByRole("button", { name: `Abjad ${letter}` });
/**
 * Picks the history bodies out of all captured requests. The result is a snapshot, so call it
 * after wait(0).
 */
const historyOf = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname === "/api/protected/video/history/record").map((r) => r.json);
/** A press on the layer beside the box: the dialog element itself. */
const pressBackdrop = (dialog: HTMLElement) => {
  fireEvent.mouseDown(dialog);
  fireEvent.click(dialog);
};

/**
 * Opens the word editor, types the text and confirms it with Enter. The editor must be closed
 * beforehand, since the button pressed first is the one that opens it. Returns the input so that
 * tests can go on typing.
 */
async function spell(user: ReturnType<typeof setup>, text: string) {
  await user.click(screen.getByRole("button", { name: "Buat Kata" }));
  const field = screen.getByLabelText("Masukkan kata (hanya huruf A-Z):");
  await user.type(field, `${text}{Enter}`);
  return field;
}

describe("AbjadJariPage letters", () => {
  it("shows 26 picture tiles and opens a letter's sign 100 ms after scrolling to the top", async () => {
    // Capturing starts before the page is rendered, so that no early request is missed.
    const seen = captureRequests();
    const user = setup();
    render(<AbjadJariPage />);
    expect(screen.getByRole("heading", { level: 1, name: "Abjad Jari" })).toBeInTheDocument();
    const pictures = within(screen.getByRole("list", { name: "Abjad jari" })).getAllByRole("img");
    expect(pictures).toHaveLength(26);
    expect(pictures[0]).toHaveAttribute("src", "/api/protected/get-image?kata_image=abjad_a.jpg");
    expect(pictures[25]).toHaveAttribute("alt", "Abjad Z");
    expect(pictures[25]).toHaveAttribute("loading", "lazy");

    await user.click(tile("G"));
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    // Checks both sides of the limit: nothing at 99 ms, the dialog at 100 ms.
    await wait(99);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await wait(1);
    const dialog = screen.getByRole("dialog", { name: "Abjad G" });
    // Text content joins the title "Abjad G" and the caption "Abjad Jari" without a space.
    expect(dialog).toHaveTextContent("Abjad GAbjad Jari");
    const video = within(dialog).getByLabelText("Abjad G");
    // Letter case differs by kind of file: pictures use a small letter, as in abjad_a.jpg, and
    // videos a capital one.
    expect(video).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_G.mpg");
    // A string name must match in full here, so a button named "Tutup video" would not be found by
    // this query.
    expect(within(dialog).queryByRole("button", { name: "Tutup" })).not.toBeInTheDocument();

    // Started, ended and started again within one opening: the replay must not add a second
    // history record.
    fireEvent.playing(video);
    fireEvent.ended(video);
    fireEvent.playing(video);
    await wait(0);
    expect(historyOf(seen)).toEqual([{ video_id: "abjad_G.mpg", video_type: "abjad-jari", title: "Abjad G" }]);

    pressBackdrop(dialog);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Focus goes back to the tile that opened the dialog, so keyboard users keep their place.
    expect(tile("G")).toHaveFocus();
  });

  it("a failing letter video shows the finger failure view in place of player and caption until closed", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<AbjadJariPage />);
    await user.click(tile("Q"));
    await wait(100);
    const dialog = screen.getByRole("dialog", { name: "Abjad Q" });
    // The video fails before it ever starts, which is why the history is still empty at the end.
    fireEvent.error(within(dialog).getByLabelText("Abjad Q"));
    expect(within(dialog).getByRole("img", { name: "Video Tidak Tersedia" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(dialog).toHaveTextContent("Video tidak ditemukan.");
    expect(dialog).not.toHaveTextContent("Abjad Jari");
    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));

    // Opening the same letter again must bring back a player, so the failure may not outlast the
    // dialog.
    await user.click(tile("Q"));
    await wait(100);
    expect(within(screen.getByRole("dialog", { name: "Abjad Q" })).getByLabelText("Abjad Q")).toBeInTheDocument();
    await wait(0);
    expect(historyOf(seen)).toEqual([]);
  });
});

describe("AbjadJariPage spelling", () => {
  it("spells the typed word letter by letter, moving on by itself and recording each start", async () => {
    const seen = captureRequests();
    const user = setup();
    render(<AbjadJariPage />);
    // The text is put in capitals and keeps its blank and digit, but only letters are spelled.
    // With the K added below, "IBU 2K" therefore gives four steps: I, B, U, K.
    const field = await spell(user, "ibu 2");
    expect(field).toHaveValue("IBU 2");
    // a tile after "Set" grows both the text and the word, and opens nothing
    await user.click(tile("K"));
    await wait(100);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(field).toHaveValue("IBU 2K");
    expect(within(screen.getByRole("list", { name: "Huruf kata" })).getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "I",
      "B",
      "U",
      "K",
    ]);

    await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
    await wait(100);
    const dialog = screen.getByRole("dialog", { name: "Isyarat Jari untuk Kata: IBU 2K" });
    // A function, because the label changes with each letter and the element must be looked up
    // again after each step.
    const video = () => within(dialog).getByLabelText(/^Abjad [A-Z]$/) as HTMLVideoElement;
    expect(video()).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_I.mpg");
    expect(video().autoplay).toBe(true);
    expect(dialog).toHaveTextContent("Abjad I (1/4)");
    expect(dialog).toHaveTextContent("Bagian dari kata: IBU 2K");
    expect(within(dialog).getByRole("button", { name: "← Sebelumnya" })).toBeDisabled();

    for (let i = 0; i < 4; i++) {
      fireEvent.playing(video());
      fireEvent.ended(video());
    }
    expect(video()).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_K.mpg");
    expect(dialog).toHaveTextContent("Abjad K (4/4)");
    expect(within(dialog).getByRole("button", { name: "Selanjutnya →" })).toBeDisabled();
    await wait(0);
    // One record per letter started, in order. The type differs from that of a single letter, and
    // the title carries the whole word.
    expect(historyOf(seen)).toEqual(
      ["I", "B", "U", "K"].map((l) => ({ video_id: `abjad_${l}.mpg`, video_type: "abjad-jari-kata", title: `Abjad ${l} (IBU 2K)` })),
    );

    // a chip jumps there; a failing video there stops the advance but the controls still move
    await user.click(within(dialog).getByRole("button", { name: "Abjad B (2/4)" }));
    expect(within(dialog).getByRole("button", { name: "Abjad B (2/4)" })).toHaveAttribute("aria-current", "step");
    fireEvent.error(video());
    expect(video()).toHaveAttribute("src", "/api/protected/get-video?video_name=abjad_B.mpg");
    // Only an ended video moves the player on by itself, so after an error the user has to press
    // the button.
    await user.click(within(dialog).getByRole("button", { name: "Selanjutnya →" }));
    expect(dialog).toHaveTextContent("Abjad U (3/4)");

    // closing keeps the word; showing it again starts at the first letter
    pressBackdrop(dialog);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(field).toHaveValue("IBU 2K");
    await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
    await wait(100);
    expect(screen.getByRole("dialog", { name: "Isyarat Jari untuk Kata: IBU 2K" })).toHaveTextContent("Abjad I (1/4)");
  });

  // The first value names the case and the second lists the buttons to press in order. "Batal"
  // closes the editor, so "Buat Kata" must open it again before the next word can be typed.
  it.each([
    ["Clear", ["Clear"]],
    ["Batal", ["Batal", "Buat Kata"]],
  ])("%s during the wait drops the word player's opening: the next word does not open or play by itself", async (_case, presses) => {
    const user = setup();
    render(<AbjadJariPage />);
    await spell(user, "ab");
    await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
    // Stops halfway through the 100 ms wait. The further 100 ms after the presses would let an
    // opening that was still pending take place.
    await wait(50);
    for (const name of presses) await user.click(screen.getByRole("button", { name }));
    await wait(100);
    await user.type(screen.getByLabelText("Masukkan kata (hanya huruf A-Z):"), "cd{Enter}");
    // Twice the opening delay, so a leftover opening that had waited for the new word would show
    // up too.
    await wait(200);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(document.querySelector("video")).toBeNull();

    // A fresh press must still work: dropping the old opening may not block later ones.
    await user.click(screen.getByRole("button", { name: "Tunjukkan Video" }));
    await wait(100);
    expect(screen.getByRole("dialog", { name: "Isyarat Jari untuk Kata: CD" })).toHaveTextContent("Abjad C (1/2)");
  });

  it("rejects a text without letters, ignores blanks, and empties everything on Clear and Batal", async () => {
    const user = setup();
    render(<AbjadJariPage />);
    const field = await spell(user, "ab");
    await user.clear(field);
    // Blanks alone count as no input, so no alert appears, whereas "2024" below is real text
    // without a letter and is refused.
    await user.type(field, "   {Enter}");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "2024");
    await user.click(screen.getByRole("button", { name: "Set" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Masukkan huruf A-Z saja");
    // The refused text leaves the earlier word "ab" in place, so its two letters are still listed.
    expect(within(screen.getByRole("list", { name: "Huruf kata" })).getAllByRole("listitem")).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "Clear" }));
    expect(field).toHaveValue("");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tunjukkan Video" })).not.toBeInTheDocument();

    // Sets a new word first, so that "Batal" has something to discard; the reopened editor must
    // show neither the text nor the letters.
    await user.type(field, "z{Enter}");
    await user.click(screen.getByRole("button", { name: "Batal" }));
    expect(screen.queryByLabelText("Masukkan kata (hanya huruf A-Z):")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Buat Kata" }));
    expect(screen.getByLabelText("Masukkan kata (hanya huruf A-Z):")).toHaveValue("");
    expect(screen.queryByRole("list", { name: "Huruf kata" })).not.toBeInTheDocument();
  });
});
