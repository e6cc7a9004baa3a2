import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { onTestFinished } from "vitest";
import { http } from "msw";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { deferred } from "@/test/deferred";
import { sampleWord, suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { practiceSentenceHandler } from "@/test/msw/practice";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { reply } from "@/test/msw/session";
import { LatihanPage } from "./LatihanPage";

// Every check element loads its video, and hands itself over as a browser's would.
const checked = vi.hoisted(() => [] as HTMLVideoElement[]);
vi.mock("@/features/latihan/practice/videoChecks", async (original) => ({
  ...(await original<typeof import("@/features/latihan/practice/videoChecks")>()),
  probeVideoElement: vi.fn(async (url: string, _word: string, keep?: (video: HTMLVideoElement) => void) => {
    const video = document.createElement("video");
    video.setAttribute("src", url);
    checked.push(video);
    keep?.(video);
    return true;
  }),
}));
vi.mock("@/features/latihan/camera/LazyCameraMirror", () => ({
  LazyCameraMirror: ({ active }: { active: boolean }) => <p>camera {active ? "on" : "off"}</p>,
}));

const randomSentence = (body: object) => http.get(apiPath("/protected/ic_latihan/random"), () => reply(200, body));

startMswServer(historyRecordHandler(), activityRecordHandler());

beforeEach(() => {
  checked.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  window.scrollTo = vi.fn();
  server.use(randomSentence({ id: 7, Kata1: "Saya", Kata2: " ", Kata3: "Makan", Kata4: "Nasi" }));
});
afterEach(() => vi.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.method === "POST" && r.url.pathname.endsWith(path)).map((r) => r.json);
const playerVideo = () => within(screen.getByRole("dialog")).getByLabelText(/./, { selector: "video" });
const practiceTile = (word: string) =>
  within(screen.getByRole("region", { name: "Video Bahasa Isyarat:", hidden: true })).getByLabelText(word, { selector: "video" });
const randomRequests = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith("/ic_latihan/random")).length;

async function openScreen() {
  render(<LatihanPage />);
  await wait(0);
  await screen.findByText("Saya Makan Nasi");
}

