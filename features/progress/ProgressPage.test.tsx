/*
 * Renders the whole progress screen against a mock server and checks what a learner sees while its
 * three requests settle, fail or overtake one another. The default handlers answer the requests,
 * and a test that needs another answer puts its own handler over them with `server.use`. Where
 * timing matters, a deferred promise holds one answer back until the test releases it, so the
 * screen can be examined between the click and the answer. Console errors go to a silent spy,
 * because the hook reports load failures there and some of the tests read those lines.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { progressHandler, sampleProgress } from "@/test/msw/activity";
import { deferred } from "@/test/msw/dictionary";
import { achievementsHandler, activityPageHandler, sampleActivities } from "@/test/msw/progressScreen";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { ProgressPage } from "./ProgressPage";

startMswServer(activityPageHandler(), progressHandler(), achievementsHandler());

/**
 * Finds a card by its level-2 heading, then climbs to the nearest `div.rounded-xl`. The heading
 * sits outside the loading area, so this works straight after `render`, before any answer has
 * come. It depends on that class name: a restyled card needs a new selector here.
 */
const card = (title: string) => screen.getByRole("heading", { name: title, level: 2 }).closest("div.rounded-xl") as HTMLElement;
/**
 * Limited to the activity card because the recommendation cards also use level-3 headings.
 * `queryAllByRole` gives an empty array instead of throwing, so the helper can be polled in
 * `waitFor` while nothing is listed yet.
 */
