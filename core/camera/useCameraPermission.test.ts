/*
 * Drives the camera permission hook in a rendered React tree against fake navigator objects, so no
 * real camera or system prompt takes part. A test installs its media-devices and permissions fakes
 * before the hook mounts, because support is looked up once per mounted hook and then remembered.
 * State is read through result.current after act or waitFor has let the promises settle. The last
 * tests hold promises open by hand to choose the order in which overlapping operations end.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { useCameraPermission } from "./useCameraPermission";

type Nav = Navigator & { mediaDevices?: unknown; permissions?: unknown };

/**
 * Defining an own property on the navigator object hides an inherited getter, which plain
 * assignment could not replace. It stays configurable and writable so that later tests and the
 * clean-up can set it again.
 */
function setNavigator(key: "mediaDevices" | "permissions", value: unknown) {
  Object.defineProperty(navigator as Nav, key, { value, configurable: true, writable: true });
}

/**
 * There are two tracks so that a test can make the first one fail and still watch the second.
 * getTracks hands out the same array, so the mocks a test holds are the ones that get stopped.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  return { tracks, stream: { getTracks: () => tracks } };
}

/**
 * The probe picks its text by the failure's name, while the message is used just for names it does
 * not know.
 */
function namedError(name: string, message = "boom") {
  return Object.assign(new Error(message), { name });
}

// An undefined value counts as absent in the support check, so a test that sets one of the two
// fields runs without the other.
afterEach(() => {
  setNavigator("mediaDevices", undefined);
  setNavigator("permissions", undefined);
});

describe("useCameraPermission without a camera interface", () => {
  // Without a camera the two operations report in different places: a request sets the hook's
  // error and leaves the status null, while a check sets a denied status that carries the text
  // inside it.
  it("reports unsupported, and check and request end without touching the other field", async () => {
    const { result } = renderHook(() => useCameraPermission());
    expect(result.current.isSupported).toBe(false);
    expect(result.current.permissionStatus).toBeNull();

    await act(() => result.current.requestPermission());
    expect(result.current.error).toBe("Camera not supported on this device");
    expect(result.current.permissionStatus).toBeNull();

    await act(() => result.current.checkPermission());
    expect(result.current.permissionStatus).toEqual({
      granted: false,
      denied: true,
      prompt: false,
      error: "Camera not supported on this device",
    });
    // This text is left from the request above. The check returned before reaching run, which is
    // the step that clears the error.
    expect(result.current.error).toBe("Camera not supported on this device");
  });
});

describe("useCameraPermission check", () => {
  it.each([
    ["granted", { granted: true, denied: false, prompt: false }],
    ["denied", { granted: false, denied: true, prompt: false }],
    ["prompt", { granted: false, denied: false, prompt: true }],
  ])("maps the query answer %s without opening the camera", async (state, expected) => {
    const getUserMedia = vi.fn();
    const query = vi.fn().mockResolvedValue({ state });
    setNavigator("mediaDevices", { getUserMedia });
    setNavigator("permissions", { query });

    const { result } = renderHook(() => useCameraPermission());
    // The test starts nothing itself: autoCheck defaults to true, so the mount effect has begun
    // the check.
    await waitFor(() => expect(result.current.permissionStatus).toEqual(expected));
    expect(result.current.isSupported).toBe(true);
    expect(result.current.isLoading).toBe(false);
    expect(query).toHaveBeenCalledWith({ name: "camera" });
    // Opening the stream could make the system ask the user, which a mere check must not do.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // A query that fails leaves the decision open, so the status is prompt and not denied. The
  // message travels in the status's error and from there into the hook's own error.
  it("gives prompt with the failure's message when the query throws", async () => {
    setNavigator("mediaDevices", { getUserMedia: vi.fn() });
    setNavigator("permissions", { query: vi.fn().mockRejectedValue(new Error("camera is not a permission name")) });
    const { result } = renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current.permissionStatus?.prompt).toBe(true));
    expect(result.current.error).toBe("camera is not a permission name");
  });

  // With no permissions object there is nothing to query, so the check answers prompt with no
  // error text. Waiting for isSupported shows that the mount effect has run, which gives the null
  // status after it its meaning.
  it("gives prompt without a permission query, and does not check on its own when told not to", async () => {
    setNavigator("mediaDevices", { getUserMedia: vi.fn() });
    const { result } = renderHook(() => useCameraPermission(false));
    await waitFor(() => expect(result.current.isSupported).toBe(true));
    expect(result.current.permissionStatus).toBeNull();
    await act(() => result.current.checkPermission());
    expect(result.current.permissionStatus).toEqual({ granted: false, denied: false, prompt: true });
  });
});

