/*
 * Drives the three-step phone registration through its labels and buttons, while a mock HTTP
 * server answers requests and a fake Turnstile widget supplies captcha answers. One helper fills
 * each step, and reachStep3 chains them until only the click on "Daftar" is left. The router mock
 * is shared by the tests, so its push is cleared before each one, and the fake widget is installed
 * and removed around each test. The cases cover the walk through the steps with the record sent,
 * the text shown for different server answers, and the region selects while their data is held
 * back.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { installFakeTurnstile, type FakeTurnstileControls } from "@/test/fakes/captcha";
import { chooseOption } from "@/test/chooseOption";
import { regionFixture, regionHandlers } from "@/test/msw/regions";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileRegisterPage } from "./MobileRegisterPage";

/**
 * Built with vi.hoisted so that the object exists when the hoisted vi.mock below runs. useRouter
 * returns this same object on each render, so the push the page calls is the one the tests
 * inspect.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

// Default answers; a handler added with server.use inside a test takes precedence over these.
startMswServer(
  ...regionHandlers(),
  http.post(apiPath("/user/register"), () => HttpResponse.json({ message: "ok" }, { status: 201 })),
);

let captcha: FakeTurnstileControls;
beforeEach(() => {
  router.push.mockReset();
  captcha = installFakeTurnstile();
});
// Real timers come back here rather than at the end of the first case, so a failing assertion
// there cannot leave fake timers to the next test.
afterEach(() => {
  captcha.uninstall();
  vi.useRealTimers();
});

type User = ReturnType<typeof userEvent.setup>;

const button = (name: string) => screen.getByRole("button", { name });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Filters by path so that other captured traffic does not count as a registration.
 */
const registerRequests = (all: ReturnType<typeof captureRequests>) =>
  all.filter((r) => r.url.pathname === "/api/user/register");

/**
 * The email is a parameter so that the first case can begin with a malformed address. The date is
 * typed as yyyy-mm-dd, the value format of a date input.
 */
async function fillStep1(user: User, email = "dewi@contoh.id") {
  await user.type(field("Nama Lengkap"), "Dewi Lestari");
  await user.type(field("Tanggal Lahir"), "2001-03-05");
  await user.selectOptions(field("Jenis Kelamin"), "Perempuan");
  await user.type(field("Email"), email);
}

async function fillStep2(user: User) {
  await user.type(field("Password"), "Rahasia#123");
  await user.type(field("Konfirmasi Password"), "Rahasia#123");
  await user.type(field("Institusi"), "Lumora");
  await user.type(field("Profesi"), "Penerjemah");
}

/**
 * Leaves the optional village unchosen, which is why the expected address has three parts and
 * kelurahan is sent empty. The wait comes first because the province select is disabled until the
 * lists have loaded.
 */
async function fillStep3(user: User) {
  await waitFor(() => expect(field("Provinsi")).toBeEnabled());
  await chooseOption(user, field("Provinsi"), "32");
  await chooseOption(user, field("Kota/Kabupaten"), "3273");
  await chooseOption(user, field("Kecamatan"), "327310");
  await user.type(field("Nomor HP/WA"), "0812-3456-7890");
  await user.type(field("Pendidikan"), "S1 Sastra");
}

/**
 * Ends with terms accepted and a captcha answer stored. The answer arrives outside any user event,
 * so act is needed to flush the state update before the next click.
 */
async function reachStep3(user: User) {
  render(<MobileRegisterPage />);
  await fillStep1(user);
  await user.click(button("Selanjutnya"));
  await fillStep2(user);
  await user.click(button("Selanjutnya"));
  await fillStep3(user);
  await user.click(screen.getByLabelText(/Saya menyetujui/));
  act(() => captcha.answer("answer-1"));
}

