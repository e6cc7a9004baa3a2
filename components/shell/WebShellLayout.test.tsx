/*
 * Checks who gets to see the web shell, what its frame holds, and how its bar scrolls, opens its
 * menu and logs out. The router, path and session hooks are replaced by functions that read
 * variables of this module, so a test sets those variables first and then renders. Changing one
 * later has no effect until rerender is called. The logout request alone goes through the real
 * client to a mock server, and a hook before each test puts the shared values back.
 */
import { useState } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { WebShellLayout } from "./WebShellLayout";
import { NAV_ITEMS } from "./navItems";
import { TOKEN_KEY } from "@/core/session/tokenStore";

/**
 * One object for all renders: the layout's effect depends on the router, and a new object each
 * time would run it again.
 */
const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
let pathname = "/dashboard";
// Vitest lifts vi.mock above the imports, which works here because the inner functions read router
// and pathname only when a component calls them.
vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => pathname }));

/**
 * Plain variables, not React state: assigning a new value tells no component about it.
 */
let session: { user: { id: number; username: string } | null; isLoading: boolean };
let sessionScreen: { exiting: boolean; generation: number };
vi.mock("@/core/session/useAuth", () => ({ useAuth: () => session, useSessionScreen: () => sessionScreen }));

const logoutCalls = vi.fn();
/**
 * Starts without handlers, and an unhandled request counts as an error, so a test that causes a
 * request must register its answer.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The router mocks outlive each test, so their calls are cleared here; otherwise a count such as
// "called 0 times" would include earlier tests.
beforeEach(() => {
  router.push.mockReset();
  router.replace.mockReset();
  logoutCalls.mockReset();
  pathname = "/dashboard";
  session = { user: { id: 7, username: "sari@lumora.id" }, isLoading: false };
  sessionScreen = { exiting: false, generation: 0 };
});
afterEach(() => server.resetHandlers());

const renderShell = () =>
  render(
    <WebShellLayout>
      <p>isi layar</p>
    </WebShellLayout>,
  );

describe("WebShellLayout", () => {
  it("shows only the spinner while the session loads", () => {
    // Loading without a kept token: the layout draws the spinner, and its effect holds back the
    // redirect because the check has not ended.
    session = { user: null, isLoading: true };
    renderShell();
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(screen.queryByText("isi layar")).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("with a token kept, draws the shell and its screen while the check runs; a check ending signed out leaves them for the spinner", () => {
    // This token is what separates the case from the one above: loading together with a kept token
    // lets the shell through without a user.
    localStorage.setItem(TOKEN_KEY, "tok-1");
    session = { user: null, isLoading: true };
    const { rerender } = renderShell();
    expect(screen.getByText("isi layar")).toBeInTheDocument();
    expect(screen.getByRole("navigation", { name: "Navigasi utama" })).toBeInTheDocument();
    expect(router.replace).not.toHaveBeenCalled();
    // The token is still in storage, but it counts only while isLoading is true, so the shell
    // gives way to the spinner and the redirect.
    session = { user: null, isLoading: false };
    rerender(
      <WebShellLayout>
        <p>isi layar</p>
      </WebShellLayout>,
    );
    expect(screen.queryByText("isi layar")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(router.replace).toHaveBeenCalledWith("/login");
  });

  // The columns after the title are exiting and whether a redirect is expected; the two are
  // opposites, since a session that ended here brings its own move.
  it.each([
    ["replaces the route with /login", false, true],
    ["leaves the move to whoever ended the session here", true, false],
  ])("without a user shows the spinner, never an empty page, and %s", (_case, exiting, redirects) => {
    session = { user: null, isLoading: false };
    sessionScreen = { exiting, generation: 0 };
    renderShell();
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(screen.queryByText("isi layar")).toBeNull();
    // An exact count also catches a second redirect, which a plain "was called" would miss.
    expect(router.replace).toHaveBeenCalledTimes(redirects ? 1 : 0);
    if (redirects) expect(router.replace).toHaveBeenCalledWith("/login");
    expect(router.push).not.toHaveBeenCalled();
  });

  it("starts the screen over when another member is signed in", () => {
    function Counter() {
      // The initialiser runs once per mount, so the number stays the same over a rerender and
      // changes only when the component is mounted anew.
      const [n] = useState(() => Math.random());
      return <p data-testid="screen">{n}</p>;
    }
    const { rerender } = render(
      <WebShellLayout>
        <Counter />
      </WebShellLayout>,
    );
    const first = screen.getByTestId("screen").textContent;
    // The generation is the key around the screen; going from 0 to 1 makes React discard the old
    // Counter and mount another.
    sessionScreen = { exiting: false, generation: 1 };
    rerender(
      <WebShellLayout>
        <Counter />
      </WebShellLayout>,
    );
    expect(screen.getByTestId("screen").textContent).not.toBe(first);
  });

  it("frames the screen for a user: the links in order, the screen and the footer", () => {
    renderShell();
    const row = screen.getByRole("navigation", { name: "Navigasi utama" });
    // Limited to the row because the logo is a link as well, outside this navigation.
    expect(within(row).getAllByRole("link").map((a) => a.textContent)).toEqual(NAV_ITEMS.map((i) => i.label));
    expect(within(row).getByRole("button", { name: "Logout" })).toBeInTheDocument();
    expect(screen.getByText("isi layar")).toBeInTheDocument();
    expect(screen.getByRole("contentinfo")).toHaveTextContent(`${new Date().getFullYear()} LUMORA`);
    expect(screen.getByRole("link", { name: "LUMORA Logo" })).toHaveAttribute("href", "/dashboard");
  });

  // "/kamus/" proves that a trailing slash is ignored, and "/profile" is a shell route with no
  // link in the bar, so null stands for an empty list.
  it.each([
    ["/dashboard", "Home"],
    ["/kamus/", "Kamus"],
    ["/profile", null],
  ])("on %s the current link is %s", (path, label) => {
    pathname = path;
    renderShell();
    const row = screen.getByRole("navigation", { name: "Navigasi utama" });
    const current = within(row)
      .getAllByRole("link")
      .filter((a) => a.getAttribute("aria-current") === "page")
      .map((a) => a.textContent);
    expect(current).toEqual(label ? [label] : []);
  });

  it("shows the shadow only when scrolled more than 10 px", () => {
    renderShell();
    const bar = screen.getByRole("banner");
    // The position is set by hand before the event is sent, and configurable lets the next call
    // define it again.
    const scrollTo = (y: number) =>
      act(() => {
        Object.defineProperty(window, "scrollY", { value: y, configurable: true });
        fireEvent.scroll(window);
      });
    // Both sides of the limit: 10 > 10 is false, 11 > 10 is true, and the return to 0 shows that
    // the shadow goes away again.
    scrollTo(10);
    expect(bar).not.toHaveAttribute("data-scrolled");
    scrollTo(11);
    expect(bar).toHaveAttribute("data-scrolled");
    scrollTo(0);
    expect(bar).not.toHaveAttribute("data-scrolled");
  });

  it("closes the narrow-screen menu when a link is chosen", async () => {
    const user = userEvent.setup();
    renderShell();
    // The button's hidden text is the same whether open or closed, so its state is read from
    // aria-expanded.
    const toggle = screen.getByRole("button", { name: "Open main menu" });
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    const panel = screen.getByRole("navigation", { name: "Menu utama" });
    // The row has a "Tematik" link too, hence the search inside the panel. The mocked path does
    // not change, so the closing can come only from the link's click handler.
    await user.click(within(panel).getByRole("link", { name: "Tematik" }));
    expect(screen.queryByRole("navigation", { name: "Menu utama" })).toBeNull();
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  // Each reply is a function, so every request gets a fresh response; all three outcomes must end
  // the same way.
  it.each([
    ["answered 200 with an empty body", () => new HttpResponse(null, { status: 200 })],
    ["answered 500", () => HttpResponse.json({ message: "down" }, { status: 500 })],
    ["unreachable", () => HttpResponse.error()],
  ])("Logout %s: GET with the bearer, token removed, lands on /", async (_case, reply) => {
    server.use(
      http.get("/api/user/logout", ({ request }) => {
        // Noted in a mock and checked after the click, outside the request handler.
        logoutCalls(request.headers.get("Authorization"));
        return reply();
      }),
    );
    localStorage.setItem("jwtToken", "tok-123");
    const user = userEvent.setup();
    renderShell();
    // With the menu closed there is a single Logout button; an open menu would add a second and
    // make this query throw.
    await user.click(screen.getByRole("button", { name: "Logout" }));
    // The move comes after the awaited request, so it has to be waited for before the other
    // checks.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/"));
    expect(logoutCalls).toHaveBeenCalledWith("Bearer tok-123");
    expect(localStorage.getItem("jwtToken")).toBeNull();
  });
});
