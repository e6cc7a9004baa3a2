import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { practiceSentenceHandler, practiceVideoHandler, type PracticeAnswer } from "@/test/msw/practice";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { useWebPracticeSentence } from "./useWebPracticeSentence";

vi.mock("./videoChecks", async (original) => ({
  ...(await original<typeof import("./videoChecks")>()),
  probeVideoElement: vi.fn(),
}));
const { probeVideoElement } = await import("./videoChecks");
const probe = vi.mocked(probeVideoElement);

startMswServer();

const four = { id: 4, Kata1: "Ayah", Kata2: "Membaca", Kata3: "Koran", Kata4: "Pagi" };
const three = { id: 3, Kata1: "Ibu", Kata2: "Minum", Kata3: "Teh" };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  probe.mockReset();
  probe.mockResolvedValue(true);
});

function randomRequests() {
  const seen = captureRequests();
  return () => seen.filter((r) => r.url.pathname.endsWith("/ic_latihan/random")).length;
}

describe("web practice loader", () => {
  it("fetches five sentences when every check fails and shows the fifth with its failures marked", async () => {
    const spinner: string[] = [];
    probe.mockImplementation(async (_url, word) => {
      await new Promise((r) => setTimeout(r, 10));
      return word !== "Koran";
    });
    server.use(practiceSentenceHandler({ body: four }));
    const count = randomRequests();
    const { result } = renderHook(() => {
      const holder = useWebPracticeSentence({ cameraTabOpen: false });
      const text = holder.practiceSpinnerText?.trim();
      if (holder.checking && text && spinner.at(-1) !== text) spinner.push(text);
      return holder;
    });
    await waitFor(() => expect(result.current.error).toBe("Beberapa video mungkin tidak tersedia."), { timeout: 4000 });
    expect(count()).toBe(5);
    expect(result.current.text).toBe("Ayah Membaca Koran Pagi");
    expect(result.current.failedWords).toEqual({ Kata3: true });
    expect(result.current.retryCount).toBe(5);
    expect(result.current.loading).toBe(false);
    expect(spinner).toEqual([
      "Memastikan semua video tersedia...",
      "Memastikan semua video tersedia... (Percobaan 1/5)",
      "Memastikan semua video tersedia... (Percobaan 2/5)",
      "Memastikan semua video tersedia... (Percobaan 3/5)",
      "Memastikan semua video tersedia... (Percobaan 4/5)",
    ]);
  });

  it.each([
    ["a 500 with the server's message", { status: 500, body: { message: "Kalimat sedang diperbarui" } }, "Kalimat sedang diperbarui"],
    ["a 502 proxy page", { status: 502, statusText: "Bad Gateway", body: "<html><body>Bad Gateway</body></html>" }, "Service temporarily unavailable."],
    ["a 200 HTML page", { body: "<!doctype html><html><body>Login</body></html>" }, "The server sent an answer that could not be read."],
    ["a 200 null", { body: null }, "The server sent an answer that could not be read."],
    ["a 200 list", { body: [three] }, "The server sent an answer that could not be read."],
    ["a dropped connection", { drop: true }, "Network error. Please check your internet connection."],
  ] as [string, PracticeAnswer, string][])("after %s shows the failure in words a learner reads, keeping the sentence", async (_label, answer, text) => {
    server.use(practiceSentenceHandler({ body: three }, answer));
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: false }));
    await waitFor(() => expect(result.current.sentence).toEqual(three));
    act(() => result.current.loadPracticeSentence());
    await waitFor(() => expect(result.current.error).toBe(text));
    expect(result.current.sentence).toEqual(three);
    expect(result.current.loading).toBe(false);
    expect(console.error).toHaveBeenCalledWith("Error fetching latihan data:", expect.any(String), ...(answer.status ? [answer.status] : []));
  });

  it("keeps one pending load: a load by the learner in the pause between retries replaces the retry", async () => {
    probe.mockResolvedValue(false);
    server.use(practiceSentenceHandler({ body: three }));
    const count = randomRequests();
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: false }));
    await waitFor(() => expect(result.current.retryCount).toBe(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.loadPracticeSentence());
    await waitFor(() => expect(result.current.error).toBe("Beberapa video mungkin tidak tersedia."), { timeout: 4000 });
    await new Promise((r) => setTimeout(r, 700));
    expect(count()).toBe(1 + 5);
  });

  it("passes a sentence without words at once", async () => {
    server.use(practiceSentenceHandler({ body: { id: 9, Kata1: "" } }));
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: false }));
    await waitFor(() => expect(result.current.sentence).toEqual({ id: 9, Kata1: "" }));
    expect(result.current.text).toBe("");
    expect(probe).not.toHaveBeenCalled();
  });

  it.each([
    ["2 of 4", four, ["Kata1", "Kata3"], 2],
    ["1 of 3", three, ["Kata2"], 1],
  ])("after player failures of %s re-fetches as needed", async (_label, sentence, failed, fetches) => {
    server.use(practiceSentenceHandler({ body: sentence }));
    const count = randomRequests();
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: false }));
    await waitFor(() => expect(result.current.sentence).toEqual(sentence));
    act(() => failed.forEach((key) => result.current.markWordFailed(key)));
    await new Promise((r) => setTimeout(r, 700));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(count()).toBe(fetches);
  });

  it.each([
    ["the camera tab is open", { cameraTabOpen: true }],
    ["the sentence player is open", { cameraTabOpen: false, playerOpen: true }],
  ])("does not re-fetch while %s, and does once it has gone", async (_label, held) => {
    server.use(practiceSentenceHandler({ body: three }, { body: four }));
    const count = randomRequests();
    const { result, rerender } = renderHook((options) => useWebPracticeSentence(options), { initialProps: held });
    await waitFor(() => expect(result.current.sentence).toEqual(three));
    act(() => ["Kata1", "Kata2", "Kata3"].forEach((key) => result.current.markWordFailed(key)));
    await new Promise((r) => setTimeout(r, 700));
    expect(count()).toBe(1);
    rerender({ cameraTabOpen: false });
    await waitFor(() => expect(result.current.sentence).toEqual(four));
    expect(count()).toBe(2);
  });
});

