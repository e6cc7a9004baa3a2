/*
 * Renders the dashboard page against mocked HTTP handlers and checks its progress card, its
 * recommendations, its list of recent videos and the replay dialog. Default handlers answer the
 * progress and history requests with sample data; a test that needs other answers puts its own
 * handlers in front before it renders. Request capture likewise has to begin before the render,
 * since the page loads as soon as it mounts. The tests share the console spies, which are set
 * before each test and checked after it, so a console line fails a test whose own assertions
 * passed.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyListHandler, progressHandler, sampleHistory, sampleProgress } from "@/test/msw/activity";
import { deferred } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { DashboardPage } from "./DashboardPage";

startMswServer(progressHandler(), historyListHandler());

/**
 * Refilled before each test and read after it. The spies have no mock implementation, so a console
 * line is still printed while it is being counted.
 */
let consoleCalls: ReturnType<typeof vi.spyOn>[];
beforeEach(() => {
  // The stub keeps the page's scrolling out of the test environment and records the call, which
  // the replay test later checks for its arguments.
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  consoleCalls = (["error", "warn", "log"] as const).map((kind) => vi.spyOn(console, kind));
});
afterEach(() => {
  // the dashboards write no console line, also not on failure
  for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
});

/**
 * Cards have no role or name of their own, so they are found from their heading upwards to the
 * nearest rounded box. It is a function because the card has to be looked up anew after each
 * render; changing that class on the card breaks the lookup.
 */
const progressCard = () => screen.getByRole("heading", { name: "Kemajuan Belajar" }).closest("div.rounded-xl") as HTMLElement;
const recommendations = () => screen.getByRole("heading", { name: "Rekomendasi Pembelajaran" }).closest("div.rounded-xl") as HTMLElement;
/**
 * Pairs each link's text with its target in document order, so a comparison checks wording,
 * address and sequence at once.
 */
const linksOf = (el: HTMLElement) => within(el).getAllByRole("link").map((a) => [a.textContent, a.getAttribute("href")]);
/**
 * Expected both when there is no progress record and when the progress request fails: three links,
 * where the sample beginner gets four.
 */
const NO_PROGRESS_LINKS = [
  ["Mulai Belajar", "/bisindo"],
  ["Buka Kamus", "/kamus"],
  ["Area Latihan", "/latihan"],
];