describe("useCameraPermission request", () => {
  it("opens the front camera without audio, stops every track and gives granted", async () => {
    const { tracks, stream } = fakeStream();
    // The first track throws on stop, so the second is reached only if each track is stopped under
    // its own try. The result must still be granted, since the camera did open.
    tracks[0].stop.mockImplementation(() => {
      throw new Error("already ended");
    });
    const getUserMedia = vi.fn().mockResolvedValue(stream);
    setNavigator("mediaDevices", { getUserMedia });

    const { result } = renderHook(() => useCameraPermission(false));
    await act(() => result.current.requestPermission());

    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "user" }, audio: false });
    expect(tracks[1].stop).toHaveBeenCalled();
    expect(result.current.permissionStatus).toEqual({ granted: true, denied: false, prompt: false });
    expect(result.current.error).toBeNull();
  });

  // The first four names replace the browser's message with a fixed text. NotReadableError falls
  // to the default branch, which appends the message: "Camera access error: " plus "device busy".
  it.each([
    ["NotAllowedError", "Camera permission denied by user"],
    ["PermissionDeniedError", "Camera permission denied by user"],
    ["NotFoundError", "No camera device found"],
    ["DevicesNotFoundError", "No camera device found"],
    ["NotReadableError", "Camera access error: device busy"],
  ])("maps a refused camera (%s) to denied", async (name, text) => {
    setNavigator("mediaDevices", { getUserMedia: vi.fn().mockRejectedValue(namedError(name, "device busy")) });
    const { result } = renderHook(() => useCameraPermission(false));
    await act(() => result.current.requestPermission());
    expect(result.current.permissionStatus).toEqual({ granted: false, denied: true, prompt: false, error: text });
    expect(result.current.error).toBe(text);
    expect(result.current.isLoading).toBe(false);
  });

  it("still closes the stream when the screen went away while the request was open", async () => {
    const { tracks, stream } = fakeStream();
    let answer!: (s: unknown) => void;
    // The resolver is taken out of the promise so that the test decides when the camera opens,
    // here after the unmount.
    setNavigator("mediaDevices", { getUserMedia: () => new Promise((resolve) => (answer = resolve)) });
    const errors = vi.spyOn(console, "error");

    const { result, unmount } = renderHook(() => useCameraPermission(false));
    let pending!: Promise<void>;
    // The request is started but not awaited inside act, so the hook can be seen while loading.
    // Awaiting it here would hang, as nothing has answered yet.
    act(() => {
      pending = result.current.requestPermission();
    });
    expect(result.current.isLoading).toBe(true);
    unmount();
    answer(stream);
    await pending;

    // The probe stops the tracks before the hook looks at whether it is still mounted, so the
    // camera closes even though the result is dropped. One call per track shows that nothing stops
    // them twice.
    expect(tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("useCameraPermission overlapping operations", () => {
  // The automatic check takes ticket 1 and hangs in the query; the request takes ticket 2 and
  // reports granted. When the query then answers prompt, 1 no longer equals 2 and the answer is
  // dropped.
  it("keeps a newer request's result when a slow automatic check ends after it", async () => {
    let answerQuery!: (state: { state: string }) => void;
    const { stream } = fakeStream();
    setNavigator("mediaDevices", { getUserMedia: vi.fn().mockResolvedValue(stream) });
    setNavigator("permissions", { query: () => new Promise((resolve) => (answerQuery = resolve)) });

    const { result } = renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(() => result.current.requestPermission());
    expect(result.current.permissionStatus).toEqual({ granted: true, denied: false, prompt: false });
    expect(result.current.isLoading).toBe(false);

    await act(async () => answerQuery({ state: "prompt" }));
    expect(result.current.permissionStatus).toEqual({ granted: true, denied: false, prompt: false });
    expect(result.current.isLoading).toBe(false);
  });

  // The mirror case: the request holds ticket 1 and the check ticket 2, so the stream that opens
  // late may not turn denied into granted.
  it("does not let an older request overwrite a newer check", async () => {
    let answerProbe!: (s: unknown) => void;
    const { stream } = fakeStream();
    setNavigator("mediaDevices", { getUserMedia: () => new Promise((resolve) => (answerProbe = resolve)) });
    setNavigator("permissions", { query: vi.fn().mockResolvedValue({ state: "denied" }) });

    const { result } = renderHook(() => useCameraPermission(false));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.requestPermission();
    });
    await act(() => result.current.checkPermission());
    expect(result.current.permissionStatus?.denied).toBe(true);
    // Loading ends with the newest operation, even though the older request is still waiting for
    // its stream.
    expect(result.current.isLoading).toBe(false);
    // Awaiting the request within the same act lets the hook's code after its await run before the
    // status is compared.
    await act(async () => {
      answerProbe(stream);
      await pending;
    });
    expect(result.current.permissionStatus?.denied).toBe(true);
  });
});

