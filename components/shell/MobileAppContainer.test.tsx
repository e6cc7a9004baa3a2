/*
 * Checks the container's frame classes and the status-bar calls it sends to a fake platform. Each
 * test installs the fake before rendering, because the container asks for the platform once it has
 * mounted, and afterEach removes the globals again. The settings go out a turn after mounting and
 * one after another, so the phone tests wait before they count calls.
 */
import { render, waitFor } from "@testing-library/react";
import { installFakePlatform } from "@/test/fakes/platform";
import { MobileAppContainer } from "./MobileAppContainer";

afterEach(() => {
  delete globalThis.__lumoraPlatform;
  delete globalThis.__lumoraFake;
});

/**
 * Keeps the status-bar calls in the order made, each cut down to its name and first argument.
 */
const statusBarCalls = (fake: ReturnType<typeof installFakePlatform>) =>
  fake.calls.filter((c) => c.name.startsWith("statusBar.")).map((c) => [c.name, c.args[0]]);

describe("MobileAppContainer", () => {
  it("in a browser marks the web family and touches no status bar", () => {
    const fake = installFakePlatform({ native: false });
    const { container } = render(<MobileAppContainer>x</MobileAppContainer>);
    expect(container.firstElementChild).toHaveAttribute("class", "app-container web-app platform-web");
    expect(fake.calls).toEqual([]);
  });

  it("inside the phone shell sets the status bar once, in order, and leaves back button and splash alone", async () => {
    const fake = installFakePlatform({ native: true, platform: "android" });
    const { container, rerender } = render(<MobileAppContainer>x</MobileAppContainer>);
    // A second render with new children must not send the settings again; the later count of 3
    // would become 6.
    rerender(<MobileAppContainer>y</MobileAppContainer>);
    expect(container.firstElementChild).toHaveAttribute("class", "app-container mobile-app platform-android");
    await waitFor(() => expect(statusBarCalls(fake)).toHaveLength(3));
    expect(statusBarCalls(fake)).toEqual([
      ["statusBar.setStyle", { style: "LIGHT" }],
      ["statusBar.setBackgroundColor", { color: "#E42313" }],
      ["statusBar.setOverlaysWebView", { overlay: false }],
    ]);
    expect(fake.callsOf("app.addListener")).toEqual([]);
    expect(fake.callsOf("splashScreen.hide")).toEqual([]);
  });

  it("stops at the first failing step", async () => {
    const fake = installFakePlatform({ native: true });
    // Replaces the method after the fake is installed, so the second of the three steps rejects.
    globalThis.__lumoraPlatform!.statusBar.setBackgroundColor = () => Promise.reject(new Error("not implemented"));
    render(<MobileAppContainer>x</MobileAppContainer>);
    await waitFor(() => expect(fake.callsOf("statusBar.setStyle")).toHaveLength(1));
    // Leaves time for the third step to go out if the failure did not stop the sequence.
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.callsOf("statusBar.setOverlaysWebView")).toEqual([]);
  });
});
