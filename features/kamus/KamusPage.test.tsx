/*
 * Renders the dictionary page against a mock server and checks its searching, suggestion list,
 * paging, cards and video modal from the user's side. The clock is faked for each test: `wait`
 * steps through the pauses, and user events move the same clock. By default the server answers one
 * page with makan and minum, and builds suggestions from the typed prefix; a test that needs other
 * answers installs its own handler before the request it concerns. Requests are recorded from the
 * moment `captureRequests` is called, so tests that count them call it before opening the screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { historyRecordHandler } from "@/test/msw/activity";
import { deferred, sampleWord, sampleWords, suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { KamusPage } from "./KamusPage";

// The handler for viewing records is given once here, while `beforeEach` installs the word and
// suggestion handlers anew for each test.
startMswServer(historyRecordHandler());

/**
 * One affixed form has an `imbuhan_kata` and one has null there; the card test expects a button
 * for the first and no trace of the second.
 */
const makan = sampleWord(1, "makan", {
  affixes: [
    { imbuhan_kata: "makanan", imbuhan_name: "makanan", imbuhan_type: "akhiran -an" },
    { imbuhan_kata: null, imbuhan_name: "tersembunyi", imbuhan_type: "awalan" },
  ],
});
/**
 * The empty image name makes this the card that starts out with the placeholder picture.
 */
const minum = sampleWord(2, "minum", { image: "" });

/**
 * The `console.error` spy: it keeps expected failures out of the test output and lets a test check
 * that they were logged.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Must come before the page is rendered, so that the timers it starts run on the fake clock.
  vi.useFakeTimers();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  // For the prefix "ma" the suggestions are "maan" and "makan", in that order; the expected option
  // names below follow from this rule.
  server.use(
    wordPageHandler(() => ({ current_page: 1, total_pages: 1, results: [makan, minum] })),
    suggestionHandler((q) => ({ kata_names: [`${q.get("prefix")}an`, `${q.get("prefix")}kan`] })),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * user-event waits on a timer between its steps; under a fake clock that wait would never end
 * unless it moves the clock itself.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async variant also lets promises settle between timers, and `act` applies the state updates
 * they cause. `wait(0)` therefore lets outstanding work proceed without moving the clock on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole("combobox", { name: "Cari kata dasar" });
/**
 * Compares the raw query string, so the order of the parameters and their encoding count too.
 */
const pageQueries = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith("/joined_paging")).map((r) => r.url.search);
/**
 * Reads the decoded prefix, unlike the raw string kept for page requests.
 */
const suggestionQueries = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith("/ic_kata/search")).map((r) => r.url.searchParams.get("prefix"));

/**
 * Returns only once makan is on screen, so a handler installed beforehand must still answer the
 * first load with that word. The text match is exact: the button "makanan (akhiran -an)" does not
 * satisfy it.
 */
async function openScreen() {
  render(<KamusPage />);
  await screen.findByText("makan");
}

