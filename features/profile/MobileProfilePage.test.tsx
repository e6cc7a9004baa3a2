/*
 * Renders the whole phone profile page with a session put in through AuthContext and lets msw
 * answer its requests. The default handlers serve the regions, the profile read, the profile
 * update and the password change; a test that needs another answer puts it in front with
 * server.use before it renders. Tests that edit go through loadedAndEditing first, because the
 * edit button opens only after the member record has come.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SessionUser } from "@/core/session/types";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";
import { TOKEN_KEY } from "@/core/storageKeys";
import { passwordChangeHandler, profileReadHandler, profileUpdateHandler, sampleMemberRead } from "@/test/msw/profile";
import { regionHandlers } from "@/test/msw/regions";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileProfilePage } from "./MobileProfilePage";

startMswServer(...regionHandlers(), profileReadHandler(), profileUpdateHandler(), passwordChangeHandler());

/**
 * A null user gives a session that has finished loading without anyone signed in. The state while
 * it still loads is made by spreading isLoading: true over this result.
 */
function sessionOf(user: SessionUser | null): AuthContextValue {
  return { user, isAuthenticated: user !== null, isLoading: false, login: vi.fn(), logout: vi.fn(), checkAuth: vi.fn() };
}

/**
 * The default user stands in only for undefined, so renderPage(null) really renders the page
 * without a user.
 */
function renderPage(user: SessionUser | null = { id: 7, username: "dewi.lestari" }) {
  const session = sessionOf(user);
  return render(
    <AuthContext.Provider value={session}>
      <MobileProfilePage />
    </AuthContext.Provider>,
  );
}

/**
 * A string label must match in full, so "Password Baru" does not also find "Konfirmasi Password
 * Baru". The joined type lets a test read value from an input and a select alike.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, select" }) as HTMLInputElement & HTMLSelectElement;
// Lets the region lists and the member answer arrive inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
const tab = (name: string) => screen.getByRole("tab", { name });

let consoleSpies: ReturnType<typeof vi.spyOn>[];
// The token has to be stored before the page renders, since the profile read sends it. The spies
// have no replacement body, so console messages are still printed in a failing run.
beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, "token-dewi");
  consoleSpies = (["error", "warn", "log"] as const).map((kind) => vi.spyOn(console, kind));
});
// One console error, warning or log fails the test that caused it, even when its own expectations
// held.
afterEach(() => {
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
});

/**
 * The name shows that the record has come, and only then can the button be pressed. The region
 * selects exist in edit mode alone, and a select can hold "32" only once the option with that code
 * is there, so the second wait covers the province list too.
 */
async function loadedAndEditing(user: ReturnType<typeof userEvent.setup>) {
  await waitFor(() => expect(field("Nama Lengkap").value).toBe("dewi Lestari"));
  await user.click(screen.getByRole("button", { name: "Edit Profil" }));
  await waitFor(() => expect(field("Provinsi").value).toBe("32"));
}