describe("DashboardPage progress and recommendations", () => {
  it("shows the level, the bars with their figures and the level's cards", async () => {
    render(<DashboardPage />);
    // Checked before anything is awaited, while the progress answer is still outstanding; after
    // the next line the spinner may be gone.
    expect(within(progressCard()).getByRole("status")).toBeInTheDocument();
    const level = await within(progressCard()).findByText("Pemula");
    expect(level).toHaveClass("text-green-700");
    expect(level.parentElement).toHaveTextContent("Level: Pemula");

    const overall = screen.getByRole("progressbar", { name: "Kemajuan Video" });
    // The overall figures are the sums of the two categories below: 5 + 3 watched of 40 + 100
    // gives 8/140, which is 5.7% to one decimal.
    expect(overall).toHaveAttribute("aria-valuetext", "5.7% (8/140)");
    expect(screen.getByText("5.7% (8/140)")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Kemajuan per Kategori" })).toBeInTheDocument();
    // The overall bar comes first in the document, so slicing it off leaves the category bars in
    // the order they are shown.
    expect(screen.getAllByRole("progressbar").slice(1).map((bar) => [bar.getAttribute("aria-label"), bar.getAttribute("aria-valuetext")])).toEqual([
      ["BISINDO", "12.5% (5/40)"],
      ["Kamus", "3.0% (3/100)"],
    ]);
    expect((screen.getByRole("progressbar", { name: "BISINDO" }).firstChild as HTMLElement).className).toContain("bg-blue-500");

    expect(within(recommendations()).getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "Abjad Jari",
      "BISINDO Dasar",
      "Kamus Bahasa Isyarat",
      "Area Latihan",
    ]);
    expect(linksOf(recommendations())).toEqual([
      ["Mulai Belajar", "/abjad-jari"],
      ["Mulai Belajar", "/bisindo"],
      ["Buka Kamus", "/kamus"],
      ["Mulai Latihan", "/latihan"],
    ]);
  });

  // With 60 of 40 watched, the server's 150 percent stays in the overall text, while the category
  // text is cut to 100.0%. The counts stay 60/40 in both, and both bars stop at a width of 100% so
  // that neither runs out of its track.
  it("caps a category at 100 % but writes the overall share as it came", async () => {
    server.use(
      progressHandler(200, {
        ...sampleProgress,
        video_progress: { imbuhan: { completion_percent: 150, watched_count: 60, total_count: 40 } },
        overall_video_progress: { completion_percent: 150, watched_count: 60, total_count: 40 },
      }),
    );
    render(<DashboardPage />);
    expect(await screen.findByText("150.0% (60/40)")).toBeInTheDocument();
    expect(screen.getByText("100.0% (60/40)")).toBeInTheDocument();
    const overall = screen.getByRole("progressbar", { name: "Kemajuan Video" }).firstChild as HTMLElement;
    const category = screen.getByRole("progressbar", { name: "Kata Berimbuhan" }).firstChild as HTMLElement;
    expect([overall.style.width, category.style.width]).toEqual(["100%", "100%"]);
    expect(category.className).toContain("bg-green-500");
  });

  // An unknown level such as "guru" still reads "Pemula", but in grey where a real beginner is
  // green. The two level-specific cards disappear and the two general ones remain.
  it("treats a level outside the four as a grey beginner without level cards", async () => {
    server.use(progressHandler(200, { ...sampleProgress, progress: { ...sampleProgress.progress!, proficiency_level: "guru" } }));
    render(<DashboardPage />);
    expect(await within(progressCard()).findByText("Pemula")).toHaveClass("text-gray-600");
    expect(within(recommendations()).getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(["Kamus Bahasa Isyarat", "Area Latihan"]);
  });

  // The first body still carries the sample's video figures, yet the page is expected to show 0%
  // (0/0) and no categories: the progress record decides whether figures appear, not the figures
  // themselves.
  it.each([
    ["no progress record", { video_progress: sampleProgress.video_progress, overall_video_progress: sampleProgress.overall_video_progress }],
    ["a null progress record", { progress: null }],
  ])("with %s: the empty state and the recommendations without progress", async (_case, body) => {
    server.use(progressHandler(200, body));
    render(<DashboardPage />);
    expect(await screen.findByText("Belum ada data kemajuan. Mulailah belajar untuk melihat perkembangan Anda!")).toBeInTheDocument();
    expect(screen.getByText("0% (0/0)")).toBeInTheDocument();
    expect((screen.getByRole("progressbar", { name: "Kemajuan Video" }).firstChild as HTMLElement).style.width).toBe("0%");
    expect(screen.queryByRole("heading", { name: "Kemajuan per Kategori" })).not.toBeInTheDocument();
    expect(screen.queryByText(/^Level:/)).not.toBeInTheDocument();
    expect(within(recommendations()).getByText("Mulailah belajar untuk mendapatkan rekomendasi personal")).toBeInTheDocument();
    expect(linksOf(recommendations())).toEqual(NO_PROGRESS_LINKS);
  });

  it("shows a failed progress request with Coba Lagi beside working videos, and loads again on retry", async () => {
    // The handler reads this flag at each request, so clearing it before the click turns the retry
    // into a success without replacing the handler.
    let fail = true;
    // Holds back the second answer, so the loading state after the retry can be observed before
    // the data arrives. Without it the spinner check would race the response.
    const held = deferred();
    server.use(
      http.get(apiPath("/protected/activity/progress"), async () => {
        if (fail) return HttpResponse.json({ message: "boom" }, { status: 500 });
        await held.promise;
        return HttpResponse.json(sampleProgress);
      }),
    );
    const user = userEvent.setup();
    render(<DashboardPage />);
    expect(await within(progressCard()).findByText("boom")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /makan/ })).toBeInTheDocument();
    expect(linksOf(recommendations())).toEqual(NO_PROGRESS_LINKS);

    fail = false;
    await user.click(within(progressCard()).getByRole("button", { name: "Coba Lagi" }));
    expect(screen.queryByText("boom")).not.toBeInTheDocument();
    expect(within(progressCard()).getByRole("status")).toBeInTheDocument();
    held.release();
    expect(await within(progressCard()).findByText("Pemula")).toBeInTheDocument();
    expect(within(recommendations()).getAllByRole("link")).toHaveLength(4);
  });
});

