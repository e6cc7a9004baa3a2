/*
 * Tests the mobile login page in a browser setting, where the captcha widget takes part. A fake
 * Turnstile lets a test answer or fail the widget on demand and count its renders, while mocked
 * server handlers record what login sends. The first group covers field checks, the login itself,
 * failure, the page frame and the redirect of a signed-in user. The second group runs on fake
 * timers to step through the retry and recheck delays, and two of its tests leave the fake out to
 * exercise the script tag itself.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toast } from "@/components/ui/notify";
import { installFakeTurnstile, type FakeTurnstileControls } from "@/test/fakes/captcha";
import { AuthProvider } from "@/core/session/AuthProvider";
import { TOKEN_KEY } from "@/core/storageKeys";
import { captureRequests, server, startMswServer as startMswServer } from "@/test/msw/server";
import { loginHandler, logoutHandler, profileHandler } from "@/test/msw/session";
import { MobileLoginPage } from "./MobileLoginPage";

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), refresh: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => "/mobile/login" }));
vi.mock("@/components/ui/notify", () => ({ toast: vi.fn() }));

startMswServer(profileHandler(), loginHandler(), logoutHandler());

/**
 * Kept outside the tests so afterEach can uninstall it; it stays null in tests that never install
 * the fake.
 */
let turnstile: FakeTurnstileControls | null = null;

beforeEach(() => {
  router.replace.mockReset();
  vi.mocked(toast).mockReset();
});

afterEach(() => {
  turnstile?.uninstall();
  turnstile = null;
  // Script tags in the head are outside React's tree, so unmounting leaves them behind. A leftover
  // one would be picked up by the next test that queries for script[data-captcha].
  document.head.querySelectorAll("script[data-captcha]").forEach((s) => s.remove());
});

async function renderLogin() {
  // The definite assignment mark is needed because the value is set inside the act callback, which
  // TypeScript cannot follow.
  let view!: ReturnType<typeof render>;
  // lets the session's start-up check settle inside act
  await act(async () => {
    view = render(
      <AuthProvider>
        <MobileLoginPage />
      </AuthProvider>,
    );
  });
  return view;
}

/**
 * The label changes while a login runs, so both texts are accepted and the helper finds the button
 * in either state.
 */
const submitButton = () => screen.getByRole("button", { name: /^(Masuk|Memproses\.\.\.)$/ });

