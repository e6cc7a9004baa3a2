/*
 * Renders the settings page against a faked platform, router, session and `navigator`, then checks
 * what a user would see and which platform calls were made. The setup before each test installs a
 * new platform and a signed-in user, and the cleanup resets the browser properties. Camera tests
 * must set up `navigator` before rendering, because the page checks the permission on its own at
 * mount. Dialog texts are read back from the calls the fake platform recorded.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakePlatform, type FakePlatformControls } from "@/test/fakes/platform";
import type { AuthContextValue } from "@/core/session/useAuth";
import { MobileSettingsPage } from "./MobileSettingsPage";

/**
 * `vi.mock` is moved above the imports, so objects used by its factories are made with
 * `vi.hoisted` to exist by then. One shared router object also lets the tests inspect the calls
 * the page made.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), refresh: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

/**
 * A holder rather than a fixed value: the mocked hook reads `current` at each call, so a test can
 * swap the session or its `logout` before rendering.
 */
const auth = vi.hoisted(() => ({ current: null as unknown as AuthContextValue }));
vi.mock("@/core/session/useAuth", () => ({ useAuth: () => auth.current }));

type Nav = Navigator & { mediaDevices?: unknown; permissions?: unknown };
/**
 * `onLine` is a read-only getter in browsers, so plain assignment would not change it.
 * `configurable` allows the same key to be defined again by the next test or the cleanup.
 */
function setNavigator(key: "mediaDevices" | "permissions" | "onLine", value: unknown) {
  Object.defineProperty(navigator as Nav, key, { value, configurable: true, writable: true });
}

let fake: FakePlatformControls;
/**
 * Takes the message from the first argument of each recorded alert, in call order, so `toEqual`
 * also proves that no extra dialog appeared.
 */
const alerts = () => fake.callsOf("dialog.alert").map(([o]) => (o as { message: string }).message);

beforeEach(() => {
  router.replace.mockReset();
  fake = installFakePlatform({ native: true });
  auth.current = {
    user: { id: 7, username: "sari" },
    isAuthenticated: true,
    isLoading: false,
    login: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
    checkAuth: vi.fn(),
  };
});
// `navigator` outlives a test, so its properties are put back here. Leaving `mediaDevices`
// undefined is also what the test for an unsupported camera relies on.
afterEach(() => {
  delete globalThis.__lumoraPlatform;
  setNavigator("mediaDevices", undefined);
  setNavigator("permissions", undefined);
  setNavigator("onLine", true);
});

/**
 * `state` is what the permission query answers, and `grant` decides whether a camera request
 * succeeds. Leaving `grant` out makes a request reject. The returned spy lets a test count the
 * requests.
 */
function camera(state: "granted" | "prompt" | "denied", grant?: boolean) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    // `NotAllowedError` is the name browsers use when the camera is refused.
    if (!grant) throw Object.assign(new Error("refused"), { name: "NotAllowedError" });
    return { getTracks: () => [{ stop }] };
  });
  setNavigator("mediaDevices", { getUserMedia });
  setNavigator("permissions", { query: vi.fn().mockResolvedValue({ state }) });
  return getUserMedia;
}

/**
 * A function, so each use finds the button as it is now. The pattern matches part of the name
 * because the description inside the button belongs to its accessible name too.
 */
const cameraRow = () => screen.getByRole("button", { name: /Izin Kamera/ });