describe("DashboardPage recent videos", () => {
  // Each answer is a function, so every request, the retry included, gets a new response object
  // and not one whose body was already read.
  it.each([
    ["a server error", () => HttpResponse.json({ message: "boom" }, { status: 500 }), "boom"],
    ["no answer", () => HttpResponse.error(), "Network error. Please check your internet connection."],
  ])("shows %s as the failure's own message, and retries", async (_case, answer, message) => {
    let fail = true;
    server.use(http.get(apiPath("/protected/video/history"), () => (fail ? answer() : HttpResponse.json({ data: sampleHistory }))));
    const user = userEvent.setup();
    render(<DashboardPage />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByRole("button", { name: /makan/ })).toBeInTheDocument();
  });

  const videosCard = () => screen.getByRole("heading", { name: "Video Terbaru" }).closest("div.rounded-xl") as HTMLElement;
  // The cases cover the sources of the wording: the server's own message, a general text for a 500
  // without one, a text for a lost connection, and one for a 200 whose body is not the expected
  // JSON.
  it.each([
    ["a 500 with the server's message", () => HttpResponse.json({ message: "Basis data sibuk" }, { status: 500 }), "Basis data sibuk"],
    ["a 500 with a body of its own", () => HttpResponse.json({ code: 7 }, { status: 500 }), "Server error. Please try again later."],
    ["no answer", () => HttpResponse.error(), "Network error. Please check your internet connection."],
    ["a 200 HTML page", () => HttpResponse.html("<!doctype html><html><body>Gateway</body></html>"), "The server sent an answer that could not be read."],
  ])("words %s alike in both cards, each with Coba Lagi", async (_case, answer, message) => {
    server.use(http.get(apiPath("/protected/activity/progress"), answer), http.get(apiPath("/protected/video/history"), answer));
    render(<DashboardPage />);
    // The two requests settle independently, so the test waits until both alerts are present
    // before looking into either card.
    await waitFor(() => expect(screen.getAllByRole("alert")).toHaveLength(2));
    for (const card of [progressCard(), videosCard()]) {
      expect(within(card).getByRole("alert")).toHaveTextContent(`${message}Coba Lagi`, { normalizeWhitespace: true });
    }
    // A failed history must not look like an empty one, so the empty state's heading has to be
    // missing here.
    expect(screen.queryByRole("heading", { name: "Belum Ada Video Ditonton" })).not.toBeInTheDocument();
  });

  // A 500 with no body at all differs from one with a JSON body lacking a message: that one gets
  // the general server text, this one leaves the wording to each card.
  it("falls back to each card's own text when the failure brings an empty message", async () => {
    const answer = () => new HttpResponse(null, { status: 500 });
    server.use(http.get(apiPath("/protected/activity/progress"), answer), http.get(apiPath("/protected/video/history"), answer));
    render(<DashboardPage />);
    expect(await within(progressCard()).findByText("An error occurred while fetching progress")).toBeInTheDocument();
    expect(await within(videosCard()).findByText("An error occurred while fetching videos")).toBeInTheDocument();
  });

  // Of the six entries, null, the number, the string and the empty array vanish. The object stays
  // as a row, but its title, type and date are of the wrong kind, so nothing but the button text
  // is left of it.
  it("drops entries of a history list that are no records and reads wrong-kind fields as absent", async () => {
    server.use(
      historyListHandler(200, {
        data: [null, 7, "makan", [], { ID: "x", video_id: "minum_sl.mpg", title: { id: 1 }, video_type: 3, watched_at: false }, sampleHistory[0]],
      }),
    );
    render(<DashboardPage />);
    const rows = await screen.findAllByRole("button", { name: /^Putar video/ });
    expect(rows.map((r) => r.textContent)).toEqual(["Putar video", "Putar videomakanKamus2/5/2024"]);
  });

  it("asks for the ten latest and reads an answer whose data is no list as none", async () => {
    server.use(historyListHandler(200, { data: { rows: sampleHistory } }));
    // Capture starts before the render; otherwise the history request sent on mounting would be
    // missed.
    const seen = captureRequests();
    render(<DashboardPage />);
    expect(await screen.findByRole("heading", { name: "Belum Ada Video Ditonton" })).toBeInTheDocument();
    expect(screen.getByText("Tonton video pembelajaran untuk melihat perkembangan Anda!")).toBeInTheDocument();
    expect(seen.find((r) => r.url.pathname === "/api/protected/video/history")?.url.search).toBe("?limit=10");
  });

  it("lists the rows in order with title, label and day", async () => {
    render(<DashboardPage />);
    const rows = await screen.findAllByRole("button", { name: /^Putar video/ });
    // The text content joins the row's parts without spaces: button text, title, type label, then
    // the day.
    expect(rows.map((r) => r.textContent)).toEqual(["Putar videomakanKamus2/5/2024", "Putar videoABISINDO1/5/2024"]);
    expect(within(rows[0]).getByTitle("Putar video")).toBeInTheDocument();
  });
});

