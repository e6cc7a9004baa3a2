/*
 * Tests the camera tab through CameraMirror, for web and for phone, against a fake camera that
 * records requests and tracks. Each test installs its own fake, renders the tab, presses the
 * visible buttons and then checks the texts, the number of requests and how many tracks are still
 * live. Video playback, history recording and video downloads are replaced by mocks. Tests about
 * delays use fake timers, which must be switched on before rendering so that the component's
 * timers are the faked ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CAMERA_TEST_SITE_URL } from "@/core/settings";
import type { PhonePracticeSentence } from "@/features/latihan/practice/usePhonePracticeSentence";
import type { WebPracticeSentence } from "@/features/latihan/practice/useWebPracticeSentence";
import { readPracticeWords, type PracticeSentence } from "@/features/latihan/practice/practiceSentence";
import { CameraMirror } from "./CameraMirror";
import { installFakeCamera, type FakeCamera } from "../../../test/fakes/camera";

// Vitest hoists these mocks above the imports, so CameraMirror already receives the replacements
// when it is loaded.
vi.mock("@/core/activity/videoHistory", () => ({ recordVideoHistory: vi.fn() }));
vi.mock("@/core/media/ProtectedVideoLoader", () => ({
  loadProtectedVideoWithRetry: vi.fn(),
  revokeVideoUrl: vi.fn(),
}));

/**
 * Yields the same mock functions the components call, so tests can program them and inspect their
 * calls.
 */
const { recordVideoHistory } = await import("@/core/activity/videoHistory");
const { loadProtectedVideoWithRetry } = await import("@/core/media/ProtectedVideoLoader");

/**
 * Set by each test, since the options differ; afterEach uses it to take the fake away again.
 */
let camera: FakeCamera;
/**
 * Decides what play() answers. A test can replace it midway, because the spy looks it up at every
 * call.
 */
let playAnswer: () => Promise<void>;

beforeEach(() => {
  // Playback is refused by default, so a camera does not count as connected through play(); a test
  // has to bring that about itself.
  playAnswer = () => Promise.reject(new Error("NotAllowedError: play() refused"));
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => playAnswer());
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(() => {
  // Optional because a test may fail before it has installed a camera.
  camera?.uninstall();
  // Fake timers left on would make later tests wait for time that never passes.
  vi.useRealTimers();
});

/**
 * A practice state with no sentence, no error and nothing loading, so that what the web tests see
 * comes from the camera.
 */
function webPractice(): WebPracticeSentence {
  return {
    sentence: null,
    words: [],
    text: "",
    loading: false,
    checking: false,
    error: null,
    failedWords: {},
    retryCount: 0,
    loadPracticeSentence: vi.fn(),
    loadCameraSentence: vi.fn(),
    checkedVideo: () => undefined,
    markWordFailed: vi.fn(),
    practiceButtonLabel: "Kalimat Lain",
    practiceButtonDisabled: false,
    practiceSpinnerText: null,
    cameraButtonLabel: "Kalimat Lain",
    cameraNotice: null,
  };
}

function renderWeb(active = true) {
  // One practice object serves both the first render and the rerenders, so active is the only prop
  // that changes.
  const practice = webPractice();
  const view = render(<CameraMirror family="web" active={active} practice={practice} />);
  return { ...view, rerenderActive: (on: boolean) => view.rerender(<CameraMirror family="web" active={on} practice={practice} />) };
}

/**
 * Matches both labels, so it finds the switch in either state. The anchors keep "Restart Kamera"
 * out, and the lookup is repeated on each call so that no stale element is used.
 */
const toggle = () => screen.getByRole("button", { name: /^(Aktifkan|Matikan) Kamera$/ });
/** Time passes in steps, so that the screen renders (and re-arms its timers) in between. */
async function advance(ms: number) {
  // The last step takes the remainder: advance(1200) runs 500, 500 and 200, and advance(499) is a
  // single step of 499.
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(500, left));
    });
  }
}
/**
 * The async act lets the promises started by the click settle and the result render before the
 * test goes on.
 */
const pressToggle = async () => {
  await act(async () => {
    fireEvent.click(toggle());
  });
};