describe("KamusPage searching", () => {
  it("opens with one word request and no suggestion request, and asks once per pause while typing", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    // Far longer than the 300 ms pause, so a suggestion request caused by opening alone would have
    // shown up by now.
    await wait(1000);
    expect(pageQueries(seen)).toEqual(["?search=&page=1&limit=12&prefix="]);
    expect(suggestionQueries(seen)).toEqual([]);

    await user.type(field(), "mak");
    // Brackets the pause from both sides: nothing at 299 ms after the last key, one request for
    // the whole text at 300 ms, and none for "m" or "ma".
    await wait(299);
    expect(suggestionQueries(seen)).toEqual([]);
    await wait(1);
    expect(suggestionQueries(seen)).toEqual(["mak"]);
    const list = await screen.findByRole("listbox", { name: "Saran Pencarian" });
    expect(within(list).getAllByRole("option").map((o) => o.textContent)).toEqual(["makan", "makkan"]);
    expect(field()).toHaveAttribute("aria-expanded", "true");

    // Blanks only ask for nothing even after the full pause, and the list of the earlier text is
    // gone.
    await user.clear(field());
    await user.type(field(), "   ");
    await wait(300);
    expect(suggestionQueries(seen)).toEqual(["mak"]);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("takes a suggestion by keyboard, searches it, and shows its own suggestions again after the pause", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await user.type(field(), "ma");
    await wait(300);
    await screen.findByRole("option", { name: "maan" });

    // Two steps down reach the second option, makan, and one step up returns to the first, maan.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(screen.getByRole("option", { name: "maan" })).toHaveAttribute("aria-selected", "true");
    expect(field()).toHaveAttribute("aria-activedescendant", screen.getByRole("option", { name: "maan" }).id);
    await user.keyboard("{Enter}");
    expect(field()).toHaveValue("maan");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // The search goes out on Enter itself, with no pause in between.
    expect(pageQueries(seen).at(-1)).toBe("?search=maan&page=1&limit=12&prefix=");

    // The chosen word counts as new field text, so it gets its own suggestions after the pause:
    // "maan" gives "maanan".
    await wait(300);
    expect(suggestionQueries(seen)).toEqual(["ma", "maan"]);
    await screen.findByRole("option", { name: "maanan" });
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("hides the list on a mouse press outside it, the field included, and Enter alone starts no search", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await user.type(field(), "mi");
    await wait(300);
    // No option is active yet, so Enter has nothing to take; the one page request counted is the
    // one from opening.
    await user.keyboard("{Enter}");
    expect(pageQueries(seen)).toHaveLength(1);
    // The button is held down here, so the list is checked between the press and the release: the
    // press alone must not hide it.
    await user.pointer({ keys: "[MouseLeft>]", target: screen.getByRole("option", { name: "mian" }) });
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    await user.pointer({ keys: "[/MouseLeft]" });
    fireEvent.mouseDown(field());
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  // Each case first picks the letter B, so the last query shows what became of it: Cari sends an
  // empty prefix, while Next keeps B together with the typed text.
  it.each([
    {
      name: "Cari with an empty field lists all words again",
      act: async (user: ReturnType<typeof setup>) => {
        await user.click(screen.getByRole("button", { name: "B" }));
        await user.click(screen.getByRole("button", { name: "Cari" }));
      },
      query: "?search=&page=1&limit=12&prefix=",
    },
    {
      name: "Cari sends the text untrimmed and clears the letter",
      act: async (user: ReturnType<typeof setup>) => {
        await user.click(screen.getByRole("button", { name: "B" }));
        await user.type(field(), " ma k");
        await user.click(screen.getByRole("button", { name: "Cari" }));
      },
      query: "?search=%20ma%20k&page=1&limit=12&prefix=",
    },
    {
      name: "a letter, then typing, then Next sends both",
      act: async (user: ReturnType<typeof setup>) => {
        await user.click(screen.getByRole("button", { name: "B" }));
        await screen.findByText("Page 1 of 3");
        await user.type(field(), "ma");
        await user.click(screen.getByRole("button", { name: "Next" }));
      },
      query: "?search=ma&page=2&limit=12&prefix=B",
    },
  ])("$name", async ({ act: run, query }) => {
    // Three pages leave Next usable, and the answer echoes the page that was asked for.
    server.use(wordPageHandler((q) => ({ current_page: Number(q.get("page")), total_pages: 3, results: [makan] })));
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await run(user);
    await wait(0);
    expect(pageQueries(seen).at(-1)).toBe(query);
  });
});

describe("KamusPage suggestion list and the focus", () => {
  // `queryByRole` gives null instead of throwing, so the same helper serves checks for an open and
  // for a closed list.
  const list = () => screen.queryByRole("listbox", { name: "Saran Pencarian" });
  async function openList(user: ReturnType<typeof setup>, text = "ma") {
    await openScreen();
    await user.type(field(), text);
    await wait(300);
    expect(list()).toBeInTheDocument();
  }
  // Checks the state told to assistive technology along with the element, since the two could
  // drift apart.
  const expectClosed = () => {
    expect(list()).not.toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-expanded", "false");
  };

  // `focused` names the button that must hold the focus afterwards; null stands for a press on the
  // heading, where it is enough that the field has lost it.
  it.each([
    { road: "Tab to the next control", leave: (user: ReturnType<typeof setup>) => user.tab(), focused: "Cari" },
    { road: "a press on a letter", leave: (user: ReturnType<typeof setup>) => user.click(screen.getByRole("button", { name: "B" })), focused: "B" },
    {
      road: "a press on a spot that takes no focus",
      leave: (user: ReturnType<typeof setup>) => user.click(screen.getByRole("heading", { name: "Kamus Bahasa Isyarat" })),
      focused: null,
    },
    {
      road: "the focus moved by the page itself",
      // Moves the focus without key or pointer, so only a reaction to the focus change itself can
      // close the list. `act` is needed because this call bypasses user-event.
      leave: async () => act(() => screen.getByRole("button", { name: "Isyarat untuk kata makan" }).focus()),
      focused: "Isyarat untuk kata makan",
    },
  ])("closes when the focus leaves the field: $road", async ({ leave, focused }) => {
    const user = setup();
    await openList(user);
    await leave(user);
    expectClosed();
    if (focused) expect(screen.getByRole("button", { name: focused })).toHaveFocus();
    else expect(field()).not.toHaveFocus();
  });

  it("keeps the focus in the field at a press inside the list, so that Escape there hides it", async () => {
    const user = setup();
    await openList(user);
    // Presses the list's caption, not an option, so nothing is chosen. Keys go to the focused
    // element, so Escape could not reach the field if this press took the focus away.
    await user.click(screen.getByText("Saran Pencarian"));
    expect(list()).toBeInTheDocument();
    expect(field()).toHaveFocus();
    await user.keyboard("{Escape}");
    expectClosed();
    expect(field()).toHaveFocus();
  });

  it("lets the list that comes back after a chosen entry go as soon as the focus moves on", async () => {
    const seen = captureRequests();
    const user = setup();
    await openList(user);
    await user.click(screen.getByRole("option", { name: "maan" }));
    expect(field()).toHaveValue("maan");
    expect(field()).toHaveFocus();
    expectClosed();
    // The chosen entry closed the list, but its own suggestions open it again after the pause; the
    // Tab that follows must close this second list as well.
    await wait(300);
    expect(suggestionQueries(seen)).toEqual(["ma", "maan"]);
    expect(await screen.findByRole("option", { name: "maanan" })).toBeInTheDocument();
    await user.tab();
    expectClosed();
    expect(screen.getByRole("button", { name: "Cari" })).toHaveFocus();
  });

  it.each([
    { road: "Tab", leave: (user: ReturnType<typeof setup>) => user.tab() },
    { road: "a press elsewhere", leave: (user: ReturnType<typeof setup>) => user.click(screen.getByRole("heading", { name: "Kamus Bahasa Isyarat" })) },
  ])("opens no list when the suggestions of a chosen entry come after the focus left ($road)", async ({ leave }) => {
    const seen = captureRequests();
    const user = setup();
    await openList(user);
    await user.keyboard("{ArrowDown}{Enter}");
    // The focus leaves before the 300 ms are over. The request for "maan" still goes out, but its
    // answer must not open a list under a field that no longer has the focus.
    await leave(user);
    await wait(300);
    // Gives the answer time to arrive; without it the list could be absent merely because nothing
    // had come back yet.
    await wait(50);
    expect(suggestionQueries(seen)).toEqual(["ma", "maan"]);
    expectClosed();
  });
});

describe("KamusPage pages and answers", () => {
  it("shows 12 cards but counts every word, and keeps Next disabled without a page count", async () => {
    // Thirteen words and no page numbers: the page cuts the cards to 12, counts all 13 in its text
    // and falls back to page 1 of 1, which disables both pager buttons.
    server.use(wordPageHandler(() => ({ results: sampleWords("kata", 13) })));
    render(<KamusPage />);
    await screen.findByText("kata1");
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(12);
    expect(screen.getByText("Showing 13 items")).toBeInTheDocument();
    expect(screen.getByText("Page 1 of 1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Previous" })).toBeDisabled();
  });

  it("pages forward, and a failed page change leaves the pager on the page whose words are shown", async () => {
    // Read by the handler at each request, so switching it later changes the answers without
    // installing another handler.
    let failNext = false;
    server.use(
      wordPageHandler((q) => {
        const page = Number(q.get("page"));
        if (failNext) return { status: 500, body: { message: "boom" } };
        return { current_page: page, total_pages: 3, results: sampleWords(`p${page}-`, 2, page * 10) };
      }),
    );
    const user = setup();
    render(<KamusPage />);
    await screen.findByText("p1-1");
    await user.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByText("p2-1");
    expect(screen.getByText("Page 2 of 3")).toBeInTheDocument();

    failNext = true;
    await user.click(screen.getByRole("button", { name: "Next" }));
    // The pager moves to page 3 before the answer is in; once the 500 arrives it returns to page
    // 2, whose words never left the screen.
    expect(screen.getByText("Page 3 of 3")).toBeInTheDocument();
    await wait(0);
    await screen.findByText("Page 2 of 3");
    expect(screen.getByText("p2-1")).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching data:", expect.anything());
  });

  it("keeps the list on an answer it cannot read but takes its page numbers", async () => {
    let broken = false;
    server.use(
      wordPageHandler(() =>
        broken
          ? { current_page: 1, total_pages: 7, results: [{ ...makan, imbuhan: "{not json" }] }
          : { current_page: 1, total_pages: 2, results: [makan] },
      ),
    );
    const user = setup();
    await openScreen();
    broken = true;
    await user.click(screen.getByRole("button", { name: "K" }));
    // The total of 7 comes from the broken answer and makan from the one before it; the letter K
    // stays pressed although its words were not shown.
    await screen.findByText("Page 1 of 7");
    expect(screen.getByText("makan")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "K" })).toHaveAttribute("aria-pressed", "true");
  });

  // Two ways to fail: an error status, and a success status whose body is a web page instead of
  // data.
  it.each([
    ["a 502", { status: 502, body: "Bad Gateway" }],
    ["a 200 HTML page", { status: 200, body: "<!DOCTYPE html><html><body>Login</body></html>" }],
  ])("shows that the first load is out, then the empty text when it fails with %s", async (_case, answer) => {
    // Holding the answer keeps the first load pending, so the loading state can be checked, and
    // the empty text shown to be absent, before the failure.
    const held = deferred();
    server.use(wordPageHandler(() => ({ ...answer, hold: held.promise })));
    render(<KamusPage />);
    const list = screen.getByRole("region", { name: "Daftar kata" });
    expect(within(list).getByRole("status")).toBeInTheDocument();
    expect(screen.queryByText("Tidak ada kata yang ditemukan.")).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByText("Tidak ada kata yang ditemukan.")).toBeInTheDocument();
    expect(within(list).queryByRole("status")).not.toBeInTheDocument();
    // Neither the server's raw body nor the parser's message may reach the reader.
    expect(document.body).not.toHaveTextContent(/Bad Gateway|Unexpected token|DOCTYPE/);
    await wait(0);
    expect(errors).toHaveBeenCalledWith("Error fetching data:", expect.anything());
  });

  it("keeps the loading state until the answer of the latest choice settles, and then shows its words", async () => {
    // The very first load is held, so this test cannot use `openScreen`, which would wait for
    // makan.
    const first = deferred();
    server.use(
      wordPageHandler((q) =>
        q.get("prefix") === "B"
          ? { current_page: 1, total_pages: 1, results: [sampleWord(6, "buku")] }
          : { body: { current_page: 1, total_pages: 1, results: [makan] }, hold: first.promise },
      ),
    );
    const user = setup();
    render(<KamusPage />);
    await user.click(screen.getByRole("button", { name: "B" }));
    expect(await screen.findByText("buku")).toBeInTheDocument();
    // The loading state ends with the answer for B, although the older request is still open.
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    first.release();
    await wait(50);
    expect(screen.queryByText("makan")).not.toBeInTheDocument();
  });

  it("never lets an older letter's late answer replace a newer one", async () => {
    // A is asked first and answered last. Its four pages differ from B's one, so the pager check
    // would also catch a late answer that changed only the page numbers.
    const heldA = deferred();
    server.use(
      wordPageHandler((q) =>
        q.get("prefix") === "A"
          ? { body: { current_page: 1, total_pages: 4, results: [sampleWord(5, "apel")] }, hold: heldA.promise }
          : { current_page: 1, total_pages: 1, results: [q.get("prefix") === "B" ? sampleWord(6, "buku") : makan] },
      ),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "A" }));
    await user.click(screen.getByRole("button", { name: "B" }));
    await screen.findByText("buku");
    heldA.release();
    await wait(50);
    expect(screen.queryByText("apel")).not.toBeInTheDocument();
    expect(screen.getByText("Page 1 of 1")).toBeInTheDocument();
  });

  it("never lets an older text's late suggestions replace newer ones", async () => {
    const heldMa = deferred();
    server.use(
      suggestionHandler((q) =>
        q.get("prefix") === "ma"
          ? { body: { kata_names: ["makan"] }, hold: heldMa.promise }
          : { kata_names: ["minum"] },
      ),
    );
    const user = setup();
    await openScreen();
    await user.type(field(), "ma");
    // Lets the request for "ma" really go out before the text changes; retyping within the pause
    // would leave no late answer to test.
    await wait(300);
    await user.clear(field());
    await user.type(field(), "mi");
    await wait(300);
    await screen.findByRole("option", { name: "minum" });
    heldMa.release();
    await wait(50);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["minum"]);
  });
});

