/*
 * Exercises the phone profile form from opening to saving, with router and session mocked and the
 * HTTP traffic answered by MSW. The first group covers how the form is filled, refused or retried;
 * the second covers what a save sends and what the screen does with the answer. Tests of a save
 * install their update handler before submitting, then read the multipart parts it collected.
 * `beforeEach` restores a signed-in session and clean router mocks, so a test states only what
 * differs.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { AuthContextValue } from "@/core/session/useAuth";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { profileHandler, reply, sampleAccount } from "@/test/msw/session";
import { MobileProfileEditPage } from "./MobileProfileEditPage";

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and refers to
 * it.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), refresh: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

/**
 * A holder whose `current` is read on every `useAuth` call, so replacing it and rerendering acts
 * as a session change.
 */
const auth = vi.hoisted(() => ({ current: null as unknown as AuthContextValue }));
vi.mock("@/core/session/useAuth", () => ({ useAuth: () => auth.current }));

startMswServer(profileHandler());

const UPDATE = "/protected/profile/update";

/**
 * Kept at module level so that a test can count the logged failures; the silent implementation
 * keeps expected errors out of the test output.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Every router method is reset, since the tests assert on `push`, `replace`, `refresh` and
  // `back`, some of them as not called.
  for (const fn of Object.values(router)) fn.mockReset();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  auth.current = {
    user: { id: 7, username: "sari" },
    isAuthenticated: true,
    isLoading: false,
    login: vi.fn(),
    logout: vi.fn(),
    checkAuth: vi.fn(),
  };
});

/** Collects the multipart parts of each save that reaches the server. */
function updateHandler(status = 200, body: unknown = { message: "ok" }) {
  // Parts are stored as ordered pairs rather than an object, so tests can check the order of the
  // form fields and would notice a repeated name.
  const sent: { contentType: string; parts: [string, string | { name: string; type: string; size: number }][] }[] = [];
  server.use(
    http.post(apiPath(UPDATE), async ({ request }) => {
      const contentType = request.headers.get("content-type") ?? "";
      const form = await request.formData();
      // A file is reduced to name, type and size, which can be compared with `toEqual`; text parts
      // are kept exactly as they arrived.
      sent.push({
        contentType,
        parts: [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : { name: v.name, type: v.type, size: v.size }]),
      });
      return HttpResponse.json(body as object, { status });
    }),
  );
  // The array is returned while still empty and fills as saves arrive, so a test has to wait for a
  // visible result before reading it.
  return sent;
}

async function openScreen() {
  const view = render(<MobileProfileEditPage />);
  await screen.findByRole("heading", { name: "Edit Profil" });
  return view;
}

/**
 * The file input is looked up by its type in the document. The `!` assumes the form is already
 * rendered, so call this after `openScreen`.
 */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;
/**
 * Makes a zero-filled file of the given size. The content is no real picture, so only name, type
 * and size carry meaning.
 */
const file = (name: string, type: string, size = 64) => new File([new Uint8Array(size)], name, { type });

