/*
 * Follows the reset link from opening to the redirect: the token in the address is verified first,
 * a good one opens the form, and a saved password leads to the login after a delay. Navigation is
 * mocked, with the query string held in a shared object that tests change before rendering. The
 * default handlers accept both the token and the new password, and single tests replace them.
 * Particular care goes to late answers, because the link can change while a check is still
 * running.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { resetPasswordHandler, verifyResetTokenHandler, type PasswordAnswer } from "@/test/msw/password";
import { deferred } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { RESET_REDIRECT_MS, ResetPasswordPage } from "./ResetPasswordPage";

/**
 * Hoisted so that the mocked navigation module can read it. The query is looked up on each call,
 * so changing it and rendering again acts like opening another link.
 */
const nav = vi.hoisted(() => ({ query: "", push: vi.fn() }));
vi.mock("next/navigation", () => ({
  useSearchParams: () => new URLSearchParams(nav.query),
  useRouter: () => ({ push: nav.push, replace: vi.fn(), back: vi.fn() }),
}));

startMswServer(verifyResetTokenHandler({ body: { valid: true } }), resetPasswordHandler());

/**
 * Twelve characters with upper and lower case, digits and a symbol, so it passes both the length
 * and the strength check.
 */
const GOOD = "Isyarat#2024";

beforeEach(() => {
  nav.query = "token=tok-123&email=siti%40contoh.id";
  nav.push.mockClear();
});
// Restores the clock even when the test that fakes it fails halfway, so later tests do not hang on
// frozen timers.
afterEach(() => vi.useRealTimers());

async function openForm() {
  const user = userEvent.setup();
  render(<ResetPasswordPage />);
  // Waits for the field, which appears once the token has been accepted. The confirmation field is
  // rendered along with it, so it needs no wait.
  const field = await screen.findByLabelText("Password Baru");
  return { user, field, confirm: screen.getByLabelText("Konfirmasi Password Baru") };
}

