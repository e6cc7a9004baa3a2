/*
 * Mounts SequenceVideo on stubbed media methods and checks how often it reports start, end and
 * failure. jsdom plays nothing, so the tests fire the media events themselves.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { SequenceVideo } from "./SequenceVideo";

beforeEach(() => {
  // Resolves like a browser's play(), whose promise the component attaches a catch to.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
});

afterEach(() => {
  // Removes the getter that mount puts on the shared prototype, so one test's failure does not
  // reach the next.
  delete (HTMLMediaElement.prototype as { error?: unknown }).error;
});

function mount(extra: { error?: boolean } = {}) {
  // jsdom loads no media: a source that failed at once is an element whose `error` is already set.
  Object.defineProperty(HTMLMediaElement.prototype, "error", {
    configurable: true,
    get: () => (extra.error ? ({ code: 4, message: "" } as MediaError) : null),
  });
  const handlers = { onStarted: vi.fn(), onEnded: vi.fn(), onFailed: vi.fn() };
  const view = render(<SequenceVideo src="/api/v/a.mp4" label="Video a" playing {...handlers} />);
  return { ...handlers, view, video: () => screen.getByLabelText("Video a") };
}

describe("SequenceVideo", () => {
  it("reports a source that had already failed when it mounted, once", () => {
    const { onFailed, video } = mount({ error: true });
    expect(onFailed).toHaveBeenCalledOnce();
    // The failure was already reported at mount, so the late event for the same source must add no
    // second call.
    fireEvent.error(video());
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it("reports its start once per play-through, its end and a later failure", () => {
    const { onStarted, onEnded, onFailed, video } = mount();
    expect(onFailed).not.toHaveBeenCalled();
    fireEvent.playing(video());
    fireEvent.playing(video());
    expect(onStarted).toHaveBeenCalledOnce();
    fireEvent.ended(video());
    // The end clears the remembered source, so this "playing" counts as a new play-through, unlike
    // the repeated one above.
    fireEvent.playing(video());
    expect(onEnded).toHaveBeenCalledOnce();
    expect(onStarted).toHaveBeenCalledTimes(2);
    fireEvent.error(video());
    expect(onFailed).toHaveBeenCalledOnce();
  });
});