/** A mouse press that starts on `from` and ends on `to`. */
function pressOn(from: HTMLElement, to: HTMLElement) {
  // Each event is dispatched alone, so the press and the click can land on different elements, as
  // when a mouse is dragged off the player. A user-event click would use one element for both.
  fireEvent.mouseDown(from);
  fireEvent.click(to);
}

describe("DashboardPage replay", () => {
  // The added entry has no title, no type and an empty date. It stands first, so the replay test
  // can reach it as the first row.
  const entries = [
    { ID: 3, user_id: 2, video_id: "tanpa_judul.mp4", watched_at: "" },
    ...sampleHistory,
  ];

  // Renders the page itself, so callers must install handlers and start capturing beforehand. The
  // longer timeout leaves room for the wait between the click and the dialog.
  async function openRow(name: RegExp) {
    const user = userEvent.setup();
    render(<DashboardPage />);
    await user.click(await screen.findByRole("button", { name }));
    return { user, dialog: await screen.findByRole("dialog", {}, { timeout: 3000 }) };
  }

  it("plays the row's video from the same origin after scrolling up, and records nothing", async () => {
    server.use(historyListHandler(200, { data: entries }));
    const seen = captureRequests();
    const { dialog } = await openRow(/BISINDO/);
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    expect(dialog).toHaveAccessibleName("A");
    const video = dialog.querySelector("video")!;
    expect(video).toHaveAttribute("src", "/api/protected/ic_bisindo/get-video?dir_name=Isyarat_Abjad&video_name=a_sl.mp4");
    expect(video).toHaveAttribute("controlslist", "nodownload");
    expect(video).toHaveAttribute("crossorigin", "anonymous");
    expect(video.autoplay).toBe(true);
    expect(dialog).toHaveTextContent("Terakhir ditonton: 1/5/2024");
    expect(within(dialog).getByRole("button", { name: "Tutup video" })).toHaveFocus();
    // The playing event is dispatched by hand before the check. The captured requests include the
    // page's own loads, hence the filter on POST.
    fireEvent.playing(video);
    expect(seen.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("replays an entry without title and type from the plain video path", async () => {
    server.use(historyListHandler(200, { data: entries }));
    render(<DashboardPage />);
    const rows = await screen.findAllByRole("button", { name: /^Putar video/ });
    expect(rows[0]).toHaveTextContent(/^Putar video$/);
    await userEvent.setup().click(rows[0]);
    const dialog = await screen.findByRole("dialog", { name: "Video" }, { timeout: 3000 });
    expect(dialog.querySelector("video")).toHaveAttribute("src", "/api/protected/get-video?video_name=tanpa_judul.mp4");
  });

  // Each click waits 300 ms, and a later click cancels the earlier wait. With clicks at 0 and 200,
  // nothing may show at 499, although the first wait would have ended at 300; at 500 the second
  // opens.
  it("opens only the later of two quick clicks: the first never shows nor loads", async () => {
    render(<DashboardPage />);
    const makan = await screen.findByRole("button", { name: /makan/ });
    // Switched on after the row has been found, because loading the list and polling for it rely
    // on real time.
    vi.useFakeTimers();
    try {
      fireEvent.click(makan);
      act(() => vi.advanceTimersByTime(200));
      fireEvent.click(screen.getByRole("button", { name: /BISINDO/ }));
      // past the first click's wait: nothing opens for it
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(document.querySelector("video")).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      expect(screen.getByRole("dialog")).toHaveAccessibleName("A");
    } finally {
      // Runs even when an assertion fails, so fake timers do not stall the tests that follow.
      vi.useRealTimers();
    }
  });

  // The dialog element doubles as the backdrop, so a press that starts and ends on it closes the
  // dialog, while one that starts on the video does not.
  it.each([
    ["the cross", async (_dialog: HTMLElement, user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "Tutup video" }))],
    ["Escape", async (_dialog: HTMLElement, user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    // the backdrop covers the whole page behind the dialog
    ["a press on the backdrop", async (dialog: HTMLElement) => pressOn(dialog, dialog)],
  ])("closes on %s and gives focus back to the row", async (_case, closeBy) => {
    const { user, dialog } = await openRow(/makan/);
    // a press on the player, also one that ends on the backdrop, keeps it open
    pressOn(dialog.querySelector("video")!, dialog);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await closeBy(dialog, user);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: /makan/ })).toHaveFocus();
  });
});
