/*
 * Checks the phone variant of the forgot-password page, where it differs from the web one: the
 * request goes to the configured server, the region cache stays, outcomes are also raised as
 * notices and the shell's header is hidden. The notice module is replaced by spies, and requests
 * are answered by mock handlers. Spies and the platform global are reset after each test because
 * both outlive a single render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakePlatform } from "@/test/fakes/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { forgotPasswordHandler, type PasswordAnswer } from "@/test/msw/password";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileForgotPasswordPage } from "./MobileForgotPasswordPage";

/**
 * vi.mock is lifted above the imports, so the spies it uses must be created in vi.hoisted to exist
 * by then.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/components/ui/notify", () => ({ toast }));

startMswServer(forgotPasswordHandler());

afterEach(() => {
  // Removes the platform global, so that the native setting of the first test does not carry over
  // into the following ones.
  delete (globalThis as { __lumoraPlatform?: unknown }).__lumoraPlatform;
  toast.success.mockClear();
  toast.error.mockClear();
});

async function send(email: string) {
  const user = userEvent.setup();
  render(<MobileForgotPasswordPage />);
  await user.type(screen.getByLabelText("Email"), email);
  await user.click(screen.getByRole("button", { name: "Kirim Link Reset Password" }));
}

describe("MobileForgotPasswordPage", () => {
  it("inside the phone shell sends to the configured server, keeps the region cache and raises a notice", async () => {
    installFakePlatform({ native: true });
    // Stored beforehand to prove that opening and sending leave it alone; the web page would have
    // removed this key.
    localStorage.setItem(LOCATION_KEYS.provinces, "[]");
    const seen = captureRequests();
    await send("siti@contoh.id");
    expect(await screen.findByText("Email reset password telah dikirim")).toBeInTheDocument();
    // The origin is compared as well as the path, since inside the shell the request must go to
    // the configured server.
    expect(`${seen[0].url.origin}${seen[0].url.pathname}`).toBe(`${SERVER_ORIGIN}/api/auth/forgot-password`);
    expect(seen[0].json).toEqual({ email: "siti@contoh.id" });
    expect(toast.success).toHaveBeenCalledWith("Link reset password berhasil dikirim ke email Anda");
    expect(localStorage.getItem(LOCATION_KEYS.provinces)).toBe("[]");
    expect(screen.getByRole("link", { name: /Kembali ke halaman login/ })).toHaveAttribute("href", "/mobile/login");
  });

  it("hides the shell's header while it shows and gives it back on leaving", () => {
    // The header stands outside the rendered tree, as the shell's own does, so the page has to
    // find it through the document.
    const header = document.body.appendChild(document.createElement("header"));
    const { unmount } = render(<MobileForgotPasswordPage />);
    expect(header.style.display).toBe("none");
    unmount();
    // The header had no inline display before, so giving it back means an empty string and not a
    // fixed value such as "block".
    expect(header.style.display).toBe("");
    // Appended by hand, so unmounting the page does not remove it.
    header.remove();
  });

  // The card and the notice must carry the same text. A lost connection gives a fixed sentence
  // here, whereas the web page shows the network error's own words.
  it.each<[string, PasswordAnswer, string]>([
    ["a refusal", { status: 400, body: { message: "Email tidak terdaftar" } }, "Email tidak terdaftar"],
    ["a success that is not JSON", { status: 200, body: "ok" }, "Terjadi kesalahan saat mengirim email reset password"],
    ["no answer", "drop", "Network error. Please check your internet connection."],
  ])("shows %s in the card and as a notice", async (_case, given, text) => {
    server.use(forgotPasswordHandler(given));
    await send("siti@contoh.id");
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(toast.error).toHaveBeenCalledWith(text);
  });
});
