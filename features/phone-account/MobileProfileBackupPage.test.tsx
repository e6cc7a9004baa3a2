/*
 * Renders the phone profile page with a mocked router and session, while its profile request
 * really runs and is answered by MSW handlers. Each test sets `auth.current` or overrides the
 * handler first, then renders, because the page reads the session during render and loads on
 * mount. The cases follow the page through its states: session check, loaded account, sparse
 * account, failed load, logout and signed-out visitor.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AuthContextValue } from "@/core/session/useAuth";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { profileHandler, sampleAccount } from "@/test/msw/session";
import { MobileProfileBackupPage } from "./MobileProfileBackupPage";

/**
 * `vi.mock` is lifted above the imports, so the object its factory refers to has to be created in
 * `vi.hoisted`.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), refresh: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

/**
 * The mock reads `current` on each `useAuth` call, so a test can swap the session and rerender to
 * simulate the check finishing.
 */
const auth = vi.hoisted(() => ({ current: null as unknown as AuthContextValue }));
vi.mock("@/core/session/useAuth", () => ({ useAuth: () => auth.current }));

startMswServer(profileHandler());

beforeEach(() => {
  // `replace` is the one router method these tests assert on; a call left over from an earlier
  // test would break the "not called" check in the logout test.
  router.replace.mockReset();
  auth.current = {
    user: { id: 7, username: "sari" },
    isAuthenticated: true,
    isLoading: false,
    login: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
    checkAuth: vi.fn(),
  };
});

const personal = () => screen.getByRole("region", { name: "Informasi Pribadi" });
/**
 * Returns the row labels in document order, so comparing the list checks both which rows are shown
 * and their order.
 */
const labels = () => within(personal()).getAllByRole("term").map((t) => t.textContent);

async function openScreen() {
  const view = render(<MobileProfileBackupPage />);
  // The heading is absent while the page shows its spinner, so finding it means the session check
  // and the load are over, whether the load succeeded or failed.
  await screen.findByRole("heading", { name: "Profil Saya" });
  return view;
}

describe("MobileProfileBackupPage", () => {
  it("waits for the session check without a request, then shows the full account", async () => {
    auth.current = { ...auth.current, isLoading: true, isAuthenticated: false, user: null };
    // Capturing starts before the render so that a request sent on mount would be counted.
    const seen = captureRequests();
    const view = render(<MobileProfileBackupPage />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(seen).toHaveLength(0);

    // `user` stays null here: the page goes by `isAuthenticated`, not by the user object.
    auth.current = { ...auth.current, isLoading: false, isAuthenticated: true };
    view.rerender(<MobileProfileBackupPage />);
    const account = await screen.findByRole("region", { name: "Akun" });
    expect(within(account).getByRole("img", { name: "Sari Wulandari" })).toHaveAttribute("src", "/uploads/avatar/sari.png");
    expect(account).toHaveTextContent("Sari Wulandari@sarimember");
    expect(labels()).toEqual(["Email", "Institusi", "Profesi", "Domisili", "Nomor HP", "Bergabung Sejak"]);
    expect(within(personal()).getByText("1 Maret 2024")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Pengaturan" })).toHaveAttribute("href", "/mobile/settings");
    expect(screen.getByRole("link", { name: "Kemajuan Belajar" })).toHaveAttribute("href", "/mobile/progress");
    expect(screen.getByRole("link", { name: "Edit Profil" })).toHaveAttribute("href", "/mobile/profile/edit");
    expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
  });

  it("reads a body without user as an empty account", async () => {
    server.use(profileHandler(200, { message: "ok" }));
    await openScreen();
    const account = await screen.findByRole("region", { name: "Akun" });
    // With every field empty, the card reads "U" for the initial, nothing for the name, a bare "@"
    // and the default role "Member".
    expect(account).toHaveTextContent(/^U@Member$/);
    // The email row stays even when its value is empty; the other five rows drop out.
    expect(labels()).toEqual(["Email"]);
  });

  it("shows an upper-case initial without a picture, the role as given, and only filled rows", async () => {
    const user = { ...sampleAccount, avatar: "", name: "sari", role: "Guru Pendamping", institusi: "", no_hp: "", created_at: "" };
    server.use(profileHandler(200, { user }));
    await openScreen();
    const account = await screen.findByRole("region", { name: "Akun" });
    expect(within(account).queryByRole("img")).not.toBeInTheDocument();
    expect(account).toHaveTextContent(/^Ssari@sariGuru Pendamping$/);
    expect(labels()).toEqual(["Email", "Profesi", "Domisili"]);
  });

  it("shows the failure with a retry that reloads the page, and no cards", async () => {
    const reload = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The whole `location` object is replaced because jsdom does not let `reload` be redefined on
    // the real one. The last line of the test puts it back.
    vi.stubGlobal("location", { ...window.location, reload });
    server.use(profileHandler(500, { message: "boom" }));
    const user = userEvent.setup();
    await openScreen();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Gagal memuat profil. Silakan coba lagi nanti.");
    expect(screen.queryByRole("region", { name: "Akun" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Logout" })).not.toBeInTheDocument();
    await user.click(within(alert).getByRole("button", { name: "Coba Lagi" }));
    expect(reload).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it("confirms the logout: Batal closes, Logout waits for the session then goes to the phone login", async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which makes the time between
    // confirming and the end of the logout observable.
    auth.current.logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const user = userEvent.setup();
    await openScreen();
    await user.click(await screen.findByRole("button", { name: "Logout" }));
    const dialog = screen.getByRole("alertdialog", { name: "Konfirmasi Logout" });
    expect(dialog).toHaveAccessibleDescription("Apakah Anda yakin ingin keluar dari akun ini?");
    await user.click(within(dialog).getByRole("button", { name: "Batal" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(auth.current.logout).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Logout" }));
    const again = screen.getByRole("alertdialog");
    await user.click(within(again).getByRole("button", { name: "Logout" }));
    // Confirming does not close the dialog, so a second click is possible; the page has to ignore
    // it, as the single `logout` call at the end proves.
    await user.click(within(again).getByRole("button", { name: "Logout" }));
    expect(router.replace).not.toHaveBeenCalled();
    // Resolving inside `act` lets the code after the awaited logout run before the redirect is
    // checked.
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith("/mobile/login");
    expect(auth.current.logout).toHaveBeenCalledTimes(1);
  });

  it("sends nothing once the check ended without a user and offers the login", async () => {
    auth.current = { ...auth.current, isAuthenticated: false, user: null };
    const seen = captureRequests();
    await openScreen();
    expect(screen.getByRole("link", { name: "Masuk" })).toHaveAttribute("href", "/mobile/login");
    await waitFor(() => expect(seen).toHaveLength(0));
  });
});
