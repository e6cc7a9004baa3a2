/*
 * Drives the web forgot-password page through its real form while mock handlers answer the
 * requests. The tests check three things: what leaves the browser, what the card shows for each
 * kind of answer, and which cached region lists are gone after opening. The default handler
 * reports success, and a test that needs another answer installs its own before submitting.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { forgotPasswordHandler, type PasswordAnswer } from "@/test/msw/password";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { ForgotPasswordPage } from "./ForgotPasswordPage";

startMswServer(forgotPasswordHandler());

/**
 * Shown when the answer carries no usable message of its own, whether it failed or claimed
 * success.
 */
const FALLBACK = "Terjadi kesalahan saat mengirim email reset password";

/**
 * Renders the page, types the address and presses the button without waiting for the outcome, so
 * callers await the message they expect. The field is handed back to check what it holds
 * afterwards.
 */
async function submit(email: string) {
  const user = userEvent.setup();
  render(<ForgotPasswordPage />);
  const field = screen.getByLabelText("Email");
  await user.type(field, email);
  await user.click(screen.getByRole("button", { name: /Kirim Link Reset Password/ }));
  return { user, field };
}

describe("ForgotPasswordPage", () => {
  it("removes the cached province, district and village lists when it opens", () => {
    // Fills every region key first, so that a key missing afterwards must have been removed by the
    // page.
    for (const key of Object.values(LOCATION_KEYS)) localStorage.setItem(key, "[]");
    render(<ForgotPasswordPage />);
    // The city list and the timestamp survive the clearing; the other keys are gone.
    expect(Object.values(LOCATION_KEYS).filter((key) => localStorage.getItem(key) !== null).sort()).toEqual(
      [LOCATION_KEYS.cities, LOCATION_KEYS.timestamp].sort(),
    );
  });

  it("refuses an address whose domain has no dot and sends nothing", async () => {
    const seen = captureRequests();
    // The browser's own email check accepts a domain without a dot, so this refusal has to come
    // from the page's logic.
    const { field } = await submit("siti@contoh");
    expect(await screen.findByRole("alert")).toHaveTextContent("Format email tidak valid");
    expect(field).toHaveValue("siti@contoh");
    expect(seen).toHaveLength(0);
  });

  it("sends the trimmed address, empties the field, and returns to an empty form on Kirim Ulang Email", async () => {
    const seen = captureRequests();
    const { user } = await submit("  siti.rahmawati@contoh.id ");
    expect(await screen.findByText(/Link reset password telah dikirim ke email Anda/)).toBeInTheDocument();
    expect(screen.getByText("Email reset password telah dikirim")).toBeInTheDocument();
    expect(seen).toHaveLength(1);
    expect(seen[0].url.pathname).toBe("/api/auth/forgot-password");
    expect(seen[0].headers.get("content-type")).toBe("application/json");
    // The request is made by someone who cannot log in, so it must go out without credentials.
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(seen[0].json).toEqual({ email: "siti.rahmawati@contoh.id" });

    // Going back has to undo the whole sent state: the field is empty, the success box is gone and
    // the first instruction line is back.
    await user.click(screen.getByRole("button", { name: "Kirim Ulang Email" }));
    expect(screen.getByLabelText("Email")).toHaveValue("");
    expect(screen.queryByText(/Link reset password telah dikirim/)).not.toBeInTheDocument();
    expect(screen.getByText("Masukkan email Anda untuk mengatur ulang password")).toBeInTheDocument();
  });

  // Rows two to four end in the same fallback, including a 200 whose body is not usable JSON. A
  // dropped connection instead shows the network error's own text, matched loosely because its
  // wording depends on the runtime.
  it.each<[string, PasswordAnswer, string | RegExp]>([
    ["a failure with a message", { status: 404, body: { message: "Email tidak terdaftar" } }, "Email tidak terdaftar"],
    ["a failure without a message", { status: 500, body: {} }, FALLBACK],
    ["an answer that is not JSON", { status: 502, body: "Bad Gateway" }, FALLBACK],
    ["a success that is not JSON", { status: 200, body: null }, FALLBACK],
    ["no answer", "drop", /fetch/i],
  ])("shows %s and keeps the typed address", async (_case, given, text) => {
    // Has to be installed before submit, since that helper already sends the request.
    server.use(forgotPasswordHandler(given));
    const { user, field } = await submit("siti@contoh.id");
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(field).toHaveValue("siti@contoh.id");
    // typing again clears the message
    await user.type(field, "x");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