describe("MobileRegisterPage in a browser", () => {
  it("walks the three steps without sending, then registers and goes to the phone login", async () => {
    // With shouldAdvanceTime the fake clock keeps running along with real time, so awaited lookups
    // still finish, yet the test can jump over the redirect delay. user-event needs advanceTimers
    // for its own pauses between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const requests = captureRequests();
    render(<MobileRegisterPage />);

    await user.click(button("Selanjutnya"));
    expect(screen.getByText("Nama lengkap diperlukan")).toBeInTheDocument();
    expect(field("Nama Lengkap")).toHaveFocus();

    // "dewi@contoh" has no dot after the @ and is refused. The name is filled by now, so the same
    // check also removes the earlier name message.
    await fillStep1(user, "dewi@contoh");
    await user.click(button("Selanjutnya"));
    expect(screen.getByText("Format email tidak valid")).toBeInTheDocument();
    expect(screen.queryByText("Nama lengkap diperlukan")).toBeNull();
    await user.clear(field("Email"));
    await user.type(field("Email"), "dewi@contoh.id");
    await user.click(button("Selanjutnya"));

    // Enter in a field of step 2 neither submits nor moves on.
    await user.type(field("Password"), "abc{Enter}");
    // Typing alone brings up this message for the three characters "abc", since a submit before
    // step 3 returns without checking anything. The field still being there shows that the step
    // did not change.
    expect(screen.getByText("Password minimal 8 karakter")).toBeInTheDocument();
    expect(field("Password")).toBeInTheDocument();
    await user.clear(field("Password"));
    await fillStep2(user);

    // Fields of other steps are unmounted, so the values found after going back and forth come
    // from the form state, not from the DOM.
    await user.click(button("Kembali"));
    expect(field("Nama Lengkap")).toHaveValue("Dewi Lestari");
    expect(field("Email")).toHaveValue("dewi@contoh.id");
    await user.click(button("Selanjutnya"));
    expect(field("Password")).toHaveValue("Rahasia#123");
    await user.click(button("Selanjutnya"));

    await fillStep3(user);
    expect(screen.getByText("Alamat lengkap:").parentElement).toHaveTextContent("SUKAJADI, KOTA BANDUNG, JAWA BARAT");
    act(() => captcha.answer("answer-1"));
    await user.click(button("Daftar"));
    // Everything but the terms is in place, so this single message blocks the sending, and ticking
    // the box removes it at once.
    expect(screen.getByText("Anda harus menyetujui Syarat dan Ketentuan")).toBeInTheDocument();
    await user.click(screen.getByLabelText(/Saya menyetujui/));
    expect(screen.queryByText("Anda harus menyetujui Syarat dan Ketentuan")).toBeNull();
    expect(registerRequests(requests)).toHaveLength(0);

    await user.click(button("Daftar"));
    await screen.findByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...");
    const [sent] = registerRequests(requests);
    expect(sent.headers.has("authorization")).toBe(false);
    // The birth date 2001-03-05 goes out as the numbers 5, 3 and 2001, and the email doubles as
    // the username. toMatchObject ignores keys that are not listed, such as the password.
    expect(sent.json).toMatchObject({
      memberUsername: "dewi@contoh.id",
      memberTtlTanggal: 5,
      memberTtlBulan: 3,
      memberTtlTahun: 2001,
      memberDomisili: "SUKAJADI, KOTA BANDUNG, JAWA BARAT",
      kelurahan: "",
      memberNoHp: "0812-3456-7890",
      memberPendidikan: "S1 Sastra",
      memberNamaSekolah: "",
      turnstileToken: "answer-1",
    });
    act(() => vi.advanceTimersByTime(2000));
    expect(router.push).toHaveBeenCalledWith("/mobile/login?registered=true");
  });

  // A null text marks the row that must succeed. A plain 200 with an empty body registers, while a
  // 202 counts as a failure and shows its message, or a default text if it has none.
  it.each([
    ["200", HttpResponse.json({}, { status: 200 }), null],
    ["202 without a message", HttpResponse.json({}, { status: 202 }), "Registration failed"],
    ["202 with a message", HttpResponse.json({ message: "M" }, { status: 202 }), "M"],
    ["409 duplicate", HttpResponse.json({ error: "Username already exists" }, { status: 409 }), "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda."],
    ["400 message", HttpResponse.json({ message: "memberNoHp tidak valid" }, { status: 400 }), "memberNoHp tidak valid"],
    ["500 text", new HttpResponse("Internal Server Error", { status: 500, headers: { "Content-Type": "text/plain" } }), "Terjadi kesalahan saat mendaftar"],
    ["dropped connection", HttpResponse.error(), "Network Error"],
  ])("answer %s", async (_case, answer, text) => {
    const user = userEvent.setup();
    // Each answer object is built once with the table and a response body can be read only once,
    // so the handler serves a single request.
    server.use(http.post(apiPath("/user/register"), () => answer, { once: true }));
    await reachStep3(user);
    // Counted just before the click, so that the later "+ 1" measures only the widget reset caused
    // by the failure.
    const renders = captcha.renderCount();
    await user.click(button("Daftar"));
    if (text === null) {
      await screen.findByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...");
      return;
    }
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(field("Nomor HP/WA")).toHaveValue("0812-3456-7890");
    expect(field("Kecamatan")).toHaveValue("327310");
    expect(captcha.renderCount()).toBe(renders + 1);
    expect(screen.queryByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...")).toBeNull();
  });

  it("keeps all four region selects disabled while the lists load", async () => {
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // handler is registered.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get("*/data/provinces.json", async () => {
      await gate;
      return HttpResponse.json(regionFixture.provinces);
    }));
    const user = userEvent.setup();
    render(<MobileRegisterPage />);
    await fillStep1(user);
    await user.click(button("Selanjutnya"));
    await fillStep2(user);
    await user.click(button("Selanjutnya"));
    expect(screen.getByText("Memuat data lokasi...")).toBeInTheDocument();
    for (const label of ["Provinsi", "Kota/Kabupaten", "Kecamatan", "Desa/Kelurahan (Opsional)"]) {
      expect(field(label)).toBeDisabled();
    }
    // Once the list arrives only the province select has to open; the lower ones still wait for a
    // choice above them.
    release();
    await waitFor(() => expect(field("Provinsi")).toBeEnabled());
    expect(screen.queryByText("Memuat data lokasi...")).toBeNull();
  });
});
