/*
 * Runs the mobile login page as if inside the Android app, with a fake platform, a mocked router
 * and mocked server handlers. It checks that the captcha is skipped and a fixed token is sent in
 * its place, and that being offline stops the login before any request. The platform has to be
 * installed before the page renders, which beforeEach takes care of.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakePlatform, type FakePlatformControls } from "@/test/fakes/platform";
import { AuthProvider } from "@/core/session/AuthProvider";
import { NATIVE_CAPTCHA_TOKEN, SERVER_ORIGIN } from "@/core/settings";
import { captureRequests, startMswServer as startMswServer } from "@/test/msw/server";
import { loginHandler, logoutHandler, profileHandler } from "@/test/msw/session";
import { MobileLoginPage } from "./MobileLoginPage";

/**
 * vi.mock calls are moved above the imports, so the object their factory returns must be created
 * through vi.hoisted. One shared object also keeps the router identity stable across renders,
 * which matters to effects that depend on it.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), refresh: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => "/mobile/login" }));
vi.mock("@/components/ui/notify", () => ({ toast: vi.fn() }));

startMswServer(profileHandler(), loginHandler(), logoutHandler());

let fake: FakePlatformControls;

beforeEach(() => {
  // Installed afresh for each test, so switching the network off in one test does not carry over
  // to the next.
  fake = installFakePlatform({ native: true, platform: "android" });
  router.replace.mockReset();
});

afterEach(() => {
  delete globalThis.__lumoraPlatform;
  delete globalThis.__lumoraFake;
});

async function renderLogin() {
  // The async act lets effects and promises started by the provider settle before the test looks
  // at the page.
  await act(async () => {
    render(
      <AuthProvider>
        <MobileLoginPage />
      </AuthProvider>,
    );
  });
}

const submitButton = () => screen.getByRole("button", { name: "Masuk" });

describe("MobileLoginPage inside the phone shell", () => {
  it("shows no widget, loads no script and sends the fixed token to the configured server", async () => {
    const user = userEvent.setup();
    await renderLogin();
    // Enabled with no captcha answered, because the page uses the constant token as its answer on
    // a native platform.
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByText("Verifikasi Keamanan")).not.toBeInTheDocument();
    expect(document.querySelector("#mobile-cf-turnstile")).toBeNull();
    expect(document.querySelector("script[data-captcha]")).toBeNull();

    // Both fields are still empty, so this click only brings up the field messages.
    await user.click(submitButton());
    expect(screen.getByText("Username/email tidak boleh kosong")).toBeInTheDocument();

    const sent = captureRequests();
    await user.type(screen.getByLabelText("Username / Email"), "sari");
    await user.type(screen.getByLabelText("Password"), "Rahasia#1");
    await user.click(submitButton());
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/mobile/dashboard"));

    const login = sent.find((r) => r.url.pathname === "/api/user/login")!;
    expect(login.url.origin).toBe(SERVER_ORIGIN);
    expect(login.headers.get("X-Requested-With")).toBe("XMLHttpRequest");
    // The body carries the constant in turnstileToken, the same field that holds the widget's
    // answer in a browser.
    expect(login.json).toEqual({ username: "sari", password: "Rahasia#1", turnstileToken: NATIVE_CAPTCHA_TOKEN });
    expect(document.querySelector("script[data-captcha]")).toBeNull();
  });

  it("fails with the connectivity text and sends nothing while the network is off", async () => {
    fake.setConnected(false);
    const user = userEvent.setup();
    await renderLogin();
    const sent = captureRequests();
    await user.type(screen.getByLabelText("Username / Email"), "sari");
    await user.type(screen.getByLabelText("Password"), "Rahasia#1");
    await user.click(submitButton());

    expect(await screen.findByRole("alert")).toHaveTextContent("Network connectivity issue");
    expect(sent).toHaveLength(0);
    // The fixed token is not used up by a failure, so the user can try again at once.
    expect(submitButton()).toBeEnabled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
