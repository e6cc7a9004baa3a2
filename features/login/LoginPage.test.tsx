/*
 * Tests the login page with a hand-made session, a mocked router and a fake captcha whose answers,
 * expiry and errors the tests trigger themselves. They follow the captcha answer through the page:
 * it enables the submit button, goes to login together with the typed fields, and has to be given
 * anew after a failed attempt. The last test covers the button that shows and hides the password.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakeTurnstile, type FakeTurnstileControls } from "@/test/fakes/captcha";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";
import { LoginPage } from "./LoginPage";

/**
 * One object shared by all tests, so they can inspect the calls the page makes. The mock reads it
 * only when useRouter is called, by which time it has been set up, although vi.mock itself is
 * hoisted above this line.
 */
const router = { push: vi.fn(), replace: vi.fn() };
vi.mock("next/navigation", () => ({ useRouter: () => router }));

let captcha: FakeTurnstileControls;
beforeEach(() => {
  router.push.mockReset();
  // The fake has to be in place before a test renders the page, and each test gets its own, so
  // widget and render counts start afresh.
  captcha = installFakeTurnstile();
});
afterEach(() => captcha.uninstall());

/**
 * Renders the page signed out, with a login that succeeds. Overrides are spread last and therefore
 * win; the returned session gives tests the login mock to check.
 */
function renderLogin(overrides: Partial<AuthContextValue> = {}) {
  const session: AuthContextValue = {
    user: null,
    isAuthenticated: false,
    isLoading: false,
    login: vi.fn().mockResolvedValue(undefined),
    logout: vi.fn(),
    checkAuth: vi.fn(),
    ...overrides,
  };
  const view = render(
    <AuthContext.Provider value={session}>
      <LoginPage />
    </AuthContext.Provider>,
  );
  return { session, ...view };
}

/**
 * Matches both labels because the text changes while the session is loading, and looks the button
 * up anew on each call.
 */
const submitButton = () => screen.getByRole("button", { name: /Masuk|Memproses/ });

async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText("Email"), "sari@lumora.id");
  await user.type(screen.getByLabelText("Password"), "Rahasia#1");
}

describe("LoginPage", () => {
  // The first two rows both leave the button disabled, so the label is what tells a running
  // session check from a missing captcha answer.
  it.each([
    { state: "session still checking", isLoading: true, answer: false, enabled: false, label: "Memproses..." },
    { state: "no captcha answer yet", isLoading: false, answer: false, enabled: false, label: "Masuk" },
    { state: "answer held", isLoading: false, answer: true, enabled: true, label: "Masuk" },
  ])("submit gating: $state", ({ isLoading, answer, enabled, label }) => {
    renderLogin({ isLoading });
    // The answer arrives from outside React's event handling; act applies the resulting state
    // before the assertions read the page.
    if (answer) act(() => captcha.answer("tok-1"));
    expect(submitButton()).toHaveTextContent(label);
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });

  it("renders the widget into its container and reports expiry and widget errors", () => {
    renderLogin();
    expect(document.querySelector("#login-cf-turnstile [data-testid='captcha-widget']")).not.toBeNull();
    act(() => captcha.answer("tok-1"));
    expect(submitButton()).toBeEnabled();
    act(() => captcha.expire());
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText("Verifikasi keamanan telah kedaluwarsa, silakan verifikasi ulang")).toBeInTheDocument();
    act(() => captcha.fail());
    expect(screen.getByText("Terjadi kesalahan saat memuat verifikasi keamanan")).toBeInTheDocument();
    // A fresh answer must also clear the earlier error message, not just enable the button.
    act(() => captcha.answer("tok-2"));
    expect(screen.queryByText("Terjadi kesalahan saat memuat verifikasi keamanan")).toBeNull();
  });

  it("signs in with the typed e-mail, the password and the answer, then goes to /dashboard", async () => {
    const user = userEvent.setup();
    const { session } = renderLogin();
    await fillForm(user);
    act(() => captcha.answer("tok-1"));
    await user.click(submitButton());
    expect(session.login).toHaveBeenCalledWith("sari@lumora.id", "Rahasia#1", "tok-1");
    expect(router.push).toHaveBeenCalledWith("/dashboard");
  });

  it("after a failure shows the message, keeps the fields and waits for a fresh answer", async () => {
    const user = userEvent.setup();
    // The first attempt is rejected and the second succeeds, so one test covers the failure and
    // the recovery from it.
    const login = vi
      .fn()
      .mockRejectedValueOnce(new Error("Login failed: Email atau password salah"))
      .mockResolvedValueOnce(undefined);
    renderLogin({ login });
    await fillForm(user);
    act(() => captcha.answer("tok-1"));
    await user.click(submitButton());

    expect(screen.getByRole("alert")).toHaveTextContent("Login failed: Email atau password salah");
    expect(screen.getByLabelText("Email")).toHaveValue("sari@lumora.id");
    expect(screen.getByLabelText("Password")).toHaveValue("Rahasia#1");
    expect(router.push).not.toHaveBeenCalled();
    // Two renders but one remaining widget: the failed attempt replaced the old widget instead of
    // adding another beside it.
    expect(captcha.renderCount()).toBe(2);
    expect(captcha.widgets.size).toBe(1);
    // The fields are still filled in, so it is the missing captcha answer that holds the button
    // back; the answer already sent does not count again.
    expect(submitButton()).toBeDisabled();

    act(() => captcha.answer("tok-2"));
    await user.click(submitButton());
    expect(login).toHaveBeenLastCalledWith("sari@lumora.id", "Rahasia#1", "tok-2");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(router.push).toHaveBeenCalledWith("/dashboard");
  });

  it("the eye button switches the password between hidden and clear without submitting", async () => {
    const user = userEvent.setup();
    const { session } = renderLogin();
    // With an answer held the submit button is enabled, so the final check on login cannot pass
    // merely because the captcha was unanswered.
    act(() => captcha.answer("tok-1"));
    const field = screen.getByLabelText("Password");
    const eye = screen.getByRole("button", { name: "Show password" });
    // Keeps the eye button out of the Tab order, so the keyboard moves past it.
    expect(eye).toHaveAttribute("tabindex", "-1");
    await user.click(eye);
    expect(field).toHaveAttribute("type", "text");
    // The button's accessible name follows the state, so it has to be found under its new name.
    await user.click(screen.getByRole("button", { name: "Hide password" }));
    expect(field).toHaveAttribute("type", "password");
    expect(session.login).not.toHaveBeenCalled();
  });
});