describe("KamusPage cards and modal", () => {
  it("shows placeholders for missing or failing pictures and only affixed forms meant to be shown", async () => {
    await openScreen();
    const picture = screen.getByRole("img", { name: "Isyarat untuk kata makan" });
    // The first source is the word's own picture, so the placeholder seen after the error event
    // comes from the error handling.
    expect(picture).toHaveAttribute("src", "/api/protected/get-image?kata_image=makan.jpg");
    fireEvent.error(picture);
    expect(picture).toHaveAttribute("src", PLACEHOLDER_IMAGE);
    expect(screen.getByRole("img", { name: "Isyarat untuk kata minum" })).toHaveAttribute("src", PLACEHOLDER_IMAGE);
    // Two cards but one such caption: a card without affixed forms to show leaves it out.
    expect(screen.getAllByText("Imbuhan:")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "makanan (akhiran -an)" })).toBeInTheDocument();
    expect(screen.queryByText(/tersembunyi/)).not.toBeInTheDocument();
  });

  it("opens the word's sign after the delay and records the viewing once per opening", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Isyarat untuk kata makan" }));
    // The click alone opens nothing; the dialog is there once 300 ms have passed.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await wait(300);
    const dialog = screen.getByRole("dialog", { name: "Video Untuk makan" });
    expect(within(dialog).getByText("Kata: makan")).toBeInTheDocument();
    // A video element has no role to query by, so it is looked up by its tag.
    const player = dialog.querySelector("video")!;
    expect(player).toHaveAttribute("src", "/api/protected/get-video?video_name=makan_sl.mpg");

    // A player can fire `playing` again, as after a pause, within one opening; the second event
    // must add no record.
    fireEvent.playing(player);
    fireEvent.playing(player);
    await wait(0);
    // A function, so each call filters the requests seen up to that moment.
    const records = () => seen.filter((r) => r.url.pathname.endsWith("/video/history/record")).map((r) => r.json);
    expect(records()).toEqual([{ video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" }]);

    // A failing video is replaced by a picture, while the caption and the closing button stay
    // usable.
    fireEvent.error(player);
    expect(within(dialog).getByRole("img", { name: "Video tidak ditemukan" })).toHaveAttribute("src", VIDEO_NOT_FOUND_IMAGE);
    expect(within(dialog).getByText("Kata: makan")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "makanan (akhiran -an)" }));
    await wait(300);
    const affixDialog = screen.getByRole("dialog", { name: "Imbuhan Video Untuk makanan" });
    expect(within(affixDialog).getByText("Imbuhan: makanan")).toBeInTheDocument();
    const affixPlayer = affixDialog.querySelector("video")!;
    expect(affixPlayer).toHaveAttribute("src", "/api/protected/get-video?video_name=makanan_sl.mpg");
    // The affixed form adds a second record with its own type, `kamus-imbuhan`; the first record
    // stands unchanged before it.
    fireEvent.playing(affixPlayer);
    await wait(0);
    expect(records()).toEqual([
      { video_id: "makan_sl.mpg", video_type: "kamus", title: "makan" },
      { video_id: "makanan_sl.mpg", video_type: "kamus-imbuhan", title: "makanan" },
    ]);
    // "Tutup" and "Tutup video" are matched exactly, so the two closings in this test use
    // different buttons.
    await user.click(within(affixDialog).getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