describe("MobileSettingsPage camera entry", () => {
  it("shows an allowed camera with a green dot without asking, and says so on a tap (with a 50 ms buzz)", async () => {
    const getUserMedia = camera("granted");
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    // The permission query answers asynchronously, so the text arrives after the first render.
    await waitFor(() => expect(cameraRow()).toHaveTextContent("Kamera diizinkan"));
    expect(screen.getByTestId("camera-dot")).toHaveClass("bg-green-500");
    await user.click(cameraRow());
    expect(alerts()).toEqual(["Izin kamera sudah diberikan. Anda dapat menggunakan fitur latihan dengan kamera."]);
    expect(fake.callsOf("dialog.alert")[0][0]).toMatchObject({ title: "LUMORA", buttonTitle: "OK" });
    expect(fake.callsOf("haptics.vibrate")).toEqual([[{ duration: 50 }]]);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    [true, "Izin kamera berhasil diberikan!", "bg-green-500"],
    [false, "Izin kamera diperlukan untuk fitur latihan. Silakan coba lagi atau aktifkan melalui pengaturan sistem.", "bg-red-500"],
  ])("asks once while the state is prompt (allowed: %s)", async (grant, message, dot) => {
    const getUserMedia = camera("prompt", grant);
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    // Yellow means the automatic check has ended with neither granted nor denied. Tapping sooner
    // would test a different case.
    await waitFor(() => expect(screen.getByTestId("camera-dot")).toHaveClass("bg-yellow-400"));
    await user.click(cameraRow());
    await waitFor(() => expect(alerts()).toEqual([message]));
    // Counts from the mount on, so it also proves that the automatic check did not request the
    // camera itself.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("camera-dot")).toHaveClass(dot);
  });

  it("keeps the granted result of a tap when the slow automatic check ends after it", async () => {
    // Assigned when the page runs the query, which keeps that promise open until the test answers
    // it.
    let answerQuery!: (state: { state: string }) => void;
    setNavigator("mediaDevices", { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop: vi.fn() }] })) });
    setNavigator("permissions", { query: () => new Promise((resolve) => (answerQuery = resolve)) });
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    expect(await screen.findByTestId("camera-checking")).toBeInTheDocument();
    await user.click(cameraRow());
    await waitFor(() => expect(alerts()).toEqual(["Izin kamera berhasil diberikan!"]));
    expect(cameraRow()).toHaveTextContent("Kamera diizinkan");
    // The late answer says "prompt". If it overwrote the result of the tap, the dot would turn
    // yellow and the text would change.
    await act(async () => answerQuery({ state: "prompt" }));
    expect(cameraRow()).toHaveTextContent("Kamera diizinkan");
    expect(screen.getByTestId("camera-dot")).toHaveClass("bg-green-500");
  });

  // Does not call `camera()`, so `navigator` offers no media devices.
  it("without a camera interface says it is unsupported and shows no dot", async () => {
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    expect(cameraRow()).toHaveTextContent("Kamera tidak didukung");
    expect(screen.queryByTestId("camera-dot")).not.toBeInTheDocument();
    await user.click(cameraRow());
    expect(alerts()).toEqual(["Kamera tidak didukung pada perangkat ini."]);
  });
});

describe("MobileSettingsPage other entries, state and logout", () => {
  it("answers the other entries with their notices; keyboard works; no buzz where the device cannot vibrate", async () => {
    fake.setNative(false);
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    await user.click(screen.getByRole("button", { name: /Tampilan/ }));
    screen.getByRole("button", { name: /Privasi/ }).focus();
    await user.keyboard("{Enter}");
    // One click plus Enter and Space on the focused button make three notices, the last two equal.
    await user.keyboard(" ");
    expect(alerts()).toEqual([
      "Pengaturan tampilan akan segera tersedia.",
      "Pengaturan privasi akan segera tersedia.",
      "Pengaturan privasi akan segera tersedia.",
    ]);
    expect(fake.callsOf("haptics.vibrate")).toEqual([]);
  });

  it("follows the browser's online state", () => {
    render(<MobileSettingsPage />);
    expect(screen.getByText("Online")).toBeInTheDocument();
    // The property changes before the event fires, because the page reads `navigator.onLine` again
    // when notified. The event alone would leave the display as it was.
    act(() => {
      setNavigator("onLine", false);
      window.dispatchEvent(new Event("offline"));
    });
    expect(screen.getByText("⚠️ Tidak ada koneksi internet")).toBeInTheDocument();
    expect(screen.getByText("Offline")).toHaveClass("text-red-800");
    act(() => {
      setNavigator("onLine", true);
      window.dispatchEvent(new Event("online"));
    });
    expect(screen.queryByText("⚠️ Tidak ada koneksi internet")).not.toBeInTheDocument();
    expect(screen.getByText("Online")).toBeInTheDocument();
  });

  it("shows the user and logs out to the phone login, busy meanwhile", async () => {
    let finish!: () => void;
    // Logout stays pending until `finish` is called, which holds the page in its busy state long
    // enough to check it.
    auth.current.logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    expect(screen.getByText("sari")).toBeInTheDocument();
    expect(screen.getByText("ID: 7")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Logout" }));
    expect(screen.getByRole("button", { name: "Logout..." })).toBeDisabled();
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith("/mobile/login");
    // The mocked `replace` does not navigate, so the page is still mounted and must have left its
    // busy state.
    expect(screen.getByRole("button", { name: "Logout" })).toBeEnabled();
  });

  it("without a signed-in user has no user card and still logs out to the phone login", async () => {
    // Keeps the mocked `logout` and drops just the user, so the logout button still has something
    // to call.
    auth.current = { ...auth.current, user: null, isAuthenticated: false };
    const user = userEvent.setup();
    render(<MobileSettingsPage />);
    expect(screen.queryByText(/^ID:/)).not.toBeInTheDocument();
    expect(screen.getByText(/^LUMORA versi 1\.0\.0$/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Logout" }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/mobile/login"));
  });
});