describe("MobileProfileEditPage opening", () => {
  it("waits for the session check, then loads and fills the form (avatar path from the same origin)", async () => {
    auth.current = { ...auth.current, isLoading: true, isAuthenticated: false, user: null };
    // Started before the first render, so that the empty list proves nothing was sent during the
    // session check.
    const seen = captureRequests();
    const view = render(<MobileProfileEditPage />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(seen).toHaveLength(0);

    auth.current = { ...auth.current, isLoading: false, isAuthenticated: true, user: { id: 7, username: "sari" } };
    view.rerender(<MobileProfileEditPage />);
    await screen.findByRole("heading", { name: "Edit Profil" });
    expect(screen.getByLabelText("Nama")).toHaveValue("Sari Wulandari");
    expect(screen.getByLabelText("Nama")).toBeRequired();
    expect(screen.getByLabelText("Email")).toBeDisabled();
    expect(screen.getByLabelText("Email")).toHaveAccessibleDescription("Email tidak dapat diubah");
    expect(screen.getByLabelText("Nomor HP")).toHaveAttribute("type", "tel");
    expect(screen.getByLabelText("Pendidikan Terakhir")).toHaveValue("S1");
    expect(screen.getByAltText("Profile preview")).toHaveAttribute("src", "/uploads/avatar/sari.png");
    // One request in total: the rerender after the session check triggers a single load.
    expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("sends a visitor without a signed-in user to the phone login and loads nothing", async () => {
    auth.current = { ...auth.current, isAuthenticated: false, user: null };
    const seen = captureRequests();
    render(<MobileProfileEditPage />);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/mobile/login"));
    expect(seen).toHaveLength(0);
  });

  // The rows cover a full picture address used as it is, no name giving "?", and a name without a
  // picture giving its first letter. That letter is not upper-cased here: "sari" gives "s", while
  // the backup page shows "S".
  it.each([
    [{ ...sampleAccount, avatar: "https://cdn.contoh.id/a.png" }, "https://cdn.contoh.id/a.png", null],
    [{ ...sampleAccount, avatar: "", name: "" }, null, "?"],
    [{ ...sampleAccount, avatar: "", name: "sari" }, null, "s"],
  ])("shows the account picture or the initial (%#)", async (user, src, initial) => {
    server.use(profileHandler(200, { user }));
    await openScreen();
    if (src) expect(screen.getByAltText("Profile preview")).toHaveAttribute("src", src);
    else expect(screen.getByText(initial!)).toBeInTheDocument();
  });

  it.each([
    ["a failure", () => profileHandler(500, { message: "boom" })],
    ["a body without user", () => profileHandler(200, { message: "ok" })],
    ["a user that is no record", () => profileHandler(200, { user: "sari" })],
  ])("after %s says so, sends nothing, and loads again on request", async (_case, answer) => {
    server.use(answer());
    const seen = captureRequests();
    const user = userEvent.setup();
    await openScreen();
    // All three answers end in the same alert, including the two with status 200: an account that
    // cannot be read counts as a failed load.
    expect(screen.getByRole("alert")).toHaveTextContent("Gagal memuat profil. Silakan coba lagi nanti.");
    expect(screen.getByLabelText("Nama")).toHaveValue("");
    expect(screen.getByLabelText("Nama")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Simpan Perubahan" })).toBeDisabled();
    // Submitting the form directly gets past the disabled button, so this checks that the submit
    // handler itself refuses to save without a loaded account.
    fireEvent.submit(screen.getByRole("button", { name: "Simpan Perubahan" }).closest("form")!);

    // Later handlers take precedence over earlier ones, so the retry meets a working answer.
    server.use(profileHandler());
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByLabelText("Nama")).toHaveValue("Sari Wulandari");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Simpan Perubahan" })).toBeEnabled();
    // Two GETs, the failed load and the retry, and no POST: the forced submit above sent nothing.
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(["GET /api/protected/profile", "GET /api/protected/profile"]);
  });
});

describe("MobileProfileEditPage saving", () => {
  it("sends the seven texts untrimmed, in order, without a picture part, then goes to the profile", async () => {
    // "D4/S1" matches none of the select's options. The select therefore displays its placeholder,
    // yet the save below must still send "D4/S1", so opening and saving does not wipe a value the
    // list lacks.
    server.use(profileHandler(200, { user: { ...sampleAccount, pendidikan: "D4/S1" } }));
    const sent = updateHandler();
    const user = userEvent.setup();
    await openScreen();
    expect(screen.getByLabelText("Pendidikan Terakhir")).toHaveDisplayValue("Pilih Pendidikan");
    await user.clear(screen.getByLabelText("Domisili"));
    // The spaces around "Bandung" are deliberate: the expected parts contain them, which pins that
    // the form does not trim.
    await user.type(screen.getByLabelText("Domisili"), " Bandung ");
    await user.clear(screen.getByLabelText("Profesi"));
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));

    // Navigation marks the end of a successful save, so `sent` is complete after this wait.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/mobile/profile"));
    expect(router.refresh).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // An emptied field is sent as an empty string, not left out, and no avatar part appears when
    // no picture was chosen.
    expect(sent[0].parts).toEqual([
      ["name", "Sari Wulandari"],
      ["email", "sari@example.id"],
      ["institusi", "SLB Negeri 1 Bandung"],
      ["profesi", ""],
      ["domisili", " Bandung "],
      ["no_hp", "081234567890"],
      ["pendidikan", "D4/S1"],
    ]);
  });

  it("previews a chosen picture and sends it as the avatar part; a failed save keeps everything", async () => {
    // The 500 carries a message that must not reach the user: the alert below is matched from
    // start to end against the general text. Compare the 400 case, where the server's own message
    // is shown.
    const sent = updateHandler(500, { message: "Server sedang sibuk" });
    const user = userEvent.setup();
    await openScreen();
    await user.selectOptions(screen.getByLabelText("Pendidikan Terakhir"), "Lainnya");
    await user.upload(fileInput(), file("foto saya.png", "image/png"));
    // The preview is read asynchronously into a data URL, so it has to be waited for before
    // saving.
    await waitFor(() => expect(screen.getByAltText("Profile preview").getAttribute("src")).toMatch(/^data:image\/png;base64,/));

    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Gagal menyimpan profil\. Silakan coba lagi nanti\.$/);
    // jsdom's upload loses the file's name and bytes on the way to MSW; the browser tests check those
    expect(sent[0].parts.slice(6)).toEqual([
      ["pendidikan", "Lainnya"],
      ["avatar", expect.objectContaining({ type: "image/png" })],
    ]);
    expect(router.push).not.toHaveBeenCalled();
    // After the failure both the chosen option and the preview must survive, so that the next
    // attempt needs no new input.
    expect(screen.getByLabelText("Pendidikan Terakhir")).toHaveValue("Lainnya");
    expect(screen.getByAltText("Profile preview").getAttribute("src")).toMatch(/^data:image\/png/);

    // `HttpResponse.error()` simulates a network failure, so this second save ends without any
    // status or body.
    server.use(http.post(apiPath(UPDATE), () => HttpResponse.error()));
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    // The alert text is the same as after the first failure, so it cannot show that the second
    // save has ended. The second logged error can.
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(screen.getByRole("alert")).toHaveTextContent("Gagal menyimpan profil. Silakan coba lagi nanti.");
  });

  // The large file is 5 × 1024 × 1024 + 1 = 5242881 bytes, one more than 5 MB. Each of the three
  // must be sent, which leaves the judgement on pictures to the server.
  it.each([
    ["a HEIC photo", file("IMG_0001.HEIC", "image/heic")],
    ["a picture over 5 MB", file("besar.jpg", "image/jpeg", 5 * 1024 * 1024 + 1)],
    ["a file that is no picture", file("catatan.pdf", "application/pdf")],
  ])("sends %s as chosen, without checks of its own", async (_case, picked) => {
    const sent = updateHandler();
    await openScreen();
    // the chooser's own filter is bypassed here on purpose
    fireEvent.change(fileInput(), { target: { files: [picked] } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/mobile/profile"));
    // The avatar is the last part, after the seven texts; only its type is compared.
    expect(sent[0].parts.at(-1)).toEqual(["avatar", expect.objectContaining({ type: picked.type })]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows the server's refusal in its own words and keeps what was typed and chosen", async () => {
    // A 400 is the server's refusal of the input, so its message is the text to show, in contrast
    // to the general text after a 500.
    updateHandler(400, { message: "Foto harus berupa gambar JPG, PNG, GIF atau WebP" });
    const user = userEvent.setup();
    await openScreen();
    await user.clear(screen.getByLabelText("Institusi"));
    await user.type(screen.getByLabelText("Institusi"), "SLB Negeri 2");
    await user.upload(fileInput(), file("IMG_0001.HEIC", "image/heic"));
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Foto harus berupa gambar JPG, PNG, GIF atau WebP$/);
    expect(screen.getByLabelText("Institusi")).toHaveValue("SLB Negeri 2");
    expect(router.push).not.toHaveBeenCalled();
  });

  it("shows the initial in place of a chosen picture the browser cannot show", async () => {
    updateHandler();
    const user = userEvent.setup();
    await openScreen();
    await user.upload(fileInput(), file("IMG_0001.HEIC", "image/heic"));
    const shown = await screen.findByAltText("Profile preview");
    await waitFor(() => expect(shown.getAttribute("src")).toMatch(/^data:image\/heic/));
    // jsdom does not load images, so the browser's failure to decode the file is imitated by
    // firing the error event.
    fireEvent.error(shown);
    expect(screen.queryByAltText("Profile preview")).not.toBeInTheDocument();
    // The initial comes from the loaded name, "Sari Wulandari".
    expect(screen.getByText("S")).toBeInTheDocument();
  });

  it("takes one save at a time and shows that it is busy", async () => {
    let release!: () => void;
    // Holds the server's answer until `release` is called, which keeps the save in flight while
    // the busy state is checked.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.post(apiPath(UPDATE), async () => {
        // Counted before the wait, so a second request would show up even while the first is held.
        calls += 1;
        await held;
        return reply(200, { message: "ok" });
      }),
    );
    await openScreen();
    const form = screen.getByRole("button", { name: "Simpan Perubahan" }).closest("form")!;
    // Both submits go to the form itself, so a disabled button alone would not stop the second
    // one; the handler has to.
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(await screen.findByRole("button", { name: "Menyimpan..." })).toBeDisabled();
    // Letting the answer go inside `act` applies the resulting updates before the final checks on
    // one navigation and one request.
    await act(async () => release());
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(calls).toBe(1);
  });

  it("goes back in the history with the back button", async () => {
    await openScreen();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(router.back).toHaveBeenCalled();
  });
});
