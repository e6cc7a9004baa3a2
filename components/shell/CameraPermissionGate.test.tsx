/*
 * Checks what the gate reports for each camera permission state, and when it stays silent. Both
 * tests go through mount, which puts the fake platform and the navigator stubs in place before it
 * renders, then hands back the spies to assert on. The afterEach clears that global state, so one
 * test's stubs do not reach the next.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { installFakePlatform } from "@/test/fakes/platform";
import { CameraPermissionGate } from "./CameraPermissionGate";

/**
 * Stays configurable so that a later call can define the same property again.
 */
function setNavigator(key: "mediaDevices" | "permissions", value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

afterEach(() => {
  setNavigator("mediaDevices", undefined);
  setNavigator("permissions", undefined);
  delete globalThis.__lumoraPlatform;
  delete globalThis.__lumoraFake;
});

function mount({ native, camera, state }: { native: boolean; camera: boolean; state?: string }) {
  installFakePlatform({ native });
  const getUserMedia = vi.fn();
  // Defaults to "granted", so a check that ought not to run would show up as a report.
  const query = vi.fn().mockResolvedValue({ state: state ?? "granted" });
  if (camera) setNavigator("mediaDevices", { getUserMedia });
  setNavigator("permissions", { query });
  const onPermissionsGranted = vi.fn();
  const onPermissionsDenied = vi.fn();
  render(
    <CameraPermissionGate onPermissionsGranted={onPermissionsGranted} onPermissionsDenied={onPermissionsDenied}>
      <p>screen</p>
    </CameraPermissionGate>,
  );
  return { getUserMedia, query, onPermissionsGranted, onPermissionsDenied };
}

describe("CameraPermissionGate", () => {
  // Columns: permission state, expected granted calls, expected denied calls. "prompt" is
  // undecided and reports neither.
  it.each([
    ["granted", 1, 0],
    ["denied", 0, 1],
    ["prompt", 0, 0],
  ])("inside the phone shell reports %s without opening the camera", async (state, grantedCalls, deniedCalls) => {
    const gate = mount({ native: true, camera: true, state });
    expect(screen.getByText("screen")).toBeInTheDocument();
    await waitFor(() => expect(gate.query).toHaveBeenCalledWith({ name: "camera" }));
    // Lets the answer pass through state into the reporting effect; without this wait the zero
    // counts would pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(gate.onPermissionsGranted).toHaveBeenCalledTimes(grantedCalls);
    expect(gate.onPermissionsDenied).toHaveBeenCalledTimes(deniedCalls);
    expect(gate.getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ["in a browser", { native: false, camera: true }],
    ["without a camera interface", { native: true, camera: false }],
  ])("checks nothing and reports nothing %s", async (_, options) => {
    const gate = mount(options);
    // Gives an unwanted check time to happen before its absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(gate.query).not.toHaveBeenCalled();
    expect(gate.onPermissionsGranted).not.toHaveBeenCalled();
    expect(gate.onPermissionsDenied).not.toHaveBeenCalled();
    expect(screen.getByText("screen")).toBeInTheDocument();
  });
});
