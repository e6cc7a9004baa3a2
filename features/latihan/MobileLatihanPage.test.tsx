import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { loadProtectedVideo, loadProtectedVideoWithRetry } from "@/core/media/ProtectedVideoLoader";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { deferred, sampleWord, suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { reply } from "@/test/msw/session";
import { MobileLatihanPage } from "./MobileLatihanPage";

vi.mock("@/features/latihan/practice/videoChecks", async (original) => ({
  ...(await original<typeof import("@/features/latihan/practice/videoChecks")>()),
  checkSentenceVideoDownloads: vi.fn(async () => true),
}));
vi.mock("@/core/media/ProtectedVideoLoader", async (original) => ({
  ...(await original<typeof import("@/core/media/ProtectedVideoLoader")>()),
  loadProtectedVideoWithRetry: vi.fn(),
  loadProtectedVideo: vi.fn(),
}));
vi.mock("@/features/latihan/camera/LazyCameraMirror", () => ({
  LazyCameraMirror: ({ active }: { active: boolean }) => <p>camera {active ? "on" : "off"}</p>,
}));

const load = vi.mocked(loadProtectedVideoWithRetry);
const forcedLoad = vi.mocked(loadProtectedVideo);
const nameOf = (path: string) => path.split("video_name=")[1];

/** Videos whose names are listed fail; every other name loads at once. */
function videosFailing(...missing: string[]) {
  load.mockImplementation(async (path: string) => {
    if (missing.includes(nameOf(path))) throw new Error("Video not found");
    return `blob:${nameOf(path)}`;
  });
}

startMswServer(historyRecordHandler(), activityRecordHandler());

beforeEach(() => {
  vi.useFakeTimers();
  window.scrollTo = vi.fn();
  videosFailing();
  server.use(
    http.get(apiPath("/protected/ic_latihan/random"), () =>
      reply(200, { id: 3, Kata1: "Saya", Kata2: "Makan", Kata3: "Nasi" }),
    ),
  );
});
afterEach(() => vi.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.method === "POST" && r.url.pathname.endsWith(path)).map((r) => r.json);
const player = () => screen.getByRole("dialog");
const playerVideo = () => within(player()).getByLabelText(/./, { selector: "video" });

async function openScreen() {
  render(<MobileLatihanPage />);
  await wait(0);
  await screen.findByText("Saya Makan Nasi");
}

describe("MobileLatihanPage", () => {
  it("loads the tiles one after the other: a missing video shows at once, the others when the last is done", async () => {
    server.use(
      http.get(apiPath("/protected/ic_latihan/random"), () =>
        reply(200, { Kata1: "Saya", Kata2: "Mau", Kata3: "Hilang", Kata4: "Makan" }),
      ),
    );
    let releaseLast: () => void = () => {};
    load.mockImplementation(async (path: string) => {
      const name = nameOf(path);
      if (name === "hilang_sl.mpg") throw new Error("Video not found");
      if (name === "makan_sl.mpg") await new Promise<void>((resolve) => (releaseLast = resolve));
      return `blob:${name}`;
    });
    render(<MobileLatihanPage />);
    await wait(0);
    await screen.findByText("Saya Mau Hilang Makan");
    await wait(0);
    expect(screen.getByText("Video tidak tersedia")).toBeInTheDocument();
    expect(screen.getAllByText("Loading...", { selector: "span:not(.sr-only)" })).toHaveLength(3);
    expect(load.mock.calls.map(([p]) => nameOf(p))).toEqual(["saya_sl.mpg", "mau_sl.mpg", "hilang_sl.mpg", "makan_sl.mpg"]);

    await act(async () => releaseLast());
    await wait(0);
    expect(screen.getAllByLabelText(/^(Saya|Mau|Makan)$/, { selector: "video" }).map((v) => v.getAttribute("src"))).toEqual([
      "blob:saya_sl.mpg",
      "blob:mau_sl.mpg",
      "blob:makan_sl.mpg",
    ]);
  });

  it("downloads a word whose player fails once more, fresh, and shows it as failed when that fails too", async () => {
    server.use(
      http.get(apiPath("/protected/ic_latihan/random"), () =>
        reply(200, { id: 9, Kata1: "Ibu", Kata2: "Minum", Kata3: "Air", Kata4: "Minum" }),
      ),
    );
    let fresh = 0;
    forcedLoad.mockImplementation(async (path: string) => `blob:fresh-${++fresh}-${nameOf(path)}`);
    render(<MobileLatihanPage />);
    await wait(0);
    await screen.findByText("Ibu Minum Air Minum");
    await wait(0);
    const minum = () => screen.queryAllByLabelText("Minum", { selector: "video" });
    expect(minum().map((v) => v.getAttribute("src"))).toEqual(["blob:minum_sl.mpg", "blob:minum_sl.mpg"]);
    const loadsBefore = load.mock.calls.length;

    minum().forEach((v) => fireEvent.error(v));
    await wait(0);
    expect(forcedLoad.mock.calls).toEqual([
      ["protected/get-video?video_name=minum_sl.mpg", true],
      ["protected/get-video?video_name=minum_sl.mpg", true],
    ]);
    expect(minum().map((v) => v.getAttribute("src"))).toEqual(["blob:fresh-1-minum_sl.mpg", "blob:fresh-2-minum_sl.mpg"]);

    minum().forEach((v) => fireEvent.error(v));
    await wait(0);
    expect(minum()).toEqual([]);
    expect(screen.getAllByText("Video tidak tersedia")).toHaveLength(2);
    expect(forcedLoad).toHaveBeenCalledTimes(2);
    expect(load.mock.calls.length).toBe(loadsBefore);
  });

  it("drops a pending skip of a failed builder tile when the player opens, so it starts at its first entry", async () => {
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(100);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Tutup" }));
    const builderPanel = document.getElementById("latihan-panel-1")!;
    fireEvent.error(within(builderPanel).getByLabelText("Saya", { selector: "video" }));
    await wait(500);
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(0);
    await wait(100);
    expect(player()).toHaveAccessibleName("Kalimat Anda (1/3)");
    await wait(1500);
    expect(player()).toHaveAccessibleName("Kalimat Anda (1/3)");
  });

  it("plays the combined videos once, stops on the last and records no activity", async () => {
    const seen = captureRequests();
    const user = setup();
    await openScreen();
    fireEvent.playing(screen.getByLabelText("Nasi", { selector: "video" }));
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(100);
    expect(await screen.findByRole("dialog")).toHaveAccessibleName("Kalimat Anda (1/3)");
    expect(screen.getByRole("button", { name: "Prev" })).toBeDisabled();
    expect(playerVideo()).toHaveAttribute("src", "blob:saya_sl.mpg");
    fireEvent.ended(playerVideo());
    fireEvent.ended(playerVideo());
    expect(player()).toHaveAccessibleName("Kalimat Anda (3/3)");
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    fireEvent.ended(playerVideo());
    expect(player()).toHaveAccessibleName("Kalimat Anda (3/3)");

    await user.keyboard("{Escape}");
    await user.click(player());
    expect(player()).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await wait(0);
    expect(posted(seen, "/activity/record")).toEqual([]);
    expect(posted(seen, "/video/history/record")).toEqual([{ video_id: "nasi_sl.mpg", video_type: "latihan", title: "Nasi" }]);
  });

  it("plays the sentence on screen: another sentence searched while the combined videos load calls the player off", async () => {
    const user = setup();
    await openScreen();
    const held = deferred();
    load.mockImplementation(async (path: string) => {
      if (path.endsWith("_sr.mpg")) await held.promise;
      return `blob:${nameOf(path)}`;
    });
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));

    const answer = deferred();
    server.use(
      http.get(apiPath("/protected/ic_latihan/random"), async () => {
        await answer.promise;
        return reply(200, { id: 4, Kata1: "Ibu", Kata2: "Minum" });
      }),
    );
    await user.click(screen.getByRole("button", { name: "Kalimat Lain" }));
    // the sentence on screen is about to go: it is not offered while the next one is searched
    expect(screen.getByRole("button", { name: "Lihat Gabungan Video" })).toBeDisabled();
    answer.release();
    await screen.findByText("Ibu Minum");
    held.release();
    await wait(0);
    await wait(100);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(0);
    await wait(100);
    expect(player()).toHaveAccessibleName("Kalimat Anda (1/2)");
    expect(player()).toHaveTextContent("Kata: Ibu");
  });

  it("offers Coba Lagi for an entry without video and plays it once it loads", async () => {
    const user = setup();
    await openScreen();
    videosFailing("makan_sr.mpg");
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(100);
    await screen.findByRole("dialog");
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(within(player()).getByText("Video belum tersedia")).toBeInTheDocument();
    videosFailing();
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await wait(0);
    expect(playerVideo()).toHaveAttribute("src", "blob:makan_sl.mpg");
  });

  it("plays the combined videos as loaded, also while a look-up of the builder's own words is still out", async () => {
    const seen = captureRequests();
    const lookup = deferred();
    server.use(
      suggestionHandler(() => ({ kata_names: ["ibu"] })),
      wordPageHandler(() => ({ body: { results: [sampleWord(4, "ibu")] }, hold: lookup.promise })),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    await user.type(screen.getByRole("combobox", { name: "Cari kata" }), "ib");
    await wait(300);
    await user.keyboard("{Enter}");
    await user.click(screen.getByRole("tab", { name: "Kalimat Latihan" }));
    await user.click(screen.getByRole("button", { name: "Lihat Gabungan Video" }));
    await wait(0);
    await wait(100);
    lookup.release();
    await wait(0);
    expect(player()).toHaveAccessibleName("Kalimat Anda (1/3)");
    expect(playerVideo()).toHaveAttribute("src", "blob:saya_sl.mpg");
    const lookedUp = seen.filter((r) => r.url.pathname.endsWith("/joined_paging")).map((r) => r.url.searchParams.get("search"));
    expect(lookedUp).toEqual(["ibu"]);
  });

  it("records a builder tile's start with its SL file name as latihan-mobile", async () => {
    const seen = captureRequests();
    server.use(
      suggestionHandler(() => ({ kata_names: ["rumah sakit"] })),
      wordPageHandler(() => ({ results: [sampleWord(4, "rumah sakit")] })),
    );
    const user = setup();
    await openScreen();
    await user.click(screen.getByRole("tab", { name: "Buat Kalimat" }));
    await user.type(screen.getByRole("combobox", { name: "Cari kata" }), "rum");
    await wait(300);
    await user.keyboard("{Enter}");
    await wait(0);
    const tile = screen.getByLabelText("rumah sakit", { selector: "video" });
    expect(tile).toHaveAttribute("src", "blob:rumah sakit_sl.mpg");
    fireEvent.playing(tile);
    await wait(0);
    expect(posted(seen, "/video/history/record")).toEqual([
      { video_id: "rumah sakit_sl.mpg", video_type: "latihan-mobile", title: "rumah sakit" },
    ]);
  });
});
