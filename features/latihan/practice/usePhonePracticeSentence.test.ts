/*
 * Runs the phone sentence hook against a mocked sentence request and a mocked video check, so each
 * test scripts the answers and then reads the hook's state. Fake timers stand in for the pauses
 * between attempts, and the tests move the clock themselves with `flush`. Loads start through
 * `load()` inside `act`, and the number of sentence requests shows how many attempts were made.
 * The cases cover how a load ends (a sentence, a silent failure, the last attempt) and when failed
 * players raise the notice.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/api/errors";
import { usePhonePracticeSentence } from "./usePhonePracticeSentence";

vi.mock("../latihanRequests", () => ({ fetchPhonePracticeSentence: vi.fn() }));
vi.mock("./videoChecks", () => ({ checkSentenceVideoDownloads: vi.fn() }));
/**
 * Imported after the `vi.mock` calls, so these names are the same `vi.fn()` objects that the hook
 * receives.
 */
const { fetchPhonePracticeSentence } = await import("../latihanRequests");
const { checkSentenceVideoDownloads } = await import("./videoChecks");
const fetchSentence = vi.mocked(fetchPhonePracticeSentence);
const downloads = vi.mocked(checkSentenceVideoDownloads);

const good = { id: 1, Kata1: "Saya", Kata2: "Makan", Kata3: "Nasi", Kata4: "Goreng" };
const five = { id: 2, Kata1: "Kami", Kata2: "Belajar", Kata3: "Bahasa", Kata4: "Isyarat", Kata5: "Hari" };

beforeEach(() => {
  vi.useFakeTimers();
  // Drops queued `Once` answers too; one left over would otherwise be served to the next test.
  fetchSentence.mockReset();
  downloads.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * With 0 ms it only lets settled promises run on, which carries a load up to its first pause.
 * `act` applies the state updates made on the way.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("phone practice loader", () => {
  it("after ten failed attempts shows the message above the sentence shown before", async () => {
    fetchSentence.mockResolvedValueOnce(good).mockRejectedValueOnce(new Error("offline")).mockResolvedValue(five);
    downloads.mockResolvedValueOnce(true).mockResolvedValue(false);
    const { result } = renderHook(() => usePhonePracticeSentence());
    act(() => result.current.load());
    await flush();
    expect(result.current.sentence).toEqual(good);

    act(() => result.current.load());
    await flush();
    expect(result.current.buttonLabel).toBe("Mencari...");
    await flush(500);
    expect(result.current.spinnerText?.trim()).toBe("Memuat kalimat... (Mencoba kalimat ke-2)");
    // Ten attempts have nine pauses between them: 500 ms above and 8 * 500 here make 4500 ms. The
    // count of 11 is one request of the first load plus ten of the second.
    await flush(8 * 500);
    expect(fetchSentence).toHaveBeenCalledTimes(11);
    expect(result.current.error).toBe("Tidak dapat menemukan kalimat dengan semua video tersedia. Silakan coba lagi.");
    expect(result.current.sentence).toEqual(good);
    expect(result.current.loading).toBe(false);
    expect(result.current.spinnerText).toBeNull();
  });

  const timeOut = new RequestFailure("timeout of 30000ms exceeded", { noResponse: true, code: "ECONNABORTED" });
  it.each([
    ["the sentence times out", "sentence", timeOut],
    ["the sentence's connection drops", "sentence", new RequestFailure("Network Error", { noResponse: true, code: "ERR_NETWORK" })],
    ["a video download times out", "video", timeOut],
  ])("ends the tries at the first request that gets no answer (%s), with its own text", async (_case, where, failure) => {
    if (where === "sentence") {
      fetchSentence.mockResolvedValueOnce(good).mockRejectedValue(failure);
      downloads.mockResolvedValue(true);
    } else {
      // Here the sentence arrives both times, and the rejected download check alone has to end the
      // second load.
      fetchSentence.mockResolvedValue(good);
      downloads.mockResolvedValueOnce(true).mockRejectedValue(failure);
    }
    const { result } = renderHook(() => usePhonePracticeSentence());
    act(() => result.current.load());
    await flush();

    act(() => result.current.load());
    await flush();
    expect(fetchSentence).toHaveBeenCalledTimes(2);
    expect(result.current.error).toBe("Network error. Please check your internet connection.");
    expect(result.current.loading).toBe(false);
    expect(result.current.sentence).toEqual(good);
    // Covers more time than the remaining pauses would take, so a loop still running would show up
    // as a third request.
    await flush(10 * 500);
    expect(fetchSentence).toHaveBeenCalledTimes(2);
  });

  it("counts an error answer as one try and goes on", async () => {
    const answered = new RequestFailure("Request failed with status 500", { response: { status: 500, data: {}, headers: {} } });
    fetchSentence.mockRejectedValueOnce(answered).mockResolvedValue(good);
    downloads.mockResolvedValue(true);
    const { result } = renderHook(() => usePhonePracticeSentence());
    act(() => result.current.load());
    await flush();
    // The error answer used up the first attempt, and the load now sits in its 500 ms pause.
    expect(result.current.loading).toBe(true);
    await flush(500);
    expect(fetchSentence).toHaveBeenCalledTimes(2);
    expect(result.current.sentence).toEqual(good);
    expect(result.current.error).toBeNull();
  });

  it("counts sentences without words as attempts without a pause", async () => {
    // A blank field does not count as a word, so the ten attempts pass without any clock time.
    fetchSentence.mockResolvedValue({ id: 3, Kata1: " " });
    const { result } = renderHook(() => usePhonePracticeSentence());
    act(() => result.current.load());
    await flush();
    expect(fetchSentence).toHaveBeenCalledTimes(10);
    expect(downloads).not.toHaveBeenCalled();
    expect(result.current.error).toBe("Tidak dapat menemukan kalimat dengan semua video tersedia. Silakan coba lagi.");
  });

  // The notice needs more than half: 2 / 4 is exactly 0.5 and stays silent, 3 / 5 is 0.6 and shows
  // it.
  it.each([
    ["2 of 4", good, ["Kata1", "Kata2"], null],
    ["3 of 5", five, ["Kata1", "Kata2", "Kata3"], "Beberapa video tidak tersedia. Coba kalimat lain jika diperlukan."],
  ])("notice after %s failed videos", async (_label, sentence, failed, notice) => {
    fetchSentence.mockResolvedValue(sentence);
    downloads.mockResolvedValue(true);
    const { result } = renderHook(() => usePhonePracticeSentence());
    act(() => result.current.load());
    await flush();
    act(() => failed.forEach((key) => result.current.markWordFailed(key)));
    expect(result.current.error).toBe(notice);
  });
});
