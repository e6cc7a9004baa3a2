/*
 * Renders AppLink against a mocked Next.js router and checks who handles a click: the router or
 * the browser. The return value of fireEvent.click shows whether the default action was cancelled,
 * and the shared push spy shows whether the router was asked to move.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLink } from "./AppLink";

/**
 * Built with vi.hoisted because Vitest lifts vi.mock above the imports; the component and the
 * assertions then share this one push spy.
 */
const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

// Without the reset, the push recorded by the first test would break the later "not called"
// checks.
afterEach(() => router.push.mockReset());

describe("AppLink", () => {
  it("moves through the client router on a plain click and keeps the address on the anchor", () => {
    render(<AppLink href="/kamus">Kamus</AppLink>);
    const link = screen.getByRole("link", { name: "Kamus" });
    expect(link).toHaveAttribute("href", "/kamus");
    const unhandled = fireEvent.click(link);
    expect(unhandled).toBe(false);
    expect(router.push).toHaveBeenCalledExactlyOnceWith("/kamus");
  });

  it.each([
    ["the middle button", { button: 1 }, {}],
    ["Ctrl", { ctrlKey: true }, {}],
    ["Cmd", { metaKey: true }, {}],
    ["Shift", { shiftKey: true }, {}],
    ["Alt", { altKey: true }, {}],
    ["another target", {}, { target: "_blank" }],
  ])("leaves a click with %s to the browser", (_, click, props) => {
    render(
      <AppLink href="/kamus" {...props}>
        Kamus
      </AppLink>,
    );
    expect(fireEvent.click(screen.getByRole("link"), click)).toBe(true);
    expect(router.push).not.toHaveBeenCalled();
  });

  it("runs its own click handler first and stays put when that handler prevents the move", () => {
    // The click ends up cancelled either way here, so only the untouched push spy proves that
    // AppLink stopped after the handler.
    const onClick = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <AppLink href="/kamus" onClick={onClick}>
        Kamus
      </AppLink>,
    );
    fireEvent.click(screen.getByRole("link"));
    expect(onClick).toHaveBeenCalledOnce();
    expect(router.push).not.toHaveBeenCalled();
  });
});
