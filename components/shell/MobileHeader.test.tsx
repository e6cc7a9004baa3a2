/*
 * Checks the phone header from the outside: on which paths it shows, which title it carries, and
 * how its drawer opens, navigates, closes and signs out. Navigation and session are replaced by
 * two mutable objects, which a test changes before it renders and whose mocks it inspects
 * afterwards. The drawer tests go through openDrawer, which renders the header and presses its
 * menu button as a user would.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MobileHeaderGate } from "./MobileHeaderGate";
import { MobileScreenBlock } from "./MobileScreenBlock";
import { hidesMobileHeader, isAuthScreenPath } from "./mobileMenu";

/**
 * Module mocks are lifted above the imports, so the objects their factories use must be created by
 * vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => ({
  pathname: "/mobile/kamus",
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn() },
}));
vi.mock("next/navigation", () => ({
  // Reads the field at each call, so a path set by a test counts from its next render.
  usePathname: () => nav.pathname,
  useRouter: () => nav.router,
}));

const auth = vi.hoisted(() => ({
  value: { user: null as null | { id: number; username: string }, logout: vi.fn() },
}));
vi.mock("@/core/session/useAuth", () => ({ useAuth: () => auth.value, useSessionScreen: () => ({ exiting: false, generation: 0 }) }));

// Fresh mocks for each test keep call counts from carrying over, and a path or user set by one
// test does not reach the next.
beforeEach(() => {
  nav.pathname = "/mobile/kamus";
  nav.router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
  auth.value = { user: null, logout: vi.fn().mockResolvedValue(undefined) };
});

describe("header hide rule", () => {
  // The columns are the path, the exact rule and the shell rule. The exact rule allows a trailing
  // slash or a query but no longer name; the shell rule is wider and also covers login-help and
  // loginx.
  it.each([
    ["/mobile/login", true, true],
    ["/mobile/login/", true, true],
    ["/mobile/login?x=1", true, true],
    ["/mobile/register/", true, true],
    ["/mobile/profile/login-help", false, true],
    ["/mobile/loginx", false, true],
    ["/mobile/kamus", false, false],
    ["/mobile", false, false],
  ])("%s: exact rule %s, shell rule %s", (path, exact, shell) => {
    expect(isAuthScreenPath(path)).toBe(exact);
    expect(hidesMobileHeader(path)).toBe(shell);
  });

  // Titles go by the exact path: one without a title of its own, or with a trailing slash, falls
  // back to the app's name.
  it.each([
    ["/mobile/kamus", "Kamus"],
    ["/mobile/profile", "Profil"],
    ["/mobile/settings", "Lumora"],
    ["/mobile/kamus/", "Lumora"],
  ])("titles %s as %s", (path, title) => {
    nav.pathname = path;
    render(<MobileHeaderGate />);
    expect(within(screen.getByRole("banner")).getByText(title)).toBeInTheDocument();
  });

  it.each(["/mobile/login", "/mobile/register/"])("shows neither bar nor gap on %s", (path) => {
    nav.pathname = path;
    const { container } = render(
      <>
        <MobileHeaderGate />
        <MobileScreenBlock>screen</MobileScreenBlock>
      </>,
    );
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Menu" })).not.toBeInTheDocument();
    // The gap has no role or text to search for, so it is looked up by its classes.
    expect(container.querySelector(".h-16, .pt-4")).toBeNull();
  });
});

describe("drawer", () => {
  /** The entry rows of the open drawer, without its cross and "Keluar". */
  const rowsOfButtons = () => within(screen.getByRole("navigation", { name: "Menu utama" })).getAllByRole("button").slice(0, -1);

  // The returned dialog is the element of this opening only. After a close and a new press of the
  // menu button, the rows have to be queried again.
  async function openDrawer() {
    const user = userEvent.setup();
    render(<MobileHeaderGate />);
    const menuButton = screen.getByRole("button", { name: "Menu" });
    await user.click(menuButton);
    return { user, menuButton, dialog: screen.getByRole("dialog", { name: "Menu" }) };
  }

  // Icon and label are separate elements, and textContent joins them without a space.
  const LEARNING_ROWS = [
    ["🏠Dashboard", "/mobile/dashboard"],
    ["📖Kamus", "/mobile/kamus"],
    ["👆Abjad Jari", "/mobile/abjad-jari"],
    ["🔢Isyarat Bilangan", "/mobile/bilangan"],
    ["🎯Tematik", "/mobile/tematik"],
    ["📝Buat Kalimat", "/mobile/kalimat"],
    ["👋BISINDO", "/mobile/bisindo"],
    ["🎓Latihan", "/mobile/latihan"],
    ["📰Artikel", "/mobile/artikel"],
    ["💬Forum", "/mobile/forum"],
  ];
  const ACCOUNT_ROWS = [["👤Profil", "/mobile/profile"]];
  // The current entry also carries a dot, so "📖Kamus•" is cut to "📖Kamus" before comparing.
  const rowsOf = (scope: HTMLElement) =>
    within(scope)
      .getAllByRole("button")
      .map((b) => b.textContent?.replace("•", "").trim());

  it("lists the learning entries, then the account entries, then Keluar, each leading to its screen", async () => {
    const { user, dialog, menuButton } = await openDrawer();
    expect(menuButton).toHaveAttribute("aria-expanded", "true");
    expect(rowsOf(within(dialog).getByRole("region", { name: "Pembelajaran" }))).toEqual(LEARNING_ROWS.map(([row]) => row));
    expect(rowsOf(within(dialog).getByRole("region", { name: "Akun" }))).toEqual(ACCOUNT_ROWS.map(([row]) => row));
    // The leading empty string is the cross, which has a label but no text.
    expect(rowsOf(dialog)).toEqual(["", ...[...LEARNING_ROWS, ...ACCOUNT_ROWS].map(([row]) => row), "Keluar"]);
    expect(within(dialog).getByRole("button", { name: /Kamus/ })).toHaveAttribute("aria-current", "page");
    expect(within(dialog).queryByText(/^Halo,/)).not.toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Tutup menu" })).toHaveFocus();

    // The first pass uses the drawer that is already open; choosing an entry closes it, so each
    // later pass opens it again and looks up the rows anew.
    for (const [index, [, path]] of [...LEARNING_ROWS, ...ACCOUNT_ROWS].entries()) {
      if (index > 0) await user.click(menuButton);
      await user.click(rowsOfButtons()[index]);
      expect(nav.router.push).toHaveBeenLastCalledWith(path);
    }
    expect(nav.router.push).toHaveBeenCalledTimes(LEARNING_ROWS.length + ACCOUNT_ROWS.length);
  });

  it("greets a signed-in user", async () => {
    auth.value.user = { id: 7, username: "siti.rahma" };
    const { dialog } = await openDrawer();
    expect(within(dialog).getByText("Halo, siti.rahma")).toBeInTheDocument();
  });

  it("navigates to a chosen entry and closes, also without a user", async () => {
    const { user, dialog, menuButton } = await openDrawer();
    await user.click(within(dialog).getByRole("button", { name: /Forum/ }));
    expect(nav.router.push).toHaveBeenCalledWith("/mobile/forum");
    expect(menuButton).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // The rows hold functions because the user and the elements to press exist only once the test
  // has rendered.
  it.each([
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    ["the backdrop", async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId("mobile-drawer-backdrop"))],
    ["its cross", async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "Tutup menu" }))],
  ])("closes on %s and gives focus back to the menu button", async (_, close) => {
    const { user, menuButton } = await openDrawer();
    await close(user);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(menuButton).toHaveFocus();
    expect(nav.router.push).not.toHaveBeenCalled();
  });

  it("keeps Tab inside the open drawer", async () => {
    const { user, dialog } = await openDrawer();
    // Focus starts on the cross, the first stop in the drawer, so one step back must wrap to
    // "Keluar", the last, and one step forward must return.
    await user.tab({ shift: true });
    expect(within(dialog).getByRole("button", { name: "Keluar" })).toHaveFocus();
    await user.tab();
    expect(within(dialog).getByRole("button", { name: "Tutup menu" })).toHaveFocus();
  });

  it.each([
    ["answers", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("Keluar waits for logout, then ends on the phone login when the server %s", async (_, outcome) => {
    let finish!: () => void;
    // The promise stays pending until finish is called, and finish is only assigned once logout
    // runs. The outcome is a function, so the rejection of the "fails" row arises after that and
    // not while the table is built.
    auth.value.logout = vi.fn(() => new Promise<void>((r) => (finish = r)).then(outcome));
    const { user, dialog } = await openDrawer();
    const keluar = within(dialog).getByRole("button", { name: "Keluar" });
    await user.click(keluar);
    // The second press lands while the sign-out is pending and the button disabled, so logout is
    // still called once.
    await user.click(keluar);
    expect(keluar).toBeDisabled();
    expect(auth.value.logout).toHaveBeenCalledTimes(1);
    // Nothing navigates before the server has answered; after finish, both outcomes lead to the
    // same replace.
    expect(nav.router.replace).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(nav.router.replace).toHaveBeenCalledWith("/mobile/login"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
