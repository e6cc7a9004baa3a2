/*
 * Mounts AppContainer over a fake platform and checks the calls it makes: none in a browser, an
 * ordered setup in the phone shell. StrictMode mounts effects twice in development, so the exact
 * call lists also show that setup is not repeated. Each test installs its fake before mounting.
 */
import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { installFakePlatform, type FakePlatformControls } from "@/test/fakes/platform";

const back = vi.fn();
// vi.mock is hoisted above the declaration of back; that works because back is read only when
// useRouter is called.
vi.mock("next/navigation", () => ({ useRouter: () => ({ back }) }));

async function mountContainer() {
  // Clears the module cache so the import below evaluates the container afresh, with no
  // module-level state left from an earlier test.
  vi.resetModules();
  const { AppContainer } = await import("./AppContainer");
  const view = render(
    <StrictMode>
      <AppContainer>
        <p>screen</p>
      </AppContainer>
    </StrictMode>,
  );
  // Lets the promises started by the mount effects settle before a test looks at the calls.
  await act(async () => {});
  return view;
}

/**
 * Names in call order, without network.getStatus, which would otherwise mix into the setup
 * sequence.
 */
const setupCalls = (fake: FakePlatformControls) =>
  fake.calls.map((c) => c.name).filter((n) => n !== "network.getStatus");

describe("AppContainer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    back.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The fake lives on a global, so it has to go before the next test.
    delete globalThis.__lumoraPlatform;
  });

  it("marks the web family in a browser and makes no native call", async () => {
    const fake = installFakePlatform({ native: false });
    const { container } = await mountContainer();
    expect(container.firstElementChild).toHaveAttribute("class", "app-container web-app platform-web");
    // Well past the 2000 ms splash wait, so a late native call would show up too.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(fake.calls).toEqual([]);
  });

  it("sets up the phone shell once: status bar, splash after 2000 ms, one back listener", async () => {
    const fake = installFakePlatform({ native: true, platform: "android" });
    const { container } = await mountContainer();
    expect(container.firstElementChild).toHaveAttribute("class", "app-container mobile-app platform-android");
    expect(fake.callsOf("statusBar.setStyle")).toEqual([[{ style: "DARK" }]]);
    expect(fake.callsOf("statusBar.setBackgroundColor")).toEqual([[{ color: "#E42313" }]]);
    // One millisecond short of the wait; the next step reaches exactly 2000.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(fake.callsOf("splashScreen.hide")).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    // The splash comes last because it alone waits for the timer; the back listener is registered
    // before it.
    expect(setupCalls(fake)).toEqual([
      "statusBar.setStyle",
      "statusBar.setBackgroundColor",
      "app.addListener",
      "splashScreen.hide",
    ]);
  });

  it.each([
    { canGoBack: true, backs: 1, exits: 0 },
    { canGoBack: false, backs: 0, exits: 1 },
  ])("back press with canGoBack=$canGoBack", async ({ canGoBack, backs, exits }) => {
    const fake = installFakePlatform({ native: true });
    await mountContainer();
    // With history the press goes to the router's back; without it the app exits. Each case checks
    // both counts, so doing both would fail.
    await act(async () => fake.fireBackButton(canGoBack));
    expect(back).toHaveBeenCalledTimes(backs);
    expect(fake.callsOf("app.exitApp")).toHaveLength(exits);
  });

  it("stops quietly when the status bar call fails", async () => {
    const fake = installFakePlatform({ native: true });
    // Replaced before mounting, so the first setup step rejects. The later steps must then not run
    // at all.
    globalThis.__lumoraPlatform!.statusBar.setStyle = () => Promise.reject(new Error("no status bar"));
    const unhandled = vi.fn();
    // Listens before the mount, since the rejection happens during it, and is removed again before
    // the assertions.
    process.on("unhandledRejection", unhandled);
    await mountContainer();
    await act(async () => vi.advanceTimersByTime(5000));
    process.off("unhandledRejection", unhandled);
    expect(fake.callsOf("statusBar.setBackgroundColor")).toHaveLength(0);
    expect(fake.callsOf("splashScreen.hide")).toHaveLength(0);
    expect(fake.callsOf("app.addListener")).toHaveLength(0);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