/**
 * An empty value leaves its field untouched, so those cases submit the field's initial empty
 * state.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, username: string, password: string) {
  if (username) await user.type(screen.getByLabelText("Username / Email"), username);
  if (password) await user.type(screen.getByLabelText("Password"), password);
}

describe("MobileLoginPage in a browser", () => {
  // Three spaces count as an empty username, and a missing username and password are reported
  // together rather than one at a time.
  it.each([
    ["   ", "rahasia", ["Username/email tidak boleh kosong"]],
    ["budi", "", ["Password tidak boleh kosong"]],
    ["", "", ["Username/email tidak boleh kosong", "Password tidak boleh kosong"]],
  ])("checks the fields before sending (%j, %j)", async (username, password, texts) => {
    turnstile = installFakeTurnstile();
    const user = userEvent.setup();
    await renderLogin();
    // The captcha must be answered first: otherwise the button is disabled and the click would
    // never reach the field checks.
    act(() => turnstile!.answer("captcha-ok"));
    const sent = captureRequests();
    await fill(user, username, password);
    await user.click(submitButton());
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(sent.filter((r) => r.url.pathname === "/api/user/login")).toHaveLength(0);

    // Only the "budi" row gets here: it expects one message and has a non-blank username. Typing
    // "x" into the password must then remove that message.
    if (texts.length === 1 && username.trim()) {
      await user.type(screen.getByLabelText("Password"), "x");
      expect(screen.queryByText(texts[0])).not.toBeInTheDocument();
    }
  });

  it("holds the submit until the widget answers, sends the user name as typed, then greets and forwards", async () => {
    turnstile = installFakeTurnstile();
    const user = userEvent.setup();
    await renderLogin();
    await waitFor(() => expect(turnstile!.renderCount()).toBe(1));
    // The fake keeps its widgets in a keyed collection; only one has been rendered so far, so the
    // first is the page's own.
    const widget = [...turnstile.widgets.values()][0];
    expect(widget.container.id).toBe("mobile-cf-turnstile");
    expect(widget.options).toMatchObject({ theme: "light", language: "id" });

    // The surrounding spaces are deliberate: the page trims only to test for emptiness, so the
    // request below must still contain " sari ".
    await fill(user, " sari ", "Rahasia#1");
    expect(submitButton()).toBeDisabled();
    act(() => turnstile!.answer("captcha-ok"));
    await waitFor(() => expect(submitButton()).toBeEnabled());

    const sent = captureRequests();
    await user.click(submitButton());
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/mobile/dashboard"));
    expect(toast).toHaveBeenCalledWith("✅ Login berhasil!");
    expect(sent.find((r) => r.url.pathname === "/api/user/login")?.json).toEqual({
      username: " sari ",
      password: "Rahasia#1",
      turnstileToken: "captcha-ok",
    });
    // A successful login leaves the session token in local storage under TOKEN_KEY.
    expect(localStorage.getItem(TOKEN_KEY)).toBe("token-sari");
  });

  it("shows the session's failure text, asks the widget for a fresh answer, and clears the text on typing", async () => {
    // Overrides the default login handler with a 401 answer for this test.
    server.use(loginHandler(401, { message: "Password salah" }));
    turnstile = installFakeTurnstile();
    const user = userEvent.setup();
    await renderLogin();
    act(() => turnstile!.answer("captcha-ok"));
    await fill(user, "sari", "salah");
    await user.click(submitButton());

    expect(await screen.findByRole("alert")).toHaveTextContent("Login failed: Password salah");
    // One render at mount plus one from the reset after the failed login makes two.
    expect(turnstile.renderCount()).toBe(2);
    // The used answer was dropped, so the button waits until the widget answers again.
    expect(submitButton()).toBeDisabled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText("Password"), "!");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("marks the page body while shown and hides any header element", async () => {
    turnstile = installFakeTurnstile();
    // Added before the page renders, so the first hiding pass finds it without waiting for the
    // delayed one.
    const header = document.body.appendChild(document.createElement("header"));
    const { unmount } = await renderLogin();
    expect(document.body).toHaveClass("login-page");
    expect(document.body).toHaveAttribute("data-pathname", "/mobile/login");
    expect(header.style.display).toBe("none");
    unmount();
    expect(document.body).not.toHaveClass("login-page");
    expect(document.body).not.toHaveAttribute("data-pathname");
    // This element was appended by hand outside the rendered tree, so the test must remove it
    // itself.
    header.remove();
  });

  it("sends a signed-in user on to the dashboard once the session check ends", async () => {
    localStorage.setItem(TOKEN_KEY, "token-sari");
    turnstile = installFakeTurnstile();
    // Rendered directly instead of through renderLogin, whose async act would let the session
    // check finish before the next line could see that no redirect has happened yet.
    render(
      <AuthProvider>
        <MobileLoginPage />
      </AuthProvider>,
    );
    expect(router.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/mobile/dashboard"));
  });
});

describe("MobileLoginPage widget retries", () => {
  // Switched on before each render, so the timers the page creates are fake and move only when a
  // test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The status line stays mounted even with no message, so this lookup also works when the text is
  // empty.
  const message = () => screen.getByRole("status");

  it("renders a failing widget at most three times, 2000 ms apart, then offers a reload", async () => {
    turnstile = installFakeTurnstile();
    await renderLogin();
    expect(turnstile.renderCount()).toBe(1);

    act(() => turnstile!.fail());
    expect(message()).toHaveTextContent("Gagal memuat verifikasi keamanan. Mencoba lagi... (1/3)");
    // 1999 ms is one short of the retry delay, so the count stays at 1; the next single
    // millisecond triggers the second render.
    act(() => vi.advanceTimersByTime(1999));
    expect(turnstile.renderCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(turnstile.renderCount()).toBe(2);

    act(() => turnstile!.fail());
    expect(message()).toHaveTextContent("(2/3)");
    act(() => vi.advanceTimersByTime(2000));
    expect(turnstile.renderCount()).toBe(3);

    act(() => turnstile!.fail());
    expect(message()).toHaveTextContent(
      "Gagal memuat verifikasi keamanan. Periksa koneksi internet Anda dan muat ulang halaman.",
    );
    expect(screen.getByRole("button", { name: "Muat Ulang Halaman" })).toBeInTheDocument();
    // Well past several retry delays: the third failure must not have scheduled another render.
    act(() => vi.advanceTimersByTime(10000));
    expect(turnstile.renderCount()).toBe(3);
  });

  it("starts counting again after an answer", async () => {
    turnstile = installFakeTurnstile();
    await renderLogin();
    act(() => turnstile!.fail());
    act(() => vi.advanceTimersByTime(2000));
    // The answer sets the failure count back to zero, so the next failure reads (1/3) and not
    // (2/3).
    act(() => turnstile!.answer());
    expect(message()).toHaveTextContent(/^$/);
    act(() => turnstile!.fail());
    expect(message()).toHaveTextContent("(1/3)");
  });

  it("reports a script that does not load, with the reload button", async () => {
    // With no fake service installed, the page adds a script tag, whose error event the test fires
    // by hand.
    await renderLogin();
    const script = document.head.querySelector<HTMLScriptElement>("script[data-captcha]");
    expect(script?.src).toMatch(/\/turnstile\/v0\/api\.js$/);
    await act(async () => {
      script!.dispatchEvent(new Event("error"));
    });
    expect(message()).toHaveTextContent("Gagal memuat skrip verifikasi keamanan. Periksa koneksi internet Anda.");
    expect(screen.getByRole("button", { name: "Muat Ulang Halaman" })).toBeInTheDocument();
  });

  it("gives up quietly when the script loads without a widget service", async () => {
    await renderLogin();
    const script = document.head.querySelector<HTMLScriptElement>("script[data-captcha]")!;
    await act(async () => {
      script.dispatchEvent(new Event("load"));
    });
    // Covers the page's 100 ms event delay. The service is found missing at that point, but
    // nothing is shown yet.
    await act(async () => vi.advanceTimersByTime(100));
    expect(message()).toHaveTextContent(/^$/);
    // The recheck comes 5000 ms later and still finds no service, so the message appears now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(message()).toHaveTextContent("Verifikasi keamanan tidak dapat dimuat. Periksa koneksi internet Anda.");
    // The reload button depends on the words "Gagal memuat", which this message does not contain.
    expect(screen.queryByRole("button", { name: "Muat Ulang Halaman" })).not.toBeInTheDocument();
  });
});