const entryHeadings = () => within(card("Riwayat Aktivitas")).queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new spy for each test keeps the calls of one test out of the assertions of the next.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe("ProgressPage", () => {
  it("asks for the three records at once and shows the summary, the activities and the level's cards", async () => {
    // Capturing has to start before `render`, since the loads start with the first mount.
    const seen = captureRequests();
    render(<ProgressPage />);
    expect(await screen.findByText("Level: Beginner")).toBeInTheDocument();
    // Sorted because the three requests run side by side and their order is not part of the rule.
    // The list URL has no `activity_type`: the filter "all" is passed as undefined.
    expect(seen.map((r) => r.url.pathname + r.url.search).sort()).toEqual([
      "/api/protected/activity/achievements",
      "/api/protected/activity/list?limit=10&page=1",
      "/api/protected/activity/progress",
    ]);
    expect(seen.every((r) => r.headers.get("authorization") === null)).toBe(true);

    const summary = within(card("Ringkasan Kemajuan"));
    expect(summary.getByText("72.5%")).toBeInTheDocument();
    expect(summary.getByRole("progressbar", { name: "Skor Rata-rata" })).toHaveAttribute("aria-valuenow", "72.5");
    // Minutes are rounded down, so any total from 540 up to, but not including, 600 seconds reads
    // this way.
    expect(summary.getByText("9 menit")).toBeInTheDocument();
    // Matches only the start, because a time of day follows the date and depends on the time zone
    // of the machine.
    expect(summary.getByText(/^Aktivitas terakhir: 2 Mei 2024/)).toBeInTheDocument();

    // The list is a request of its own and may settle after the summary, so the earlier
    // `findByText` does not cover it. The quiz among the samples is missing here, as "all" leaves
    // quizzes out.
    await waitFor(() => expect(entryHeadings()).toEqual(["Pelajaran: abjad-jari", "Latihan: latihan", "Latihan: kalimat"]));
    const activity = within(card("Riwayat Aktivitas"));
    // score 0 shows, score null shows nothing
    expect(activity.getAllByText(/^Skor:/).map((n) => n.textContent)).toEqual(["Skor: 0%"]);
    expect(activity.getByText("Durasi: 1 jam 1 menit")).toBeInTheDocument();
    expect(activity.getByText("Belum Selesai")).toBeInTheDocument();

    const cards = within(card("Rekomendasi Pembelajaran")).getAllByRole("heading", { level: 3 });
    expect(cards.map((h) => h.textContent)).toEqual(["Abjad Jari", "BISINDO Dasar"]);
  });

  it("filters the list it holds at once, then takes the answer for the new filter", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    // the server still sends a lesson for "practice"
    const held = deferred();
    // Only a request with a type waits for the release; the first, unfiltered one is answered at
    // once.
    server.use(
      activityPageHandler((type) =>
        type ? { body: { activities: [sampleActivities[0], sampleActivities[3]] }, hold: held.promise } : { body: { activities: sampleActivities } },
      ),
    );
    render(<ProgressPage />);
    await waitFor(() => expect(entryHeadings()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Latihan" }));
    expect(screen.getByRole("button", { name: "Latihan" })).toHaveAttribute("aria-pressed", "true");
    // Read without waiting: the answer is still held, so these two entries come from the list
    // already loaded, narrowed by `visibleActivities`.
    expect(entryHeadings()).toEqual(["Latihan: latihan", "Latihan: kalimat"]);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    held.release();
    // The answer holds a lesson and one practice entry. The lesson disappears because the filter
    // is applied on the client to the server's answer too.
    await waitFor(() => expect(entryHeadings()).toEqual(["Latihan: kalimat"]));
    // `at(-1)` picks the request made by the click; the first list request was the unfiltered one.
    expect(seen.filter((r) => r.url.pathname.endsWith("/list")).at(-1)?.url.search).toBe("?activity_type=practice&limit=10&page=1");
  });

  it("keeps the newer filter's list when the older filter's answer comes late", async () => {
    const user = userEvent.setup();
    const lessons = deferred();
    // A practice entry inside the lesson answer on purpose. If that late answer replaced the list,
    // "Latihan: lama" would show under the practice filter; a lesson alone would be filtered out
    // and the mistake would stay hidden.
    const stale = { id: 9, activity_type: "practice", content_type: "lama", completed: true, time_spent: 60, created_at: "2024-06-05T08:00:00Z" };
    server.use(
      activityPageHandler((type) =>
        type === "lesson"
          ? { body: { activities: [sampleActivities[0], stale] }, hold: lessons.promise }
          : type === "practice"
            ? { body: { activities: [sampleActivities[3]] } }
            : { body: { activities: sampleActivities } },
      ),
    );
    render(<ProgressPage />);
    await waitFor(() => expect(entryHeadings()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Pelajaran" }));
    await user.click(screen.getByRole("button", { name: "Latihan" }));
    // The newer answer must be on screen before the older one is released, or the test would not
    // cover a late arrival.
    await waitFor(() => expect(entryHeadings()).toEqual(["Latihan: kalimat"]));
    lessons.release();
    // Nothing visible marks an ignored answer, so there is nothing to poll for. The pause gives
    // the late response time to arrive, and `act` flushes any state update it would cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(entryHeadings()).toEqual(["Latihan: kalimat"]);
  });

  it("keeps a failure in view while a filter change loads, and its answer clears it", async () => {
    const user = userEvent.setup();
    const practice = deferred();
    server.use(
      activityPageHandler((type) =>
        type === "practice" ? { body: { activities: [sampleActivities[3]] }, hold: practice.promise } : { status: 500, body: { message: "rusak" } },
      ),
    );
    render(<ProgressPage />);
    const activity = within(card("Riwayat Aktivitas"));
    expect(await activity.findByRole("alert")).toHaveTextContent("rusak");
    await user.click(screen.getByRole("button", { name: "Latihan" }));
    // No list has ever loaded here, so without the failure kept in `heldFailure` the card would
    // turn to its spinner during this load.
    expect(activity.getByRole("alert")).toHaveTextContent("rusak");
    expect(activity.queryByRole("status")).not.toBeInTheDocument();
    practice.release();
    await waitFor(() => expect(entryHeadings()).toEqual(["Latihan: kalimat"]));
    expect(activity.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("writes no line for an older filter's failure that comes after the newer answer", async () => {
    const user = userEvent.setup();
    const lessons = deferred();
    server.use(
      activityPageHandler((type) =>
        type === "lesson" ? { status: 500, body: { message: "lama" }, hold: lessons.promise } : { body: { activities: sampleActivities } },
      ),
    );
    render(<ProgressPage />);
    await waitFor(() => expect(entryHeadings()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Pelajaran" }));
    await user.click(screen.getByRole("button", { name: "Latihan" }));
    await waitFor(() => expect(entryHeadings()).toEqual(["Latihan: latihan", "Latihan: kalimat"]));
    // The failure is let out only after the second filter was chosen, so it belongs to a filter no
    // longer in use. Neither its message nor its console line may appear.
    lessons.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("lama")).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalledWith("Error fetching activities:", expect.anything());
  });

  it("drops list entries that are no records and shows wrong-kind fields as absent", async () => {
    server.use(
      activityPageHandler(() => ({
        body: {
          activities: [null, 5, "lesson", [], { id: {}, activity_type: "lesson", content_type: { a: 1 }, completed: "yes", score: "x", time_spent: "abc", created_at: 5 }],
        },
      })),
      progressHandler(200, { progress: { proficiency_level: 7, average_score: "x", lessons_completed: [], last_activity_date: {} } }),
    );
    render(<ProgressPage />);
    // The trailing space belongs to the heading's fixed text, which stays when the content type is
    // empty.
    await waitFor(() => expect(entryHeadings()).toEqual(["Pelajaran: "]));
    const activity = within(card("Riwayat Aktivitas"));
    expect(activity.getByText("Belum Selesai")).toBeInTheDocument();
    expect(activity.queryByText(/^Skor:/)).not.toBeInTheDocument();
    expect(activity.getByText("Durasi: 0 menit")).toBeInTheDocument();
    const summary = within(card("Ringkasan Kemajuan"));
    expect(summary.getByText("Level: -")).toBeInTheDocument();
    expect(summary.getByText("0.0%")).toBeInTheDocument();
    expect(summary.getByText("Aktivitas terakhir: -")).toBeInTheDocument();
  });

  it("shows a 200 HTML page as a failure of each card, not as empty", async () => {
    const page = () => HttpResponse.html("<!doctype html><title>Masuk</title>");
    server.use(
      ...["/protected/activity/list", "/protected/activity/progress", "/protected/activity/achievements"].map((path) => http.get(apiPath(path), page)),
    );
    render(<ProgressPage />);
    const unreadable = "The server sent an answer that could not be read.";
    expect(await within(card("Riwayat Aktivitas")).findByText(unreadable)).toBeInTheDocument();
    expect(await within(card("Ringkasan Kemajuan")).findByText(unreadable)).toBeInTheDocument();
    expect(screen.queryByText("Belum ada aktivitas pembelajaran")).not.toBeInTheDocument();
    expect(screen.queryByText("Belum ada data kemajuan")).not.toBeInTheDocument();
    // The achievements have no card, so their failure can be seen only in the console.
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Error fetching achievements:", expect.anything()));
  });

  it("keeps the cards apart when the progress fails, and retries it", async () => {
    const user = userEvent.setup();
    server.use(progressHandler(500, { message: "down" }));
    render(<ProgressPage />);
    const summary = within(card("Ringkasan Kemajuan"));
    expect(await summary.findByText("down")).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching progress:", expect.anything());
    await waitFor(() => expect(entryHeadings()).toHaveLength(3));
    const advice = within(card("Rekomendasi Pembelajaran"));
    expect(advice.getByText("Mulailah belajar untuk mendapatkan rekomendasi personal")).toBeInTheDocument();
    expect(advice.getByRole("link", { name: "Mulai Belajar" })).toHaveAttribute("href", "/bisindo");

    // Handlers added later win over earlier ones, so this must be in place before the click sends
    // the retry.
    server.use(progressHandler(200, { progress: { ...sampleProgress.progress, proficiency_level: "advanced" } }));
    await user.click(summary.getByRole("button", { name: "Coba Lagi" }));
    const badge = await summary.findByText("Level: Advanced");
    expect(badge).toHaveClass("text-purple-700");
    // The recommendations follow the reloaded level: one card for advanced, where the beginner
    // record gave two.
    expect(within(card("Rekomendasi Pembelajaran")).getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "Latihan Percakapan",
    ]);
  });

  it("shows the list failure with a retry, and the empty states", async () => {
    const user = userEvent.setup();
    server.use(activityPageHandler(() => ({ status: 503, body: "" })), progressHandler(200, { progress: null }), achievementsHandler(500));
    render(<ProgressPage />);
    const activity = within(card("Riwayat Aktivitas"));
    expect(await activity.findByText("An error occurred while fetching activities")).toBeInTheDocument();
    expect(await screen.findByText("Belum ada data kemajuan")).toBeInTheDocument();
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Error fetching achievements:", expect.anything()));

    // This sample is a quiz. The list loads with one entry, yet "all" hides it, so the card shows
    // its empty text and not the failure.
    server.use(activityPageHandler(() => ({ body: { activities: [sampleActivities[2]] } })));
    await user.click(activity.getByRole("button", { name: "Coba Lagi" }));
    expect(await activity.findByText("Belum ada aktivitas pembelajaran")).toBeInTheDocument();
  });
});