describe("ResetPasswordPage", () => {
  it("without a token shows the invalid panel, sends nothing and clears three cached region lists", async () => {
    // Keeps the address but drops the token, to show that the address alone neither opens the form
    // nor appears on the page.
    nav.query = "email=siti%40contoh.id";
    for (const key of Object.values(LOCATION_KEYS)) localStorage.setItem(key, "[]");
    const seen = captureRequests();
    render(<ResetPasswordPage />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Token reset password tidak ditemukan atau tidak valid");
    expect(screen.getByText("Token tidak valid")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Minta Link Reset Password Baru" })).toHaveAttribute("href", "/forgot-password");
    expect(screen.queryByText(/untuk akun/)).not.toBeInTheDocument();
    // A missing token is decided locally, without asking the server.
    expect(seen).toHaveLength(0);
    expect(Object.values(LOCATION_KEYS).filter((key) => localStorage.getItem(key) !== null).sort()).toEqual(
      [LOCATION_KEYS.cities, LOCATION_KEYS.timestamp].sort(),
    );
  });

  // A refusal keeps the server's message, or gets a specific text when it has none. An unreadable
  // or absent answer gets the general verification failure, yet all four rows end in the invalid
  // panel.
  it.each<[string, PasswordAnswer, string]>([
    ["a refusal with a message", { status: 400, body: { message: "Token sudah dipakai" } }, "Token sudah dipakai"],
    ["a refusal without a message", { status: 410, body: {} }, "Token reset password tidak valid atau telah kedaluwarsa"],
    ["an answer that is not JSON", { status: 200, body: "ok" }, "Terjadi kesalahan saat memverifikasi token"],
    ["no answer", "drop", "Terjadi kesalahan saat memverifikasi token"],
  ])("treats %s to the verification as an invalid token", async (_case, given, text) => {
    server.use(verifyResetTokenHandler(given));
    render(<ResetPasswordPage />);
    // Checked right after rendering, before the answer arrives, so it proves that the page waits
    // instead of showing the form early.
    expect(screen.getByText("Memverifikasi token reset password...")).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The panel's own advice is the same for every cause; the differing text is in the alert box
    // above it.
    expect(screen.getByText(/Token reset password tidak valid atau telah kedaluwarsa. Silakan/)).toBeInTheDocument();
  });

  // The older check is given the opposite verdict of the newer one. If a late answer could
  // overwrite the state, the page would visibly flip, whichever way round the verdicts are.
  it.each([
    ["refused", { status: 400, body: { message: "Token sudah dipakai" } }, true],
    ["accepted", { status: 200, body: { valid: true } }, false],
  ])("shows the newer link's verdict (%s) when the older link's check answers late", async (_case, newer, invalid) => {
    // Holds back the answer for the first token until the test releases it.
    const older = deferred();
    server.use(
      http.post(apiPath("/auth/verify-reset-token"), async ({ request }) => {
        // One handler serves both links, so it reads the token from the body to tell which check
        // it is answering.
        const { token } = (await request.json()) as { token: string };
        if (token === "tok-lama") {
          await older.promise;
          // the opposite verdict, late
          return invalid ? HttpResponse.json({ valid: true }) : HttpResponse.json({ message: "Token lama ditolak" }, { status: 400 });
        }
        return HttpResponse.json(newer.body, { status: newer.status });
      }),
    );
    nav.query = "token=tok-lama&email=siti%40contoh.id";
    const { rerender } = render(<ResetPasswordPage />);
    expect(screen.getByText("Memverifikasi token reset password...")).toBeInTheDocument();
    nav.query = "token=tok-baru&email=siti%40contoh.id";
    // Rendering the same instance again keeps its state, which is what makes the race possible; a
    // fresh mount would start clean.
    rerender(<ResetPasswordPage />);
    const verdict = invalid ? () => screen.findByText("Token sudah dipakai") : () => screen.findByLabelText("Password Baru");
    // The newer verdict has to be on screen before the older answer is let go, otherwise the order
    // under test would not be certain.
    await verdict();
    older.release();
    // Gives the late answer 50 ms to arrive and be processed. Without the wait, the checks below
    // would pass before it could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Memverifikasi token reset password...")).not.toBeInTheDocument();
    expect(screen.queryByText("Token lama ditolak")).not.toBeInTheDocument();
    if (invalid) expect(screen.getByRole("alert")).toHaveTextContent("Token sudah dipakai");
    else expect(screen.getByLabelText("Password Baru")).toBeEnabled();
  });

  it("verifies the token as the link gave it and shows the strength of the new password", async () => {
    const seen = captureRequests();
    const { user, field } = await openForm();
    // Compares the full list of requests, so a second verification of the same token would fail
    // here too.
    expect(seen.map((r) => [r.url.pathname, r.json])).toEqual([["/api/auth/verify-reset-token", { token: "tok-123" }]]);
    expect(screen.getByText("untuk akun:")).toHaveTextContent("untuk akun: siti@contoh.id");
    expect(screen.queryByText(/karakter$/)).not.toBeInTheDocument();
    // Eight characters with lower case, upper case and a digit but no symbol: it rates as strong,
    // while the symbol hint stays grey and the digit hint turns green.
    await user.type(field, "abcdefG1");
    expect(screen.getByText("Kuat")).toBeInTheDocument();
    expect(screen.getByText("8 karakter")).toBeInTheDocument();
    expect(screen.getByText(/✓ Simbol/)).toHaveClass("text-gray-500");
    expect(screen.getByText(/✓ Angka/)).toHaveClass("text-green-700");
    expect(field).toHaveAttribute("type", "password");
    // Both fields have a checkbox with this label; the first one belongs to the new password.
    await user.click(screen.getAllByLabelText("Tampilkan Password")[0]);
    expect(field).toHaveAttribute("type", "text");
  });

  // Each row passes the checks before the one it targets: seven characters fail on length, eight
  // lower-case letters pass length but fail on strength, and a good password fails on one extra
  // "!" in the confirmation.
  it.each([
    ["Ab1#xyz", "Ab1#xyz", "Password minimal 8 karakter"],
    ["abcdefgh", "abcdefgh", "Password terlalu lemah. Gunakan kombinasi huruf besar, huruf kecil, angka, dan simbol"],
    [GOOD, `${GOOD}!`, "Konfirmasi password tidak sesuai"],
  ])("refuses %s / %s with one message and sends no reset", async (password, confirmation, message) => {
    const seen = captureRequests();
    const { user, field, confirm } = await openForm();
    await user.type(field, password);
    await user.type(confirm, confirmation);
    await user.click(screen.getByRole("button", { name: /Atur Ulang Password/ }));
    // Looked up without waiting, because the refusal is decided in the page before anything is
    // sent.
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(seen.filter((r) => r.url.pathname === "/api/auth/reset-password")).toHaveLength(0);
  });

  it("sets the password with the token, shows the done state and goes to the login 3000 ms later", async () => {
    const seen = captureRequests();
    const { user, field, confirm } = await openForm();
    await user.type(field, GOOD);
    await user.type(confirm, GOOD);
    // Switched on before the click so that the redirect timer is created on the fake clock.
    // Letting that clock advance by itself keeps the request and the waiting lookups moving.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(screen.getByRole("button", { name: /Atur Ulang Password/ }));
    expect(await screen.findByText("Password berhasil diatur ulang! Anda akan dialihkan ke halaman login.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Reset Password Berhasil" })).toBeInTheDocument();
    expect(screen.getByText("untuk akun:")).toHaveTextContent("siti@contoh.id");
    expect(screen.getByRole("link", { name: "Lanjut ke Halaman Login" })).toHaveAttribute("href", "/login");
    // The confirmation stays in the browser; the body holds the token and the new password.
    expect(seen.find((r) => r.url.pathname === "/api/auth/reset-password")?.json).toEqual({ token: "tok-123", newPassword: GOOD });
    // Stops at 2900 ms. The 100 ms of slack matters because the fake clock also moves on by itself
    // in the meantime.
    act(() => vi.advanceTimersByTime(RESET_REDIRECT_MS - 100));
    expect(nav.push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(nav.push).toHaveBeenCalledWith("/login");
  });

  // A dropped connection shows the network error's own text here, while the same drop during
  // verification shows a fixed sentence.
  it.each<[string, PasswordAnswer, string | RegExp]>([
    ["refused", { status: 400, body: { message: "Token telah kedaluwarsa" } }, "Token telah kedaluwarsa"],
    ["refused without a message", { status: 500, body: {} }, "Terjadi kesalahan saat mengatur ulang password"],
    ["answered with no JSON", { status: 200, body: "ok" }, "Terjadi kesalahan saat mengatur ulang password"],
    ["not answered", "drop", /fetch/i],
  ])("keeps the entries when the reset is %s", async (_case, given, text) => {
    server.use(resetPasswordHandler(given));
    const { user, field, confirm } = await openForm();
    await user.type(field, GOOD);
    await user.type(confirm, GOOD);
    await user.click(screen.getByRole("button", { name: /Atur Ulang Password/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The user can try again without retyping, so both entries must survive and the button must be
    // usable again.
    expect(field).toHaveValue(GOOD);
    expect(confirm).toHaveValue(GOOD);
    expect(screen.getByRole("button", { name: /Atur Ulang Password/ })).toBeEnabled();
  });
});