describe("web camera mirror", () => {
  it("without a camera interface shows the reason, the possible causes and a disabled toggle", () => {
    camera = installFakeCamera({ available: false });
    renderWeb();
    expect(screen.getByText("API kamera tidak tersedia pada browser ini atau izin tidak diberikan")).toBeInTheDocument();
    expect(screen.getByText("Kemungkinan penyebab:")).toBeInTheDocument();
    expect(screen.getByText("Izin kamera tidak diberikan")).toBeInTheDocument();
    expect(toggle()).toBeDisabled();
  });

  it("with a camera shows no error and an enabled toggle", () => {
    camera = installFakeCamera();
    renderWeb();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(toggle()).toHaveTextContent("Aktifkan Kamera");
    expect(toggle()).toBeEnabled();
  });

  it.each([
    ["NotAllowedError", "Akses kamera tidak diizinkan. Silakan berikan izin melalui pengaturan browser Anda."],
    ["DevicesNotFoundError", "Tidak ada kamera yang ditemukan. Pastikan kamera terhubung dan berfungsi."],
    ["OverconstrainedError", "Kamera tidak dapat memenuhi kualitas yang diminta. Coba dengan kamera yang berbeda."],
    ["SecurityError", "Tidak dapat mengakses kamera. Silakan periksa izin browser Anda."],
  ])("a failed start with %s shows its text and leaves the camera off", async (name, text) => {
    // The fake rejects with this error name, and the expected text depends on the name alone.
    camera = installFakeCamera({ fail: name });
    renderWeb();
    await pressToggle();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(toggle()).toHaveTextContent("Aktifkan Kamera");
    // The sizes are given as ideal, which is a preference: a camera with another resolution can
    // still be used.
    expect(camera.requests[0]).toEqual({
      video: { facingMode: "user", width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
  });

  it("connects when the live view has data and hides the diagnosis", async () => {
    camera = installFakeCamera();
    renderWeb();
    await pressToggle();
    expect(screen.getByText("Menghubungkan kamera...")).toBeInTheDocument();
    expect(screen.getByText("Diagnosa Kamera")).toBeInTheDocument();
    // Sent by hand since no real picture arrives. Playback is refused in this test, so this event
    // is what turns connecting into active.
    fireEvent(screen.getByLabelText("Tampilan kamera Anda"), new Event("loadeddata"));
    // String matches are case-sensitive, so this line and the next look for two different texts,
    // one with "aktif" and one with "Aktif".
    expect(screen.getByText("Kamera aktif")).toBeInTheDocument();
    expect(screen.getByText("Kamera Aktif")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Mulai Video" })).toBeInTheDocument();
    expect(screen.queryByText("Diagnosa Kamera")).not.toBeInTheDocument();
  });

  it("restarts a camera that shows no picture three times, 500 ms after each stop, then leaves the restart to the learner", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    camera = installFakeCamera();
    renderWeb();
    await pressToggle();
    expect(camera.requests).toHaveLength(1);
    // The picture gets 5000 ms from the start. After that the track is stopped and the switch
    // shows off until the restart.
    await advance(5000);
    expect(camera.tracks[0].stopped).toBe(true);
    expect(toggle()).toHaveTextContent("Aktifkan Kamera");
    // Pins the pause to exactly 500 ms: at 5499 ms there is still one request, at 5500 ms there
    // are two.
    await advance(499);
    expect(camera.requests).toHaveLength(1);
    await advance(1);
    expect(camera.requests).toHaveLength(2);
    expect(camera.liveTracks()).toHaveLength(1);
    expect(toggle()).toHaveTextContent("Matikan Kamera");

    // Far longer than the remaining restarts need at 5500 ms apiece. The total of 4 is the
    // learner's press plus three automatic restarts, and the last stream is left running instead
    // of being stopped.
    await advance(60_000);
    expect(camera.requests).toHaveLength(4);
    expect(camera.liveTracks()).toHaveLength(1);
    expect(screen.getByText("Diagnosa Kamera")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Restart Kamera" }));
    // Covers the pause between stop and start, so the manual restart shows up as request 5.
    await advance(1000);
    expect(camera.requests).toHaveLength(5);
    expect(camera.liveTracks()).toHaveLength(1);
    // a start by the learner gives the watchdog its restarts again
    await advance(5500);
    expect(camera.requests).toHaveLength(6);
  });

  it("counts only once a stream is held: a slow permission answer is neither restarted nor asked twice", async () => {
    vi.useFakeTimers();
    // With hold the permission question stays open until camera.answer() is called.
    camera = installFakeCamera({ hold: true });
    renderWeb();
    await pressToggle();
    // More than two full rounds of 5500 ms, so a countdown running from the press would have sent
    // further requests by now.
    await advance(12_000);
    expect(camera.requests).toHaveLength(1);
    await act(async () => camera.answer());
    expect(camera.liveTracks()).toHaveLength(1);
    // Counted from the answer: 4999 ms changes nothing, and 501 ms more makes 5500, that is 5000
    // ms of waiting plus the 500 ms pause.
    await advance(4999);
    expect(camera.requests).toHaveLength(1);
    await advance(501);
    expect(camera.requests).toHaveLength(2);
  });

  it("asks for the camera once at a time: a restart while the question is open waits, and the late stream is stopped", async () => {
    vi.useFakeTimers();
    camera = installFakeCamera({ hold: true });
    renderWeb();
    await pressToggle();
    fireEvent.click(screen.getByRole("button", { name: "Restart Kamera" }));
    // The restart's pause is over by now, yet no second request may go out while the first is
    // unanswered.
    await advance(1000);
    expect(camera.requests).toHaveLength(1);
    // The first answer belongs to a start that the restart has replaced, so its track is stopped
    // and the waiting request goes out. The second answer delivers the stream that stays.
    await act(async () => camera.answer());
    expect(camera.tracks[0].stopped).toBe(true);
    expect(camera.requests).toHaveLength(2);
    await act(async () => camera.answer());
    expect(camera.liveTracks()).toHaveLength(1);
    expect(camera.tracks).toHaveLength(2);
  });

  it("ignores a press within 1000 ms after a start, and a delayed restart after switching off", async () => {
    vi.useFakeTimers();
    camera = installFakeCamera();
    renderWeb();
    await pressToggle();
    await act(async () => {
      // Still inside the 1000 ms after the start, so the following press must leave the camera on.
      // The later 100 ms complete that span.
      await vi.advanceTimersByTimeAsync(900);
    });
    await pressToggle();
    expect(toggle()).toHaveTextContent("Matikan Kamera");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // The restart and the press right after it may together cause just one more request. If the
    // delayed start also ran on top of the press, there would be a third.
    fireEvent.click(screen.getByRole("button", { name: "Restart Kamera" }));
    await pressToggle();
    await act(async () => {
      // Long enough for the 500 ms pause to pass, but shorter than the 5000 ms wait for a picture,
      // so no automatic restart disturbs the count.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(camera.requests).toHaveLength(2);
    expect(camera.liveTracks()).toHaveLength(1);
    expect(toggle()).toHaveTextContent("Matikan Kamera");
  });

  it("stops the camera when the tab is left, and a stream that arrives after that at once", async () => {
    camera = installFakeCamera({ hold: true });
    const view = renderWeb();
    await pressToggle();
    // The tab is left while the permission question is open, so there is no stream to stop yet.
    view.rerenderActive(false);
    await act(async () => {
      camera.answer();
    });
    // The late stream did arrive, hence one track, but it was stopped, hence none live.
    expect(camera.tracks).toHaveLength(1);
    expect(camera.liveTracks()).toHaveLength(0);
    expect(toggle()).toHaveTextContent("Aktifkan Kamera");
  });

  it("stops every track when the screen closes", async () => {
    camera = installFakeCamera();
    const view = renderWeb();
    await pressToggle();
    expect(camera.liveTracks()).toHaveLength(1);
    view.unmount();
    expect(camera.liveTracks()).toHaveLength(0);
  });

  // User agents overlap: the Edge string also contains Chrome and Safari, and the Chrome string
  // contains Safari. The rows check that the most specific name wins and that such a browser still
  // gets one group of tips.
  it.each([
    ["Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/130.0 Safari/537.36 Edg/130.0", "Microsoft Edge", "Tips untuk Chrome:"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36", "Google Chrome", "Tips untuk Chrome:"],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "Firefox", "Tips untuk Firefox:"],
    ["Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", "Safari", "Tips untuk Safari:"],
    ["SomeKiosk/1.0", "Browser tidak dikenal", null],
  ])("diagnosis for %s names %s", async (userAgent, name, tips) => {
    camera = installFakeCamera({ userAgent });
    renderWeb();
    await pressToggle();
    expect(screen.getByText(`Browser: ${name}`)).toBeInTheDocument();
    expect(screen.getByText("Kamera Aktif: ✅ Ya")).toBeInTheDocument();
    // On with a stream but not connected, because playback is refused and no loadeddata event is
    // sent.
    expect(screen.getByText("Kamera Terhubung: ❌ Tidak")).toBeInTheDocument();
    expect(screen.getByText("Stream Tersedia: ✅ Ya")).toBeInTheDocument();
    expect(screen.getByText("Video Element: ✅ Ada")).toBeInTheDocument();
    const allTips = ["Tips untuk Chrome:", "Tips untuk Firefox:", "Tips untuk Safari:"];
    // Checks the absent groups as well as the expected one; for the unknown browser tips is null,
    // so all three must be missing.
    for (const t of allTips) {
      if (t === tips) expect(screen.getByText(t)).toBeInTheDocument();
      else expect(screen.queryByText(t)).not.toBeInTheDocument();
    }
    const link = screen.getByRole("link", { name: "Test Kamera di Situs Lain" });
    expect(link).toHaveAttribute("href", CAMERA_TEST_SITE_URL);
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("'Coba Putar Video' connects once the live view plays", async () => {
    camera = installFakeCamera();
    renderWeb();
    await pressToggle();
    // Changed after the start, so the automatic attempt was refused and the button's attempt
    // succeeds. No loadeddata is sent, so the connection comes from play() alone.
    playAnswer = () => Promise.resolve();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Coba Putar Video" }));
    });
    expect(screen.getByText("Kamera aktif")).toBeInTheDocument();
  });
});

/**
 * Words and text are derived from the sentence, so they cannot contradict it. Overrides are spread
 * last and win over these defaults.
 */
function phonePractice(sentence: PracticeSentence | null, overrides: Partial<PhonePracticeSentence> = {}) {
  const words = readPracticeWords(sentence);
  return {
    sentence,
    words,
    text: words.map((w) => w.word).join(" "),
    loading: false,
    error: null,
    setError: vi.fn(),
    failedWords: {},
    attempt: 0,
    load: vi.fn(),
    markWordFailed: vi.fn(),
    clearWordFailed: vi.fn(),
    buttonLabel: "Kalimat Lain",
    spinnerText: null,
    ...overrides,
  } satisfies PhonePracticeSentence;
}

describe("phone camera mirror", () => {
  it("shows the browser's own refusal text and keeps the camera on when the tab is left", async () => {
    camera = installFakeCamera({ fail: { name: "NotAllowedError", message: "Permission denied" } });
    const practice = phonePractice(null);
    const view = render(<CameraMirror family="phone" active practice={practice} />);
    // The tab opens active and without a sentence, so it asks for one by itself, and does so once.
    expect(practice.load).toHaveBeenCalledTimes(1);
    await pressToggle();
    expect(screen.getByRole("alert")).toHaveTextContent("Permission denied");
    expect(camera.requests[0]).toEqual({
      video: { facingMode: "user", width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });

    // The next press follows the failed start without any wait and must work: a refused start does
    // not block the switch, and success clears the alert.
    camera.set({ fail: undefined });
    await pressToggle();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // Unlike the web tab, the phone tab keeps its camera running when it is left; closing the
    // screen is what stops it.
    view.rerender(<CameraMirror family="phone" active={false} practice={practice} />);
    expect(camera.liveTracks()).toHaveLength(1);
    view.unmount();
    expect(camera.liveTracks()).toHaveLength(0);
  });

  it("without a camera interface disables the toggle and shows the note", () => {
    camera = installFakeCamera({ available: false });
    render(<CameraMirror family="phone" active practice={phonePractice(null)} />);
    expect(toggle()).toBeDisabled();
    expect(screen.getByText("Browser Anda tidak mendukung akses kamera. Gunakan browser modern untuk fitur ini.")).toBeInTheDocument();
  });

  it("plays the first occurrence of a repeated word and records it as kamera-latihan", async () => {
    camera = installFakeCamera();
    const load = vi.mocked(loadProtectedVideoWithRetry);
    // The fourth download fails and the others return a URL built from the path. With four words
    // that fourth call is the one for Kata4.
    let calls = 0;
    load.mockImplementation(async (path) => {
      calls += 1;
      if (calls === 4) throw new Error("404");
      return `blob:${path}`;
    });
    // Makan stands in Kata2 and Kata4, which sets a word that has a video against its twin that
    // has none.
    const sentence = { id: 3, Kata1: "Saya", Kata2: "Makan", Kata3: "Nasi", Kata4: "Makan" };
    const markWordFailed = vi.fn();
    render(<CameraMirror family="phone" active practice={phonePractice(sentence, { failedWords: { Kata4: true }, markWordFailed })} />);
    // An empty async act lets the mocked downloads settle before anything is checked.
    await act(async () => {});
    expect(markWordFailed).toHaveBeenCalledWith("Kata4");

    const makan = screen.getAllByRole("button", { name: "Makan" });
    // Presses the second Makan, the one marked as failed. A player still appears because the
    // word's text leads to its first occurrence, Kata2.
    fireEvent.click(makan[1]);
    expect(screen.getByText('Video Referensi: "Makan"')).toBeInTheDocument();
    const player = screen.getByLabelText("Video referensi Makan");
    expect(player).toHaveAttribute("src", "blob:protected/get-video?video_name=makan_sl.mpg");
    // Two play events for the same video, as after a pause, must count as one viewing.
    fireEvent.play(player);
    fireEvent.play(player);
    expect(recordVideoHistory).toHaveBeenCalledTimes(1);
    expect(recordVideoHistory).toHaveBeenCalledWith("makan_sl.mpg", "kamera-latihan", "Makan");
  });
});
