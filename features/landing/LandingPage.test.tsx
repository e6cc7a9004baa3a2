/*
 * Renders both entry pages against a shared fake router and checks where each one sends the user.
 * The landing page is run once as a browser and once as the phone shell, while the index page
 * needs no platform set up. Each redirect has to go through `replace`, with `push` left uncalled.
 */
import { render, screen } from "@testing-library/react";
import { installFakePlatform } from "@/test/fakes/platform";
import { LandingPage } from "./LandingPage";
import { MobileIndexPage } from "./MobileIndexPage";

const router = { push: vi.fn(), replace: vi.fn() };
// `vi.mock` is hoisted above the imports, but `router` is read only when a component calls
// `useRouter`, by which time it is set.
vi.mock("next/navigation", () => ({ useRouter: () => router }));

// Calls and the platform global would otherwise carry over into the next test.
afterEach(() => {
  router.push.mockReset();
  router.replace.mockReset();
  delete globalThis.__lumoraPlatform;
});

describe("LandingPage", () => {
  it("stays on the welcome in a browser, with Masuk and Daftar links", () => {
    installFakePlatform({ native: false });
    render(<LandingPage />);
    expect(screen.getByRole("link", { name: "Masuk" })).toHaveAttribute("href", "/login");
    expect(screen.getByRole("link", { name: "Daftar" })).toHaveAttribute("href", "/register");
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it("replaces itself with the phone login inside the phone shell", () => {
    installFakePlatform({ native: true });
    render(<LandingPage />);
    expect(router.replace).toHaveBeenCalledWith("/mobile/login");
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("MobileIndexPage", () => {
  it("replaces itself with the phone dashboard while showing its loading view", () => {
    render(<MobileIndexPage />);
    expect(screen.getByText("Loading LUMORA...")).toBeInTheDocument();
    expect(screen.getByText("Redirecting to dashboard")).toBeInTheDocument();
    expect(router.replace).toHaveBeenCalledWith("/mobile/dashboard");
    expect(router.push).not.toHaveBeenCalled();
  });
});