describe("LatihanPage", () => {
  it("records a practice tile's first start, then plays the sentence in a loop with one activity per pass", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    const tile = screen.getByLabelText("Makan", { selector: "video" });
    expect(tile).toHaveAttribute("src", "/api/protected/get-video?video_name=makan_sl.mpg");
    fireEvent.playing(tile);
    fireEvent.playing(tile);
    await wait(0);
    expect(posted(seen, "/video/history/record")).toEqual([{ video_id: "makan_sl.mpg", video_type: "latihan", title: "Makan" }]);

    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    await wait(300);
    const dialog = await screen.findByRole("dialog", { name: "Video Bahasa Isyarat (1/3)" });
    await wait(100);
    expect(dialog).toHaveFocus();
    expect(within(dialog).getByText("Saya")).toBeInTheDocument();
    expect(playerVideo()).toHaveAttribute("src", "/api/protected/get-video?video_name=saya_sl.mpg");

    for (let i = 0; i < 3; i += 1) fireEvent.ended(playerVideo());
    await wait(0);
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (1/3)" })).toBeInTheDocument();
    expect(posted(seen, "/activity/record")).toEqual([
      { activity_type: "lesson", content_id: 7, content_type: "latihan", completed: true, time_spent: 30 },
    ]);

    await user.click(screen.getByRole("button", { name: "Berikutnya" }));
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (2/3)" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Video 3 dari 3" }));
    await user.click(screen.getByRole("button", { name: "Berikutnya" }));
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (1/3)" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Pause" }));
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The builder tab now holds the sentence.
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    expect(screen.getByText("3/10 kata")).toBeInTheDocument();
  });

  it("shows each tile in the element that checked its video, and lets those of a replaced sentence go", async () => {
    await openScreen();
    const tiles = screen.getAllByLabelText(/^(Saya|Makan|Nasi)$/, { selector: "video" }) as HTMLVideoElement[];
    expect(tiles.map((t) => checked.indexOf(t))).toEqual([0, 1, 2]);
    expect(tiles.map((t) => t.getAttribute("src"))).toEqual(["saya", "makan", "nasi"].map((w) => `/api/protected/get-video?video_name=${w}_sl.mpg`));
    expect(tiles.every((t) => t.controls && t.getAttribute("controlslist") === "nodownload")).toBe(true);

    server.use(randomSentence({ id: 8, Kata1: "Ibu", Kata2: "Minum" }));
    await setup().click(screen.getByRole("button", { name: "Kalimat Lain" }));
    await screen.findByText("Ibu Minum");
    const next = screen.getAllByLabelText(/^(Ibu|Minum)$/, { selector: "video" }) as HTMLVideoElement[];
    expect(next.map((t) => checked.indexOf(t))).toEqual([3, 4]);
    expect(tiles.map((t) => [t.isConnected, t.getAttribute("src")])).toEqual([[false, null], [false, null], [false, null]]);
  });

  it("plays the sentence on screen: a search for another one calls a pending opening off, and the button waits while it runs", async () => {
    const user = setup();
    await openScreen();
    const answer = deferred<void>();
    server.use(practiceSentenceHandler({ body: { id: 8, Kata1: "Ibu", Kata2: "Minum" }, hold: answer.promise }));
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await user.click(screen.getByRole("button", { name: "Kalimat Lain" }));
    expect(screen.getByRole("button", { name: "Lihat Gabungan Video" })).toBeDisabled();
    await wait(300);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    answer.resolve();
    await screen.findByText("Ibu Minum");
    await wait(300);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (1/2)" })).toHaveTextContent("Kata: Ibu");
  });

  it("keeps the sentence of an open player on screen: a re-fetch after tile failures waits until it has closed", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    const answer = deferred<void>();
    server.use(practiceSentenceHandler({ body: { id: 8, Kata1: "Ibu", Kata2: "Minum" }, hold: answer.promise }));
    fireEvent.error(practiceTile("Saya"));
    fireEvent.error(practiceTile("Makan"));
    await wait(2000);
    expect(randomRequests(seen)).toBe(1);
    expect(screen.getByTestId("practice-sentence")).toHaveTextContent("Saya Makan Nasi");
    fireEvent.ended(playerVideo());
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (2/3)" })).toHaveTextContent("Kata: Makan");

    await user.keyboard("{Escape}");
    await wait(499);
    expect(randomRequests(seen)).toBe(1);
    await wait(1);
    expect(randomRequests(seen)).toBe(2);
    answer.resolve();
    await screen.findByText("Ibu Minum");
  });

  it("closes on a press outside, skips a failing video after 1500 ms and marks the builder tiles", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    fireEvent.error(playerVideo());
    expect(console.error).toHaveBeenCalledWith("Video error for Saya at index 0");
    await wait(1499);
    expect(screen.getByRole("dialog", { name: /\(1\/3\)/ })).toBeInTheDocument();
    await wait(1);
    expect(screen.getByRole("dialog", { name: /\(2\/3\)/ })).toBeInTheDocument();

    // a press on the backdrop, beside the player's box
    await user.click(screen.getByRole("dialog"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    expect(screen.getAllByAltText("Video tidak ditemukan")).toHaveLength(3);
  });

  it.each([
    ["the learner went to another entry", async (user: ReturnType<typeof setup>) => {
      await user.click(screen.getByRole("button", { name: "Pause" }));
      await user.click(screen.getByRole("button", { name: "Video 3 dari 3" }));
    }, "(3/3)"],
    ["the player was closed and opened again", async (user: ReturnType<typeof setup>) => {
      await user.keyboard("{Escape}");
      await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
      await wait(300);
    }, "(1/3)"],
  ])("a skip after a failed video moves nothing once %s", async (_label, meanwhile, shown) => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    fireEvent.error(playerVideo());
    await wait(500);
    await meanwhile(user);
    await wait(1500);
    expect(screen.getByRole("dialog", { name: `Video Bahasa Isyarat ${shown}` })).toBeInTheDocument();
  });

  it("skips a first video that failed before the player listened", async () => {
    // The element's error state, as a browser sets it for a source that failed at once.
    Object.defineProperty(HTMLMediaElement.prototype, "error", {
      configurable: true,
      get(this: HTMLMediaElement) {
        return this.getAttribute("src")?.endsWith("saya_sl.mpg") ? { code: 4 } : null;
      },
    });
    onTestFinished(() => {
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    });
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (1/3)" })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith("Video error for Saya at index 0");
    await wait(1500);
    expect(screen.getByRole("dialog", { name: "Video Bahasa Isyarat (2/3)" })).toBeInTheDocument();
  });

  it("records a builder tile with the file name of its dictionary record, as the record holds it", async () => {
    const seen = captureRequests();
    server.use(
      suggestionHandler(() => ({ results: ["kopi susu"] })),
      wordPageHandler(() => ({ results: [{ ...sampleWord(5, "kopi susu"), kata_video_sl: "kopi&susu_sl.mpg" }] })),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    await user.type(screen.getByRole("combobox", { name: "Cari kata" }), "kop");
    await wait(300);
    await user.keyboard("{Enter}");
    await wait(0);
    const tile = screen.getByLabelText("kopi susu", { selector: "video" });
    expect(tile).toHaveAttribute("src", "/api/protected/get-video?video_name=kopi&susu_sl.mpg");
    fireEvent.playing(tile);
    await wait(0);
    expect(posted(seen, "/video/history/record")).toEqual([
      { video_id: "kopi&susu_sl.mpg", video_type: "latihan", title: "kopi susu" },
    ]);
  });

  it("fills the builder with all twelve words of a long sentence and disables its input", async () => {
    const words = ["Saya", "mau", "pergi", "ke", "pasar", "besok", "pagi", "bersama", "ibu", "dan", "adik", "Saya"];
    server.use(randomSentence(Object.fromEntries(words.map((w, i) => [`Kata${i + 1}`, w]))));
    const user = setup();
    render(<LatihanPage />);
    await wait(0);
    await screen.findByText(words.join(" "));
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(300);
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    expect(screen.getByText("12/10 kata")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Cari kata" })).toBeDisabled();
  });

  it("shows the camera tab only once opened and tells it when it is left", async () => {
    const user = setup();
    await openScreen();
    expect(screen.queryByText(/^camera/)).not.toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Praktik Kamera" }));
    expect(screen.getByText("camera on")).toBeInTheDocument();
    await user.keyboard("{ArrowLeft}");
    expect(screen.getByRole("tab", { name: "Buat Kalimat" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("camera off")).not.toBeVisible();
  });
});