describe("MobileProfilePage", () => {
  it("shows that it loads and keeps \"Edit Profil\" disabled until the first answer, also while the session starts", async () => {
    // A promise runs its executor at once, so release is set before anything calls it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(profileReadHandler({ body: { data: sampleMemberRead() }, hold: held }));
    const starting: AuthContextValue = { ...sessionOf(null), isLoading: true };
    const view = render(
      <AuthContext.Provider value={starting}>
        <MobileProfilePage />
      </AuthContext.Provider>,
    );
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeDisabled();
    expect(screen.getByText("Memuat profil...")).toBeInTheDocument();
    // The same tree gets a user, as when the session check ends. The button must not open in
    // between, although the session no longer loads.
    view.rerender(
      <AuthContext.Provider value={sessionOf({ id: 7, username: "dewi.lestari" })}>
        <MobileProfilePage />
      </AuthContext.Provider>,
    );
    // Gives the page time to send its requests; the member answer is still held back, so the
    // loading state has to last.
    await settle();
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeDisabled();
    expect(field("Nama Lengkap")).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(field("Nama Lengkap").value).toBe("dewi Lestari"));
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeEnabled();
    expect(screen.queryByText("Memuat profil...")).not.toBeInTheDocument();
  });

  it("loads the record with the bearer token; the domicile selects carry no required mark", async () => {
    // Capturing starts before the render because the page sends its requests right after it
    // mounts.
    const seen = captureRequests();
    const user = userEvent.setup();
    renderPage();
    await loadedAndEditing(user);
    const load = seen.find((r) => r.url.pathname === "/api/protected/user/profile");
    expect(load?.headers.get("authorization")).toBe("Bearer token-dewi");
    for (const label of ["Provinsi", "Kota/Kabupaten", "Kecamatan", "Desa/Kelurahan"]) expect(field(label)).not.toBeRequired();
    // The phone hands the name to SelectField as its label prop and renders no FieldLabel, so no
    // label element carries the text, though the select can still be found by it.
    expect(screen.queryByText("Provinsi", { selector: "label" })).not.toBeInTheDocument();
  });

  it("without a user loads nothing and shows the empty view", async () => {
    const seen = captureRequests();
    renderPage(null);
    expect(screen.getByText("Belum ada domisili")).toBeInTheDocument();
    await settle();
    // The province request proves that the page had time to load; without it, the missing /api/
    // requests below could simply be late.
    expect(seen.some((r) => r.url.pathname === "/data/provinces.json")).toBe(true);
    expect(seen.filter((r) => r.url.pathname.startsWith("/api/"))).toHaveLength(0);
    expect(field("Nama Lengkap").value).toBe("");
  });

  it.each([
    ["a 200 without data", { body: { message: "ok" } }],
    ["a refusal", { status: 500, body: {} }],
    ["no answer", { drop: true }],
  ])("%s leaves the form empty, silently", async (_case, answer) => {
    server.use(profileReadHandler(answer));
    renderPage();
    // The name is empty before any answer as well, so the checks mean something only after this
    // wait.
    await settle();
    expect(field("Nama Lengkap").value).toBe("");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("reports an empty province by its own message; another province asks for city and domicile", async () => {
    const user = userEvent.setup();
    renderPage();
    await loadedAndEditing(user);
    await user.selectOptions(field("Provinsi"), "");
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByText("Provinsi diperlukan")).toBeInTheDocument();

    // The sample member lives in "32", so "34" is a real change. The province error goes at once,
    // without another submit, while the old city and domicile no longer count and are reported by
    // the next one.
    await user.selectOptions(field("Provinsi"), "34");
    expect(screen.queryByText("Provinsi diperlukan")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByText("Kota/Kabupaten diperlukan")).toBeInTheDocument();
    expect(screen.getByText("Domisili diperlukan")).toBeInTheDocument();
  });

  // Body and status decide together: a 500 with {} gives "Server error. Please try again later.",
  // a 500 with nothing in it gives the general Indonesian text, and so does an empty 201, although
  // its status means success.
  it.each([
    ["a 201 with an empty body", { status: 201, raw: "" }, "Terjadi kesalahan saat memperbarui profil"],
    ["a 400 with a message", { status: 400, body: { message: "Format email tidak valid" } }, "Format email tidak valid"],
    ["a 500 with an empty body", { status: 500, raw: "" }, "Terjadi kesalahan saat memperbarui profil"],
    ["a 500 without message", { status: 500, body: {} }, "Server error. Please try again later."],
    ["a proxy's error page", { status: 502, raw: "<html><h1>502 Bad Gateway</h1></html>" }, "Service temporarily unavailable."],
  ])("a save answered by %s shows its text", async (_case, answer, text) => {
    server.use(profileUpdateHandler(answer));
    const user = userEvent.setup();
    renderPage();
    await loadedAndEditing(user);
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // "Batal Edit" still showing means that a failed save leaves the form in edit mode.
    expect(screen.getByRole("button", { name: "Batal Edit" })).toBeInTheDocument();
  });

  it("saves with the phone's banner", async () => {
    const user = userEvent.setup();
    renderPage();
    await loadedAndEditing(user);
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByText("✅ Profil berhasil diperbarui")).toBeInTheDocument();
    // The button's first text is back, so a successful save has closed edit mode.
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeInTheDocument();
  });

  it("keeps the password tab's text and meter across tab changes; the meter shows from the first character", async () => {
    const user = userEvent.setup();
    renderPage();
    await settle();
    await user.click(tab("🔒 Password"));
    expect(tab("🔒 Password")).toHaveAttribute("aria-selected", "true");
    // The inactive panel stays mounted under the hidden attribute, which takes its heading out of
    // the accessibility tree; hidden: true lets the query find it all the same.
    expect(screen.getByRole("heading", { name: "Profil Saya", hidden: true })).not.toBeVisible();
    expect(screen.queryByTestId("password-strength")).not.toBeInTheDocument();
    await user.type(field("Password Baru"), "A");
    // Label and count are two neighbouring spans, so their texts join without a space.
    expect(screen.getByTestId("password-strength")).toHaveTextContent("Sangat Lemah1 karakter");
    // Typing goes on after the "A" already there and makes "Abcdefg1", the eight characters that
    // the meter counts at the end.
    await user.type(field("Password Baru"), "bcdefg1");
    await user.click(screen.getByRole("button", { name: "Tampilkan Password Baru" }));
    expect(field("Password Baru")).toHaveAttribute("type", "text");

    await user.click(tab("👤 Profil"));
    expect(screen.getByRole("heading", { name: "Profil Saya" })).toBeVisible();
    // Focus is set by hand so that the arrow key starts from the tab list; the key must then move
    // both the selection and the focus.
    tab("👤 Profil").focus();
    await user.keyboard("{ArrowRight}");
    expect(tab("🔒 Password")).toHaveFocus();
    expect(field("Password Baru").value).toBe("Abcdefg1");
    expect(field("Password Baru")).toHaveAttribute("type", "text");
    expect(screen.getByTestId("password-strength")).toHaveTextContent("Kuat8 karakter");
  });

  // The last value tells whether the fields are emptied: a refusal keeps what was typed for
  // another try, a success clears it.
  it.each([
    ["a 400 with a message", { status: 400, body: { message: "Password saat ini salah" } }, "Password saat ini salah", false],
    ["a 200", { body: { message: "Password berhasil diubah" } }, "✅ Password berhasil diubah", true],
  ])("a password change answered by %s", async (_case, answer, text, emptied) => {
    server.use(passwordChangeHandler(answer));
    const user = userEvent.setup();
    renderPage();
    await settle();
    await user.click(tab("🔒 Password"));
    await user.type(field("Password Saat Ini"), "Lama#1234");
    await user.type(field("Password Baru"), "Baru#12345");
    await user.type(field("Konfirmasi Password Baru"), "Baru#12345");
    await user.click(screen.getByRole("button", { name: "Ubah Password" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(field("Password Baru").value).toBe(emptied ? "" : "Baru#12345");
  });
});