describe("web camera loader", () => {
  it("retries answers that are not a success without a pause, 15 times, and then changes nothing", async () => {
    server.use(practiceSentenceHandler({ status: 503, statusText: "Service Unavailable", body: "" }));
    const count = randomRequests();
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: true, autoLoad: false }));
    const started = Date.now();
    act(() => result.current.loadCameraSentence());
    expect(result.current.cameraButtonLabel).toBe("Memuat...");
    expect(result.current.cameraNotice).toBe("Memuat kalimat latihan...");
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(count()).toBe(15);
    expect(result.current.sentence).toBeNull();
    expect(result.current.error).toBeNull();
  });

  it("sends no further try once the screen has gone", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(practiceSentenceHandler({ status: 503, body: "", hold: held }, { status: 503, body: "" }));
    const count = randomRequests();
    const { result, unmount } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: true, autoLoad: false }));
    act(() => result.current.loadCameraSentence());
    await waitFor(() => expect(count()).toBe(1));
    unmount();
    release();
    await new Promise((r) => setTimeout(r, 300));
    expect(count()).toBe(1);
  });

  it("takes the first sentence whose videos all answer as videos", async () => {
    server.use(
      practiceSentenceHandler({ body: four }, { body: three }),
      practiceVideoHandler((name) => (name === "koran_sl.mpg" ? { type: "text/html" } : {})),
    );
    const { result } = renderHook(() => useWebPracticeSentence({ cameraTabOpen: true, autoLoad: false }));
    act(() => result.current.loadCameraSentence());
    await waitFor(() => expect(result.current.sentence).toEqual(three));
    expect(result.current.loading).toBe(false);
  });
});
